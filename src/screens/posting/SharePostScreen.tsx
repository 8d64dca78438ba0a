import { useState } from 'react';
import { useAppServices } from '../../Components/AppServices';
import { useBackHandler } from '../../platform/navigation/useBackHandler';
import { useNavigatorEvents, useScreenTimers, useLoadOnce } from '../../Components/screenLifecycle';
import { Media } from '../../platform/media';
import {
  canShowFacebookShare,
  captureShareCard,
  Instagram,
  INSTAGRAM_UNAVAILABLE,
  type FacebookLinkContent,
} from '../../platform/socialShare';
import { Config } from '../../services/Config';
import { Messages } from '../../services/Constants';
import { Screens } from '../../services/Screens';
import { decodePostReply, readReply } from '../../services/decoders';
import { getMediaUrl } from '../../services/media';
import { getInstagramShareText } from '../../services/postTexts';
import type { Post } from '../../services/types';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { ShareTexts } from './postingTexts';
import { SharePostView } from './SharePostView';
import { useFullScreen } from './useFullScreen';

export type SharePostScreenProps = ScreenPropsOf<'sharePostScreen'>;

const LOAD_DELAY_MS = 1000;
const CAPTURE_DELAY_MS = 2000;
const PASTED_NOTICE_SEC = 3;

/** A review as a share card, shared as a link to Facebook or as its picture to Instagram. */
export function SharePostScreen(props: SharePostScreenProps) {
  const { navigator, postId, callback, isRepost = true } = props;
  const { api, alert, clipboard, clock, session } = useAppServices();
  const authCode = props.authCode ?? session.authToken;
  const [post, setPost] = useState<Post | null>(null);
  const [loading, setLoading] = useState(true);
  const [facebook, setFacebook] = useState<FacebookLinkContent | null>(null);
  const timers = useScreenTimers(clock);
  const alive = useFullScreen(navigator);

  const close = () => callback?.();
  // The back key means what the close icon means, so a fresh publication is never left half finished.
  useBackHandler(true, close);
  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'BackPress') close();
  });

  useLoadOnce(() => {
    timers.setTimeout(() => {
      api.getParticularPostDetail(
        { authCode, postId },
        (reply) => {
          if (!alive.current) return;
          setLoading(false);
          const read = readReply(reply, decodePostReply);
          if (read.kind === 'ok' && read.value.post) setPost(read.value.post);
          else alert.alert(read.kind === 'refused' ? read.message : Messages.serverError);
        },
        () => {
          if (!alive.current) return;
          setLoading(false);
          alert.alert(Messages.serverError);
        },
      );
    }, LOAD_DELAY_MS);
  });

  const onFacebook = () => {
    if (!post) return;
    const content: FacebookLinkContent = {
      contentType: 'link',
      contentUrl: `${Config.FACEBOOK_SHARE_URL}${post.id}`,
      contentDescription: ShareTexts.facebookDescription,
    };
    if (canShowFacebookShare(content)) setFacebook(content);
    else close();
  };

  const stop = (message: string) => alive.current && alert.alert(message, '');

  const handOver = async (picture: string) => {
    const card = await captureShareCard(picture);
    if (!(await Instagram.requestSavePermission())) return stop(ShareTexts.permissionRefused);
    await Media.cameraRoll.save(card).catch(() => {
      throw new Error(ShareTexts.saveFailed);
    });
    const file = new File([card], 'quorvel-review.jpg', { type: 'image/jpeg' });
    if (!Instagram.isAvailable(file)) return stop(INSTAGRAM_UNAVAILABLE);
    await Instagram.share(file);
  };

  const onInstagram = () => {
    if (!post) return;
    clipboard.setString(getInstagramShareText(post)).catch(() => undefined);
    navigator.showInAppNotification({
      screen: Screens.notificationView,
      passProps: { text: ShareTexts.pasted, success: true },
      autoDismissTimerSec: PASTED_NOTICE_SEC,
    });
    const picture = getMediaUrl(post);
    timers.setTimeout(() => {
      if (!picture) return stop(ShareTexts.saveFailed);
      handOver(picture).catch((error: unknown) => {
        // The member closing the system share sheet is no failure.
        if (error instanceof Error && error.name === 'AbortError') return;
        stop(error instanceof Error ? error.message : ShareTexts.saveFailed);
      });
    }, CAPTURE_DELAY_MS);
  };

  return (
    <SharePostView
      post={post}
      loading={loading}
      isRepost={isRepost}
      facebook={facebook}
      onClose={close}
      onFacebook={onFacebook}
      onInstagram={onInstagram}
      onFacebookResult={() => {
        setFacebook(null);
        close();
      }}
    />
  );
}
