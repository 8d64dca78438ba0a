process.env.TZ = 'Asia/Kolkata';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import * as U from './Utils';
import { ApiService } from './ApiService';
import { EventBus } from './EventBus';
import { EventNames } from './Constants';
import { Settings } from './Settings';
import type { ApiReply, Post } from './types';
import { setPlatformProfileForTests } from '../platform/os';
import { createRecordingBrowser, setBrowserService } from '../platform/browser';
import type { KeyValueStore } from '../platform/store/types';
import { FakeClock } from '../testing/FakeClock';

// Registered at the top level, so it runs after every test in the file. The profile, browser and
// clock are module state, and a value left behind would leak into whichever test runs next.
afterEach(() => {
  setPlatformProfileForTests('ios');
  setBrowserService(null);
  U.setUtilsClock(null);
});

describe('layout scaling', () => {
  // The window mock and the modules loaded under it are dropped together; otherwise a later import
  // could still get a layout worked out for the last row's window.
  afterEach(() => {
    vi.doUnmock('../platform/ui/windowSize');
    vi.resetModules();
  });

  /** Utils as it is on a phone of this profile and window, the layout table worked out at start. */
  async function utilsOn(profile: 'ios' | 'android', window: readonly number[]) {
    // The iOS rows give only width and height, so both bar heights fall back to 0.
    const [width, height, softMenuBarHeight = 0, statusBarHeight = 0] = window;
    // The layout table is worked out when the module loads, so the cached copy has to go before
    // each row. `vi.doMock` is not hoisted and affects only imports made after it, which fixes the
    // order: reset, mock, set the profile, import.
    vi.resetModules();
    vi.doMock('../platform/ui/windowSize', () => ({
      readWindowSize: () => ({ width, height, realWindowHeight: height, softMenuBarHeight, statusBarHeight }),
    }));
    // After the reset this import gives a new copy of the os module, not the one imported at the
    // top. The profile must be set on this copy, and before `Utils` loads.
    (await import('../platform/os')).setPlatformProfileForTests(profile);
    return import('./Utils');
  }

  // The rows fit a base of 375 x 667 on iOS and 360 x 640 on Android. Width 320 gives 320 / 375 *
  // 100 = 85.33. On Android both bars come off the real height first: 712 - 48 - 24 = 640, hence
  // exactly 100. Fonts shrink with the window but grow by at most 2: at 375 x 812, size 10 would
  // scale to 12.17 and stops at 12, and size 20 stops at 22.
  it.each([
    // profile, window (Android: real height, soft menu bar, status bar), normalizeWidth(100),
    // normalizeHeight(100), normalizeFont(10), normalizeFont(20), isIphoneX
    ['ios', [375, 667], 100, 100, 10, 20, false],
    ['ios', [750, 1334], 200, 200, 12, 22, true],
    ['ios', [375, 812], 100, 121.74, 12, 22, true],
    ['ios', [320, 568], 85.33, 85.16, 8.52, 17.03, false],
    ['android', [360, 640], 100, 100, 10, 20, false],
    ['android', [360, 712, 48, 24], 100, 100, 10, 20, false],
    ['android', [412, 940, 48, 24], 114.44, 135.63, 12, 22, false],
  ] as const)('%s at %j', async (profile, window, w, h, f10, f20, x) => {
    const utils = await utilsOn(profile, window);
    // Two digits of precision accept a difference below 0.005, so the table can hold rounded
    // values.
    expect(utils.normalizeWidth(100)).toBeCloseTo(w, 2);
    expect(utils.normalizeHeight(100)).toBeCloseTo(h, 2);
    expect(utils.normalizeFont(10)).toBeCloseTo(f10, 2);
    expect(utils.normalizeFont(20)).toBeCloseTo(f20, 2);
    expect(utils.isIphoneX()).toBe(x);
    expect(utils.isAndroid()).toBe(profile === 'android');
  });
});

