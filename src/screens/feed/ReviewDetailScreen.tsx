/*
 * Shows one review in full and carries out the actions on it. It draws the post passed by the
 * opener at once, then swaps in the server's copy, while the first page of similar posts loads
 * beside it. Reactions, comment counts and subscriptions changed elsewhere come over the bus and
 * are patched into the local copies. The ids and auth code are fixed at the first render, and a
 * flag cleared on unmount keeps late replies from acting on the screen. A deletion goes from the
 * sheet through a delayed question to the request, then out over the bus before the page closes.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { NavigatedProps, ScreenOptions } from '../../platform/navigation/types';
import { VideoPlayer } from '../../platform/ui/video';
import { Screens, type ScreenKey } from '../../services/Screens';
import { EventNames, Messages } from '../../services/Constants';
import { cellTypes } from '../../services/cellTypes';
import type { ApiReply, Id, Post, ReviewTag } from '../../services/types';
import { Utils } from '../../services/Utils';
import { User } from '../../services/User';
import { useAppServices } from '../../Components/AppServices';
import { useBusListener, useScreenTimers } from '../../Components/screenLifecycle';
import { NavBar, NavIcons } from '../../Components/NavBar';
import { Metrics } from '../../Components/Metrics';
import { CommonStyles } from '../../Components/CommonStyles';
import { FeaturedTag } from '../../Components/FeaturedTag';
import { ItemList } from '../../Components/ItemList';
import { ActionSheetOption } from '../../Components/ActionSheetOption';
import { IconNames } from '../../Components/Icon';
import { FeedImages } from './images';
import { PostActionBar } from './PostActionBar';
import { PostMedia } from './PostMedia';
import { quickReviewScreen } from './quickReview';
import { LinkedText } from './LinkedText';
import { sameId } from './ids';
import { appendNewPosts, withFollowed, type SubscriptionNews } from './postPatches';
import { useReactionEvents } from './reactionEvents';
import { firstText, isRecord } from './records';

/**
 * Everything passed is optional: the session stands in for a missing auth code, and a missing post
 * leaves the page undrawn until the server's copy arrives.
 */
export type ReviewDetailScreenProps = NavigatedProps<{
  rowData?: Post;
  authCode?: string;
  userId?: Id;
  profileName?: string;
}>;

export const DISCLAIMER =
  'This App is provided for information only. The information in this App is no substitute for advice or ' +
  'opinion from Quorvel. Quorvel is not liable, directly or indirectly, for damages of any kind resulting from ' +
  'the use or misuse of the information in this App. Any purchase decided solely on the basis of this ' +
  'information is at your own risk.';

/**
 * The wait between closing the sheet and asking the question, which gives the sheet time to slide
 * away before the alert comes up.
 */
const DELETE_QUESTION_DELAY_MS = 300;
// The sheet's two choices, by position: the own review's, or another member's.
const OWN_POST_CHOICES = [
  { icon: IconNames.edit, text: 'Edit Review' },
  { icon: IconNames.delete, text: 'Delete Review', iconColor: 'red' },
] as const;
/**
 * onSheetChoice acts on the position and not on the text, so reordering either list means changing
 * its branches too.
 */
const OTHER_POST_CHOICES = [
  { icon: IconNames.addReview, text: 'Review Same Product' },
  { icon: IconNames.report, text: 'Report This Review', iconColor: 'red' },
] as const;
/**
 * The target doubles as the type passed to the share page and as the React key.
 */
const SHARE_TARGETS = [
  { target: 'facebook', icon: FeedImages.facebookIcon, text: 'Share on Facebook' },
  { target: 'instagram', icon: FeedImages.instagramIcon, text: 'Share on Instagram' },
] as const;
// Just below the status bar; on a phone with a notch the top safe area already holds the status bar.
const closeTop = Math.max(Metrics.statusBarHeight, Metrics.topSafeAreaHeight);

