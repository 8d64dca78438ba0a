/*
 * Renders the review page against fake services and checks what is on screen as well as the calls
 * the fakes recorded. A reply reaches the page when a test passes one to the callback captured as
 * the second argument of an api call, so each test decides when an answer comes. Bus events, alert
 * buttons and the clock are driven by hand in the same way. The reader is member 7 in these tests
 * and the sample post belongs to member 3, so a test turns it into an own review by overriding
 * `userId`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ApiReply, Post } from '../../../services/types';
import { EventNames } from '../../../services/Constants';
import { Screens } from '../../../services/Screens';
import { fakeSession, renderScreen } from '../../../testing/renderWithServices';
import { ReviewDetailScreen } from './ReviewDetailScreen';

/**
 * The reply callback as the tests call it; null plays a call that came back with nothing.
 */
type Answer = (reply: ApiReply | null) => void;

/**
 * A post with the main rows filled, by member 3. `extra` is spread last, so a test can blank or
 * replace a field: `full({ userId: 7 })` makes it the reader's own.
 */
const full = (extra: Partial<Post> = {}): Post => ({
  id: 12,
  userId: 3,
  userName: 'Asha',
  productName: ['Kettle'],
  brandName: ['Brewco'],
  caption: ['Boils fast'],
  body: ['Quiet and quick, see https://shop.test/k'],
  source: 'Corner shop',
  mediaFormat: 'IMAGE',
  imageUrl: 'http://x/p.jpg',
  tags: [{ id: 1, name: 'sturdy' }],
  likes: { count: 0, data: [] },
  ...extra,
});

/**
 * The member is given in the session too, because the page takes its user id and own name from
 * there and not from these props. `member` is declared further down, which works because this
 * function runs only inside tests, after the whole module has been evaluated.
 */
function renderDetail(rowData: Post) {
  const view = renderScreen(
    ReviewDetailScreen,
    { rowData, authCode: 'tok', userId: 7, profileName: 'Asha' },
    { session: member() },
  );
  // Answers the first detail request. `act` lets React finish the resulting state changes before
  // the next expectation reads the page.
  const answerPost = (reply: ApiReply | null) =>
    act(() => (view.api.getParticularPostDetail.mock.calls[0][1] as Answer)(reply));
  // `n` picks which similar posts request is answered, 0 being the one made on opening.
  const answerSimilar = (n: number, reply: ApiReply | null) =>
    act(() => (view.api.getSimilarPosts.mock.calls[n][1] as Answer)(reply));
  // Reads the sheet's labels in the order shown. The pattern finds rows by the words they share,
  // so a new row whose label holds neither "Review" nor "Cancel" would be missed here.
  const sheetRows = () =>
    within(screen.getByTestId('action-sheet'))
      .queryAllByText(/Review|Cancel/)
      .map((el) => el.textContent);
  return { ...view, answerPost, answerSimilar, sheetRows };
}

const member = () => fakeSession({ userId: 7, authToken: 'tok', user: { details: { name: 'Me' } } });

