import { useRef, useState } from 'react';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce, useScreenTimers } from '../../../Components/screenLifecycle';
import { useBackHandler } from '../../../platform/navigation/useBackHandler';
import { EventNames } from '../../../services/Constants';
import {
  decodeCategoryTagsReply,
  decodePost,
  failureText,
  readReply,
  statusOnly,
} from '../../../services/decoders';
import { getMediaUrl } from '../../../services/media';
import type { Post, ReviewTag } from '../../../services/types';
import { openScreen } from '../../navigation/openers';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useShake } from '../useShake';
import { toggleTag } from '../wizardRules';
import { buildUpdatePostForm, editOf, refusalOf, savedEdit, type ReviewEdit } from './editReviewRules';
import { EditUserReviewView } from './EditUserReviewView';
import { useFullScreen } from '../useFullScreen';

export type EditUserReviewScreenProps = ScreenPropsOf<'editUserReviewScreen'>;

const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };

/**
 * The member's own posted review, to change its title, score, tags, store and text; the product and the picture
 * stay as posted. DONE saves it once, then offers the share screen, whose close ends the edit.
 */
export function EditUserReviewScreen(props: EditUserReviewScreenProps) {
  const { navigator } = props;
  const { api, alert, bus, clock, session } = useAppServices();
  const authCode = props.authCode ?? session.authToken;
  const [post] = useState<Post>(() => decodePost(props.rowData) ?? { id: '', userId: '' });
  const [edit, setEdit] = useState<ReviewEdit>(() => editOf(post));
  const [following, setFollowing] = useState(false);
  const [tags, setTags] = useState<readonly ReviewTag[]>([]);
  const [busy, setBusy] = useState(true);
  const categoryTags = useRef<readonly ReviewTag[]>([]);
  // One upload at a time; once saved, only the share screen's close is left to do, and only once.
  const phase = useRef<'editing' | 'sending' | 'saved' | 'finished'>('editing');
  const alive = useFullScreen(navigator);
  const timers = useScreenTimers(clock);
  const { shake, shakeStyle, dataSet } = useShake<'caption' | 'score'>(timers);

  // The spinner takes the back key too, so the screen is not left half saved.
  useBackHandler(busy, () => undefined);

  useLoadOnce(() => {
    // Without the category's tags the post's own stay chosen and shown, so saving never drops them unseen.
    const keepOwnTags = () => setTags(post.tags ?? []);
    api.getTagsByCategory(
      { authCode, categoryId: post.categoryId ?? '' },
      (reply) => {
        if (!alive.current) return;
        setBusy(false);
        const read = readReply(reply, decodeCategoryTagsReply);
        if (read.kind === 'ok') {
          categoryTags.current = read.value;
          setTags(read.value);
          return;
        }
        keepOwnTags();
        alert.alert(failureText(read, { orServerError: true }), '');
      },
      () => {
        if (!alive.current) return;
        setBusy(false);
        keepOwnTags();
      },
    );
  });

  const change = (part: Partial<ReviewEdit>) => setEdit((now) => ({ ...now, ...part }));

  const finish = () => {
    if (phase.current === 'finished') return;
    phase.current = 'finished';
    if (alive.current) setBusy(false);
    bus.trigger(EventNames.updateHomePageNotification, {});
    bus.trigger(EventNames.postCreatedNotification, {});
    navigator.popToRoot({ animated: false });
  };

  const onDone = () => {
    if (phase.current !== 'editing') return;
    const refusal = refusalOf(edit);
    if (refusal) {
      shake(refusal);
      return;
    }
    const sent = edit;
    phase.current = 'sending';
    setBusy(true);
    api.updatePost(
      buildUpdatePostForm(sent, post, authCode),
      MULTIPART_HEADERS,
      (reply) => {
        const read = readReply(reply, statusOnly);
        if (read.kind !== 'ok') {
          phase.current = 'editing';
          if (alive.current) setBusy(false);
          alert.alert(failureText(read, { orServerError: true }), '');
          return;
        }
        phase.current = 'saved';
        // Saved on the back-end: every screen that shows the review hears of it, even once this one is closed.
        bus.trigger(
          EventNames.postEditedNotification,
          savedEdit(sent, post.id, { categoryTags: categoryTags.current, postTags: post.tags ?? [] }),
        );
        if (!alive.current) return;
        setBusy(false);
        navigator.push(
          openScreen(
            'sharePostScreen',
            { authCode, postId: post.id, callback: finish },
            { title: 'Share on Facebook' },
          ),
        );
      },
      () => {
        phase.current = 'editing';
        if (alive.current) setBusy(false);
      },
    );
  };

  return (
    <EditUserReviewView
      post={post}
      authorPicture={api.getUserProfileImageURI(authCode, post.userId)}
      picture={getMediaUrl(post)}
      edit={edit}
      following={following}
      tags={tags}
      busy={busy}
      captionShake={{ style: shakeStyle('caption'), dataSet: dataSet('caption') }}
      scoreShake={{ style: shakeStyle('score'), dataSet: dataSet('score') }}
      onBack={() => navigator.pop({ animated: true })}
      onDone={onDone}
      onCaption={(caption) => change({ caption })}
      onStore={(storeLocation) => change({ storeLocation })}
      onBody={(body) => change({ body })}
      onScore={(value) => {
        setFollowing(true);
        change({ value });
      }}
      onTag={(tag) =>
        setEdit((now) => ({
          ...now,
          selectedTags: toggleTag({ selectedTags: now.selectedTags, selectedTagsName: [] }, tag).selectedTags,
        }))
      }
    />
  );
}