describe('validators', () => {
  // Exactly ten ASCII digits pass, and a leading zero is fine. The full-width digits and the
  // trailing newline are there because a looser pattern could let them through.
  it.each([
    ['9876543210', true],
    ['0123456789', true],
    ['98765 43210', false],
    ['+919876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765432a0', false],
    ['９８７６５４３２１０', false],
    ['9876543210\n', false],
  ])('isMobileNumber(%j) is %s', (text, ok) => expect(U.isMobileNumber(text)).toBe(ok));

  // A pass needs a letter, a digit and at least six characters: 'ab1c2' has both kinds but only
  // five. Some symbols are allowed, while a blank, a dash or an accented letter fails the whole
  // text.
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['abc123', true],
    ['Ab1!$%', true],
    ['pass@#£€*?&1', true],
    ['ab 123', false],
    ['ab1c2', false],
    ['abc-123', false],
    ['ábc123', false],
  ])('isAlphanumeric(%j) is %s', (text, ok) => expect(U.isAlphanumeric(text)).toBe(ok));

  // The padded, mixed-case address is the one row where the two checks disagree, since only
  // `isEmail` trims and lower-cases first. A bracketed IP address needs all four parts, and a
  // one-letter top-level domain is refused.
  it.each([
    // text, isEmail (trimmed, lower-cased), isValidEmail (as typed)
    ['member@example.com', true, true],
    ['  Member@Example.COM  ', true, false],
    ['first.last@mail.example.co', true, true],
    ['"odd person"@example.com', true, true],
    ['name@[192.168.0.1]', true, true],
    ['name@[192.168.0]', false, false],
    ['first..last@example.com', false, false],
    ['.first@example.com', false, false],
    ['name@example', false, false],
    ['name@example.c', false, false],
    ['name@exa_mple.com', false, false],
    ['na me@example.com', false, false],
    ['name@@example.com', false, false],
    ['name(x)@example.com', false, false],
    ['name@example.com.', false, false],
    ['', false, false],
  ])('%j: isEmail %s, isValidEmail %s', (text, trimmedOk, typedOk) => {
    expect(U.isEmail(text)).toBe(trimmedOk);
    expect(U.isValidEmail(text)).toBe(typedOk);
  });

  // The number 9876543210 would match the ten-digit rule if it were turned into text, so this row
  // holds the validators to checking the type first.
  it('reject what is not text', () => {
    for (const value of [undefined, null, 9876543210]) {
      expect(U.isMobileNumber(value)).toBe(false);
      expect(U.isAlphanumeric(value)).toBe(false);
      expect(U.isEmail(value)).toBe(false);
      expect(U.isValidEmail(value)).toBe(false);
    }
  });
});

describe('count texts', () => {
  // `data` stays empty even for 1500 likes, so the texts must come from `count` and not from the
  // length of the list.
  const likes = (count: number) => ({ count, data: [] });
  // With no likes the like text is empty, but the dislike text keeps its bare label. The singular
  // is used for exactly 1, and large counts get no thousands separator.
  it.each([
    [undefined, '', 'DISLIKE'],
    [likes(0), '', 'DISLIKE'],
    [likes(1), '1 Like', '1 DISLIKE'],
    [likes(2), '2 Likes', '2 DISLIKES'],
    [likes(1500), '1500 Likes', '1500 DISLIKES'],
  ])('likes %j', (summary, like, dislike) => {
    expect(U.getLikeString(summary)).toBe(like);
    expect(U.getDisLikeString(summary)).toBe(dislike);
  });

  it.each([
    [undefined, ''],
    [0, ''],
    [1, '1 Comment'],
    [12, '12 Comments'],
  ])('getCommentString(%j) is %j', (n, text) => expect(U.getCommentString(n)).toBe(text));

  // The rest of the text is lower-cased too, so 'hELLO wORLD' becomes 'Hello world'.
  it.each([
    [undefined, ''],
    ['', ''],
    ['hELLO wORLD', 'Hello world'],
    ['x', 'X'],
  ])('capitalizeFirstLetter(%j) is %j', (text, out) => expect(U.capitalizeFirstLetter(text)).toBe(out));
});

