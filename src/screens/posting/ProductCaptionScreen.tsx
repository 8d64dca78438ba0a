import { useLayoutEffect, useState } from 'react';
import { Animated, Keyboard, ScrollView, TextInput, View } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { NavBar, NavBarText, NavIcons } from '../../Components/NavBar';
import { useLoadOnce, useScreenTimers } from '../../Components/screenLifecycle';
import { openScreen } from '../navigation/openers';
import type { PostingWizardProps, ScreenPropsOf } from '../navigation/screenProps';
import { MediaSquare } from './MediaSquare';
import { draftOf, updateDraft } from './postDraft';
import { postingStyles as s } from './postingStyles';
import { productPart } from './UploadProductScreen';
import { useShake } from './useShake';
import { captionPasses, MAX_CAPTION, MAX_STORE } from './wizardRules';

export type ProductCaptionScreenProps = ScreenPropsOf<'productCaptionScreen'>;

export const CaptionTexts = {
  title: 'Caption It (3/4)',
  caption: 'Provide a suitable title here *',
  store: 'Where did you buy this?',
} as const;

/** Steps 1 and 2's values, handed on unchanged. */
export function mediaPart(p: PostingWizardProps): PostingWizardProps {
  return {
    ...productPart(p),
    isImage: p.isImage,
    mediaSource: p.mediaSource,
    uploadImageUrl: p.uploadImageUrl,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The caption and store fields, kept in the draft at every keystroke; the quick review uses them too. */
export function useCaptionFields() {
  const { session } = useAppServices();
  const [caption, setCaption] = useState(() => text(draftOf(session).caption));
  const [productInfo, setProductInfo] = useState(() => text(draftOf(session).productInfo));
  return {
    caption,
    productInfo,
    changeCaption: (value: string) => {
      setCaption(value);
      updateDraft(session, { caption: value });
    },
    changeStore: (value: string) => {
      setProductInfo(value);
      updateDraft(session, { productInfo: value });
    },
  };
}

export interface CaptionFieldsProps {
  caption: string;
  productInfo: string;
  onCaption: (value: string) => void;
  onStore: (value: string) => void;
  shakeStyle?: object;
  dataSet: Record<string, string>;
}

export function CaptionFields(p: CaptionFieldsProps) {
  let storeBox: TextInput | null = null;
  return (
    <View>
      <Animated.View {...{ style: p.shakeStyle, dataSet: p.dataSet, testID: 'field-caption' }}>
        <TextInput
          style={s.box}
          placeholder={CaptionTexts.caption}
          value={p.caption}
          maxLength={MAX_CAPTION}
          onChangeText={p.onCaption}
          returnKeyType="next"
          onSubmitEditing={() => storeBox?.focus()}
          testID="caption-box"
        />
      </Animated.View>
      <TextInput
        ref={(box) => {
          storeBox = box;
        }}
        style={s.box}
        placeholder={CaptionTexts.store}
        value={p.productInfo}
        maxLength={MAX_STORE}
        onChangeText={p.onStore}
        testID="store-box"
      />
    </View>
  );
}

/** Step 3: the review's title and where the product was bought. */
export function ProductCaptionScreen(props: ProductCaptionScreenProps) {
  const { navigator } = props;
  const { analytics, clock, session } = useAppServices();
  const userId = props.userId ?? session.userId;
  const fields = useCaptionFields();
  const timers = useScreenTimers(clock);
  const { shake, shakeStyle, dataSet } = useShake<'caption'>(timers);
  const send = (name: string) => analytics.sendCustomEvent(name, { userId });

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  useLoadOnce(() => Keyboard.dismiss());

  const onNext = () => {
    send('Add3_Next_Click');
    if (!captionPasses(fields.caption)) {
      shake('caption');
      return;
    }
    navigator.push(
      openScreen(
        'productReviewScreen',
        { ...mediaPart(props), caption: fields.caption, productInfo: fields.productInfo },
        { title: 'WRITE YOUR REVIEW (4/4)', animated: true },
      ),
    );
  };

  return (
    <View style={s.screen}>
      <NavBar
        title={CaptionTexts.title}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={() => {
          send('Add3_Back_Click');
          navigator.pop({ animated: true });
        }}
        rightText={NavBarText.next}
        onNavBarTextPressed={onNext}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <MediaSquare picture={props.uploadImageUrl ?? ''} isImage={props.isImage !== false} />
        <View style={s.scroll}>
          <CaptionFields
            caption={fields.caption}
            productInfo={fields.productInfo}
            onCaption={(value) => {
              fields.changeCaption(value);
              send('Add3_Type_Caption');
            }}
            onStore={(value) => {
              fields.changeStore(value);
              send('Add3_Type_Location');
            }}
            shakeStyle={shakeStyle('caption')}
            dataSet={dataSet('caption')}
          />
        </View>
      </ScrollView>
    </View>
  );
}
