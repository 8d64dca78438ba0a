/*
 * Holds the one photo or video chosen for a review, together with the ways to choose it: the
 * camera roll grid, the camera and the system picker. Files from the grid and the picker go
 * through `route`, which sends photos to the cropper state and videos to a modal; `media` changes
 * when a crop finishes, a video is captured or the first load finds a picture. Photos are written
 * to the session draft as well, videos only to the hook's state. `alive` turns false on cleanup,
 * and late replies check it before they touch the screen.
 */
import { useRef, useState } from 'react';
import { useAppServices } from '../../Components/AppServices';
import { useLoadOnce, type ScreenTimers } from '../../Components/screenLifecycle';
import { Media, mediaFileOf, mediaTypeOf, type PickedMedia } from '../../platform/media';
import { PlatformOS } from '../../platform/os';
import type { Id } from '../../services/types';
import type { AppNavigator } from '../navigation/screenProps';
import { inAppCamera, videoCheck } from '../navigation/openers';
import { createOwnModals } from './camera/ownModal';
import { draftOf, draftPicture, updateDraft } from './postDraft';
import { UploadTexts, type ChosenMedia } from './postingTexts';
import { saveToGalleryIfOn } from './storedFlags';

const NO_MEDIA: ChosenMedia = { mediaSource: '', isImage: true, postImage: '' };
const ANDROID_VIDEO_DELAY_MS = 500;

const isPhoto = (mime: string) => mime.startsWith('image');
const isVideo = (mime: string) => mime.startsWith('video');

/**
 * The review's photo or video: the camera roll, the camera and the picker; photos through the square cropper,
 * videos to the video screen. Step 2 and the quick review choose their media with it.
 */
export function useMediaChoice({
  navigator,
  timers,
  userId,
}: {
  navigator: AppNavigator;
  timers: ScreenTimers;
  userId: Id;
}) {
  const { alert, analytics, session, store } = useAppServices();
  const [media, setMedia] = useState<ChosenMedia>(NO_MEDIA);
  const [gallery, setGallery] = useState<PickedMedia[]>([]);
  const [cropping, setCropping] = useState<string | null>(null);
  const alive = useRef(true);
  // The lazy initializer runs once, so all renders share one tracker and a token from an earlier
  // render still belongs to it.
  const [modals] = useState(() => createOwnModals(() => navigator.dismissModal({ animated: true })));
  const send = (name: string) => analytics.sendCustomEvent(name, { userId });

  // State and draft change together, so the load step can bring the same picture back through
  // `draftPicture`.
  const setPhoto = (path: string) => {
    setMedia({ mediaSource: path, isImage: true, postImage: path });
    updateDraft(session, { postImage: path });
  };

  useLoadOnce(() => {
    // Set again because the cleanup leaves it false; a second run of the load would otherwise drop
    // its replies.
    alive.current = true;
    const fromDraft = draftPicture(draftOf(session));
    // A picture of the draft counts only while this session still holds its file.
    const kept = fromDraft !== '' && mediaFileOf(fromDraft) !== undefined;
    if (kept) setMedia({ mediaSource: fromDraft, isImage: true, postImage: fromDraft });
    Media.cameraRoll.list().then(
      (items) => {
        if (!alive.current) return;
        setGallery(items);
        // Videos are passed over: with a video first and photo A second, A becomes the choice, and
        // only if the draft gave no usable picture.
        const first = items.find((item) => isPhoto(item.mime));
        if (!kept && first) setPhoto(first.path);
      },
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  });

  const crop = (path: string) => {
    send('Add2_Select_Recent');
    setCropping(path);
  };

  const showFailure = (error: unknown) => {
    // A rejection can carry any value, so anything that is not an Error is turned into text first.
    alert.alert(error instanceof Error ? error.message : String(error), '');
  };

  // `mediaSource` and `postImage` differ only here: the video is the source, and its still stands
  // in as the picture.
  const takeVideo = (videoPath: string, stillPath: string) => {
    if (!alive.current) return;
    setMedia({ mediaSource: videoPath, isImage: false, postImage: stillPath });
  };

  const openVideo = (path: string) => {
    const show = () => {
      // `token` is assigned when `modals.show` returns, so the capture callback must not run
      // before that.
      const token = modals.show(() =>
        navigator.showModal(
          videoCheck({
            videoFile: path,
            onVideoCapture: (videoPath, stillPath) => {
              takeVideo(videoPath, stillPath);
              modals.dismiss(token);
            },
          }),
        ),
      );
    };
    // Android waits 500 ms on the screen's timers before it opens the modal; other platforms open
    // it at once.
    if (PlatformOS.OS === 'android') timers.setTimeout(show, ANDROID_VIDEO_DELAY_MS);
    else show();
  };

  /** A picked or taken file goes where its type says: photos to the cropper, videos to the video screen. */
  const route = (picked: PickedMedia, onPhoto: (path: string) => void = crop) => {
    // `||` also catches an empty mime, which then falls back to the type told by the path.
    const mime = picked.mime || mediaTypeOf(picked.path);
    if (isPhoto(mime)) onPhoto(picked.path);
    else if (isVideo(mime)) openVideo(picked.path);
    else alert.alert(UploadTexts.notMedia, '');
  };

  // The gallery copy is made from the uncropped file, and it does not wait for the crop to
  // succeed.
  const onPhotoTaken = (path: string) => {
    crop(path);
    saveToGalleryIfOn(store, path);
  };

  return {
    media,
    gallery,
    cropping,
    onGridPick: (item: PickedMedia) => route(item),
    onCamera: () => {
      send('Add2_Select_Camera');
      if (PlatformOS.OS === 'android') {
        // Passing `onPhotoTaken` replaces the default `crop`, so only fresh camera photos are
        // offered to the gallery copy. A rejected capture is ignored, whereas `onGallery` reports
        // its own.
        Media.pick({ accept: 'image/*', capture: true }).then(
          (picked) => alive.current && route(picked, onPhotoTaken),
          () => undefined,
        );
      } else {
        // The camera closes itself before it hands over.
        const token = modals.show(() =>
          navigator.showModal(
            inAppCamera({
              onImageCapture: (path: string) => {
                // The tracker is told before the `alive` check, so its record is right even when
                // the screen has gone. `closed` is enough here, while the video screen needs
                // `dismiss`.
                modals.closed(token);
                if (alive.current) onPhotoTaken(path);
              },
              onVideoCapture: (videoPath, stillPath) => {
                modals.closed(token);
                takeVideo(videoPath, stillPath);
              },
              isPhotoMode: false,
            }),
          ),
        );
      }
    },
    onGallery: () => {
      send('Add2_New_Gallery');
      Media.pick({ accept: 'image/*,video/*' }).then(
        (picked) => alive.current && route(picked),
        (error) => alive.current && showFailure(error),
      );
    },
    onCropped: (picked: PickedMedia) => {
      setCropping(null);
      setPhoto(picked.path);
    },
    // Only the cropper state is cleared; the media chosen earlier stays as it was.
    onCropFailed: (error: Error) => {
      setCropping(null);
      showFailure(error);
    },
  };
}

export type MediaChoice = ReturnType<typeof useMediaChoice>;
