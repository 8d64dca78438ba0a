/*
 * Draws one row of post results as two half-width cards and routes presses to the handlers it is
 * given. The row passes the shared handlers and session code on to both cards. Each card decides
 * from its post what to draw and what its button does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FeaturedTag } from '../../Components/FeaturedTag';
import { PostTileBody } from '../../Components/PostTile';
import { SubscribeButton } from '../../Components/SubscribeButton';
import { Metrics } from '../../platform/ui/metrics';
import { normalizeHeight } from '../../services/layout';
import type { Id, Post } from '../../services/types';

export interface SearchPostActions {
  onOpenPost: (post: Post) => void;
  onOpenMember: (name: string, memberId: Id) => void;
  onSubscribe: (post: Post) => void;
}

interface CardProps extends SearchPostActions {
  post: Post | null;
  authCode: string;
}

function SearchPostCard({ post, authCode, onOpenPost, onOpenMember, onSubscribe }: CardProps) {
  // Half the screen less 10 for spacing: a width of 360 gives cards of 170.
  const width = Metrics.screenWidth / 2 - 10;
  // The empty card keeps the full card width, because space-evenly would otherwise centre a lone
  // left card.
  if (!post) return <View style={[styles.card, { width }]} testID="search-post-empty" />;

  // Only a strict true counts as followed; a missing or null flag shows the post as not
  // subscribed.
  const followed = post.isFollowed === true;
  const userName = typeof post.userName === 'string' ? post.userName : '';
  // One button has two roles: for a followed author it opens the profile, otherwise it subscribes.
  const onButton = () => (followed ? onOpenMember(userName, post.userId) : onSubscribe(post));

  return (
    <Pressable style={[styles.card, { width }]} onPress={() => onOpenPost(post)} testID="search-post">
      {post.isFeatured ? <FeaturedTag style={styles.featured} /> : null}
      <PostTileBody
        post={post}
        authCode={authCode}
        darkScore
        authorTop={post.isFeatured ? normalizeHeight(10) : 0}
        testIDPrefix="search-post"
      />
      <View style={styles.button}>
        <SubscribeButton isSubscribed={followed} showVisitProfile onButtonPress={onButton} />
      </View>
    </Pressable>
  );
}

export interface SearchPostRowProps extends SearchPostActions {
  left: Post;
  right: Post | null;
  authCode: string;
}

/** Two post cards side by side; a missing partner leaves an empty grey card. */
function SearchPostRowView({ left, right, ...rest }: SearchPostRowProps) {
  return (
    <View style={styles.row} testID="search-post-row">
      <SearchPostCard post={left} {...rest} />
      <SearchPostCard post={right} {...rest} />
    </View>
  );
}

/**
 * The shallow comparison skips a redraw only while the posts and handlers keep their identity, and
 * a post changed in place would not show.
 */
export const SearchPostRow = memo(SearchPostRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  card: {
    backgroundColor: '#f5f5f5',
    borderRadius: 5,
    marginVertical: 5,
    paddingTop: 10,
    paddingBottom: 8,
    alignItems: 'center',
  },
  featured: { position: 'absolute', top: 4, right: 6 },
  button: { marginTop: 8, alignItems: 'center' },
});