describe('getShortDate (phone time zone Asia/Kolkata)', () => {
  // Text without an offset is read as local time, so these values follow the zone set at the top
  // of the file.
  const at = (text: string) => dayjs(text).valueOf();
  // `getShortDate` takes seconds while the clock counts milliseconds, hence the division by 1000.
  const seconds = (text: string) => at(text) / 1000;

  // Relative wording needs more than a short distance in time. 30 March seen on 1 April is two
  // days back but in another month, so the date is printed. In the local-day row only 49.5 hours
  // have passed, two calendar days apart in UTC but three in Kolkata, so it reads '12 Mar'. The
  // same day and month a year earlier still gets relative wording.
  it.each([
    ['3 hours ago, same day', '2026-03-15T12:00:00', '2026-03-15T09:00:00', '3 hours ago'],
    ['2 days ago', '2026-03-15T12:00:00', '2026-03-13T12:00:00', '2 days ago'],
    ['3 days ago', '2026-03-15T12:00:00', '2026-03-12T12:00:00', '12 Mar'],
    ['30th of last month seen on the 1st', '2026-04-01T10:00:00', '2026-03-30T10:00:00', '30 Mar'],
    ['same day and month a year ago', '2026-03-15T12:00:00', '2025-03-15T12:00:00', 'a year ago'],
    ['in the future, same day', '2026-03-15T12:00:00', '2026-03-15T14:00:00', 'in 2 hours'],
    ['local day, not the UTC one', '2026-03-15T00:30:00', '2026-03-12T23:00:00', '12 Mar'],
    ['single-digit day', '2026-05-20T10:00:00', '2026-02-03T10:00:00', '3 Feb'],
  ])('%s', (_name, now, then, text) => {
    const clock = new FakeClock(at(now));
    expect(U.getShortDate(seconds(then), clock)).toBe(text);
  });

  // A time of 0 counts as no time, not as the start of 1970. The last call passes no clock, so it
  // has to use the one set through `setUtilsClock`.
  it('gives "" for no time and reads now from the module clock', () => {
    expect(U.getShortDate(0)).toBe('');
    expect(U.getShortDate(undefined)).toBe('');
    U.setUtilsClock(new FakeClock(at('2026-03-15T12:00:00')));
    expect(U.getShortDate(seconds('2026-03-15T11:00:00'))).toBe('an hour ago');
  });
});

const post = (fields: Partial<Post>): Post => ({ id: 1, userId: 2, ...fields });

