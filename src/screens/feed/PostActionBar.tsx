import { memo, useRef } from 'react';
import { Share, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { Post } from '../../services/types';
import { Utils } from '../../services/Utils';
import { useAppServices } from '../../Components/AppServices';
import { pendingLike } from '../../services/postVotes';
import { LinkRouter } from '../../services/LinkRouter';
import { Icon, IconNames } from '../../Components/Icon';
import { useScreenShown } from '../../platform/navigation/screenShown';
import { useAnimationPausedOffScreen } from '../../platform/ui/offScreenPause';
import { RowPressable } from '../../platform/ui/RowPressable';
import { isLikedBy } from './postPatches';
import { firstText } from '../../services/records';

export interface PostActionBarProps {
  authCode: string;
  rowData?: Post | null;
  onApiError?: (message?: string) => void;
  onLikesCountPress?: () => void;
  onCommentPress?: () => void;
  onBuyNowPress?: () => void;
}

const noop = () => undefined;

/**
 * The bag's bounce, one loop of 1300 ms: up 8 points and back (300 ms each), up 5 and back (200 ms each), then
 * a 300 ms pause at rest. It runs in the page's own animation (CSS keyframes through react-native-web), so the
 * loop never touches React, and it holds still while its screen is hidden or the bag is out of view.
 */
const BOUNCE_MS = 1300;
const BOUNCE_KEYFRAMES = {
  '0%': { transform: [{ translateY: 0 }] },
  '23.08%': { transform: [{ translateY: -8 }] },
  '46.15%': { transform: [{ translateY: 0 }] },
  '61.54%': { transform: [{ translateY: -5 }] },
  '76.92%': { transform: [{ translateY: 0 }] },
  '100%': { transform: [{ translateY: 0 }] },
};

// react-native's types lack the web's animation properties; react-native-web turns them into CSS.
const bounceStyles = StyleSheet.create({
  running: {
    animationKeyframes: [BOUNCE_KEYFRAMES],
    animationDuration: `${BOUNCE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationPlayState: 'running',
  } as unknown as ViewStyle,
  paused: { animationPlayState: 'paused' } as unknown as ViewStyle,
});

function BuyNow({ onPress }: { onPress: () => void }) {
  const shown = useScreenShown();
  const bag = useRef<View>(null);
  useAnimationPausedOffScreen(bag);
  return (
    <RowPressable style={styles.buyNow} onPress={onPress} accessibilityRole="button" testID="buy-now">
      <View ref={bag} style={[bounceStyles.running, !shown && bounceStyles.paused]} testID="buy-now-bag">
        <Icon name={IconNames.bag} style={[styles.icon, styles.bag]} />
      </View>
      <Text style={styles.buyNowText}>Buy Now</Text>
    </RowPressable>
  );
}

function sharePost(post: Post) {
  LinkRouter.createBranchLink(
    `post/${post.id}`,
    firstText(post.productName),
    firstText(post.brandName),
    post.imageUrl ?? '',
    {
      rowData: post,
    },
  )
    .then((url) => Share.share({ message: url }))
    // No link means the link routing has already said so; a share sheet the member closes is no error.
    .catch(() => undefined);
}

/** The heart, comment, share and "Buy Now" of a review, with its like, comment and view counts. */
function PostActionBarView({
  authCode,
  rowData,
  onApiError = noop,
  onLikesCountPress = noop,
  onCommentPress = noop,
  onBuyNowPress = noop,
}: PostActionBarProps) {
  const { session } = useAppServices();
  if (!rowData) return null;
  const post = rowData;
  const liked = isLikedBy(post, session.userId);
  const likeText = Utils.getLikeString(post.likes);
  const commentText = Utils.getCommentString(post.commentCount ?? 0);
  const onHeart = () => {
    // A second tap in the same frame finds this render's `liked` stale: the last tap still on its way counts.
    const likedNow = pendingLike(post.id) ?? liked;
    if (likedNow) Utils.removeLikePost(authCode, post.id, onApiError);
    else Utils.likePost(authCode, post.id, onApiError);
  };

  return (
    <View style={styles.bar} testID={`action-bar-${post.id}`}>
      <View style={styles.row}>
        <RowPressable
          onPress={onHeart}
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          testID="heart"
        >
          <Icon
            name={liked ? IconNames.heartFill : IconNames.heart}
            style={[styles.icon, liked ? styles.liked : styles.grey]}
          />
        </RowPressable>
        <RowPressable
          onPress={onCommentPress}
          style={styles.gap}
          accessibilityRole="button"
          accessibilityLabel="Comment"
        >
          <Icon name={IconNames.comment} style={[styles.icon, styles.grey]} />
        </RowPressable>
        <RowPressable
          onPress={() => sharePost(post)}
          style={[styles.gap, styles.raised]}
          accessibilityRole="button"
          accessibilityLabel="Share"
        >
          <Icon name={IconNames.share} style={[styles.icon, styles.grey]} />
        </RowPressable>
        <View style={styles.spring} />
        {post.productUrl ? <BuyNow onPress={onBuyNowPress} /> : null}
      </View>
      <View style={styles.rule} />
      <View style={styles.row}>
        {likeText ? (
          <Text style={styles.count} onPress={onLikesCountPress} testID="like-count">
            {likeText}
          </Text>
        ) : null}
        {likeText && commentText ? <View style={styles.dot} testID="count-dot" /> : null}
        {commentText ? (
          <Text style={styles.count} onPress={onCommentPress} testID="comment-count">
            {commentText}
          </Text>
        ) : null}
        <View style={styles.spring} />
        <Text style={styles.count}>{`${post.viewCount ?? 0} Views`}</Text>
      </View>
    </View>
  );
}

export const PostActionBar = memo(PostActionBarView);

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: Utils.normalizeFont(22) },
  grey: { color: '#6a615d' },
  liked: { color: '#4a2e90' },
  bag: { color: '#ffb347' },
  gap: { marginLeft: 20 },
  raised: { marginTop: -5 },
  spring: { flex: 1 },
  buyNow: { flexDirection: 'row', alignItems: 'center' },
  buyNowText: { color: '#ffb347', fontSize: 16, marginLeft: 6 },
  rule: { height: 2, backgroundColor: '#c7c7c7', marginVertical: 12 },
  count: { fontWeight: 'bold', fontSize: 12, color: '#4a4a4a' },
  dot: { width: 2, height: 2, backgroundColor: '#6a615d', marginHorizontal: 6 },
});
