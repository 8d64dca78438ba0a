import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { CommonStyles } from '../../Components/CommonStyles';
import { FeaturedTag } from '../../Components/FeaturedTag';
import { Metrics } from '../../Components/Metrics';
import { SubscribeButton } from '../../Components/SubscribeButton';
import { Images } from '../../Resources/images';
import type { Id, Post } from '../../services/types';
import { getMediaUrl, isImage, normalizeHeight } from '../../services/Utils';
import { firstText } from '../feed/records';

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
  const { api } = useAppServices();
  const W = Metrics.screenWidth;
  const H = Metrics.screenHeight;
  const width = W / 2 - 10;
  if (!post) return <View style={[styles.card, { width }]} testID="search-post-empty" />;

  const media = getMediaUrl(post);
  const followed = post.isFollowed === true;
  const userName = typeof post.userName === 'string' ? post.userName : '';
  const onButton = () => (followed ? onOpenMember(userName, post.userId) : onSubscribe(post));

  return (
    <Pressable style={[styles.card, { width }]} onPress={() => onOpenPost(post)} testID="search-post">
      {post.isFeatured ? <FeaturedTag style={styles.featured} /> : null}
      <View style={[styles.author, post.isFeatured ? styles.authorBelowTag : null]}>
        <Image
          source={{ uri: api.getUserProfileImageURI(authCode, post.userId) }}
          style={styles.avatar}
          testID="search-post-avatar"
        />
        <Text style={styles.userName} numberOfLines={1}>
          {userName}
        </Text>
      </View>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {firstText(post.productName)}
      </Text>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {firstText(post.brandName)}
      </Text>
      <View style={styles.media}>
        <Image
          source={media ? { uri: media } : undefined}
          style={[styles.picture, { width: W / 2 - 32, height: H / 4.3 - 2 }]}
          resizeMode="cover"
          testID="search-post-picture"
        />
        {isImage(post) ? null : (
          <View style={CommonStyles.centredOverlay} pointerEvents="none">
            <Image source={Images.playIcon} style={styles.play} testID="search-post-play" />
          </View>
        )}
        <View style={styles.score}>
          <Text style={styles.scoreText}>{`${typeof post.rating === 'number' ? post.rating : 0}/5`}</Text>
        </View>
      </View>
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
  author: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 10 },
  authorBelowTag: { marginTop: normalizeHeight(10) },
  avatar: { width: 40, height: 40, borderRadius: 5, backgroundColor: '#d8d8d8' },
  userName: { flex: 1, marginLeft: 8, fontSize: 14, color: '#6d6d6d' },
  line: { alignSelf: 'stretch', paddingHorizontal: 10, marginTop: 4, fontSize: 14, color: '#000' },
  media: { marginTop: 8, borderRadius: 15, overflow: 'hidden' },
  picture: { borderRadius: 15, backgroundColor: '#e6e6e6' },
  play: { width: 64, height: 64 },
  score: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  scoreText: { fontSize: 13, color: '#fff', fontWeight: 'bold' },
  button: { marginTop: 8, alignItems: 'center' },
});
