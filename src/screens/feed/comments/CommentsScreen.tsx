/*
 * Shows one post's comments and carries out adding, editing and deleting them through the API. A
 * CommentPager built once per mount holds the thread; its onChange copies each new state into
 * React state, from which CommentsView is drawn. Changes go to the server first and reach the
 * pager after an accepted reply; an add or a delete then sends the post's new count over the bus.
 * Long-lived callbacks read refs instead of state to learn whether the screen is still mounted and
 * whether it has appeared.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type FlatList, type TextInput } from 'react-native';
import type { TimerHandle } from '../../../platform/clock';
import { listenToKeyboard } from '../../../platform/keyboard';
import { EventNames } from '../../../services/Constants';
import {
  decodeCommentReply,
  failureText,
  readReply,
  statusOnly,
  type Failure,
} from '../../../services/decoders';
import type { Comment, Id } from '../../../services/types';
import { profilePage } from '../../navigation/openers';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useAppServices } from '../../../Components/AppServices';
import { useScreenTimers } from '../../../Components/screenLifecycle';
import { CommentPager, type CommentPagerState } from './commentPager';
import { COMMENTS_PAGE_SIZE } from './commentThread';
import { CommentsTexts, CommentsView } from './CommentsView';

export type CommentsScreenProps = ScreenPropsOf<'commentsScreen'>;

const SCROLL_AFTER_PAGE_MS = 100;

/** One review's comment thread: paged, with the field to add one and the own comments' edit and delete. */
export function CommentsScreen({
  navigator,
  authCode: passedCode,
  postId: passedPostId,
}: CommentsScreenProps) {
  const { api, alert, bus, clock, session } = useAppServices();
  const timers = useScreenTimers(clock);
  // Fixed at the first render, so the pager, which is built once, and later edits or deletions
  // keep using the same post and token even if the props or the session change.
  const [{ authCode, postId, userId }] = useState(() => ({
    authCode: passedCode ?? session.authToken,
    postId: passedPostId ?? '',
    userId: session.userId,
  }));

  const [page, setPage] = useState<CommentPagerState>();
  const [commentBody, setCommentBody] = useState('');
  const [commenting, setCommenting] = useState(false);
  const [editing, setEditing] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const listRef = useRef<FlatList<Comment> | null>(null);
  const inputRef = useRef<TextInput | null>(null);
  // Kept in a ref because the navigator and pager callbacks are created during the first render
  // and would otherwise see that render's values; changing these fields needs no redraw.
  const view = useRef({
    shown: false,
    focusPending: false,
    scrollTimer: undefined as TimerHandle | undefined,
  });
  const alive = useRef(true);

  const showOutcome = useCallback(
    (failure: Failure) => alert.alert(failureText(failure, { orServerError: true }), ''),
    [alert],
  );

  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);
  // Page 1 may arrive before the screen has appeared. The request to focus is then remembered, and
  // the didAppear handler below carries it out once.
  const focusField = useCallback(() => {
    if (view.current.shown) inputRef.current?.focus();
    else view.current.focusPending = true;
  }, []);

  // The state initializer runs once per mount, so re-rendering keeps this pager and its loaded
  // thread; a new one would start again from an empty list.
  const [pager] = useState(
    () =>
      new CommentPager(
        (pageNo, onReply, onFailure) =>
          api.getPostComments({ authCode, postId, pageNo, count: COMMENTS_PAGE_SIZE }, onReply, () =>
            onFailure(),
          ),
        {
          onChange: (state) => {
            if (alive.current) setPage(state);
          },
          onPage: (pageNo) => {
            if (!alive.current) return;
            if (pageNo === 1) focusField();
            // One pending scroll at a time: two pages arriving 60 ms apart cause a single scroll,
            // 100 ms after the second.
            timers.clearTimeout(view.current.scrollTimer);
            view.current.scrollTimer = timers.setTimeout(scrollToEnd, SCROLL_AFTER_PAGE_MS);
          },
          // A page's refusal shows its message, empty when it has none.
          onRefused: (failure) => {
            if (alive.current) alert.alert(failureText(failure), '');
          },
        },
      ),
  );
  const rows = page?.data ?? [];

  // Must run after pager.added or pager.removed, which update the thread synchronously: a total of
  // 25 plus one own comment announces 26. Before any page has told the total the count is null and
  // nothing is sent.
  const announceCount = useCallback(() => {
    const commentCount = pager.postCount;
    if (commentCount !== null) bus.trigger(EventNames.commentUpdatedNotification, { postId, commentCount });
  }, [bus, pager, postId]);

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  // Registered during the first render, before the effects run, so the handler is in place before
  // the first page is asked for.
  useState(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.type !== 'ScreenChangedEvent' || event.id !== 'didAppear') return;
      view.current.shown = true;
      if (view.current.focusPending) {
        view.current.focusPending = false;
        inputRef.current?.focus();
      }
    });
  });
  useEffect(() => {
    // Set here as well as in useRef because React can run an effect again after its cleanup, as
    // Strict Mode does in development; without it each reply would then be ignored.
    alive.current = true;
    pager.loadNext();
    const stop = listenToKeyboard({
      onShow: ({ height }) => setKeyboardHeight(height),
      onHide: () => setKeyboardHeight(0),
    });
    return () => {
      alive.current = false;
      stop();
    };
  }, [pager]);

  const send = () => {
    // Closes the keyboard even when the checks below send nothing.
    Keyboard.dismiss();
    // Sent as typed: the back-end decides what a comment may be.
    if (commentBody === '' || commenting) return;
    setCommenting(true);
    api.addComment(
      { authCode, postId, commentBody },
      (reply) => {
        if (!alive.current) return;
        setCommenting(false);
        const read = readReply(reply, decodeCommentReply);
        // A refusal leaves the typed text in the field, as does a transport failure, so the member
        // can send it again.
        if (read.kind !== 'ok') return showOutcome(read);
        if (!read.value) return;
        pager.added(read.value);
        setCommentBody('');
        // Once the new row is laid out.
        timers.setTimeout(scrollToEnd, SCROLL_AFTER_PAGE_MS);
        announceCount();
      },
      () => {
        if (alive.current) setCommenting(false);
      },
    );
  };

  const onEditClick = useCallback(
    (commentId: Id | undefined, text: string) => {
      // Unlocks the new-comment field before the id is checked, so it opens again even when no
      // request follows. The row shows the new text only once the server has accepted it.
      setEditing(false);
      if (commentId == null || commentId === '') return;
      api.editComment(
        { authCode, postId, commentId, commentBody: text },
        (reply) => {
          if (!alive.current) return;
          const read = readReply(reply, decodeCommentReply);
          if (read.kind === 'ok') pager.edited(commentId, read.value);
          else showOutcome(read);
        },
        () => undefined,
      );
    },
    [api, authCode, pager, postId, showOutcome],
  );

  const onRemoveClick = useCallback(
    (commentId: Id | undefined) => {
      if (commentId == null || commentId === '') return;
      alert.alert(CommentsTexts.deleteTitle, CommentsTexts.deleteQuestion, [
        { text: CommentsTexts.cancel, style: 'cancel' },
        {
          text: CommentsTexts.remove,
          style: 'destructive',
          // Runs only after the member confirms. The row stays until the server accepts the
          // deletion, so a refusal or a transport failure leaves the list and the count as they
          // were.
          onPress: () =>
            api.removeComment(
              { authCode, postId, commentId },
              (reply) => {
                if (!alive.current) return;
                const read = readReply(reply, statusOnly);
                if (read.kind !== 'ok') return showOutcome(read);
                pager.removed(commentId);
                announceCount();
              },
              () => undefined,
            ),
        },
      ]);
    },
    [alert, announceCount, api, authCode, pager, postId, showOutcome],
  );

  const onNameClick = useCallback(
    (name: string, memberId: Id | undefined) =>
      navigator.push(
        profilePage(
          { profileId: memberId, profileName: name },
          { userId, authCode },
          { showFullScreen: true },
        ),
      ),
    [authCode, navigator, userId],
  );

  return (
    <CommentsView
      authCode={authCode}
      rows={rows}
      refreshing={page?.refreshing ?? false}
      onRefresh={() => pager.refresh()}
      onEndReached={() => pager.loadNext()}
      commentBody={commentBody}
      onChangeComment={setCommentBody}
      onSend={send}
      commenting={commenting}
      editing={editing}
      keyboardHeight={keyboardHeight}
      listRef={listRef}
      inputRef={inputRef}
      onBack={() => navigator.pop()}
      onEditClick={onEditClick}
      onRemoveClick={onRemoveClick}
      onEditing={setEditing}
      onNameClick={onNameClick}
    />
  );
}