describe('ReviewDetailScreen', () => {
  it('shows a post opened with only its id once it has loaded', () => {
    // The id is text here while the loaded post has the number 12; both requests must carry it
    // just as it was handed over.
    const page = renderDetail({ id: '12' } as Post);
    expect(page.api.getParticularPostDetail.mock.calls[0][0]).toEqual({ postId: '12', authCode: 'tok' });
    expect(page.api.getSimilarPosts.mock.calls[0][0]).toEqual({ postId: '12', authCode: 'tok', pageNo: 1 });
    expect(screen.queryByTestId('store-row')).toBeNull();
    expect(screen.queryByTestId('review-row')).toBeNull();
    // The page is there while it loads, with its way back.
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(page.navigator.callsOf('pop')).toHaveLength(1);
    page.answerPost({ status: { success: true }, post: full() });
    expect(screen.getByTestId('store-row').textContent).toBe('STORE: Corner shop');
    // An exact text match, so it passes only when the link is an element of its own, apart from
    // the words before it in the body.
    expect(screen.getByText('https://shop.test/k')).toBeTruthy();
    expect(screen.getAllByTestId('tag-bubble')).toHaveLength(1);
  });

  // A refusal shows the server's own message and an empty answer the general one; both go in the
  // alert's title, with no message below it.
  it.each([
    [{ status: { success: false, message: 'Hidden' } }, 'Hidden'],
    [null, 'Oops! something went wrong.'],
  ])('keeps the passed post after a load answered with %j', (reply, title) => {
    const page = renderDetail(full());
    page.answerPost(reply as ApiReply | null);
    expect(page.alert.last()).toMatchObject({ title, message: '' });
    // Only an accepted reply replaces the post, so the one passed in is still drawn.
    expect(screen.getByText('Boils fast')).toBeTruthy();
  });

  // An empty text counts as no text, so its row goes, whereas the tags heading stays even without
  // tags. The similar posts request is left unanswered.
  it('leaves out empty rows and similar posts that are not there', () => {
    renderDetail(full({ body: [''], source: '', tags: undefined }));
    expect(screen.queryByTestId('store-row')).toBeNull();
    expect(screen.queryByTestId('review-row')).toBeNull();
    expect(screen.getByText('Review Tags')).toBeTruthy();
    expect(screen.queryAllByTestId('tag-bubble')).toHaveLength(0);
    expect(screen.queryByText('Similar Posts')).toBeNull();
  });

  // The reader is member 7, so author 7 makes the review an own one and author 3 another member's.
  it.each([
    ['own', 7, true, ['Edit Review', 'Delete Review']],
    ["another member's", 3, false, ['Review Same Product', 'Report This Review']],
  ])('offers the share block and sheet rows of an %s review', (_, userId, share, rows) => {
    const page = renderDetail(full({ userId }));
    expect(screen.queryByTestId('share-block') !== null).toBe(share);
    fireEvent.click(screen.getByTestId('navbar-right-icon-0'));
    expect(page.sheetRows()).toEqual([...rows, 'Cancel']);
  });

  // Each case names the element that shows the media and how to reach the close button, which
  // differs between the picture frame and the video screen.
  it.each([
    ['a picture', full(), 'img', (zoom: HTMLElement) => within(zoom).getByLabelText('Close')],
    // The video screen as a plain player: its own close icon, and no NEXT.
    [
      'a video',
      full({ mediaFormat: 'VIDEO', videoUrl: 'http://x/v.mp4' }),
      'video',
      (zoom: HTMLElement) => within(zoom).getByTestId('navbar-left-icon'),
    ],
  ])('zooms %s in place of the media square and closes again', (_, post, element, closeOf) => {
    renderDetail(post);
    fireEvent.click(screen.getByTestId('media-square'));
    expect(screen.queryByTestId('media-square')).toBeNull();
    const zoom = screen.getByTestId('zoom-view');
    const shown = [...zoom.querySelectorAll(element)].map((el) => el.getAttribute('src'));
    // A containment check, because the zoomed picture shares its frame with the close icon, which
    // is an image as well.
    expect(shown).toContain(element === 'img' ? post.imageUrl : post.videoUrl);
    expect(within(zoom).queryByText('NEXT')).toBeNull();
    fireEvent.click(closeOf(zoom));
    expect(screen.queryByTestId('zoom-view')).toBeNull();
    expect(screen.getByTestId('media-square')).toBeTruthy();
  });

  it('patches only its own post on the like events', () => {
    const page = renderDetail(full());
    // Post 99 is not the one on this page, so the event must neither change it nor be reported.
    act(() => page.bus.trigger(EventNames.likePostNotification, 99));
    expect(page.analytics.sendCustomEvent).not.toHaveBeenCalled();
    // The event names the post by text and the page holds a number; the two must still match. The
    // count goes from 0 to 1, and the report carries the page's own id, 12.
    act(() => page.bus.trigger(EventNames.likePostNotification, '12'));
    expect(screen.getByTestId('like-count').textContent).toBe('1 Like');
    expect(page.analytics.sendCustomEvent).toHaveBeenCalledWith('Post_Like', { userId: 7, postId: 12 });
    // The count in the event is taken as it stands, not added to an earlier one.
    act(() => page.bus.trigger(EventNames.commentUpdatedNotification, { postId: 12, commentCount: 2 }));
    expect(screen.getByTestId('comment-count').textContent).toBe('2 Comments');
  });

  it('shows the similar posts and follows subscriptions of every post by that author', () => {
    const page = renderDetail(full());
    const similar = (id: number, userId: number) => ({
      id,
      userId,
      userName: `u${userId}`,
      isFollowed: false,
    });
    page.answerSimilar(0, {
      status: { success: true },
      data: { posts: [similar(1, 4), similar(2, 4)], totalCount: 3 },
    });
    expect(screen.getByText('Similar Posts')).toBeTruthy();
    act(() =>
      page.bus.trigger(EventNames.subscribeUserNotification, { subscribedId: '4', isSubscribed: true }),
    );
    // A followed author's tile shows the unsubscribe picture, so counting those pictures counts
    // the followed tiles. Both posts are by author 4, so one event moves the count from 0 to 2,
    // whether the id comes as text or as a number.
    const followed = () => page.container.querySelectorAll('img[src*="unsubscribe"]').length;
    expect(followed()).toBe(2);
    act(() =>
      page.bus.trigger(EventNames.subscribeUserNotification, { subscribedId: 4, isSubscribed: false }),
    );
    expect(followed()).toBe(0);
  });

  it("subscribes to a similar post's author from its tile", () => {
    const view = renderScreen(
      ReviewDetailScreen,
      { rowData: full(), authCode: 'tok', userId: 7 },
      { session: member() },
    );
    const subscribe = view.api.subscribeUser;
    const tile = (id: number, userId: number) => ({ id, userId, userName: `u${userId}`, isFollowed: false });
    act(() =>
      (view.api.getSimilarPosts.mock.calls[0][1] as Answer)({
        status: { success: true },
        data: { posts: [tile(1, 4), tile(2, 5)], totalCount: 2 },
      }),
    );
    fireEvent.click(screen.getAllByTestId('post-tile-subscribe')[0]);
    // The request names the tile's author, 4, and not the post's id, 1.
    expect(subscribe.mock.calls[0][0]).toEqual({ authCode: 'tok', subscribedId: 4 });
    // Only the tapped author's tile changes; the one by author 5 still offers to subscribe.
    expect(screen.getAllByTestId('post-tile-unsubscribe')).toHaveLength(1);
    expect(screen.getAllByTestId('post-tile-subscribe')).toHaveLength(1);
  });

  it('asks 300 ms after the choice, then deletes, tells the feed and closes', () => {
    const page = renderDetail(full({ userId: 7 }));
    const heard = vi.fn();
    page.bus.on(EventNames.postDeletedNotification, heard);
    fireEvent.click(screen.getByTestId('navbar-right-icon-0'));
    fireEvent.click(screen.getByText('Delete Review'));
    // Nothing is asked yet: the question waits on the page's timer, which the next line runs out.
    expect(page.alert.open()).toHaveLength(0);
    page.advance(300);
    expect(page.alert.last()).toMatchObject({
      title: 'Alert',
      message: 'Are you sure want to delete the post ?',
    });
    act(() => page.alert.press('Yes'));
    expect(screen.getByTestId('deleting')).toBeTruthy();
    expect(page.analytics.sendCustomEvent).toHaveBeenCalledWith('Post_Delete_Click', {
      userId: 7,
      postId: 12,
    });
    act(() => (page.api.deletePost.mock.calls[0][1] as Answer)({ status: { success: true } }));
    // The deletion is announced on the bus, so that screens holding the post can react.
    expect(heard).toHaveBeenCalledWith(false);
    expect(page.navigator.calls.map((c) => c.method)).toContain('pop');
    expect(screen.queryByTestId('deleting')).toBeNull();
  });

  it('tells the feed of a deletion answered after the member has left the page, and does nothing else', () => {
    const page = renderDetail(full({ userId: 7 }));
    const heard = vi.fn();
    page.bus.on(EventNames.postDeletedNotification, heard);
    fireEvent.click(screen.getByTestId('navbar-right-icon-0'));
    fireEvent.click(screen.getByText('Delete Review'));
    page.advance(300);
    act(() => page.alert.press('Yes'));
    // The page goes away between the request and its answer, which is the order this test is
    // about.
    page.unmount();
    act(() => (page.api.deletePost.mock.calls[0][1] as Answer)({ status: { success: true } }));
    expect(heard).toHaveBeenCalledWith(false);
    // A pop now would close whichever page the member has moved on to.
    expect(page.navigator.calls.map((c) => c.method)).not.toContain('pop');
    expect(page.alert.open()).toHaveLength(0);
  });

  it('opens the tag search as a modal and the author with the full screen', () => {
    const page = renderDetail(full());
    fireEvent.click(screen.getByText('sturdy'));
    fireEvent.click(screen.getByText('Asha'));
    // Other navigator calls, such as the one that hides the bars, are filtered out so that the
    // comparison holds just the two openings, in the order of the taps.
    const opened = page.navigator.calls.filter((c) => c.method === 'push' || c.method === 'showModal');
    expect(opened.map((c) => [c.method, (c.args[0] as { screen?: string })?.screen])).toEqual([
      ['showModal', Screens.searchScreen],
      ['push', Screens.profileScreen],
    ]);
    expect(opened[0].args[0]).toMatchObject({
      passProps: { searchText: 'sturdy', isModal: true, currTab: 'Posts', authCode: 'tok' },
    });
    expect(opened[1].args[0]).toMatchObject({
      passProps: { showFullScreen: true, profileId: 3 },
    });
  });
});
