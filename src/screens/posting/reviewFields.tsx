import { useEffect, useRef, useState } from 'react';
import { Animated, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import type { ScreenTimers } from '../../Components/screenLifecycle';
import { decodeCategoryTagsReply, readReply } from '../../services/decoders';
import { Messages } from '../../services/Constants';
import { sameId } from '../../services/records';
import type { Id, ReviewTag } from '../../services/types';
import { draftOf, updateDraft } from './postDraft';
import { PostingColors, postingStyles as s } from './postingStyles';
import { ScoreControl } from './ScoreControl';
import {
  charactersLeftText,
  idsOf,
  keepTagsOf,
  MAX_REVIEW,
  scoreText,
  toggleTag,
  type TagSelection,
} from './wizardRules';

export const ReviewTexts = {
  title: 'Write Your Review (4/4)',
  like: 'What Do You Like About it?',
  placeholder: 'Write Detailed Review',
  rating: 'Rating*',
  tags: 'Tap to Select Review Tags.',
} as const;

const TYPE_QUIET_MS = 2000;

/**
 * The review text, the score and the category's tags, kept in the draft at every change, with their
 * analytics; step 4 and the quick review share them.
 */
export function useReviewFields({
  categoryId,
  authCode,
  userId,
  timers,
}: {
  categoryId: Id | undefined;
  authCode: string;
  userId: Id;
  timers: ScreenTimers;
}) {
  const { api, alert, analytics, session } = useAppServices();
  const draft = draftOf(session);
  const [reviewWords, setReviewWords] = useState(() => draft.reviewWords);
  const [value, setValue] = useState(() => (Number.isFinite(draft.value) ? draft.value : 0));
  const [following, setFollowing] = useState(false);
  const [tags, setTags] = useState<ReviewTag[]>([]);
  const [selection, setSelection] = useState<TagSelection>(() => ({
    selectedTags: idsOf(draft.selectedTags),
    selectedTagsName: draft.selectedTagsName.filter((n) => typeof n === 'string'),
  }));
  const [loadingTags, setLoadingTags] = useState(false);
  const typing = useRef<number | undefined>(undefined);
  const send = (name: string, extra: Record<string, string | number> = {}) =>
    analytics.sendCustomEvent(name, { userId, ...extra });

  // The tags load once the category is known: at once for the wizard, after the product for the quick review.
  useEffect(() => {
    let open = true;
    if (categoryId === undefined || categoryId === '') return undefined;
    setLoadingTags(true);
    api.getTagsByCategoryId(
      { authCode, categoryId },
      (reply) => {
        if (!open) return;
        setLoadingTags(false);
        const read = readReply(reply, decodeCategoryTagsReply);
        if (read.kind === 'ok') {
          setTags(read.value);
          setSelection((now) => {
            const kept = keepTagsOf(now, read.value);
            updateDraft(session, kept);
            return kept;
          });
        } else if (read.kind === 'refused') alert.alert('Alert', read.message);
        else alert.alert(Messages.serverError, '');
      },
      () => open && setLoadingTags(false),
    );
    return () => {
      open = false;
    };
  }, [alert, api, authCode, categoryId, session]);

  const changeReview = (text: string) => {
    setReviewWords(text);
    updateDraft(session, { reviewWords: text });
    timers.clearTimeout(typing.current);
    typing.current = timers.setTimeout(() => send('Add4_Type_Review'), TYPE_QUIET_MS);
  };

  const changeScore = (score: number) => {
    setValue(score);
    setFollowing(true);
    updateDraft(session, { value: score });
    send('Add4_Select_Score', { score });
  };

  const tapTag = (tag: ReviewTag) => {
    const next = toggleTag(selection, tag);
    const kept = { selectedTags: next.selectedTags, selectedTagsName: next.selectedTagsName };
    setSelection(kept);
    updateDraft(session, kept);
    send(next.chosen ? 'Add4_Select_Tags' : 'Add4_DeSelect_Tags', { name: tag.name });
  };

  return { reviewWords, value, following, tags, selection, loadingTags, changeReview, changeScore, tapTag };
}

export type ReviewFieldsState = ReturnType<typeof useReviewFields>;

export function ReviewFields({
  fields,
  shakeStyle,
  dataSet,
}: {
  fields: ReviewFieldsState;
  shakeStyle?: object;
  dataSet: Record<string, string>;
}) {
  return (
    <View>
      <Text style={s.heading}>{ReviewTexts.like}</Text>
      <TextInput
        style={[s.box, { height: 150, textAlignVertical: 'top' }]}
        multiline
        numberOfLines={6}
        placeholder={ReviewTexts.placeholder}
        value={fields.reviewWords}
        maxLength={MAX_REVIEW}
        onChangeText={fields.changeReview}
        testID="review-box"
      />
      <Text style={{ color: PostingColors.faint, textAlign: 'right', marginTop: 4 }}>
        {charactersLeftText(fields.reviewWords)}
      </Text>
      <Animated.View {...{ style: shakeStyle, dataSet, testID: 'field-score' }}>
        <Text style={s.heading}>{ReviewTexts.rating}</Text>
        <Text style={[s.rowText, { marginTop: 4 }]} testID="score-text">
          {scoreText(fields.value)}
        </Text>
        <ScoreControl value={fields.value} following={fields.following} onChange={fields.changeScore} />
      </Animated.View>
      <Text style={s.heading}>{ReviewTexts.tags}</Text>
      <TagBubbles
        tags={fields.tags}
        chosenIds={fields.selection.selectedTags}
        onTap={fields.tapTag}
        style={{ marginTop: 8 }}
      />
    </View>
  );
}

/** A category's review tags to choose from, the chosen ones in the chosen style. */
export function TagBubbles({
  tags,
  chosenIds,
  onTap,
  style,
}: {
  tags: readonly ReviewTag[];
  chosenIds: readonly Id[];
  onTap: (tag: ReviewTag) => void;
  style?: object;
}) {
  return (
    <View style={[{ flexDirection: 'row', flexWrap: 'wrap' }, style]}>
      {tags.map((tag) => (
        <TagBubble
          key={String(tag.id)}
          name={tag.name}
          chosen={chosenIds.some((id) => sameId(id, tag.id))}
          onPress={() => onTap(tag)}
        />
      ))}
    </View>
  );
}

export function TagBubble({
  name,
  chosen,
  onPress,
}: {
  name: string;
  chosen: boolean;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      style={{
        borderWidth: 1,
        borderColor: chosen ? PostingColors.accent : PostingColors.line,
        borderRadius: 14,
        paddingHorizontal: 10,
        paddingVertical: 5,
        marginRight: 8,
        marginBottom: 8,
      }}
    >
      <Text style={{ color: chosen ? '#000' : PostingColors.faint }}>{name}</Text>
    </TouchableOpacity>
  );
}
