import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Images } from '../Resources/images';
import type { Post } from '../services/types';
import { getMediaUrl, isImage } from '../services/media';
import { useAppServices } from './AppServices';
import { CommonStyles } from './CommonStyles';
import { Metrics } from '../platform/ui/metrics';

export interface PostTileCallbacks {
  onRowPress?: (post: Post) => void;
  onSubscribeUser?: (post: Post) => void;
  onUnsubscribeUser?: (post: Post) => void;
}

export interface PostTileProps extends PostTileCallbacks {
  rowData?: Post | null;
  authCode?: string;
  selfId?: string;
}

/** Ids compare by value: a member id held as a number matches the same id written as text. */
export function isOwnPost(post: Post, selfId?: string): boolean {
  return selfId !== undefined && selfId !== null && String(post.userId) === String(selfId);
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
  const { api } = useAppServices();
  const W = Metrics.screenWidth;
  const H = Metrics.screenHeight;
  const tile = { width: W / 2 - 10 };
  if (!rowData) return <View style={[styles.tile, tile]} testID="post-tile-empty" />;

  const post = rowData;
  const media = getMediaUrl(post);
  const followed = post.isFollowed === true;

  return (
    <TouchableWithoutFeedback onPress={() => onRowPress?.(post)} testID="post-tile">
      <View style={[styles.tile, tile]}>
        <View style={styles.author}>
          <Image
            source={{ uri: api.getUserProfileImageURI(authCode, post.userId) }}
            style={styles.avatar}
            testID="post-tile-avatar"
          />
          <Text style={styles.userName} numberOfLines={1}>
            {post.userName}
          </Text>
        </View>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {post.productName?.[0] ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {post.brandName?.[0] ?? ''}
        </Text>
        <View style={[styles.frame, { width: W / 2 - 30, height: H / 4.3 }]}>
          <Image
            source={media ? { uri: media } : undefined}
            style={[styles.picture, { width: W / 2 - 32, height: H / 4.3 - 2 }]}
            resizeMode="cover"
            testID="post-tile-picture"
          />
          {isImage(post) ? null : (
            <View style={CommonStyles.centredOverlay} pointerEvents="none">
              <Image source={Images.playIcon} style={styles.play} testID="post-tile-play" />
            </View>
          )}
          <View style={styles.score}>
            <Text style={styles.scoreText}>{`${post.rating ?? 0}/5`}</Text>
          </View>
        </View>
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
  subscribeBox: { height: 34, alignItems: 'center', justifyContent: 'center' },
  subscribe: { width: 105, height: 26 },
});
