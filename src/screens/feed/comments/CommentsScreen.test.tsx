import { describe, expect, it } from 'vitest';
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import type { ApiReply, Comment } from '../../../services/types';
import { EventNames } from '../../../services/Constants';
import { Screens } from '../../../services/Screens';
import { fakeSession, renderScreen } from '../../../testing/renderWithServices';
import { CommentsScreen } from './CommentsScreen';

type Answer = (reply: ApiReply | null) => void;

const comment = (id: number, extra: Partial<Comment> = {}): Comment => ({
  id,
  user_id: 3,
  userName: `Member ${id}`,
  comment: `comment ${id}`,
  createdAt: 1_700_000_000,
  ...extra,
});
const pageReply = (comments: Comment[], totalCount: number, pageNo = 1): ApiReply => ({
  status: { success: true, data: { comments, pageNo, totalCount } },
});
const accepted = (data?: Comment): ApiReply => ({ status: { success: true, ...(data ? { data } : {}) } });

function renderThread() {
  const view = renderScreen(
    CommentsScreen,
    { authCode: 'tok', postId: 12 },
    { session: fakeSession({ userId: 7, authToken: 'tok' }) },
  );
  const counts: unknown[] = [];
  view.bus.on(EventNames.commentUpdatedNotification, (payload: unknown) => counts.push(payload));
  const answer = (
    fn: { mock: { calls: unknown[][] } },
    reply: ApiReply | null,
    n = fn.mock.calls.length - 1,
  ) => act(() => (fn.mock.calls[n][1] as Answer)(reply));
  const field = () => screen.getByTestId('comment-field') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const send = () => fireEvent.click(screen.getByTestId('comment-send'));
  const row = (id: number) => within(screen.getByTestId(`comment-row-${id}`));
  // The row's labels carry a blank on each side, which the matcher must keep.
  const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  const pill = (id: number, label: string) => row(id).getByText(label, exact);
  const noPill = (id: number, label: string) => row(id).queryByText(label, exact);
  return { ...view, counts, answer, field, type, send, row, pill, noPill };
}

