import { useEffect, useRef, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EventNames } from '../../services/Constants';
import type { Id, Post } from '../../services/types';
import { decodePostsReply, failureText, readReply } from '../../services/decoders';
import type { PageRequest } from '../../services/pager';
import { getMediaUrl, isImage } from '../../services/media';
import { Metrics } from '../../platform/ui/metrics';
import { Images } from '../../Resources/images';
import { useAppServices } from '../../Components/AppServices';
import { ItemList } from '../../Components/ItemList';
import { CommonStyles } from '../../Components/CommonStyles';
import { useBusListener, useLoadOnce } from '../../Components/screenLifecycle';
import { usePager } from '../../Components/usePager';
import { ProfileImages } from './images';
import { analyticsPrefix, noPostsText } from './profileRules';

export const POSTS_PAGE_SIZE = 10;

export interface UserPostsGridProps {
  authCode: string;
  userId: Id;
  profileId: Id;
  /** The name the empty text uses. */
  profileName: string;
  own: boolean;
  /** Each change of this number reloads the grid from page 1. */
  reloadSignal: number;
  onPostClicked: (post: Post) => void;
  onPostsLoad: (total: number) => void;
  /** Drawn above the grid, scrolling with it. */
  header: ReactElement;
}

/** The member's posts, paged by scrolling, in two columns of square tiles. */
export function UserPostsGrid(props: UserPostsGridProps) {
  const { authCode, userId, profileId, own } = props;
  const { api, alert, bus, analytics } = useAppServices();
  const prefix = analyticsPrefix(own);
  const onPostsLoad = useRef(props.onPostsLoad);
  onPostsLoad.current = props.onPostsLoad;

  // The count of a reload that was overtaken by a newer one is not reported.
  const generation = useRef(0);
  const request: PageRequest<Post> = (pageNo, answer) => {
    const asked = generation.current;
    api.getUserPostDetails(
      { authCode, profileId, pageNo, count: POSTS_PAGE_SIZE },
      (raw) => {
        const reply = readReply(raw, decodePostsReply);
        if (reply.kind !== 'ok') {
          answer.fail();
          alert.alert(failureText(reply), '');
          return;
        }
        const { posts, pageNo: served, totalCount } = reply.value;
        answer.page({ items: posts, pageNo: served, totalCount });
        if (asked === generation.current) onPostsLoad.current(totalCount ?? 0);
      },
      () => answer.fail(),
    );
    analytics.sendCustomEvent(`${prefix}Scroll`, { userId, profileId });
  };
  const [page, pager] = usePager(request);

  const updatePosts = () => {
    generation.current += 1;
    pager.replace();
  };
  useLoadOnce(() => pager.loadFirst());
  const lastSignal = useRef(props.reloadSignal);
  useEffect(() => {
    if (lastSignal.current === props.reloadSignal) return;
    lastSignal.current = props.reloadSignal;
    updatePosts();
  });
  useBusListener(bus, EventNames.postDeletedNotification, updatePosts);
  useBusListener(bus, EventNames.postCreatedNotification, updatePosts);

  const tileSide = Metrics.screenWidth / 2;
  const renderTile = (post: Post) => (
    <TouchableOpacity
      style={[styles.tile, { width: tileSide, height: tileSide }]}
      onPress={() => {
        analytics.sendCustomEvent(`${prefix}Post_Click`, { userId, profileId });
        props.onPostClicked(post);
      }}
      testID={`profile-post-${post.id}`}
    >
      <Image source={{ uri: getMediaUrl(post) }} style={styles.picture} resizeMode="cover" />
      {isImage(post) ? null : (
        <View style={CommonStyles.centredOverlay}>
          <Image source={Images.playIcon} style={styles.play} />
        </View>
      )}
    </TouchableOpacity>
  );

  const empty = page.isEmpty ? (
    own ? (
      <View style={styles.emptyPicture}>
        <Image source={ProfileImages.emptyProfile} style={styles.emptyImage} testID="profile-no-posts" />
      </View>
    ) : (
      <Text style={styles.emptyText} testID="profile-no-posts">
        {noPostsText(props.profileName)}
      </Text>
    )
  ) : null;

  return (
    <ItemList<Post>
      data={page.items}
      numColumns={2}
      renderRow={renderTile}
      onEndReached={() => pager.nextPage()}
      ListHeaderComponent={props.header}
      ListFooterComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: '#fff', backgroundColor: '#d8d8d8' },
  picture: { width: '100%', height: '100%' },
  play: { width: 64, height: 64 },
  emptyPicture: { alignItems: 'center', marginTop: 40 },
  emptyImage: { width: 220, height: 200 },
  emptyText: { color: '#b2b2b2', fontSize: 18, textAlign: 'center', marginTop: 60 },
});
