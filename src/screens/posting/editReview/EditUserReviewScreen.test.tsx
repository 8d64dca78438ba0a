/*
 * Mounts the edit screen with fake services and plays the back-end by calling the callbacks the
 * screen handed to the API mocks. Tests settle the category tags call first, which lifts the
 * opening spinner, then edit, press DONE and look at the form sent. The later ones follow the
 * outcomes: a field that refuses, a failed save that can be repeated, and a saved edit that
 * notifies other screens, opens the share screen and ends once.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply, Post } from '../../../services/types';
import { fakeSession, renderScreen } from '../../../testing/renderWithServices';
import { EditUserReviewScreen } from './EditUserReviewScreen';

type Answer = (reply: ApiReply | null) => void;
type Failed = (error: Error) => void;

/**
 * The texts are arrays and searchTags is one comma-separated string, so the tests also cover
 * turning these into single form values and separate parts.
 */
const own: Post = {
  id: 41,
  userId: 1,
  userName: 'Asha Rao',
  productName: ['Glow Serum'],
  brandName: ['Lumen'],
  categoryName: ['Skincare'],
  subCategoryName: ['Serum'],
  caption: ['Worth it'],
  body: ['Soaks in fast.'],
  source: 'Corner Store',
  rating: 4.5,
  tags: [
    { id: 101, name: 'Light' },
    { id: 102, name: 'Calm' },
  ],
  searchTags: 'a,b',
  categoryId: 3,
  imageUrl: 'http://127.0.0.1/p/41.jpg',
};
/**
 * Fresh is in the category but not on the post, which lets the tests tell offered tags from chosen
 * ones.
 */
const categoryTags = {
  status: { success: true },
  category: {
    tags: [
      { id: 101, name: 'Light' },
      { id: 102, name: 'Calm' },
      { id: 103, name: 'Fresh' },
    ],
  },
};
const saved = { status: { success: true, message: 'Your review has been updated' } };

/**
 * Renders the screen and adds helpers for answering its calls and reading what it sent. The
 * listeners go on the bus before any test acts, so events holds each of the three notifications in
 * the order it was triggered.
 */
function renderEdit(post: Post = own) {
  const view = renderScreen(
    EditUserReviewScreen,
    { rowData: post, authCode: 'tok', userId: 1 },
    { session: fakeSession({ authToken: 'tok', userId: 1 }) },
  );
  // The reply callback is the second argument of getTagsByCategory and the failure callback the
  // third. The act wrapper lets the state updates settle before the next assertion.
  const answerTags = (reply: ApiReply | null) =>
    act(() => (view.api.getTagsByCategory.mock.calls[0][1] as Answer)(reply));
  // The arguments of the nth save: form, headers, reply callback, failure callback. A retry after
  // a failed save is call 1.
  const updateCall = (n = 0) => view.api.updatePost.mock.calls[n];
  const answerUpdate = (reply: ApiReply | null, n = 0) => act(() => (updateCall(n)[2] as Answer)(reply));
  // Keeps the order and the repeats of the form's parts, which a plain object would lose for the
  // tags[] entries.
  const sent = (n = 0) =>
    [...(updateCall(n)[0] as FormData).entries()].map(([name, value]) => [name, String(value)]);
  const done = () => fireEvent.click(screen.getByText('DONE'));
  const type = (testId: string, value: string) =>
    fireEvent.change(screen.getByTestId(testId), { target: { value } });
  const shaking = (field: string) => screen.getByTestId(`field-${field}`).getAttribute('data-shaking');
  const events: string[] = [];
  for (const name of [
    'updateHomePageNotification',
    'postCreatedNotification',
    'postEditedNotification',
  ] as const)
    view.bus.on(name, (payload?: unknown) => events.push(`${name} ${JSON.stringify(payload)}`));
  return { ...view, answerTags, answerUpdate, updateCall, sent, done, type, shaking, events };
}