/** One review in full, with its similar posts and the author's or reader's actions. */
export function ReviewDetailScreen({
  navigator,
  rowData: passed,
  authCode: passedCode,
}: ReviewDetailScreenProps) {
  const { api, alert, bus, analytics, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const session = User.getInstance();
  useLayoutEffect(() => {
    // The page draws its own bar and needs the whole height.
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  // Taken once, so every request, bus match and event of this page uses the same ids even if the
  // props or the session change. The member's id and name come from the session, whatever the
  // opener passed.
  const [fixed] = useState(() => ({
    userId: session.userId,
    ownName: session.user?.details?.name ?? '',
    postId: (passed?.id ?? '') as Id,
    authCode: passedCode ?? session.authToken,
  }));
  const { userId, ownName, postId, authCode } = fixed;

  // Starts as the opener's copy, so the page has something to draw before the detail request
  // returns.
  const [rowData, setRowData] = useState<Post | undefined>(passed);
  const [isZoomImage, setZoomImage] = useState(false);
  const [disclaimerTopMargin, setDisclaimerTopMargin] = useState(10);
  const [similarPosts, setSimilarPosts] = useState<readonly Post[]>([]);
  // True from the confirmed deletion until its reply or failure; it draws the overlay with the
  // spinner.
  const [isAnimating, setAnimating] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Paging state for the similar posts: the next page to ask for, whether a request is running,
  // the server's total and the number of posts received. It is a ref because the end of the list
  // can be reached twice before a render, and the second call must already see loading as true.
  const similar = useRef({ page: 1, loading: false, total: undefined as number | undefined, loaded: 0 });
  // Replies can outlive the page; the callbacks test this before they set state, alert or
  // navigate.
  const alive = useRef(true);

  const send = (name: string, attributes: Record<string, Id>) => analytics.sendCustomEvent(name, attributes);
  // The extra options are spread last, so a caller can add a title or style, or override the
  // fields before them.
  const push = (screen: ScreenKey, passProps: Record<string, unknown>, extra: Partial<ScreenOptions> = {}) =>
    navigator.push({ screen: Screens[screen], passProps, ...extra });

  // Serves both the first load and each time the strip's end is reached.
  const loadSimilar = useCallback(() => {
    const state = similar.current;
    if (state.loading) return;
    // Before the first reply the total is undefined and nothing stops the request. With a total of
    // 25 and pages of 10, loaded goes 10, 20, 25, and the next call ends here. A total of 0, which
    // also stands for a reply without a number, is not taken as the end.
    if (state.total !== undefined && state.total !== 0 && state.loaded >= state.total) return;
    state.loading = true;
    api.getSimilarPosts(
      { postId, authCode, pageNo: state.page },
      (reply?: ApiReply | null) => {
        // Cleared before the checks, so a refused or unreadable reply does not block the next
        // attempt. The page number has not moved by then, so that attempt asks for the same page.
        state.loading = false;
        if (!alive.current || !isRecord(reply) || reply.status?.success !== true) return;
        const data = isRecord(reply.data) ? reply.data : {};
        // Entries that are not records are dropped here and do not count as loaded.
        const posts = Array.isArray(data.posts) ? (data.posts.filter(isRecord) as Post[]) : [];
        state.page += 1;
        state.total = typeof data.totalCount === 'number' ? data.totalCount : 0;
        // Counts the posts received, not the posts shown, because it is compared with the server's
        // total. Two pages of 10 that share 2 posts give 20 loaded but 18 in the strip.
        state.loaded += posts.length;
        // A page that overlaps the last one adds only the posts not yet shown.
        if (posts.length) setSimilarPosts((list) => appendNewPosts(list, posts));
      },
      () => {
        // The page number stays as it was, so the next call repeats the failed page.
        state.loading = false;
      },
    );
  }, [api, authCode, postId]);

  useEffect(() => {
    // Set again although the ref starts as true: in development React's strict mode runs the
    // effect, its cleanup and the effect once more, and without this line the flag would stay
    // false and all replies would be ignored.
    alive.current = true;
    api.getParticularPostDetail(
      { postId, authCode },
      (reply?: ApiReply | null) => {
        if (!alive.current) return;
        // An unreadable reply shows the general server error. A refusal shows its own message, or
        // the general one if that is missing or empty.
        if (!isRecord(reply)) {
          alert.alert(Messages.serverError, '');
        } else if (reply.status?.success === true) {
          // A successful reply without a post record leaves the opener's copy on screen.
          if (isRecord(reply.post)) setRowData(reply.post as Post);
        } else {
          alert.alert(reply.status?.message || Messages.serverError, '');
        }
      },
      () => undefined,
    );
    // Does not wait for the detail, since it needs only the post id.
    loadSimilar();
    return () => {
      alive.current = false;
    };
    // Once, when the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Applies a change if the id is this page's post and returns whether it was, so that a caller
  // can decide about its event. The functional update works on the latest post, so two changes
  // before one render both take effect.
  const onThisPost = (id: Id, change: (post: Post) => Post) => {
    if (!sameId(id, postId)) return false;
    setRowData((post) => (post ? change(post) : post));
    return true;
  };
  useReactionEvents(bus, { id: userId, userName: ownName }, (id, change, added) => {
    // The patch has to stand first in this condition. A removed reaction has no value in added, so
    // with the operands swapped it would never be applied.
    if (onThisPost(id, change) && added)
      send(added === 'likes' ? 'Post_Like' : 'Post_Dislike', { userId, postId });
  });
  useBusListener(
    bus,
    EventNames.commentUpdatedNotification,
    (payload?: { postId?: Id; commentCount?: number }) => {
      // The count in the payload replaces the old one and is not added to it. A payload without a
      // post id is ignored.
      if (payload?.postId != null)
        onThisPost(payload.postId, (p) => ({ ...p, commentCount: payload.commentCount }));
    },
  );
  // Touches the strip of similar posts only; the review itself is not changed by a subscription.
  useBusListener(bus, EventNames.subscribeUserNotification, (news?: SubscriptionNews) =>
    setSimilarPosts((list) => withFollowed(list, news)),
  );

  // Must stay below all the hooks: React needs the same hooks on each render, and this return can
  // be taken on one render and not on the next.
  if (!rowData) return null;
  const post = rowData;
  // Decides which choices the sheet offers, what each position in it does, and whether the share
  // block is drawn.
  const isOwn = sameId(userId, post.userId);
  // Product name and body go through firstText, which gives the one string that the title and the
  // links need.
  const productTitle = firstText(post.productName);
  const body = firstText(post.body);

  const openProfile = () => {
    push(
      'profileScreen',
      {
        profileName: post.userName,
        profileId: post.userId,
        userId,
        authCode,
        isPushed: true,
        showFullScreen: true,
      },
      { title: post.userName },
    );
    send('Post_Profile_Click', { userId, postId, profileId: post.userId });
  };
  const openProduct = () =>
    push(
      'productDetailScreen',
      { authCode, productId: post.productId, title: productTitle },
      { navigatorStyle: { tabBarHidden: true } },
    );
  const openShare = (type: 'facebook' | 'instagram') =>
    push('sharePostScreen', { authCode, postId, type, isRepost: true, callback: () => navigator.pop() });

  const askDelete = () => {
    // Uses the screen's timers rather than the global ones; the question is put after the sheet
    // has been told to close.
    timers.setTimeout(() => {
      alert.alert('Alert', 'Are you sure want to delete the post ?', [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            // Covers the page while the request runs. Both callbacks below take the overlay away
            // again if the page is still there.
            setAnimating(true);
            send('Post_Delete_Click', { userId, postId });
            api.deletePost(
              { authCode, postId: post.id },
              (reply?: ApiReply | null) => {
                // A late reply has to stop here: with this page gone, the pop below would close
                // whichever page is then on top.
                if (!alive.current) return;
                setAnimating(false);
                if (!isRecord(reply)) {
                  alert.alert(Messages.serverError, '');
                } else if (reply.status?.success === true) {
                  // False says that the home feed has not removed the post itself, and HomeScreen
                  // reloads on it. It goes out before the pop, while this page is still mounted.
                  bus.trigger(EventNames.postDeletedNotification, false);
                  navigator.pop();
                } else {
                  alert.alert(reply.status?.message ?? '', '');
                }
              },
              () => {
                // A failed request only lifts the overlay; the page stays open and the question
                // can be asked again.
                if (alive.current) setAnimating(false);
              },
            );
          },
        },
      ]);
    }, DELETE_QUESTION_DELAY_MS);
  };

  // The sheet closes first, whatever was chosen. Position 0 edits the member's own review or
  // starts a quick review of another's; position 1 deletes the own one or reports the other.
  // Cancel and the system's close request pass 2, which matches no branch and so only closes the
  // sheet.
  const onSheetChoice = (index: number) => {
    setSheetOpen(false);
    if (index === 0 && isOwn) {
      push('editUserReviewScreen', { rowData: post, authCode, userId }, { title: 'EDIT' });
      send('Post_Edit_Click', { userId, postId });
    } else if (index === 0) {
      navigator.push(quickReviewScreen(post, { profileName: ownName, authCode, userId }));
      send('Post_QuickReview_Click', { userId, postId });
    } else if (index === 1 && isOwn) {
      askDelete();
    } else if (index === 1) {
      push('reportScreen', { rowData: post, authCode }, { title: 'Report' });
      send('Post_Report_Click', { userId, postId, profileId: post.userId });
    }
  };

  // Pushes the disclaimer towards the bottom when the content is short. With a container of 700
  // and content of 500 the margin becomes 700 - 500 - 80 = 120; with content of 650 the room is
  // -30, so the margin is 10. Content as tall as the container or taller leaves the margin alone.
  // The disclaimer lies outside the measured view, so setting its margin does not change the
  // measured height and cannot start a loop.
  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height < Metrics.containerHeight) {
      const room = Metrics.containerHeight - height - 80;
      setDisclaimerTopMargin(room > 0 ? room : 10);
    }
  };

  // Missing tags become an empty list and entries that are not records are dropped, so the bubbles
  // below can read id and name without further checks.
  const tags: ReviewTag[] = Array.isArray(post.tags) ? post.tags.filter(isRecord) : [];

  // While the zoom is open, an empty box of the same size takes the place of the media square, so
  // the facts beside it do not move. The deletion overlay is the last child and therefore lies
  // over the rest of the page.
  return (
    <View style={CommonStyles.fullContainer} testID="review-detail">
      <NavBar
        title="Review"
        leftIcon={NavIcons.backIcon}
        rightIcons={[NavIcons.dotsIcon]}
        onNavIconPressed={(icon: unknown) => {
          // Both tests compare by identity with the icons handed to the bar just above.
          if (icon === NavIcons.backIcon) navigator.pop();
          else if (icon === NavIcons.dotsIcon) setSheetOpen(true);
        }}
      />
      <ScrollView>
        <View onLayout={onContentLayout} style={styles.content}>
          <View style={styles.header}>
            <Pressable onPress={openProfile} accessibilityLabel="Author picture">
              <Image
                source={{ uri: api.getUserProfileImageURI(authCode, post.userId) }}
                style={styles.avatar}
              />
            </Pressable>
            <Text style={styles.userName} onPress={openProfile}>
              {post.userName ?? ''}
            </Text>
            <Text style={styles.date}>
              {Utils.getShortDate(Array.isArray(post.createdAt) ? post.createdAt[0] : 0)}
            </Text>
          </View>
          <Text style={styles.productName} onPress={openProduct} testID="product-name">
            {productTitle}
          </Text>
          <View style={styles.mediaRow}>
            {!isZoomImage ? (
              <Pressable onPress={() => setZoomImage(true)} style={styles.media} testID="media-square">
                <PostMedia post={post} pictureStyle={styles.mediaImage} playStyle={styles.play} />
              </Pressable>
            ) : (
              <View style={styles.media} />
            )}
            <View style={styles.facts}>
              <Text style={styles.rating}>
                {String(post.rating ?? 0)}
                <Text style={styles.outOf}>/5</Text>
              </Text>
              {post.isFeatured === true ? <FeaturedTag /> : null}
              <Text style={styles.fact}>{`BRAND: ${firstText(post.brandName)}`}</Text>
              <Text style={styles.fact}>{`CATEGORY: ${firstText(post.categoryName)}`}</Text>
              <Text style={styles.fact}>{`PRODUCT TYPE: ${firstText(post.subCategoryName)}`}</Text>
            </View>
          </View>
          <PostActionBar
            authCode={authCode}
            rowData={post}
            onApiError={(message?: string) => alert.alert(message || Messages.serverError, '')}
            onLikesCountPress={() => {
              const likers = post.likes?.data;
              // A post can carry a like count without the list of likers; the tap then does
              // nothing rather than open an empty page.
              if (Array.isArray(likers) && likers.length > 0)
                push('likeScreen', { likesUser: likers, userId, authCode, type: 'LIKES' });
            }}
            onCommentPress={() => push('commentsScreen', { authCode, postId: post.id })}
            onBuyNowPress={() => push('webViewScreen', { url: post.productUrl ?? '' })}
          />
          <Text style={styles.caption}>{firstText(post.caption)}</Text>
          {post.source ? (
            <LinkedText style={styles.block} linkStyle={styles.link} testID="store-row">
              {`STORE: ${post.source}`}
            </LinkedText>
          ) : null}
          {body ? (
            <LinkedText style={styles.block} linkStyle={styles.link} testID="review-row">
              {`REVIEW: ${body}`}
            </LinkedText>
          ) : null}
          {isOwn ? (
            <View style={styles.share} testID="share-block">
              <Text style={styles.heading}>Share:</Text>
              <View style={styles.shareButtons}>
                {SHARE_TARGETS.map(({ target, icon, text }) => (
                  <Pressable
                    key={target}
                    style={styles.shareButton}
                    onPress={() => openShare(target)}
                    accessibilityRole="button"
                  >
                    <Image source={icon} style={styles.shareIcon} />
                    <Text>{text}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          <Text style={styles.heading}>Review Tags</Text>
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Pressable
                key={`${tag.id}-${index}`}
                style={styles.tag}
                testID="tag-bubble"
                onPress={() =>
                  navigator.showModal({
                    screen: Screens.searchScreen,
                    passProps: { searchText: tag.name, isModal: true, currTab: 'Posts', authCode },
                  })
                }
              >
                <Text style={styles.tagText}>{tag.name}</Text>
              </Pressable>
            ))}
          </View>
          {similarPosts.length > 0 ? (
            <View>
              <Text style={styles.heading}>Similar Posts</Text>
              <ItemList
                horizontal
                cellType={cellTypes.postCellType}
                selfId={String(userId)}
                authCode={authCode}
                data={similarPosts}
                onEndReached={loadSimilar}
                cellProps={{
                  onRowPress: (similarPost: Post) => {
                    // Opens a second copy of this screen on top, with the similar post as its
                    // first content. That copy fixes its own post id, so the two pages do not
                    // share state.
                    push('reviewDetailScreen', {
                      profileName: similarPost.userName,
                      rowData: similarPost,
                      userId,
                      authCode,
                    });
                    send('Search_Post_Click', { userId });
                  },
                  // Neither of these handlers changes the strip. A card follows once the
                  // subscription event comes over the bus and withFollowed rewrites the list.
                  onSubscribeUser: (p: Post) => Utils.subscribeUser(authCode, p),
                  onUnsubscribeUser: (p: Post) => Utils.unSubscribeUser(authCode, p),
                }}
              />
            </View>
          ) : null}
        </View>
        <Text style={[styles.disclaimer, { marginTop: disclaimerTopMargin }]}>{DISCLAIMER}</Text>
      </ScrollView>
      <Modal transparent visible={sheetOpen} onRequestClose={() => onSheetChoice(2)} animationType="slide">
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet} testID="action-sheet">
            {(isOwn ? OWN_POST_CHOICES : OTHER_POST_CHOICES).map((choice, index) => (
              <Pressable key={choice.text} onPress={() => onSheetChoice(index)}>
                <ActionSheetOption {...choice} />
              </Pressable>
            ))}
            <Pressable onPress={() => onSheetChoice(2)}>
              <ActionSheetOption isCancelOption text="Cancel" />
            </Pressable>
          </View>
        </View>
      </Modal>
      <Modal transparent visible={isZoomImage} onRequestClose={() => setZoomImage(false)}>
        <View style={styles.zoom} testID="zoom-view">
          {Utils.isImage(post) ? (
            <Image
              source={post.imageUrl ? { uri: post.imageUrl } : undefined}
              style={styles.zoomImage}
              resizeMode="contain"
            />
          ) : (
            <VideoPlayer source={post.videoUrl} poster={post.placeHolder} testID="review-video" />
          )}
          <Pressable
            style={[styles.dismiss, { top: closeTop }]}
            onPress={() => setZoomImage(false)}
            accessibilityLabel="Close"
          >
            <Image source={FeedImages.dismiss} style={styles.dismissIcon} />
          </Pressable>
        </View>
      </Modal>
      {isAnimating ? (
        <View style={CommonStyles.centredOverlay}>
          <ActivityIndicator size="large" color="#000" testID="deleting" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The play mark is centred on the media square: (150 - 64) / 2 = 43 for both left and top.
 * Changing the size of either means working out that offset again, and the picture has to keep the
 * size of its square.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 45, height: 45, borderRadius: 5, backgroundColor: '#d8d8d8' },
  userName: { flex: 1, fontWeight: 'bold', fontSize: 16, color: '#000', marginLeft: 10 },
  date: { fontSize: 12, color: '#b2b2b2' },
  productName: { fontWeight: 'bold', fontSize: 16, color: '#000', marginTop: 10 },
  mediaRow: { flexDirection: 'row', marginTop: 10 },
  media: { width: 150, height: 150, borderRadius: 20, backgroundColor: '#d8d8d8', overflow: 'hidden' },
  mediaImage: { width: 150, height: 150 },
  play: { position: 'absolute', width: 64, height: 64, left: 43, top: 43 },
  facts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  rating: { fontSize: 22, fontWeight: 'bold', color: '#000' },
  outOf: { fontSize: 14, color: '#b2b2b2' },
  fact: { fontSize: 12, color: '#4a4a4a', marginTop: 4 },
  caption: { fontSize: 16, color: '#000', marginTop: 6 },
  block: { fontSize: 14, color: '#000', marginTop: 8 },
  link: { color: '#4a2e8f', textDecorationLine: 'underline' },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#000', marginTop: 14, marginBottom: 6 },
  share: {},
  shareButtons: { flexDirection: 'row' },
  shareButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#c7c7c7',
    borderRadius: 4,
    paddingVertical: 8,
    marginRight: 6,
  },
  shareIcon: { width: 18, height: 18, marginRight: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    backgroundColor: '#f4f4f4',
    borderWidth: 1,
    borderColor: '#e1e1e1',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  tagText: { fontSize: 12, color: '#4a4a4a' },
  disclaimer: { fontSize: 8, color: '#b2b2b2', paddingHorizontal: 15, paddingBottom: 20 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: Metrics.bottomSafeAreaHeight },
  zoom: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  zoomImage: { width: '100%', height: '100%' },
  dismiss: { position: 'absolute', left: 10 },
  dismissIcon: { width: 32, height: 32 },
});
