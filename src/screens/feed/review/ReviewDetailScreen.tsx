import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { EventNames } from '../../../services/Constants';
import { messageOrServerError } from '../../../services/serverError';
import type { Id, Post } from '../../../services/types';
import {
  decodePost,
  decodePostReply,
  failureText,
  optionalId,
  readReply,
  statusOnly,
  whenAccepted,
} from '../../../services/decoders';
import { Utils } from '../../../services/Utils';
import { useAppServices } from '../../../Components/AppServices';
import { useBusListener, useLoadOnce, useScreenTimers } from '../../../Components/screenLifecycle';
import { usePager } from '../../../Components/usePager';
import { CommonStyles } from '../../../Components/CommonStyles';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import {
  commentsPage,
  editReviewPage,
  openScreen,
  productPage,
  profilePage,
  quickReviewPage,
  reportPage,
  reviewLikersPage,
  reviewPage,
  tagSearch,
  webPage,
} from '../../navigation/openers';
import { withFollowed } from '../postPatches';
import { similarPostPages } from '../feedPager';
import { usePostListEvents } from '../postListEvents';
import { firstText, isRecord, sameId } from '../../../services/records';
import { ReviewDetailView, type ShareTarget } from './ReviewDetailView';
import { ReviewActionSheet } from './ReviewActionSheet';
import { MediaZoom } from './MediaZoom';

export type ReviewDetailScreenProps = ScreenPropsOf<'reviewDetailScreen'>;

const DELETE_QUESTION_DELAY_MS = 300;

