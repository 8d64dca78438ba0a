/*
 * Draws the edit form of a posted review and reports input through callbacks, keeping no state of
 * its own. Author, product and picture come from the post and can't be changed here; score, title,
 * tags, store and text come from the edit. A change goes up to the screen and comes back as new
 * props, so a box shows typed text only once the screen has stored it. While busy, a spinner
 * covers the form and the bar.
 */
import {
  ActivityIndicator,
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { NavBar, NavBarText, NavIcons } from '../../../Components/NavBar';
import { firstText } from '../../../services/records';
import type { Post, ReviewTag } from '../../../services/types';
import { PostingColors, postingStyles as s } from '../postingStyles';
import { TagBubbles } from '../reviewFields';
import { ScoreControl } from '../ScoreControl';
import { MAX_CAPTION, MAX_REVIEW, MAX_STORE, scoreText } from '../wizardRules';
import type { ReviewEdit } from './editReviewRules';

export const EditReviewTexts = {
  title: 'Edit',
  rating: 'Rating* :',
  caption: 'Provide a suitable title here *',
  store: 'Where did you buy this? Write Store Location or Paste Website Link.',
  fullReview: 'Full Review',
  reviewPlaceholder: 'Write Detailed Review',
} as const;

/** A text box with the characters it has left under it, in grey on the right. */
function CountedBox(p: {
  /**
   * Serves both as the input's limit and as the start of the count: with a max of 3000, a text of
   * 14 characters shows 2986 left.
   */
  max: number;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  placeholder?: string;
  /** a box of this many lines, 25 points each */
  lines?: number;
}) {
  // Six lines give a height of 150. The text is aligned to the top because Android otherwise
  // centres it in a multiline box. Without lines the box stays a single line with the shared style
  // alone.
  const tall = p.lines ? { height: p.lines * 25, textAlignVertical: 'top' as const } : undefined;
  return (
    <View>
      <TextInput
        style={[s.box, tall]}
        multiline={Boolean(p.lines)}
        numberOfLines={p.lines}
        placeholder={p.placeholder}
        value={p.value}
        maxLength={p.max}
        onChangeText={p.onChange}
        testID={p.testID}
      />
      <Text style={styles.left}>{`${p.max - p.value.length} characters left`}</Text>
    </View>
  );
}

/**
 * One field's shake: the style moves it, and dataSet becomes data- attributes on the web, where
 * the tests read data-shaking. React Native's own types have no dataSet, so the props are spread
 * from an object, which TypeScript doesn't check for extra names.
 */
type Shaken = { style?: object; dataSet: Record<string, string> };

export interface EditUserReviewViewProps {
  post: Post;
  authorPicture: string;
  /**
   * When undefined, the grey box keeps its 150 by 150 place, so the facts beside it don't shift.
   */
  picture: string | undefined;
  /**
   * The current values, not the posted ones; each input is controlled by them.
   */
  edit: ReviewEdit;
  /** dots 2 to 6 follow the score only after its first change */
  following: boolean;
  /**
   * The tags on offer, empty until the category's call is settled. Which of them are chosen is
   * decided by the ids in edit.selectedTags, so a chosen id that isn't in this list shows no
   * bubble.
   */
  tags: readonly ReviewTag[];
  /**
   * True while the tags load and while a save runs. The cover is drawn last and raised by its
   * zIndex, so Back and DONE can't be pressed under it.
   */
  busy: boolean;
  captionShake: Shaken;
  scoreShake: Shaken;
  onBack: () => void;
  onDone: () => void;
  onCaption: (text: string) => void;
  onStore: (text: string) => void;
  onBody: (text: string) => void;
  /**
   * The screen also turns following on here, so the first call changes how the dots are lit as
   * well as the score.
   */
  onScore: (score: number) => void;
  onTag: (tag: ReviewTag) => void;
}

export function EditUserReviewView(p: EditUserReviewViewProps) {
  const { post, edit } = p;
  return (
    <View style={s.screen} testID="edit-review">
      <NavBar
        title={EditReviewTexts.title}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={p.onBack}
        rightText={NavBarText.done}
        onNavBarTextPressed={p.onDone}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.scroll}>
        <View style={styles.author}>
          <Image source={{ uri: p.authorPicture }} style={styles.avatar} testID="edit-review-author" />
          <Text style={[s.rowText, s.bold, { marginLeft: 10 }]}>{post.userName ?? ''}</Text>
        </View>
        <Text style={[s.heading, { fontSize: 18 }]}>{firstText(post.productName)}</Text>
        <View style={{ flexDirection: 'row', marginTop: 12 }}>
          <View style={styles.picture}>
            {p.picture ? <Image source={{ uri: p.picture }} style={styles.picture} /> : null}
          </View>
          <View style={{ flex: 1, marginLeft: 12 }}>
            <Text style={styles.fact}>{`BRAND: ${firstText(post.brandName)}`}</Text>
            <Text style={styles.fact}>{`CATEGORY: ${firstText(post.categoryName)}`}</Text>
            <Text style={styles.fact}>{`PRODUCT TYPE: ${firstText(post.subCategoryName)} `}</Text>
          </View>
        </View>
        <Animated.View
          {...{ style: p.scoreShake.style, dataSet: p.scoreShake.dataSet, testID: 'field-score' }}
        >
          <Text style={s.heading}>
            {`${EditReviewTexts.rating} `}
            <Text testID="score-text">{scoreText(edit.value)}</Text>
          </Text>
          <ScoreControl value={edit.value} following={p.following} onChange={p.onScore} />
        </Animated.View>
        <Animated.View
          {...{ style: p.captionShake.style, dataSet: p.captionShake.dataSet, testID: 'field-caption' }}
        >
          <TextInput
            style={s.box}
            placeholder={EditReviewTexts.caption}
            value={edit.caption}
            maxLength={MAX_CAPTION}
            onChangeText={p.onCaption}
            testID="caption-box"
          />
        </Animated.View>
        <TagBubbles tags={p.tags} chosenIds={edit.selectedTags} onTap={p.onTag} style={{ marginTop: 14 }} />
        <Text style={s.heading}>{EditReviewTexts.store}</Text>
        <CountedBox max={MAX_STORE} value={edit.storeLocation} onChange={p.onStore} testID="store-box" />
        <Text style={s.heading}>{EditReviewTexts.fullReview}</Text>
        <CountedBox
          max={MAX_REVIEW}
          value={edit.body}
          onChange={p.onBody}
          testID="review-box"
          placeholder={EditReviewTexts.reviewPlaceholder}
          lines={6}
        />
      </ScrollView>
      {p.busy ? (
        <View style={[s.spinner, styles.cover]} testID="posting-busy">
          <ActivityIndicator size="large" color="#000" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture style is used twice, on the frame and on the image in it, so a new size has to suit
 * both.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  avatar: { width: 45, height: 45, borderRadius: 5, backgroundColor: '#eee' },
  picture: { width: 150, height: 150, borderRadius: 10, overflow: 'hidden', backgroundColor: '#eee' },
  fact: { marginTop: 6, color: PostingColors.text, fontSize: 13 },
  left: { color: PostingColors.faint, textAlign: 'right', marginTop: 4 },
  // Over the bar too, taking every touch, so nothing is pressed twice while a call runs.
  cover: { zIndex: 100 },
});
