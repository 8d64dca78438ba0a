/*
 * Shows a post as a card about half a screen wide. PostTileBody draws the contents and can be used
 * without the card; PostTile adds the frame, the tap target and, on other members' posts, a
 * subscribe button. The avatar's address is built by the api from useAppServices, using the
 * author's id and the authCode. No follow state is stored here: the button follows post.isFollowed
 * and changes only when the owner passes a changed post.
 */
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Images } from '../Resources/images';
import type { Post } from '../services/types';
import { getMediaUrl, isImage } from '../services/media';
import { firstText, sameId } from '../services/records';
import { useAppServices } from './AppServices';
import { CommonStyles } from './CommonStyles';
import { Metrics } from '../platform/ui/metrics';

export interface PostTileCallbacks {
  onRowPress?: (post: Post) => void;
  /**
   * Called when isFollowed is anything but true; onUnsubscribeUser is called when it is true.
   */
  onSubscribeUser?: (post: Post) => void;
  onUnsubscribeUser?: (post: Post) => void;
}

export interface PostTileProps extends PostTileCallbacks {
  /**
   * Null or missing draws an empty tile of the same width, which holds the place in a column.
   */
  rowData?: Post | null;
  authCode?: string;
  /**
   * Used only to decide whether the subscribe button is left out.
   */
  selfId?: string;
}

/** Ids compare by value: a member id held as a number matches the same id written as text. */
export function isOwnPost(post: Post, selfId?: string): boolean {
  return sameId(post.userId, selfId);
}

export interface PostTileBodyProps {
  post: Post;
  authCode: string;
  /** The score on a dark badge (white bold text) instead of the light one. */
  darkScore?: boolean;
  /** Room above the author line (for a badge at the tile's corner). */
  authorTop?: number;
  /** The prefix of the test ids of the avatar, the picture and the play icon. */
  testIDPrefix?: string;
}

/** What a post tile shows of the post: author, product and brand, the picture with its play icon, the score. */
export function PostTileBody({
  post,
  authCode,
  darkScore = false,
  authorTop = 0,
  testIDPrefix = 'post-tile',
}: PostTileBodyProps) {
  const { api } = useAppServices();
  // On a screen 390 by 860 the frame is 165 by 200 and the picture 163 by 198. The difference of 2
  // leaves room for the frame's border of 1 on each side, so both sizes must change together.
  const W = Metrics.screenWidth;
  const H = Metrics.screenHeight;
  // Without an address the picture gets no source and its grey ground shows instead.
  const media = getMediaUrl(post);
  // A fragment puts the parts straight into the caller's column, so the caller decides the card
  // around them. The play overlay appears on posts that are not images and ignores touches, so a
  // tap on it reaches whatever lies beneath. A rating that is not a number reads "0/5", and a
  // userName that is not a string is left blank.
  return (
    <>
      <View style={[styles.author, { marginTop: authorTop }]}>
        <Image
          source={{ uri: api.getUserProfileImageURI(authCode, post.userId) }}
          style={styles.avatar}
          testID={`${testIDPrefix}-avatar`}
        />
        <Text style={styles.userName} numberOfLines={1}>
          {typeof post.userName === 'string' ? post.userName : ''}
        </Text>
      </View>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {firstText(post.productName)}
      </Text>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {firstText(post.brandName)}
      </Text>
      <View style={[styles.frame, { width: W / 2 - 30, height: H / 4.3 }]}>
        <Image
          source={media ? { uri: media } : undefined}
          style={[styles.picture, { width: W / 2 - 32, height: H / 4.3 - 2 }]}
          resizeMode="cover"
          testID={`${testIDPrefix}-picture`}
        />
        {isImage(post) ? null : (
          <View style={CommonStyles.centredOverlay} pointerEvents="none">
            <Image source={Images.playIcon} style={styles.play} testID={`${testIDPrefix}-play`} />
          </View>
        )}
        <View style={[styles.score, darkScore && styles.scoreDark]}>
          <Text style={[styles.scoreText, darkScore && styles.scoreTextDark]}>
            {`${typeof post.rating === 'number' ? post.rating : 0}/5`}
          </Text>
        </View>
      </View>
    </>
  );
}

/** A compact card of one post for two-column and horizontal lists. */
export function PostTile({
  rowData,
  authCode = '',
  selfId,
  onRowPress,
  onSubscribeUser,
  onUnsubscribeUser,
}: PostTileProps) {
  // With the tile's margin of 5 on both sides this fills exactly half the screen: 390 / 2 - 10 is
  // 185, and 185 + 10 is 195.
  const tile = { width: Metrics.screenWidth / 2 - 10 };
  // Returning early is allowed because PostTile calls no hooks itself; a hook added below this
  // line would break React's fixed hook order.
  if (!rowData) return <View style={[styles.tile, tile]} testID="post-tile-empty" />;

  const post = rowData;
  // Strict comparison, so a missing or null flag counts as not followed.
  const followed = post.isFollowed === true;

  // The inner touchable takes its own press, so subscribing does not also open the post, while a
  // tap beside the button within its box still does. On the member's own post the whole box is
  // left out, which makes that tile 34 shorter.
  return (
    <TouchableWithoutFeedback onPress={() => onRowPress?.(post)} testID="post-tile">
      <View style={[styles.tile, tile]}>
        <PostTileBody post={post} authCode={authCode} />
        {isOwnPost(post, selfId) ? null : (
          <View style={[styles.subscribeBox, tile]}>
            <TouchableOpacity
              onPress={() => (followed ? onUnsubscribeUser?.(post) : onSubscribeUser?.(post))}
              testID={followed ? 'post-tile-unsubscribe' : 'post-tile-subscribe'}
            >
              <Image source={followed ? Images.unsubscribe : Images.subscribe} style={styles.subscribe} />
            </TouchableOpacity>
          </View>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The score is positioned against the picture's frame, whose hidden overflow clips the contents to
 * the rounded corners. The dark score styles hold only what differs and must follow the light ones
 * in the style arrays.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: '#f5f5f5', borderRadius: 5, margin: 5, paddingTop: 10, alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 10 },
  avatar: { width: 40, height: 40, borderRadius: 5, backgroundColor: '#d8d8d8' },
  userName: { flex: 1, marginLeft: 8, fontSize: 14, color: '#6d6d6d' },
  line: { alignSelf: 'stretch', paddingHorizontal: 10, marginTop: 4, fontSize: 14, color: '#000' },
  frame: { marginTop: 8, borderWidth: 1, borderColor: '#efeded', borderRadius: 15, overflow: 'hidden' },
  picture: { borderRadius: 15, backgroundColor: '#e6e6e6' },
  play: { width: 64, height: 64 },
  score: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    minWidth: 40,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  scoreText: { fontSize: 14, color: '#000', textAlign: 'center' },
  scoreDark: { backgroundColor: 'rgba(0,0,0,0.8)' },
  scoreTextDark: { color: '#fff', fontWeight: 'bold' },
  subscribeBox: { height: 34, alignItems: 'center', justifyContent: 'center' },
  subscribe: { width: 105, height: 26 },
});