describe('CommentsScreen', () => {
  it('asks the first page of ten and shows it, scrolling to the end 100 ms later', () => {
    const t = renderThread();
    expect(t.api.getPostComments.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      postId: 12,
      pageNo: 1,
      count: 10,
    });
    t.answer(t.api.getPostComments, pageReply([comment(1), comment(2)], 2));
    expect(screen.getByText('comment 2')).toBeTruthy();
    expect(screen.getByText('Member 1')).toBeTruthy();
    t.advance(100);
    expect(t.api.getPostComments).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the screen comes into view', true],
    ['after it came into view', false],
  ])('focuses the field when page 1 arrives %s', (_, pageFirst) => {
    const t = renderThread();
    const appear = () => t.emit({ type: 'ScreenChangedEvent', id: 'didAppear' });
    if (!pageFirst) appear();
    t.answer(t.api.getPostComments, pageReply([comment(1)], 1));
    if (pageFirst) {
      expect(document.activeElement).not.toBe(t.field());
      appear();
    }
    expect(document.activeElement).toBe(t.field());
  });

  it('shows comment text with markup as plain text', () => {
    const t = renderThread();
    t.answer(
      t.api.getPostComments,
      pageReply([comment(1, { comment: '<b>hi</b><script>alert(1)</script>' })], 1),
    );
    expect(screen.getByText('<b>hi</b><script>alert(1)</script>')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
  });

  it.each([
    [{ status: { success: false, message: 'Post hidden' } }, 'Post hidden'],
    [{ status: { success: false } }, ''],
    [null, 'Oops! something went wrong.'],
  ])('alerts a page answered with %j', (reply, title) => {
    const t = renderThread();
    t.answer(t.api.getPostComments, reply as ApiReply | null);
    expect(t.alert.last()).toMatchObject({ title, message: '' });
  });

  describe('adding', () => {
    it('sends the text as typed, appends the comment and announces the post total plus one', () => {
      const t = renderThread();
      t.answer(t.api.getPostComments, pageReply([comment(1)], 25));
      t.type('  ');
      t.send();
      expect(t.api.addComment.mock.calls[0][0]).toEqual({ authCode: 'tok', postId: 12, commentBody: '  ' });
      t.answer(t.api.addComment, accepted(comment(40, { comment: 'Mine', user_id: 7 })));
      expect(screen.getByText('Mine')).toBeTruthy();
      expect(t.field().value).toBe('');
      expect(t.counts).toEqual([{ postId: 12, commentCount: 26 }]);
    });

    it('sends nothing for an empty field', () => {
      const t = renderThread();
      t.send();
      expect(t.api.addComment).not.toHaveBeenCalled();
    });

    it.each([
      [
        'a refusal',
        { status: { success: false, message: 'The comment is too long' } },
        'The comment is too long',
      ],
      ['no reply', null, 'Oops! something went wrong.'],
    ])('keeps the typed text after %s', (_, reply, title) => {
      const t = renderThread();
      t.type('x'.repeat(5000));
      t.send();
      expect(screen.queryByText('Send')).toBeNull();
      t.answer(t.api.addComment, reply as ApiReply | null);
      expect(t.alert.last()).toMatchObject({ title, message: '' });
      expect(t.field().value).toHaveLength(5000);
      expect(screen.getByText('Send')).toBeTruthy();
      expect(t.counts).toEqual([]);
    });

    it('keeps the text and shows nothing more after a transport failure', () => {
      const t = renderThread();
      t.type('Hello');
      t.send();
      act(() =>
        (t.api.addComment.mock.calls[0][2] as (e: Error) => void)(new Error('Network request failed')),
      );
      expect(t.field().value).toBe('Hello');
      expect(t.alert.alerts).toEqual([]);
    });
  });

  describe('an own comment', () => {
    function withRows() {
      const t = renderThread();
      t.answer(
        t.api.getPostComments,
        pageReply(
          [comment(1, { isEditable: true, user_id: 7 }), comment(2, { isEditable: false }), comment(3)],
          3,
        ),
      );
      return t;
    }

    it('alone shows Edit and Delete', () => {
      const t = withRows();
      expect(t.pill(1, ' Edit ')).toBeTruthy();
      expect(t.pill(1, ' Delete ')).toBeTruthy();
      expect(t.noPill(2, ' Edit ')).toBeNull();
      expect(t.row(3).queryByRole('button')).toBeNull();
    });

    it('locks the new-comment field while edited; Cancel restores it without a request', () => {
      const t = withRows();
      fireEvent.click(t.pill(1, ' Edit '));
      expect(t.field().readOnly).toBe(true);
      fireEvent.change(screen.getByTestId('comment-edit-field'), { target: { value: 'changed' } });
      fireEvent.click(t.pill(1, ' Cancel '));
      expect(t.row(1).getByText('comment 1')).toBeTruthy();
      expect(t.field().readOnly).toBe(false);
      expect(t.api.editComment).not.toHaveBeenCalled();
    });

    it('sends an unchanged text on Update; a reply without the comment keeps the row', () => {
      const t = withRows();
      fireEvent.click(t.pill(1, ' Edit '));
      fireEvent.click(t.pill(1, ' Update '));
      expect(t.api.editComment.mock.calls[0][0]).toEqual({
        authCode: 'tok',
        postId: 12,
        commentId: 1,
        commentBody: 'comment 1',
      });
      expect(t.field().readOnly).toBe(false);
      t.answer(t.api.editComment, accepted());
      expect(t.row(1).getByText('comment 1')).toBeTruthy();
      fireEvent.click(t.pill(1, ' Edit '));
      fireEvent.change(screen.getByTestId('comment-edit-field'), { target: { value: 'Better' } });
      fireEvent.click(t.pill(1, ' Update '));
      t.answer(t.api.editComment, accepted(comment(1, { comment: 'Better', isEditable: true })));
      expect(t.row(1).getByText('Better')).toBeTruthy();
      expect(t.counts).toEqual([]);
    });

    it('is deleted after the question, and the post total minus one is announced', () => {
      const t = withRows();
      fireEvent.click(t.pill(1, ' Delete '));
      expect(t.alert.last()).toMatchObject({
        title: 'Delete Comment',
        message: 'Are you sure you want to delete this comment?',
      });
      expect(t.alert.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ]);
      t.alert.press('Delete');
      expect(t.api.removeComment.mock.calls[0][0]).toEqual({ authCode: 'tok', postId: 12, commentId: 1 });
      t.answer(t.api.removeComment, accepted());
      expect(screen.queryByTestId('comment-row-1')).toBeNull();
      expect(t.counts).toEqual([{ postId: 12, commentCount: 2 }]);
    });

    it('that is already gone stays with the message, and nothing is announced', () => {
      const t = withRows();
      fireEvent.click(t.pill(1, ' Delete '));
      t.alert.press('Delete');
      t.answer(t.api.removeComment, {
        status: { success: false, message: 'This comment could not be found' },
      });
      expect(t.alert.last()?.title).toBe('This comment could not be found');
      expect(screen.getByTestId('comment-row-1')).toBeTruthy();
      expect(t.counts).toEqual([]);
    });
  });

  it("opens a commenter's profile from the name", () => {
    const t = renderThread();
    t.answer(t.api.getPostComments, pageReply([comment(1, { user_id: 3, userName: 'Asha' })], 1));
    fireEvent.click(screen.getByText('Asha'));
    expect(t.navigator.lastCallOf('push')).toMatchObject({
      screen: Screens.profileScreen,
      passProps: {
        profileName: 'Asha',
        profileId: 3,
        userId: 7,
        authCode: 'tok',
        isPushed: true,
        showFullScreen: true,
      },
    });
  });
});
