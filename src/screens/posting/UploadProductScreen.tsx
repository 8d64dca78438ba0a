import { useLayoutEffect } from 'react';
import { useAppServices } from '../../Components/AppServices';
import { useScreenTimers } from '../../Components/screenLifecycle';
import { openScreen } from '../navigation/openers';
import type { PostingWizardProps, ScreenPropsOf } from '../navigation/screenProps';
import { UploadProductView } from './UploadProductView';
import { UploadTexts } from './postingTexts';
import { useMediaChoice } from './useMediaChoice';
import { useShake } from './useShake';

export type UploadProductScreenProps = ScreenPropsOf<'uploadProductScreen'>;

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
  const { alert, analytics, clock, session } = useAppServices();
  const userId = props.userId ?? session.userId;
  const timers = useScreenTimers(clock);
  const { shake, shakeStyle, dataSet } = useShake<'media'>(timers);
  const choice = useMediaChoice({ navigator, timers, userId });
  const { media } = choice;
  const send = (name: string) => analytics.sendCustomEvent(name, { userId });

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);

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
      choice={choice}
      onBack={() => {
        send('Add2_Back_Click');
        navigator.pop({ animated: true });
      }}
      onNext={onNext}
      shakeStyle={shakeStyle('media')}
      dataSet={dataSet('media')}
    />
  );
}