describe('share text and media', () => {
  it('builds the Instagram text with tags stripped of dashes and blanks', () => {
    // The share text puts its own '@' before the handle, so leading ones are stripped here to
    // build the expected text; the '@@' check below covers the same rule.
    const handle = Settings.socialHandle.replace(/^@+/, '');
    const text = U.getInstagramShareText(
      post({
        productName: ['Glow Serum'],
        brandName: ['Lumen'],
        rating: 4.5,
        caption: ['My new favourite'],
        body: ['Smooth and light.'],
        tags: [
          { id: 1, name: 'long-lasting' },
          { id: 2, name: 'value for money' },
        ],
      }),
    );
    // The comparison is exact, blanks included. Each tag is followed by a blank and the line break
    // has one before it, which is why two blanks stand after the last tag.
    expect(text).toBe(
      'I just posted a review about Glow Serum from Lumen on #Quorvel. It’s a 4.5 on 5. @' +
        handle +
        ' #reviewedOnQuorvel \n My new favourite \n Smooth and light. \n #longlasting #valueformoney  \n Quorvel | Available on iOS and Android.',
    );
    expect(text).not.toContain('@@');
  });

  it('leaves missing texts empty rather than "undefined"', () => {
    expect(U.getInstagramShareText(post({ rating: 3 }))).not.toContain('undefined');
  });

  // Whatever does not count as an image falls back to `placeHolder`, so a video yields its still
  // picture and not the .mp4 address.
  it.each([
    ['photo', post({ imageUrl: 'a.jpg', placeHolder: 'p.jpg', mediaFormat: 'IMAGE' }), true, 'a.jpg'],
    [
      'video',
      post({ imageUrl: 'a.mp4', placeHolder: 'still.jpg', mediaFormat: 'VIDEO' }),
      false,
      'still.jpg',
    ],
    ['no image url', post({ placeHolder: 'still.jpg' }), false, 'still.jpg'],
  ])('%s', (_name, p, image, url) => {
    expect(U.isImage(p)).toBe(image);
    expect(U.getMediaUrl(p)).toBe(url);
  });

  it('builds member pictures through ApiService, without suffix', () => {
    expect(U.getUserImageUrl('tok', 17)).toBe(ApiService.getUserProfileImageURI('tok', 17));
    // The `$` at the end of the pattern is what proves that nothing follows the user id.
    expect(U.getUserImageUrl('tok', 17)).toMatch(/v1\/user\/getImage\?authCode=tok&userId=17$/);
  });
});

describe('openLink and handleBlogUrl', () => {
  // `openLink` answers at once, but the page is opened only after the browser has been asked about
  // an in-app sheet. A zero timeout runs after the pending promise callbacks, so `opened` is
  // filled by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['www.example.com/page', 'http://www.example.com/page'],
    ['example.com:8080/x', 'http://example.com:8080/x'],
    ['https://shop.example/item?id=1', 'https://shop.example/item?id=1'],
    ['HTTP://EXAMPLE.COM', 'HTTP://EXAMPLE.COM'],
    ['HttpS://example.com/a', 'HttpS://example.com/a'],
  ])('opens %j as %j in the system browser when there is no sheet', async (url, opened) => {
    const browser = createRecordingBrowser();
    setBrowserService(browser);
    expect(U.openLink(url)).toBe(true);
    await flush();
    expect(browser.opened).toEqual([{ url: opened, where: 'system' }]);
  });

  // Only web addresses open, and the refusal is returned synchronously. 'httpfoo' shows that
  // merely starting with the letters http is not enough. The wait before the last check gives a
  // late opening time to show up.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'mailto:someone@example.com',
    'intent://scan/#Intent;end',
    'httpfoo',
    '',
  ])('refuses %j and opens nothing', async (url) => {
    const browser = createRecordingBrowser({ inApp: true });
    setBrowserService(browser);
    expect(U.openLink(url)).toBe(false);
    await flush();
    expect(browser.opened).toEqual([]);
  });

  it('uses the in-app sheet when there is one, and the system browser when asking fails', async () => {
    const sheet = createRecordingBrowser({ inApp: true });
    setBrowserService(sheet);
    U.openLink('https://example.com');
    await flush();
    expect(sheet.opened).toEqual([{ url: 'https://example.com', where: 'inApp' }]);

    // A browser that fails when asked about the sheet must not lose the link; it goes to the
    // system browser instead.
    const failing = createRecordingBrowser({ inApp: 'fails' });
    setBrowserService(failing);
    U.openLink('https://example.com');
    await flush();
    expect(failing.opened).toEqual([{ url: 'https://example.com', where: 'system' }]);
  });

  it('opens blogs on the site over HTTPS with the slug as one encoded segment', async () => {
    const browser = createRecordingBrowser();
    setBrowserService(browser);
    U.handleBlogUrl('summer-picks');
    // Slashes, '?', '=' and '#' in the slug must come out percent-encoded, so the slug stays one
    // path segment and `source=mobile` remains the query.
    U.handleBlogUrl('../../api/v1/user/logout?x=1#post');
    await flush();
    const site = Settings.siteUrl.replace(/^http:/i, 'https:');
    expect(site.startsWith('https://')).toBe(true);
    expect(browser.opened.map((o) => o.url)).toEqual([
      `${site}blogs/summer-picks?source=mobile`,
      `${site}blogs/..%2F..%2Fapi%2Fv1%2Fuser%2Flogout%3Fx%3D1%23post?source=mobile`,
    ]);
  });
});

