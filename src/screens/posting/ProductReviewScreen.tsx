import { useLayoutEffect } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, View } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { NavBar, NavBarText, NavIcons } from '../../Components/NavBar';
import { useLoadOnce, useScreenTimers } from '../../Components/screenLifecycle';
import { Images } from '../../Resources/images';
import { openScreen } from '../navigation/openers';
import type { PostingWizardProps, ScreenPropsOf } from '../navigation/screenProps';
import { mediaPart } from './ProductCaptionScreen';
import { postingStyles as s } from './postingStyles';
import { ReviewFields, ReviewTexts, useReviewFields, type ReviewFieldsState } from './reviewFields';
import { useShake } from './useShake';

export type ProductReviewScreenProps = ScreenPropsOf<'productReviewScreen'>;

/** The preview's push with every value of the wizard; step 4 and the quick review end in it. */
export function previewPush(props: PostingWizardProps, fields: ReviewFieldsState) {
  return openScreen(
    'productPreviewScreen',
    {
      ...props,
      score: fields.value,
      reviewWords: fields.reviewWords,
      helpWords: '',
      selectedTags: fields.selection.selectedTags,
      selectedTagsName: fields.selection.selectedTagsName,
    },
    {
      title: 'PREVIEW',
      animated: true,
      navigatorButtons: { rightButtons: [{ id: 'next', icon: Images.checkIcon }] },
    },
  );
}

/** Step 4: the review text, the score and the category's review tags. */
export function ProductReviewScreen(props: ProductReviewScreenProps) {
  const { navigator } = props;
  const { analytics, clock, session } = useAppServices();
  const userId = props.userId ?? session.userId;
  const authCode = props.authCode ?? session.authToken;
  const timers = useScreenTimers(clock);
  const { shake, shakeStyle, dataSet } = useShake<'score'>(timers);
  const fields = useReviewFields({ categoryId: props.CatId, authCode, userId, timers });
  const send = (name: string) => analytics.sendCustomEvent(name, { userId });

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  useLoadOnce(() => Keyboard.dismiss());

  const onNext = () => {
    send('Add4_Next_Click');
    if (fields.value === 0) {
      shake('score');
      return;
    }
    navigator.push(
      previewPush({ ...mediaPart(props), caption: props.caption, productInfo: props.productInfo }, fields),
    );
  };

  return (
    <View style={s.screen}>
      <NavBar
        title={ReviewTexts.title}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={() => {
          send('Add4_Back_Click');
          navigator.pop({ animated: true });
        }}
        rightText={NavBarText.next}
        onNavBarTextPressed={onNext}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.scroll}>
        <ReviewFields fields={fields} shakeStyle={shakeStyle('score')} dataSet={dataSet('score')} />
      </ScrollView>
      {fields.loadingTags ? (
        <View style={s.spinner} testID="posting-busy">
          <ActivityIndicator size="large" color="#000" />
        </View>
      ) : null}
    </View>
  );
}
