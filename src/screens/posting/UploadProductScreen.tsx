import { useLayoutEffect, useRef, useState } from 'react';
import { useAppServices } from '../../Components/AppServices';
import { useLoadOnce, useScreenTimers } from '../../Components/screenLifecycle';
import { Media, mediaFileOf, mediaTypeOf, type PickedMedia } from '../../platform/media';
import { PlatformOS } from '../../platform/os';
import { openScreen } from '../navigation/openers';
import type { PostingWizardProps, ScreenPropsOf } from '../navigation/screenProps';
import { draftOf, draftPicture, updateDraft } from './postDraft';
import { readSaveToGallery } from './storedFlags';
import { UploadProductView } from './UploadProductView';
import { UploadTexts, type ChosenMedia } from './postingTexts';
import { useShake } from './useShake';

export type UploadProductScreenProps = ScreenPropsOf<'uploadProductScreen'>;

const NO_MEDIA: ChosenMedia = { mediaSource: '', isImage: true, postImage: '' };
const ANDROID_VIDEO_DELAY_MS = 500;

const isPhoto = (mime: string) => mime.startsWith('image');
const isVideo = (mime: string) => mime.startsWith('video');

/** The step-1 values, handed on unchanged. */
export function productPart(p: PostingWizardProps): PostingWizardProps {
  const {
    authCode,
    userId,
    productBrand,
    productName,
    brandId,
    productId,
    CatId,
    CatName,
    SubCatId,
    SubCatName,
  } = p;
  return {
    authCode,
    userId,
    productBrand,
    productName,
    brandId,
    productId,
    CatId,
    CatName,
    SubCatId,
    SubCatName,
    isProductAvailable: p.isProductAvailable,
  };
}

/** Step 2: the review's photo (cropped square) or video, from the camera roll, the camera or the picker. */
export function UploadProductScreen(props: UploadProductScreenProps) {
  const { navigator } = props;
  const { alert, analytics, clock, session, store } = useAppServices();
  const userId = props.userId ?? session.userId;
  const [media, setMedia] = useState<ChosenMedia>(NO_MEDIA);
  const [gallery, setGallery] = useState<PickedMedia[]>([]);
  const [cropping, setCropping] = useState<string | null>(null);
  const alive = useRef(true);
  const timers = useScreenTimers(clock);
  const { shake, shakeStyle, dataSet } = useShake<'media'>(timers);
  const send = (name: string) => analytics.sendCustomEvent(name, { userId });

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);

  const setPhoto = (path: string) => {
    setMedia({ mediaSource: path, isImage: true, postImage: path });
    updateDraft(session, { postImage: path });
  };

  useLoadOnce(() => {
    alive.current = true;
    const fromDraft = draftPicture(draftOf(session));
    // A picture of the draft counts only while this session still holds its file.
    if (fromDraft && mediaFileOf(fromDraft))
      setMedia({ mediaSource: fromDraft, isImage: true, postImage: fromDraft });
    Media.cameraRoll.list().then(
      (items) => {
        if (!alive.current) return;
        setGallery(items);
        const first = items.find((item) => isPhoto(item.mime));
        if (!(fromDraft && mediaFileOf(fromDraft)) && first) setPhoto(first.path);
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
    const message = error instanceof Error ? error.message : String(error);
    alert.alert(message, '');
  };

  const openVideo = (path: string) => {
    const show = () =>
      navigator.showModal(openScreen('videoScreen', { videoFile: path, onVideoCapture }, { animated: true }));
    if (PlatformOS.OS === 'android') timers.setTimeout(show, ANDROID_VIDEO_DELAY_MS);
    else show();
  };

  const onVideoCapture = (videoPath: string, stillPath: string) => {
    if (!alive.current) return;
    setMedia({ mediaSource: videoPath, isImage: false, postImage: stillPath });
    navigator.dismissModal({ animated: true });
  };

  /** A picked or taken file goes where its type says: photos to the cropper, videos to the video screen. */
  const route = (picked: PickedMedia, onPhoto: (path: string) => void = crop) => {
    const mime = picked.mime || mediaTypeOf(picked.path);
    if (isPhoto(mime)) onPhoto(picked.path);
    else if (isVideo(mime)) openVideo(picked.path);
    else alert.alert(UploadTexts.notMedia, '');
  };

  const onPhotoTaken = (path: string) => {
    crop(path);
    readSaveToGallery(store, (saves) => {
      const file = mediaFileOf(path);
      if (saves && file) Media.cameraRoll.save(file).catch(() => undefined);
    });
  };

  const onCamera = () => {
    send('Add2_Select_Camera');
    if (PlatformOS.OS === 'android') {
      Media.pick({ accept: 'image/*', capture: true }).then(
        (picked) => alive.current && route(picked, onPhotoTaken),
        () => undefined,
      );
    } else {
      navigator.showModal(
        openScreen('cameraScreen', {
          onImageCapture: (path: string) => alive.current && onPhotoTaken(path),
          onVideoCapture,
          isPhotoMode: false,
        }),
      );
    }
  };

  const onGallery = () => {
    send('Add2_New_Gallery');
    Media.pick({ accept: 'image/*,video/*' }).then(
      (picked) => alive.current && route(picked),
      (error) => alive.current && showFailure(error),
    );
  };

  const onNext = () => {
    send('Add2_Next_Click');
    if (!media.mediaSource) {
      shake('media');
      alert.alert(UploadTexts.noMedia, '');
      return;
    }
    navigator.push(
      openScreen(
        'productCaptionScreen',
        {
          ...productPart(props),
          isImage: media.isImage,
          mediaSource: media.mediaSource,
          uploadImageUrl: media.postImage,
        },
        { title: 'CAPTION (3/4)', animated: true },
      ),
    );
  };

  return (
    <UploadProductView
      media={media}
      gallery={gallery}
      cropping={cropping}
      onBack={() => {
        send('Add2_Back_Click');
        navigator.pop({ animated: true });
      }}
      onNext={onNext}
      onGridPick={(item) => route(item)}
      onCamera={onCamera}
      onGallery={onGallery}
      onCropped={(picked) => {
        setCropping(null);
        setPhoto(picked.path);
      }}
      onCropFailed={(error) => {
        setCropping(null);
        showFailure(error);
      }}
      shakeStyle={shakeStyle('media')}
      dataSet={dataSet('media')}
    />
  );
}
