import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, Share, StyleSheet, Text, View } from 'react-native';
import type { Post } from '../../services/types';
import { Utils } from '../../services/Utils';
import { useAppServices } from '../../Components/AppServices';
import { pendingLike } from '../../services/postVotes';
import { LinkRouter } from '../../services/LinkRouter';
import { Icon, IconNames } from '../../Components/Icon';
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

/** Steps of the bag's bounce: offset (points up) and duration; the last step is a pause at rest. */
const BOUNCE_STEPS: Array<[number, number]> = [
  [-8, 300],
  [0, 300],
  [-5, 200],
  [0, 200],
];
const BOUNCE_PAUSE_MS = 300;

function useBagBounce(): Animated.Value {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // On a phone the loop runs in the drawing layer; the browser has no such layer to hand it to.
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        ...BOUNCE_STEPS.map(([toValue, duration]) =>
          Animated.timing(offset, { toValue, duration, easing: Easing.bounce, useNativeDriver }),
        ),
        Animated.timing(offset, {
          toValue: 0,
          duration: BOUNCE_PAUSE_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);
  return offset;
}

function BuyNow({ onPress }: { onPress: () => void }) {
  const offset = useBagBounce();
  return (
    <Pressable style={styles.buyNow} onPress={onPress} accessibilityRole="button" testID="buy-now">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <Icon name={IconNames.bag} style={[styles.icon, { color: '#ffb347' }]} />
      </Animated.View>
      <Text style={styles.buyNowText}>Buy Now</Text>
    </Pressable>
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
        <Pressable
          onPress={onHeart}
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          testID="heart"
        >
          <Icon
            name={liked ? IconNames.heartFill : IconNames.heart}
            style={[styles.icon, { color: liked ? '#4a2e90' : '#6a615d' }]}
          />
        </Pressable>
        <Pressable
          onPress={onCommentPress}
          style={styles.gap}
          accessibilityRole="button"
          accessibilityLabel="Comment"
        >
          <Icon name={IconNames.comment} style={[styles.icon, styles.grey]} />
        </Pressable>
        <Pressable
          onPress={() => sharePost(post)}
          style={[styles.gap, styles.raised]}
          accessibilityRole="button"
          accessibilityLabel="Share"
        >
          <Icon name={IconNames.share} style={[styles.icon, styles.grey]} />
        </Pressable>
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
  gap: { marginLeft: 20 },
  raised: { marginTop: -5 },
  spring: { flex: 1 },
  buyNow: { flexDirection: 'row', alignItems: 'center' },
  buyNowText: { color: '#ffb347', fontSize: 16, marginLeft: 6 },
  rule: { height: 2, backgroundColor: '#c7c7c7', marginVertical: 12 },
  count: { fontWeight: 'bold', fontSize: 12, color: '#4a4a4a' },
  dot: { width: 2, height: 2, backgroundColor: '#6a615d', marginHorizontal: 6 },
});