describe('showTip', () => {
  // A store backed by a `Map` that answers in microtasks, so no callback runs inside the call that
  // asked for it. With `failReads` reads report an error and a null value, while writes still
  // work.
  function storeOf(initial: Record<string, string>, failReads = false) {
    const data = new Map(Object.entries(initial));
    const store: KeyValueStore = {
      getItem: (key, cb) =>
        queueMicrotask(() => (failReads ? cb?.(new Error('read'), null) : cb?.(null, data.get(key) ?? null))),
      setItem: (key, value, cb) => queueMicrotask(() => (data.set(key, value), cb?.(null))),
      removeItem: (key, cb) => queueMicrotask(() => (data.delete(key), cb?.(null))),
      clear: (cb) => queueMicrotask(() => (data.clear(), cb?.(null))),
      getAllKeys: (cb) => queueMicrotask(() => cb?.(null, [...data.keys()])),
    };
    return { store, data };
  }
  // Turns the callback into a promise. It suits only screens that have a tip: for others the
  // callback is not called and the promise would never settle.
  const ask = (key: string, store: KeyValueStore) =>
    new Promise<boolean>((resolve) => U.showTip(key, resolve, store));

  // The stored key is not always the screen name plus 'Tip': 'exclusivesScreen' loses its s.
  // Changing a key would make tips that were already seen appear again.
  it.each([
    ['homeScreen', 'homeScreenTip'],
    ['searchScreen', 'searchScreenTip'],
    ['exclusivesScreen', 'exclusiveScreenTip'],
    ['profileScreen', 'profileScreenTip'],
  ])('%s shows its tip once, under %s', async (screen, key) => {
    const { store, data } = storeOf({});
    expect(await ask(screen, store)).toBe(true);
    // Gives the queued write a turn to reach the map before the record is read.
    await Promise.resolve();
    expect(JSON.parse(data.get(key)!)).toEqual({ showTip: false });
    expect(await ask(screen, store)).toBe(false);
  });

  // Only a stored `showTip` of false hides the tip; a missing field, true or unreadable text all
  // show it.
  it.each([
    ['a record without showTip', { homeScreenTip: '{}' }, true],
    ['a record with showTip true', { homeScreenTip: '{"showTip":true}' }, true],
    ['text that is not JSON', { homeScreenTip: 'oops' }, true],
  ])('answers for %s', async (_name, initial, answer) => {
    const { store } = storeOf(initial);
    expect(await ask('homeScreen', store)).toBe(answer);
  });

  it('counts a failed read as nothing stored, and ignores other screens', async () => {
    // The store does hold a record that hides the tip, but the read fails, so the answer is still
    // true.
    const failing = storeOf({ homeScreenTip: '{"showTip":false}' }, true);
    expect(await ask('homeScreen', failing.store)).toBe(true);

    const { store, data } = storeOf({});
    const callback = vi.fn();
    U.showTip('feedScreen', callback, store);
    // 'toString' exists on every plain object, so a bare property lookup would take it for a known
    // screen.
    U.showTip('toString', callback, store);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).not.toHaveBeenCalled();
    expect(data.size).toBe(0);
  });
});

