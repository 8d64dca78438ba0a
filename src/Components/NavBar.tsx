/*
 * Draws a bar with an optional left icon, a title or logo centred on the screen, and a text
 * button, a group of icons or nothing on the right. navBarLayout works out the title box and the
 * right side from plain values, and NavBar places the parts absolutely, so they do not push one
 * another. No state is kept: a tap calls the matching callback, and without one it does nothing.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../Resources/images';
import { CommonStyles } from './CommonStyles';
import { Metrics } from '../platform/ui/metrics';
import { normalizeFont } from '../services/layout';

/** The pictures screens put into the bar; a tap hands back the very entry that was drawn. */
export const NavIcons = {
  backIcon: Images.backIcon,
  notifOnIcon: Images.notifactive,
  notifOffIcon: Images.notificationIcon,
  deleteIcon: Images.delete,
  reportIcon: Images.report,
  settingsIcon: Images.settingIcon,
  nextIcon: Images.nextIcon,
  checkIcon: Images.checkIcon,
  folderStarIcon: Images.folderStar,
  closeIcon: Images.close,
  inviteIcon: Images.inviteFriendInactive,
  dotsIcon: Images.dots,
} as const;

/** The texts of the bar's right-hand button. */
export const NavBarText = {
  next: 'NEXT',
  done: 'DONE',
  post: 'POST',
} as const;

export interface NavBarProps {
  title?: string;
  showImage?: boolean;
  /**
   * With null there is no left button, but the title keeps its left margin and stays centred.
   */
  leftIcon?: ImageSourcePropType | null;
  /**
   * The count sets the title's margins even when rightText hides the icons.
   */
  rightIcons?: ImageSourcePropType[];
  /**
   * Serves the left icon and the right ones alike; the caller tells them apart by comparing the
   * picture with the NavIcons entries.
   */
  onNavIconPressed?: (picture: ImageSourcePropType) => void;
  /**
   * A text that is not empty takes the place of rightIcons.
   */
  rightText?: string;
  onNavBarTextPressed?: () => void;
}

export type NavBarRightSide = 'text' | 'icons' | 'none';

/** Where the title box stands and what the right side holds, for a bar of the given width. */
export function navBarLayout(
  screenWidth: number,
  rightIconCount: number,
  rightText: string,
): { titleLeft: number; titleWidth: number; right: NavBarRightSide } {
  const box = Metrics.iconContainerDimension;
  // The same margin is taken off both sides to keep the box centred on the screen, whatever stands
  // left or right. With an icon box of 44 on a screen 375 wide, up to one right icon gives left 44
  // and width 287; two give left 88 and width 199. Further icons do not widen the margin.
  const margin = rightIconCount > 1 ? 2 * box : box;
  // Text is tested first, so it wins over icons.
  const right: NavBarRightSide = rightText !== '' ? 'text' : rightIconCount > 0 ? 'icons' : 'none';
  return { titleLeft: margin, titleWidth: screenWidth - 2 * margin, right };
}

/** The white bar that screens draw at their top; it decides nothing and hands every tap back. */
export function NavBar({
  title = '',
  showImage = false,
  leftIcon = null,
  rightIcons = [],
  onNavIconPressed,
  rightText = '',
  onNavBarTextPressed,
}: NavBarProps) {
  const layout = navBarLayout(Metrics.screenWidth, rightIcons.length, rightText);
  // Builds one handler per picture, so each touchable reports its own without looking up an index.
  const press = (picture: ImageSourcePropType) => () => onNavIconPressed?.(picture);

  // The row sits at the bottom of the bar, and height beyond the row's stays empty above it. The
  // text button comes after the title box and has a white ground, so a label wider than the margin
  // covers the title's end. Right icons are keyed by position, which lets the same picture appear
  // twice.
  return (
    <View
      style={[styles.bar, { width: Metrics.screenWidth, height: Metrics.statusNavBarHeight }]}
      testID="navbar"
    >
      <View style={styles.row}>
        {leftIcon ? (
          <TouchableOpacity
            style={[styles.iconBox, styles.left]}
            onPress={press(leftIcon)}
            testID="navbar-left-icon"
          >
            <Image source={leftIcon} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
        <View
          style={[styles.titleBox, { left: layout.titleLeft, width: layout.titleWidth }]}
          testID="navbar-title-box"
        >
          {showImage ? (
            <Image
              source={Images.quorvelIcon}
              style={styles.logo}
              resizeMode="contain"
              testID="navbar-logo"
            />
          ) : (
            <Text
              style={CommonStyles.navbarTitle}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="navbar-title"
            >
              {title}
            </Text>
          )}
        </View>
        {layout.right === 'text' ? (
          <TouchableOpacity
            style={[styles.textButton, styles.right]}
            onPress={() => onNavBarTextPressed?.()}
            testID="navbar-right-text"
          >
            <Text style={styles.textButtonLabel}>{rightText}</Text>
          </TouchableOpacity>
        ) : null}
        {layout.right === 'icons' ? (
          <View style={[styles.rightIcons, styles.right]} testID="navbar-right-icons">
            {rightIcons.map((picture, index) => (
              <TouchableOpacity
                key={index}
                style={styles.iconBox}
                onPress={press(picture)}
                testID={`navbar-right-icon-${index}`}
              >
                <Image source={picture} style={styles.icon} resizeMode="contain" />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Read once as the module loads, and placed before the style sheet because that uses it at once.
 */
const box = Metrics.iconContainerDimension;

/**
 * The right group is two icon boxes wide, matching the larger title margin, and packs its icons to
 * the right so that a single one touches the edge. The text button's 43 height and 0.5 top centre
 * it in a row of 44.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#acacac',
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  row: { height: box, width: '100%', flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: box, height: box, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  left: { position: 'absolute', left: 0, top: 0 },
  right: { position: 'absolute', right: 0 },
  titleBox: { position: 'absolute', top: 0, height: box, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 30 },
  textButton: {
    height: 43,
    top: 0.5,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  textButtonLabel: { color: '#000', fontSize: normalizeFont(16) },
  rightIcons: { top: 0, width: 2 * box, flexDirection: 'row', justifyContent: 'flex-end' },
});
