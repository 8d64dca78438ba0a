import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce } from '../../../Components/screenLifecycle';
import { VideoFileServices } from '../../../platform/media';
import { PlatformOS } from '../../../platform/os';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { saveToGalleryIfOn } from '../storedFlags';
import { VideoTexts } from './cameraTexts';
import { prepareVideo } from './prepareVideo';
import { asksForStill, leftIconAction } from './videoRules';
import { VideoView } from './VideoView';

export type VideoScreenProps = ScreenPropsOf<'videoScreen'>;

/**
 * Plays one video in a loop. In the posting wizard NEXT hands the video and its still to the opener, once the
 * still is made and the video's length is checked; on the review page it is a plain player.
 */
export function VideoScreen(props: VideoScreenProps) {
  const { navigator, videoFile, isPushed = false, isModal = false } = props;
  const { alert, store } = useAppServices();
  const [isCompressing, setCompressing] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const alive = useRef(true);
  const compressing = useRef(false);
  // "" when there is no still: the video still goes, without one.
  const still = useRef<Promise<string>>(Promise.resolve(''));

  // As the review page's player it is placed inside that page, whose bars are the page's own.
  useLayoutEffect(() => {
    if (!isModal) navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator, isModal]);

  // The video holds still while the app is in the background or inactive.
  const [appActive, setAppActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setAppActive(state === 'active'));
    return () => subscription.remove();
  }, []);

  useLoadOnce(() => {
    alive.current = true;
    if (asksForStill(videoFile)) {
      still.current = VideoFileServices.still(videoFile).then(
        (picture) => picture.path,
        () => '',
      );
    }
    return () => {
      alive.current = false;
    };
  });

  const onNext = () => {
    if (compressing.current) return;
    compressing.current = true;
    setCompressing(true);
    const ios = PlatformOS.OS === 'ios';
    Promise.all([prepareVideo(videoFile, isPushed, VideoFileServices), still.current]).then(
      ([prepared, stillPath]) => {
        // A screen closed meanwhile hands nothing over.
        if (!alive.current) return;
        compressing.current = false;
        setCompressing(false);
        if (!prepared.ok) {
          alert.alert(prepared.text.title, prepared.text.message);
          return;
        }
        if (ios) saveToGalleryIfOn(store, prepared.path);
        props.onVideoCapture?.(prepared.path, stillPath);
      },
    );
  };

  const onLeft = () => {
    const action = leftIconAction({ isPushed, isModal });
    if (action === 'pop') navigator.pop({ animated: true });
    else if (action === 'closeModal') props.onCloseModal?.();
    else navigator.dismissModal({ animated: true });
  };

  return (
    <VideoView
      videoFile={videoFile}
      isPushed={isPushed}
      isModal={isModal}
      isCompressing={isCompressing}
      isPaused={isCompressing || !appActive}
      isLoading={isLoading}
      onLeft={onLeft}
      onNext={onNext}
      onLoadStart={() => setLoading(true)}
      onLoad={() => setLoading(false)}
      onError={() => alert.alert(VideoTexts.playErrorTitle, VideoTexts.playError)}
    />
  );
}