describe('getTabAndSearchText', () => {
  // The parameter's name does not matter, the text is not percent-decoded, and it ends at a second
  // '=': 'q=a=b' gives 'a'. The tab depends on the segment right after 'search', so
  // 'search/a/people' has none. Tab and text are found independently, and either may be null.
  it.each([
    ['search/people?q=jane', 'People', 'jane'],
    ['search/post?text=red shoes', 'Posts', 'red shoes'],
    ['search/product?q=a=b', 'Products', 'a'],
    ['search/product?q=caf%C3%A9', 'Products', 'caf%C3%A9'],
    ['search?q=lipstick', null, 'lipstick'],
    ['search/people', null, null],
    ['search/brands?q=x', null, 'x'],
    ['search/a/people?x?q=1', null, '1'],
    ['search/people?', 'People', null],
    ['', null, null],
  ])('%j gives %j and %j', (link, tab, text) => {
    expect(U.getTabAndSearchText(link)).toEqual({ currTab: tab, searchText: text });
  });
});

describe('optimistic actions', () => {
  type Ok = (reply: ApiReply | null | undefined) => void;
  type Fail = (error?: Error | null) => void;
  type Outcome = 'accepted' | 'refused' | 'refusedNoMessage' | 'empty' | 'failed';

  // Events and requests write to this one list, so comparing it whole proves their order as well
  // as their content.
  const log: string[] = [];
  // Listening to every known event name makes an unexpected event fail the comparison too.
  const names = Object.values(EventNames);
  const listeners = names.map((name) => {
    const listener = (payload?: unknown) => log.push(`${name} ${JSON.stringify(payload)}`);
    return [name, listener] as const;
  });
  beforeEach(() => {
    // Emptied in place because the listeners and the API stub hold on to this same array.
    log.length = 0;
    for (const [name, listener] of listeners) EventBus.on(name, listener);
  });
  afterEach(() => {
    // `off` gets the same function that was registered. Listeners left in place would write each
    // event twice in the next test.
    for (const [name, listener] of listeners) EventBus.off(name, listener);
  });

  /** Answers like HttpClient: an error thrown inside the success callback takes the failure path. */
  function answer(
    fn:
      | 'likePost'
      | 'removeLikePost'
      | 'disLikePost'
      | 'removeDisLikePost'
      | 'subscribeUser'
      | 'unSubscribeUser',
    outcome: Outcome,
  ) {
    // The stub answers synchronously, so a test can compare the log right after calling the
    // action. The request is logged before any answer, which puts a take-back event after it.
    return vi.spyOn(ApiService, fn).mockImplementation(((record: unknown, ok?: Ok, fail?: Fail) => {
      log.push(`request ${JSON.stringify(record)}`);
      if (outcome === 'failed') return fail?.(new Error('Network request failed'));
      const reply: Record<Outcome, ApiReply | null> = {
        accepted: { status: { success: true } },
        refused: { status: { success: false, message: 'Not allowed' } },
        refusedNoMessage: { status: { success: false } },
        empty: null,
        failed: null,
      };
      // One request can therefore reach both callbacks: a throw while handling the reply also
      // triggers `fail`. The tests with throwing callbacks depend on this to show that an action
      // settles only once.
      try {
        ok?.(reply[outcome]);
      } catch (error) {
        fail?.(error as Error);
      }
    }) as never);
  }

  const like = 'likePostNotification 5';
  const unlike = 'removeLikePostNotification 5';
  const dislike = 'dislikePostNotification 5';
  const undislike = 'removeDislikePostNotification 5';
  // The record is compared as JSON text, so the order of its fields matters as well as their
  // values.
  const body = 'request {"authCode":"tok","postId":5}';

  // Each action announces its change first, sends the request, and announces the opposite unless
  // the reply is accepted. A refused like logs like, request, unlike. In the last column `[]`
  // means the error callback was not called, and `[[]]` means one call without arguments. Refused
  // likes pass the reply's message or a fallback text, while dislikes pass nothing.
  it.each([
    // action, ApiService function, outcome, log, error callback calls
    ['likePost', 'likePost', 'accepted', [like, body], []],
    ['likePost', 'likePost', 'refused', [like, body, unlike], [['Not allowed']]],
    ['likePost', 'likePost', 'refusedNoMessage', [like, body, unlike], [['Oops! something went wrong.']]],
    ['likePost', 'likePost', 'empty', [like, body, unlike], [['Oops! something went wrong.']]],
    ['likePost', 'likePost', 'failed', [like, body, unlike], []],
    ['removeLikePost', 'removeLikePost', 'accepted', [unlike, body], []],
    ['removeLikePost', 'removeLikePost', 'refused', [unlike, body, like], [['Not allowed']]],
    ['removeLikePost', 'removeLikePost', 'empty', [unlike, body, like], [['Oops! something went wrong.']]],
    ['removeLikePost', 'removeLikePost', 'failed', [unlike, body, like], []],
    ['dislikePost', 'disLikePost', 'accepted', [dislike, body], []],
    ['dislikePost', 'disLikePost', 'refused', [dislike, body, undislike], [[]]],
    ['dislikePost', 'disLikePost', 'empty', [dislike, body, undislike], [[]]],
    ['dislikePost', 'disLikePost', 'failed', [dislike, body, undislike], []],
    ['removeDislikePost', 'removeDisLikePost', 'accepted', [undislike, body], []],
    ['removeDislikePost', 'removeDisLikePost', 'refused', [undislike, body, dislike], [[]]],
    ['removeDislikePost', 'removeDisLikePost', 'empty', [undislike, body, dislike], [[]]],
    ['removeDislikePost', 'removeDisLikePost', 'failed', [undislike, body, dislike], [[]]],
  ] as const)('%s over %s, %s', (action, fn, outcome, expected, errors) => {
    answer(fn, outcome);
    const onError = vi.fn();
    U[action]('tok', 5, onError);
    expect(log).toEqual(expected);
    expect(onError.mock.calls).toEqual(errors);
  });

  // Both directions use the same event and differ only in `isSubscribed`, so taking a change back
  // means sending the event again with the flag turned.
  const sub = (isSubscribed: boolean) =>
    `subscribeUserNotification ${JSON.stringify({ subscribedId: 9, name: 'Asha', isSubscribed })}`;
  const subBody = 'request {"authCode":"tok","subscribedId":9}';

  // The two numbers are the expected calls of the success and error callbacks. A failed request
  // takes the change back but calls neither.
  it.each([
    ['subscribeUser', 'accepted', [sub(true), subBody], 1, 0],
    ['subscribeUser', 'refused', [sub(true), subBody, sub(false)], 0, 1],
    ['subscribeUser', 'empty', [sub(true), subBody, sub(false)], 0, 1],
    ['subscribeUser', 'failed', [sub(true), subBody, sub(false)], 0, 0],
    ['unSubscribeUser', 'accepted', [sub(false), subBody], 1, 0],
    ['unSubscribeUser', 'refused', [sub(false), subBody, sub(true)], 0, 1],
    ['unSubscribeUser', 'failed', [sub(false), subBody, sub(true)], 0, 0],
  ] as const)('%s, %s', (action, outcome, expected, successes, errors) => {
    answer(action, outcome);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    U[action]('tok', { userId: 9, userName: 'Asha' }, onSuccess, onError);
    expect(log).toEqual(expected);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    expect(onError).toHaveBeenCalledTimes(errors);
    if (errors) expect(onError.mock.calls[0]).toEqual([]);
  });

  // The reply was accepted, so the member is subscribed whatever the screen does next. The stub
  // passes the thrown error to `fail`, which must neither announce `isSubscribed` false nor call
  // `onError`.
  it('keeps an accepted subscription when the success callback throws', () => {
    answer('subscribeUser', 'accepted');
    const onError = vi.fn();
    U.subscribeUser(
      'tok',
      { userId: 9, userName: 'Asha' },
      () => {
        throw new Error('screen bug');
      },
      onError,
    );
    expect(log).toEqual([sub(true), subBody]);
    expect(onError).not.toHaveBeenCalled();
  });

  // The throw sends the stub into its failure path after the like was already taken back; without
  // a settle-once rule a second unlike would be logged.
  it('takes a refused like back once even when the error callback throws', () => {
    answer('likePost', 'refused');
    U.likePost('tok', 5, () => {
      throw new Error('screen bug');
    });
    expect(log).toEqual([like, body, unlike]);
  });

  // This stub throws before anything is logged, so no request line appears. The action has to
  // catch the error itself and still undo the like.
  it('takes the change back when the request cannot even be sent', () => {
    vi.spyOn(ApiService, 'likePost').mockImplementation(() => {
      throw new Error('bad record');
    });
    U.likePost('tok', 5);
    expect(log).toEqual([like, unlike]);
  });

  it('works without any callbacks', () => {
    answer('subscribeUser', 'refused');
    expect(() => U.subscribeUser('tok', { userId: 9, userName: 'Asha' })).not.toThrow();
    answer('removeDisLikePost', 'failed');
    expect(() => U.removeDislikePost('tok', 5)).not.toThrow();
  });
});

