/*
 * Checks what one feed card draws for different posts and which actions it reports. The card hands
 * presses to a single `onAction` callback as typed objects, and most tests read that spy; the like
 * is the exception, going to the api directly and showing its own alert on a refusal. The helpers
 * give a complete photo post and a signed-in member, so each test states only what differs.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply, Post } from '../../services/types';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import { FeedCell, type FeedCellProps } from './FeedCell';

/**
 * A full photo post by member 3; `extra` is spread last, so a test can replace a field or blank it
 * with undefined.
 */
const post = (extra: Partial<Post> = {}): Post => ({
  id: 5,
  userId: 3,
  userName: 'Asha',
  productName: ['Kettle'],
  brandName: ['Brewco'],
  caption: ['Boils fast'],
  body: ['Quiet and quick.'],
  createdAt: [1_700_000_000],
  mediaFormat: 'IMAGE',
  imageUrl: 'http://x/p.jpg',
  rating: 4,
  ...extra,
});

/**
 * The viewer is member 7, so the default post belongs to someone else. Index 1 keeps the card
 * clear of the first position, which has no closing line.
 */
function renderCell(props: Partial<FeedCellProps> = {}) {
  const onAction = vi.fn();
  const rendered = renderScreen(
    FeedCell,
    { rowData: post(), index: 1, onAction, ...props },
    { session: fakeSession({ userId: 7, authToken: 'tok' }) },
  );
  return { ...rendered, onAction };
}

describe('FeedCell', () => {
  // The second row gives the author as '7' while the session holds the number 7: ownership must
  // not depend on the id's type.
  it.each([
    ['another member', 3, ['swipe-quick-review', 'swipe-report'], ['swipe-edit', 'swipe-delete']],
    ['the member (id as text)', '7', ['swipe-edit', 'swipe-delete'], ['swipe-quick-review', 'swipe-report']],
  ])('shows the swipe buttons of a post by %s', (_, userId, shown, hidden) => {
    renderCell({ rowData: post({ userId }) });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    ['swipe-quick-review', 3, 'quickReview'],
    ['swipe-report', 3, 'report'],
    ['swipe-edit', 7, 'edit'],
    ['swipe-delete', 7, 'delete'],
  ])('reports %s without asking anything itself', (testId, userId, type) => {
    const { onAction, alert } = renderCell({ rowData: post({ userId }) });
    fireEvent.click(screen.getByTestId(testId));
    expect(onAction).toHaveBeenCalledWith({ type, post: expect.objectContaining({ id: 5 }) });
    // Even delete raises no question here; confirming is left to whoever receives the action.
    expect(alert.open()).toHaveLength(0);
  });

  it('reports the product with its first name, the picture and Read More as the review', () => {
    const { onAction } = renderCell();
    fireEvent.click(screen.getByTestId('product-line'));
    // `productId` is undefined because the default post carries none; the title is the first entry
    // of `productName`.
    expect(onAction).toHaveBeenLastCalledWith({ type: 'openProduct', productId: undefined, title: 'Kettle' });
    fireEvent.click(screen.getByTestId('post-picture'));
    fireEvent.click(screen.getByText('Read More'));
    // The spy also holds the product press, so the calls are filtered by type: one review from the
    // picture, one from Read More.
    expect(onAction.mock.calls.filter(([action]) => action.type === 'openReview')).toHaveLength(2);
  });

  // Each list names the expected images in drawing order, author first. An empty entry stands for
  // an image that is there but has no source, and the video row expects its still, not the .mp4.
  it.each([
    ['a photo', post(), ['userId=3', 'http://x/p.jpg']],
    [
      'a video by its still',
      post({ mediaFormat: 'VIDEO', imageUrl: 'http://x/v.mp4', placeHolder: 'http://x/still.jpg' }),
      ['userId=3', 'http://x/still.jpg', 'play-icon'],
    ],
    ['no picture as its bare box', post({ imageUrl: undefined }), ['userId=3', '']],
  ])('draws the author and %s, filling each box', (_, rowData, sources) => {
    const { container } = renderCell({ rowData });
    const pictures = [...container.querySelectorAll('img')];
    // The count is checked first, so an extra image, such as a play icon on a photo, fails the
    // test.
    expect(pictures).toHaveLength(sources.length);
    sources.forEach((source, i) => {
      const src = pictures[i].getAttribute('src') ?? '';
      if (source) expect(src).toContain(source);
      else expect(pictures[i].hasAttribute('src')).toBe(false);
      // Jsdom does no layout, so filling the box is checked by the computed style.
      expect(getComputedStyle(pictures[i]).objectFit).toBe('cover');
    });
  });

  it('survives a post with missing fields', () => {
    // The cast lets the post leave out fields the type requires, such as the rating and the names.
    const bare = { id: 9, userId: 3, body: [], createdAt: [], productName: [], mediaFormat: 'VIDEO' } as Post;
    const { onAction } = renderCell({ rowData: bare });
    expect(screen.getByText('RATING 0/5')).toBeTruthy();
    expect(screen.getByTestId('play-icon')).toBeTruthy();
    expect(screen.queryByText('Read More')).toBeNull();
    // The words are gone with an empty body, but the area still takes a press and opens the
    // review.
    fireEvent.click(screen.getByTestId('read-more'));
    expect(onAction).toHaveBeenCalledWith({ type: 'openReview', post: bare });
    // With neither product nor brand name, only the separator between them is left.
    expect(screen.getByTestId('product-line').textContent).toBe(' | ');
  });

  it('reports the likers only when there are some', () => {
    // The count says 3 but the list is empty, and the press reports nothing: the list decides, not
    // the count.
    const { onAction, unmount } = renderCell({ rowData: post({ likes: { count: 3, data: [] } }) });
    fireEvent.click(screen.getByTestId('like-count'));
    expect(onAction).not.toHaveBeenCalled();
    // Removed before the second card is drawn, or `getByTestId` would find two like counts and
    // throw.
    unmount();
    const second = renderCell({ rowData: post({ likes: { count: 1, data: [{ id: 2 }] } }) });
    fireEvent.click(screen.getByTestId('like-count'));
    expect(second.onAction).toHaveBeenCalledWith({ type: 'openLikers', likers: [{ id: 2 }] });
  });

  // The line is missing at position 0 and in the minimal feed at any position tried here.
  it.each([
    [0, false, false],
    [1, false, true],
    [1, true, false],
  ])('at position %i (minimal %s) draws the closing line: %s', (index, showMinimalFeed, line) => {
    renderCell({ index, showMinimalFeed });
    expect(screen.queryByTestId('card-separator') !== null).toBe(line);
  });

  it('shows a refused like in an alert titled with its message', () => {
    const { alert, api } = renderCell();
    fireEvent.click(screen.getByTestId('heart'));
    const answer = api.likePost.mock.calls[0][1] as (reply: ApiReply) => void;
    // This refusal has no message of its own, so the title falls back to the server-error text.
    act(() => answer({ status: { success: false } }));
    expect(alert.last()).toMatchObject({ title: 'Oops! something went wrong.', message: '' });
  });
});
