/*
 * Draws the invite screen from props alone and keeps no state: taps and scrolling go straight to
 * the callbacks, and the owner answers with new props. One flag, fromMyAccount, switches between
 * the account variant, with its line about sharing the code, and the getting-started variant, with
 * step dots and a Done button. The spinner is drawn last, after the list, so rows already loaded
 * stay mounted while requests run.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ItemList } from '../../../Components/ItemList';
import { NavBar, NavBarText, NavIcons } from '../../../Components/NavBar';
import { ScreenSpinner } from '../ScreenSpinner';
import {
  InviteTexts,
  rowButtonText,
  rowTitle,
  TAB_TITLES,
  type ContactRow,
  type InviteTab,
} from './inviteRules';

export interface InviteFriendsViewProps {
  fromMyAccount: boolean;
  /**
   * Gives both the tabs offered and their order from left to right.
   */
  tabs: InviteTab[];
  tab: InviteTab;
  /**
   * Rows of the current tab only; the owner must change them together with the tab, since the
   * button texts are worked out from both.
   */
  rows: readonly ContactRow[];
  spinner: boolean;
  onBack(): void;
  onDone(): void;
  onTab(tab: InviteTab): void;
  onName(row: ContactRow): void;
  onButton(row: ContactRow): void;
  /**
   * Passed on unfiltered, so the owner decides whether another page is due.
   */
  onEndReached(): void;
}

/**
 * The same identity the pagers use, so a row keeps its key when its flag changes. Numbers must be
 * unique within a list.
 */
const keyOf = (row: ContactRow) => row.mobileNumber;

/** The bar, heading and tabs over the current tab's list. */
export function InviteFriendsView(props: InviteFriendsViewProps) {
  const { fromMyAccount, tabs, tab, rows, spinner } = props;
  return (
    <View style={styles.screen} testID="invite-friends-screen">
      <InviteNavBar fromMyAccount={fromMyAccount} onBack={props.onBack} onDone={props.onDone} />
      {fromMyAccount ? null : <StepDots />}
      <Text style={styles.heading}>{InviteTexts.HEADING}</Text>
      {fromMyAccount ? <Text style={styles.sub}>{InviteTexts.SHARES_CODE}</Text> : null}
      <View style={styles.tabs} role="tablist">
        {tabs.map((each) => (
          <TouchableOpacity
            key={each}
            role="tab"
            aria-selected={each === tab}
            style={styles.tab}
            onPress={() => props.onTab(each)}
          >
            <Text style={[styles.tabText, each === tab ? styles.current : null]}>{TAB_TITLES[each]}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.list}>
        <ItemList<ContactRow>
          data={rows}
          keyOf={keyOf}
          testID={`invite-list-${tab}`}
          onEndReached={props.onEndReached}
          renderRow={(item) => (
            <View style={styles.row} testID="invite-row">
              <TouchableOpacity style={styles.nameBox} onPress={() => props.onName(item)}>
                <Text style={styles.name} numberOfLines={1}>
                  {rowTitle(item)}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity role="button" style={styles.button} onPress={() => props.onButton(item)}>
                <Text style={styles.buttonText}>{rowButtonText(tab, item.isSubscribed)}</Text>
              </TouchableOpacity>
            </View>
          )}
        />
      </View>
      {spinner ? <ScreenSpinner testID="invite-spinner" /> : null}
    </View>
  );
}

/**
 * Takes just the three props it needs, so it can be used without the rest of the screen.
 */
export function InviteNavBar({
  fromMyAccount,
  onBack,
  onDone,
}: {
  fromMyAccount: boolean;
  onBack(): void;
  onDone(): void;
}) {
  // On the account variant onDone goes unused, because that bar has no right-hand text and the
  // back icon is the way out.
  return fromMyAccount ? (
    <NavBar title={InviteTexts.TITLE_ACCOUNT} leftIcon={NavIcons.backIcon} onNavIconPressed={onBack} />
  ) : (
    <NavBar
      title={InviteTexts.TITLE_GET_STARTED}
      leftIcon={NavIcons.backIcon}
      onNavIconPressed={onBack}
      rightText={NavBarText.done}
      onNavBarTextPressed={onDone}
    />
  );
}

/** The getting-started steps: this screen is the third. */
function StepDots() {
  // The position is fixed in the markup: two grey dots for the steps behind and a black one for
  // the current step. Adding or moving a step means editing these lines.
  return (
    <View style={styles.dots} testID="invite-step-dots">
      <View style={[styles.dot, styles.dotDone]} />
      <View style={[styles.dot, styles.dotDone]} />
      <View style={[styles.dot, styles.dotCurrent]} />
    </View>
  );
}

/**
 * Each tab takes a third of the width, so three fill the row while the two getting-started tabs
 * cover about 67% of it from the left. The list's flex of 1 gives it the height left under the
 * heading and tabs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 5 },
  dotDone: { backgroundColor: '#c8c8c8' },
  dotCurrent: { backgroundColor: '#000' },
  heading: { fontSize: 22, color: '#000', textAlign: 'center', marginTop: 18 },
  sub: { fontSize: 16, color: '#000', textAlign: 'center', marginTop: 8, marginHorizontal: 20 },
  tabs: { flexDirection: 'row', marginTop: 18, borderBottomWidth: 1, borderBottomColor: '#c7c7c7' },
  tab: { width: '33.33%', alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: 16, color: 'grey' },
  current: { color: '#000' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e2e2',
  },
  nameBox: { flex: 1, marginRight: 12 },
  name: { fontSize: 16, color: '#000' },
  button: { paddingVertical: 4, paddingLeft: 8 },
  buttonText: { fontSize: 16, color: '#1d1c9f' },
});