/** One review in full, with its similar posts and the author's or reader's actions. */
export function ReviewDetailScreen({
  navigator,
  rowData: passed,
  authCode: passedCode,
}: ReviewDetailScreenProps) {
  const { api, alert, bus, analytics, clock, session } = useAppServices();
  const timers = useScreenTimers(clock);
  useLayoutEffect(() => {
    // The page draws its own bar and needs the whole height.
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  const [fixed] = useState(() => ({
    userId: session.userId,
    ownName: session.user?.details?.name ?? '',
    postId: optionalId(isRecord(passed) ? passed.id : undefined) ?? '',
    authCode: passedCode ?? session.authToken,
  }));
  const { userId, ownName, postId, authCode } = fixed;

  // A link hands over only the id: the page shows at once, with its bar and way back, and fills in once the
  // post itself has come (its author unknown until then).
  const [rowData, setRowData] = useState<Post | undefined>(
    () => decodePost(passed) ?? (postId === '' ? undefined : { id: postId, userId: '' }),
  );
  const [isZoomImage, setZoomImage] = useState(false);
  const [similar, similarPager] = usePager(
    similarPostPages((query, onReply, onFailure) =>
      api.getSimilarPosts({ postId, authCode, ...query }, onReply, () => onFailure()),
    ),
  );
  const [isAnimating, setAnimating] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const alive = useRef(true);

  const send = (name: string, attributes: Record<string, Id>) => analytics.sendCustomEvent(name, attributes);
  const me = { userId, authCode };

  useLoadOnce(() => {
    alive.current = true;
    api.getParticularPostDetail(
      { postId, authCode },
      (raw) => {
        if (!alive.current) return;
        whenAccepted(
          raw,
          decodePostReply,
          alert,
          ({ post }) => {
            if (post) setRowData(post);
          },
          { orServerError: true },
        );
      },
      () => undefined,
    );
    similarPager.loadFirst();
    return () => {
      alive.current = false;
    };
  });

  const onThisPost = (id: Id, change: (post: Post) => Post) => {
    if (!sameId(id, postId)) return false;
    setRowData((post) => (post ? change(post) : post));
    return true;
  };
  usePostListEvents(
    bus,
    { id: userId, userName: ownName },
    {
      onPatch: (id, change, added) => {
        if (onThisPost(id, change) && added)
          send(added === 'likes' ? 'Post_Like' : 'Post_Dislike', { userId, postId });
      },
    },
  );
  useBusListener(bus, EventNames.subscribeUserNotification, (news) =>
    similarPager.update((list) => withFollowed(list, news)),
  );

  if (!rowData) return null;
  const post = rowData;
  const isOwn = sameId(userId, post.userId);
  const productTitle = firstText(post.productName);

  const openProfile = () => {
    navigator.push(
      profilePage({ profileName: post.userName, profileId: post.userId, title: post.userName }, me, {
        showFullScreen: true,
      }),
    );
    send('Post_Profile_Click', { userId, postId, profileId: post.userId });
  };
  const openProduct = () =>
    navigator.push(productPage({ productId: post.productId, title: productTitle }, authCode));
  const openShare = (type: ShareTarget) =>
    navigator.push(
      openScreen('sharePostScreen', {
        authCode,
        postId,
        type,
        isRepost: true,
        callback: () => navigator.pop(),
      }),
    );

  const askDelete = () => {
    timers.setTimeout(() => {
      alert.alert('Alert', 'Are you sure want to delete the post ?', [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            setAnimating(true);
            send('Post_Delete_Click', { userId, postId });
            api.deletePost(
              { authCode, postId: post.id },
              (raw) => {
                const reply = readReply(raw, statusOnly);
                // The feed must hear of it even when the member has left this page before the answer.
                if (reply.kind === 'ok') bus.trigger(EventNames.postDeletedNotification, false);
                if (!alive.current) return;
                setAnimating(false);
                if (reply.kind === 'ok') navigator.pop();
                else alert.alert(failureText(reply), '');
              },
              () => {
                if (alive.current) setAnimating(false);
              },
            );
          },
        },
      ]);
    }, DELETE_QUESTION_DELAY_MS);
  };

  const onSheetChoice = (index: number) => {
    setSheetOpen(false);
    if (index === 0 && isOwn) {
      navigator.push(editReviewPage(post, me));
      send('Post_Edit_Click', { userId, postId });
    } else if (index === 0) {
      navigator.push(quickReviewPage(post, { ...me, profileName: ownName }));
      send('Post_QuickReview_Click', { userId, postId });
    } else if (index === 1 && isOwn) {
      askDelete();
    } else if (index === 1) {
      navigator.push(reportPage(post, authCode));
      send('Post_Report_Click', { userId, postId, profileId: post.userId });
    }
  };

  return (
    <View style={CommonStyles.fullContainer} testID="review-detail">
      <ReviewDetailView
        post={post}
        isOwn={isOwn}
        authCode={authCode}
        selfId={userId}
        avatarUri={api.getUserProfileImageURI(authCode, post.userId)}
        zoomed={isZoomImage}
        similarPosts={similar.items}
        onBack={() => navigator.pop()}
        onMore={() => setSheetOpen(true)}
        onOpenProfile={openProfile}
        onOpenProduct={openProduct}
        onZoom={() => setZoomImage(true)}
        onApiError={(message?: string) => alert.alert(messageOrServerError(message), '')}
        onLikesCountPress={() => {
          const likers = post.likes?.data;
          if (Array.isArray(likers) && likers.length > 0) navigator.push(reviewLikersPage(likers, me));
        }}
        onCommentPress={() => navigator.push(commentsPage(post.id, authCode))}
        onBuyNowPress={() => navigator.push(webPage(post.productUrl ?? ''))}
        onShare={openShare}
        onTagPress={(tag) => navigator.showModal(tagSearch(tag.name, authCode))}
        onSimilarEndReached={() => similarPager.nextPage()}
        onSimilarPress={(similarPost: Post) => {
          navigator.push(reviewPage(similarPost, me));
          send('Search_Post_Click', { userId });
        }}
        onSubscribe={(p: Post) => Utils.subscribeUser(authCode, p)}
        onUnsubscribe={(p: Post) => Utils.unSubscribeUser(authCode, p)}
      />
      <ReviewActionSheet visible={sheetOpen} isOwn={isOwn} onChoice={onSheetChoice} />
      <MediaZoom
        navigator={navigator}
        post={post}
        visible={isZoomImage}
        onClose={() => setZoomImage(false)}
      />
      {isAnimating ? (
        <View style={CommonStyles.centredOverlay}>
          <ActivityIndicator size="large" color="#000" testID="deleting" />
        </View>
      ) : null}
    </View>
  );
}