/**
 * Looks up from the tag's label to the nearest element with aria-checked, so the answer is the
 * string 'true' or 'false', not a boolean.
 */
const chosen = (name: string) =>
  screen.getByText(name).closest('[aria-checked]')?.getAttribute('aria-checked');

describe('EditUserReviewScreen', () => {
  // The counters follow from the fixture: 'Corner Store' has 12 characters, so 250 - 12 leaves
  // 238, and 'Soaks in fast.' has 14, so 3000 - 14 leaves 2986.
  it('shows the review as posted, with its tags chosen once the category tags arrive', () => {
    const r = renderEdit();
    expect(r.api.getTagsByCategory.mock.calls[0][0]).toEqual({ authCode: 'tok', categoryId: 3 });
    expect(screen.getByTestId('posting-busy')).toBeTruthy();
    r.answerTags(categoryTags);
    expect(screen.queryByTestId('posting-busy')).toBeNull();
    for (const text of [
      'Edit',
      'Asha Rao',
      'Glow Serum',
      'BRAND: Lumen',
      'CATEGORY: Skincare',
      'Where did you buy this? Write Store Location or Paste Website Link.',
      'Full Review',
      '238 characters left',
      '2986 characters left',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The text ends in a space, which getByText trims before matching, so the exact string is
    // compared through textContent.
    expect(screen.getByText('PRODUCT TYPE: Serum', { exact: false }).textContent).toBe(
      'PRODUCT TYPE: Serum ',
    );
    expect(screen.getByTestId('score-text').textContent).toBe('4.5');
    expect((screen.getByTestId('caption-box') as HTMLInputElement).value).toBe('Worth it');
    expect([chosen('Light'), chosen('Calm'), chosen('Fresh')]).toEqual(['true', 'true', 'false']);
    // Dots 2 to 6 stay grey until the score is changed.
    expect(screen.getByTestId('score-dot-1').getAttribute('data-lit')).toBe('false');
    expect(r.navigator.style).toMatchObject({ navBarHidden: true, tabBarHidden: true });
  });

  // Each row gives a label, the change to make and only the form parts that matter for it.
  // Releasing Light and choosing Fresh turns 101, 102 into 102, 103, as a newly chosen tag goes to
  // the end.
  it.each<[string, (r: ReturnType<typeof renderEdit>) => void, Partial<Record<string, string | string[]>>]>([
    ['nothing changed', () => undefined, { rating: '4.5', 'tags[]': ['101', '102'] }],
    ['a score moved to 4 on the slider', (r) => r.type('score-slider', '4'), { rating: '4' }],
    ['the tap target for 4', () => fireEvent.click(screen.getByTestId('score-tap-4')), { rating: '4' }],
    [
      'Light released and Fresh chosen',
      () => {
        fireEvent.click(screen.getByText('Light'));
        fireEvent.click(screen.getByText('Fresh'));
      },
      { 'tags[]': ['102', '103'] },
    ],
    [
      'new texts',
      (r) => {
        r.type('caption-box', 'Better than I thought');
        r.type('store-box', 'https://shop.example/serum');
        r.type('review-box', '');
      },
      { caption: 'Better than I thought', source: 'https://shop.example/serum', body: '' },
    ],
  ])('DONE after %s sends the edit', (_label, act_, expected) => {
    const r = renderEdit();
    r.answerTags(categoryTags);
    act_(r);
    r.done();
    expect(r.updateCall()[1]).toEqual({ 'Content-Type': 'multipart/form-data' });
    const parts = r.sent();
    // The whole order of parts is fixed, but the number of tags[] entries is taken from the form
    // itself, since it differs from row to row. The stored 'a,b' has to arrive as two searchTags[]
    // parts.
    expect(parts.map(([name]) => name)).toEqual([
      'authCode',
      'caption',
      'source',
      'rating',
      'postId',
      'body',
      ...parts.filter(([n]) => n === 'tags[]').map(() => 'tags[]'),
      'searchTags[]',
      'searchTags[]',
    ]);
    const values = (name: string) => parts.filter(([n]) => n === name).map(([, v]) => v);
    expect(values('postId')).toEqual(['41']);
    expect(values('searchTags[]')).toEqual(['a', 'b']);
    // A name ending in [] is compared as a full list, any other by its first value; the name is
    // passed along so that a failure shows which part differed.
    for (const [name, value] of Object.entries(expected))
      expect(name.endsWith('[]') ? values(name) : values(name)[0], name).toEqual(value);
    expect(screen.getByTestId('posting-busy')).toBeTruthy();
  });

  // Setting the value through an event isn't held back by the box's maxLength, so the title of 251
  // characters reaches the check made on DONE. A refusal leaves the screen in its editing phase,
  // which is why the second DONE shakes again.
  it.each<[string, Partial<Post>, (r: ReturnType<typeof renderEdit>) => void, string]>([
    ['an empty title', {}, (r) => r.type('caption-box', ''), 'caption'],
    ['a title of 251 characters', {}, (r) => r.type('caption-box', 'x'.repeat(251)), 'caption'],
    ['a stored score of 0', { rating: 0 }, () => undefined, 'score'],
  ])('%s: every DONE shakes its field and nothing is sent', (_label, change, act_, field) => {
    const r = renderEdit({ ...own, ...change });
    r.answerTags(categoryTags);
    act_(r);
    r.done();
    expect(r.shaking(field)).toBe('true');
    // Lets the shake run out on the fake clock; without this the second shake couldn't be told
    // from the first.
    r.advance(1000);
    expect(r.shaking(field)).toBe('false');
    r.done();
    expect(r.shaking(field)).toBe('true');
    expect(r.api.updatePost).not.toHaveBeenCalled();
  });

  it('a stored score of 0 is saved once the score is changed', () => {
    const r = renderEdit({ ...own, rating: 0 });
    r.answerTags(categoryTags);
    fireEvent.click(screen.getByTestId('score-tap-2'));
    // The first change of the score also switches the dots to following it, so dot 2 is lit here
    // while it stays grey on a fresh screen.
    expect(screen.getByTestId('score-dot-2').getAttribute('data-lit')).toBe('true');
    r.done();
    expect(r.updateCall()[0].get('rating')).toBe('2');
  });

  // A missing body counts as an empty text and is still sent, while missing searchTags add no part
  // at all, not an empty one.
  it('a post without review text shows 3000 left and sends an empty body', () => {
    const r = renderEdit({ ...own, body: undefined, searchTags: undefined });
    r.answerTags(categoryTags);
    expect(screen.getByText('3000 characters left')).toBeTruthy();
    r.done();
    expect(r.updateCall()[0].get('body')).toBe('');
    expect(r.updateCall()[0].getAll('searchTags[]')).toEqual([]);
  });

  // The last column is the alert's title, or null where the screen raises none of its own, as
  // after a transport failure.
  it.each<[string, ApiReply | null | 'transport', string | null]>([
    [
      'a refusal',
      { status: { success: false, message: 'You can edit only your own reviews' } },
      'You can edit only your own reviews',
    ],
    ['a refusal without a message', { status: { success: false } }, 'Oops! something went wrong.'],
    ['no reply', null, 'Oops! something went wrong.'],
    ['a transport failure', 'transport', null],
  ])('after %s the screen stays with the edits, and DONE tries again', (_label, reply, alerted) => {
    const r = renderEdit();
    r.answerTags(categoryTags);
    r.type('caption-box', 'Second thoughts');
    r.done();
    r.done();
    // The second DONE falls while the first save is still running and has to be ignored, or the
    // review would be sent twice.
    expect(r.api.updatePost).toHaveBeenCalledTimes(1);
    if (reply === 'transport') act(() => (r.updateCall()[3] as Failed)(new Error('offline')));
    else r.answerUpdate(reply);
    expect(screen.queryByTestId('posting-busy')).toBeNull();
    if (alerted) expect(r.alert.last()).toMatchObject({ title: alerted, message: '' });
    else expect(r.alert.alerts).toHaveLength(0);
    expect(r.navigator.callsOf('push')).toHaveLength(0);
    expect(r.events).toEqual([]);
    expect((screen.getByTestId('caption-box') as HTMLInputElement).value).toBe('Second thoughts');
    r.done();
    // The failure put the screen back into editing, so this DONE makes a second call, with the
    // text typed before the first.
    expect(r.updateCall(1)[0].get('caption')).toBe('Second thoughts');
  });

  it('a saved edit tells the other screens, opens the share screen, and its close refreshes and ends once', () => {
    const r = renderEdit();
    r.answerTags(categoryTags);
    fireEvent.click(screen.getByText('Fresh'));
    r.type('caption-box', 'New title');
    r.done();
    r.answerUpdate(saved);
    // The payload carries whole tags with their names, although the form sends only ids; Fresh
    // gets its name from the category's list.
    expect(r.events).toEqual([
      `postEditedNotification ${JSON.stringify({
        postId: 41,
        caption: 'New title',
        source: 'Corner Store',
        body: 'Soaks in fast.',
        rating: 4.5,
        tags: [
          { id: 101, name: 'Light' },
          { id: 102, name: 'Calm' },
          { id: 103, name: 'Fresh' },
        ],
      })}`,
    ]);
    const share = r.navigator.lastCallOf('push');
    expect(share).toMatchObject({
      screen: 'quorvel.SharePostViewController',
      title: 'Share on Facebook',
      passProps: { authCode: 'tok', postId: 41 },
    });
    expect(share?.passProps).not.toHaveProperty('isRepost');
    // Once saved, DONE does nothing more, even though the edit screen is still mounted beneath the
    // share screen.
    r.done();
    expect(r.api.updatePost).toHaveBeenCalledTimes(1);
    const finish = (share?.passProps as { callback: () => void }).callback;
    // The callback is called twice on purpose: only the first may refresh the other screens and
    // pop to the root.
    act(() => finish());
    act(() => finish());
    expect(r.events.slice(1)).toEqual(['updateHomePageNotification {}', 'postCreatedNotification {}']);
    expect(r.navigator.callsOf('popToRoot')).toEqual([{ animated: false }]);
  });

  // Without the category's list the screen falls back to the post's own tags. Releasing Light then
  // sends only 102, and the notification still names Calm because the name is found among the
  // post's tags.
  it.each<[string, ApiReply | null | 'transport', string | null]>([
    [
      'refused',
      { status: { success: false, message: 'This category could not be found' } },
      'This category could not be found',
    ],
    ['not answered', null, 'Oops! something went wrong.'],
    ['lost', 'transport', null],
  ])(
    "when the category's tags are %s, the post's own tags stay shown, chosen and sent",
    (_label, reply, alerted) => {
      const r = renderEdit();
      if (reply === 'transport')
        act(() => (r.api.getTagsByCategory.mock.calls[0][2] as Failed)(new Error('x')));
      else r.answerTags(reply);
      if (alerted) expect(r.alert.last()).toMatchObject({ title: alerted, message: '' });
      expect([chosen('Light'), chosen('Calm')]).toEqual(['true', 'true']);
      fireEvent.click(screen.getByText('Light'));
      r.done();
      expect(r.updateCall()[0].getAll('tags[]')).toEqual(['102']);
      r.answerUpdate(saved);
      expect(r.events[0]).toContain('"tags":[{"id":102,"name":"Calm"}]');
    },
  );

  // Going back drops the edits without asking and makes no save.
  it('back pops the screen and sends nothing', () => {
    const r = renderEdit();
    r.answerTags(categoryTags);
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(r.navigator.lastCallOf('pop')).toEqual({ animated: true });
    expect(r.api.updatePost).not.toHaveBeenCalled();
  });
});
