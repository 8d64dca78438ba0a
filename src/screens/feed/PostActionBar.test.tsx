/*
 * Draws the bar with fake services and checks its heart, counts, shop button and share link. For
 * the taps, an owner holds the post and patches it on the bus events, so a tap goes from the bar
 * through the like call and the bus back into its props. The server's answers are given by hand,
 * by calling the callback the fake api recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState, type ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply, Post } from '../../services/types';
import { EventNames } from '../../services/Constants';
import { LinkRouter } from '../../services/LinkRouter';
import { useAppServices } from '../../Components/AppServices';
import { useBusListener } from '../../Components/screenLifecycle';
import { fakeSession, renderWithServices } from '../../testing/renderWithServices';
import { PostActionBar } from './PostActionBar';
import { patchPost, withEntryAdded, withEntryRemoved } from './postPatches';

/**
 * Has no likes, comment count or shop link; a test adds the fields it needs.
 */
const basePost: Post = { id: 12, userId: 3, productName: ['Kettle'], brandName: ['Brewco'], viewCount: 40 };

/** An owner that patches its post on the like events, as the screens do. */
function Owner({ initial, onApiError }: { initial: Post; onApiError?: (m?: string) => void }) {
  const { bus } = useAppServices();
  const [posts, setPosts] = useState([initial]);
  // The added liker has id 7, the same id that render signs in with, so the bar then finds its own
  // member among the likers.
  useBusListener(bus, EventNames.likePostNotification, (id) =>
    setPosts((list) => [
      ...patchPost(list, id, (p) => withEntryAdded(p, 'likes', { id: 7, userName: 'Me' })),
    ]),
  );
  useBusListener(bus, EventNames.removeLikePostNotification, (id) =>
    setPosts((list) => [...patchPost(list, id, (p) => withEntryRemoved(p, 'likes', 7))]),
  );
  // The post sits in a list only because patchPost works on lists.
  return <PostActionBar authCode="tok" rowData={posts[0]} onApiError={onApiError} />;
}

/**
 * A function, so each use finds the heart as it is drawn at that moment.
 */
const heart = () => screen.getByTestId('heart');
/** Drawn for the member 7. */
const render = (ui: ReactElement) => renderWithServices(ui, { session: fakeSession({ userId: 7 }) });

describe('PostActionBar', () => {
  it('draws nothing without a post', () => {
    const { container } = render(<PostActionBar authCode="tok" rowData={null} />);
    expect(container.innerHTML).toBe('');
  });

  // The session holds the number 7 and the liker the text '7', so a strict comparison of the two
  // would fail.
  it('fills the heart when the likers hold the member id as text', () => {
    render(
      <PostActionBar authCode="tok" rowData={{ ...basePost, likes: { count: 1, data: [{ id: '7' }] } }} />,
    );
    expect(heart().getAttribute('aria-label')).toBe('Unlike');
  });

  // Each row gives the extra fields, the texts expected and whether the dot shows. A zero or
  // missing count has no text, and the dot needs a text on both sides.
  it.each([
    [{ likes: { count: 0, data: [] }, commentCount: 0 }, [], false],
    [{ likes: { count: 1, data: [{ id: 1 }] }, commentCount: 3 }, ['1 Like', '3 Comments'], true],
    [{ commentCount: 3 }, ['3 Comments'], false],
  ])('shows the counts of %j', (fields, texts, dot) => {
    render(<PostActionBar authCode="tok" rowData={{ ...basePost, ...fields }} />);
    // An element that is not drawn reads as null, which matches the null of a row expecting no
    // such text.
    expect(screen.queryByTestId('like-count')?.textContent ?? null).toBe(
      texts.find((t) => t.includes('Like')) ?? null,
    );
    expect(screen.queryByTestId('comment-count')?.textContent ?? null).toBe(
      texts.find((t) => t.includes('Comment')) ?? null,
    );
    expect(screen.queryByTestId('count-dot') !== null).toBe(dot);
    expect(screen.getByText('40 Views')).toBeTruthy();
  });

  it.each([undefined, ''])('shows no Buy Now for the shop link %j', (productUrl) => {
    render(<PostActionBar authCode="tok" rowData={{ ...basePost, productUrl }} />);
    expect(screen.queryByText('Buy Now')).toBeNull();
  });

  it.each([
    ['one after the other', (tap: () => void) => (tap(), tap())],
    // Both presses read the render before the first tap's change is drawn.
    ['in one frame', (tap: () => void) => act(() => (tap(), tap()))],
  ])('two taps %s: a like, then the unlike once the like has settled', (_name, tapTwice) => {
    const { api } = render(
      <Owner initial={{ ...basePost, likes: { count: 2, data: [{ id: 1 }, { id: 2 }] } }} />,
    );
    const { likePost: like, removeLikePost: unlike } = api;
    // Argument 1 of the recorded call is its success callback.
    const answer = (call: typeof like) =>
      act(() => (call.mock.calls[0][1] as (reply: ApiReply) => void)({ status: { success: true } }));
    tapTwice(() => fireEvent.click(heart()));
    // Both taps show already: the heart is empty and the count is back at 2, though only the like
    // has been sent. The unlike waits, so the server gets the two in order.
    expect(heart().getAttribute('aria-label')).toBe('Like');
    expect(screen.getByTestId('like-count').textContent).toBe('2 Likes');
    expect(like.mock.calls.map((call) => call[0])).toEqual([{ authCode: 'tok', postId: 12 }]);
    expect(unlike).not.toHaveBeenCalled();
    answer(like);
    expect(unlike).toHaveBeenCalledTimes(1);
    answer(unlike);
    // The unlike's answer sets off no further request.
    expect(like).toHaveBeenCalledTimes(1);
    expect(heart().getAttribute('aria-label')).toBe('Like');
    expect(screen.getByTestId('like-count').textContent).toBe('2 Likes');
  });

  it('turns the heart back and reports a refused like', () => {
    const onApiError = vi.fn();
    const { api } = render(<Owner initial={basePost} onApiError={onApiError} />);
    fireEvent.click(heart());
    const answer = api.likePost.mock.calls[0][1] as (reply: ApiReply) => void;
    // The heart fills and the count appears before the server has answered.
    expect(heart().getAttribute('aria-label')).toBe('Unlike');
    expect(screen.getByTestId('like-count').textContent).toBe('1 Like');
    act(() => answer({ status: { success: false, message: 'Not now' } }));
    // The owner changes its post only on bus events, so the refusal must have sent the removal
    // over the bus.
    expect(heart().getAttribute('aria-label')).toBe('Like');
    expect(onApiError).toHaveBeenCalledWith('Not now');
  });

  it('makes the share link of the review', () => {
    // A promise that never settles keeps the share sheet from being opened.
    const make = vi.spyOn(LinkRouter, 'createBranchLink').mockReturnValue(new Promise(() => undefined));
    render(<PostActionBar authCode="tok" rowData={{ ...basePost, imageUrl: 'http://x/p.jpg' }} />);
    fireEvent.click(screen.getByLabelText('Share'));
    // Product and brand are lists in the post and arrive as their first text.
    expect(make).toHaveBeenCalledWith('post/12', 'Kettle', 'Brewco', 'http://x/p.jpg', {
      rowData: expect.objectContaining({ id: 12 }),
    });
  });
});