describe('props comparison', () => {
  // Null, undefined and a missing key count as the same, but 0 is a real value and differs from
  // null. Objects are compared by identity, so two equal-looking ones are different.
  it.each([
    [{}, {}, false],
    [{ k: 1 }, {}, true],
    [{}, { k: null }, false],
    [{ k: null }, { k: undefined }, false],
    [{ k: 0 }, { k: null }, true],
    [{ k: 'a' }, { k: 'a' }, false],
    [{ k: 'a' }, { k: 'b' }, true],
    [{ k: { x: 1 } }, { k: { x: 1 } }, true],
  ])('areNullablePropsDifferent(%j, %j) is %s', (a, b, out) => {
    expect(U.areNullablePropsDifferent(a, b, 'k')).toBe(out);
  });

  it('shouldComponentUpdate checks identity, then nullable keys, then deep values', () => {
    const shared = { list: [1, 2] };
    const base = { user: shared, name: 'A', data: { tags: ['x'], n: 1 } };
    // The three lists are the keys compared by identity, the nullable keys and the deep paths.
    // Spreading `base` copies its references, so nothing has changed here.
    expect(U.shouldComponentUpdate(base, { ...base }, ['user'], ['name'], ['data.tags'])).toBe(false);
    // The new `user` has equal content but is another object, so the identity list reports a
    // change; the same pair under the deep list on the next line does not.
    expect(U.shouldComponentUpdate(base, { ...base, user: { list: [1, 2] } }, ['user'])).toBe(true);
    expect(U.shouldComponentUpdate(base, { ...base, user: { list: [1, 2] } }, [], [], ['user'])).toBe(false);
    expect(U.shouldComponentUpdate(base, { ...base, name: null }, null, ['name'])).toBe(true);
    // Only the watched path counts: `n` changes from 1 to 2, but just `data.tags` is compared.
    expect(
      U.shouldComponentUpdate(base, { ...base, data: { tags: ['x'], n: 2 } }, [], [], ['data.tags']),
    ).toBe(false);
    expect(
      U.shouldComponentUpdate(base, { ...base, data: { tags: ['y'], n: 1 } }, [], [], ['data.tags']),
    ).toBe(true);
    expect(U.shouldComponentUpdate({ a: '' }, {}, [], [], ['a'])).toBe(false);
    // The path leads nowhere on either side, through an object without the key and through a
    // number. Both give nothing, so they are equal and no error is thrown.
    expect(U.shouldComponentUpdate({ a: { b: 1 } }, { a: 5 }, ['a.b.c'])).toBe(false);
    // With no lists given nothing is compared, so even a changed `name` asks for no update.
    expect(U.shouldComponentUpdate(base, { ...base, name: 'B' })).toBe(false);
  });
});
