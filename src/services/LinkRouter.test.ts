/*
 * Runs the link router against recording doubles and compares whole lists of calls, so an extra
 * push or an extra opened address fails a test just as a missing one does. Deep links and banner
 * links go through tables: each row feeds an id or link with its props to `route`, which gives
 * back what the navigator was told. Blog and external addresses leave through the browser double
 * instead and are read only after `flush`. The router's collaborators and the browser are
 * module-wide state, so they are installed before each test and put back after it; the share-link
 * tests install their own set on top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  configureLinkRouter,
  createBranchLink,
  deepLinkProps,
  handleBannerLink,
  handleDeepLink,
  type LinkSession,
} from './LinkRouter';
import { Screens } from './Screens';
import { Settings } from './Settings';
import { User } from './User';
import { FakeNavigator } from '../testing/FakeNavigator';
import { RecordingAlerts } from '../testing/RecordingAlerts';
import { createRecordingBrowser, setBrowserService, type RecordingBrowser } from '../platform/browser';
import { createMemoryClipboard } from '../platform/clipboard';
import { createLinkServiceDouble, type LinkServiceDouble } from '../platform/links';

/**
 * Member 7 differs from the ids that the links below carry (3 and 666), so a mix-up of session and
 * link data shows in the result.
 */
const session: LinkSession = { userId: 7, authCode: 'session-token' };
const site = Settings.siteUrl.replace(/^http:/i, 'https:');
/**
 * A zero timer fires after the promise callbacks already queued, which lets an opening that
 * happens asynchronously be recorded before it is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let browser: RecordingBrowser;
beforeEach(() => {
  browser = createRecordingBrowser();
  setBrowserService(browser);
  configureLinkRouter({ session: () => session });
});
afterEach(() => {
  setBrowserService(null);
  configureLinkRouter(null);
});

/**
 * A new navigator for each call keeps the calls of several links in one test apart. Both handlers
 * share one signature, so banner links fit the `handler` type too.
 */
function route(handler: typeof handleDeepLink, id: string, props: Record<string, unknown>) {
  const navigator = new FakeNavigator();
  handler(id, props, navigator);
  return navigator.calls;
}

const pushed = (screen: string, passProps: Record<string, unknown>) => ({
  method: 'push',
  args: [{ screen, passProps, animated: true, backButtonTitle: '' }],
});
/**
 * The tab index is written out here, so changing `TAB_OFFERS` in the router fails these rows.
 */
const offersTab = { method: 'switchToTab', args: [{ tabIndex: 3 }] };

describe('handleDeepLink', () => {
  const post = { id: 17, userId: 3, userName: 'Ravi' };

  // The word in the id picks the kind first, and the kind's form is checked after. So
  // "profile/post/3" and "post/17/profile" both count as profiles and fail `^profile\/\d+$`, and
  // "repost/17" counts as a post but fails the anchored form. "blog/summer-posts" has no slug,
  // falls through to the post kind and fails there. The bare "exclusives" switches tabs even with
  // an id in its data. For "exclusives/4" with only `rowData`, the id 4 is taken out of the
  // record, the record is dropped and the title stays.
  it.each([
    [
      'profile/3',
      { profileId: 3, profileName: 'Ravi' },
      [pushed(Screens.profileScreen, { profileId: 3, profileName: 'Ravi', ...session, isPushed: true })],
    ],
    ['profile/post/3', { profileId: 3, rowData: post }, []],
    ['post/abc', { rowData: post }, []],
    ['post/17/profile', { rowData: post, profileId: 3 }, []],
    ['repost/17', { rowData: post }, []],
    ['post/17', { rowData: post }, [pushed(Screens.reviewDetailScreen, { rowData: post, ...session })]],
    ['exclusives', { recommendationId: 4 }, [offersTab]],
    [
      'exclusives/4',
      { recommendationId: 4 },
      [pushed(Screens.exclusiveDetailScreen, { recommendationId: 4, ...session })],
    ],
    [
      'exclusives/4',
      { rowData: { id: 4, exclusiveName: 'Forged' }, title: 'Forged' },
      [pushed(Screens.exclusiveDetailScreen, { recommendationId: 4, title: 'Forged', ...session })],
    ],
    ['exclusives/4', { rowData: { exclusiveName: 'No id' } }, []],
    ['blog/summer-posts', {}, []],
    ['post/17', {}, []],
    ['profile/3', {}, []],
    ['profile/abc', { profileId: 'abc' }, []],
    ['profile/3', { profileId: '3; drop' }, []],
    ['exclusives/4', {}, []],
    ['settings', { profileId: 3 }, []],
    ['', { rowData: post }, []],
  ])('%s with %j', (id, data, calls) => {
    expect(route(handleDeepLink, id, { ...session, ...data })).toEqual(calls);
  });

  it('keeps only the fields of its kind and always the session, whatever the link carries', () => {
    // `isRootView` and `url` are not among the fields of a post, so they are dropped; user 666 and
    // the link's token give way to the session's values.
    const calls = route(handleDeepLink, 'post/17', {
      rowData: post,
      userId: 666,
      authCode: 'attacker-token',
      isRootView: true,
      url: 'https://evil.example',
    });
    expect(calls).toEqual([pushed(Screens.reviewDetailScreen, { rowData: post, ...session })]);
  });

  it('opens a blog before the substring tests, even when its slug holds "post" or "profile"', async () => {
    expect(route(handleDeepLink, 'blog/post-profile', { ...session, slug: 'post-profile' })).toEqual([]);
    // The address is built from the slug in the data, not from the id: "a b/c" is percent-encoded
    // to `a%20b%2Fc`, so its slash cannot add a path segment.
    expect(route(handleDeepLink, 'blog/x', { ...session, slug: 'a b/c' })).toEqual([]);
    // "myblog" holds the word but not the form `blog/` plus slug, so it adds no third address to
    // the list below.
    expect(route(handleDeepLink, 'myblog', { ...session, slug: 'other' })).toEqual([]);
    await flush();
    expect(browser.opened.map((o) => o.url)).toEqual([
      `${site}blogs/post-profile?source=mobile`,
      `${site}blogs/a%20b%2Fc?source=mobile`,
    ]);
  });

  it("takes the session from User by default, and the caller's values only when nobody is signed in", () => {
    // With null the default session reader is back, and it asks the `User` singleton at the time
    // of each link.
    configureLinkRouter(null);
    const user = User.getInstance();
    const linked = { profileId: 3, userId: 666, authCode: 'attacker-token' };
    try {
      user.authToken = 'user-token';
      user.userId = 42;
      expect(route(handleDeepLink, 'profile/3', linked)).toEqual([
        pushed(Screens.profileScreen, { profileId: 3, userId: 42, authCode: 'user-token', isPushed: true }),
      ]);
      // The reset empties `authToken`, which alone decides whether there is a session; `linkProps`
      // then falls back to the caller's 666 and token.
      user.resetForLogout();
      expect(route(handleDeepLink, 'profile/3', linked)).toEqual([
        pushed(Screens.profileScreen, {
          profileId: 3,
          userId: 666,
          authCode: 'attacker-token',
          isPushed: true,
        }),
      ]);
    } finally {
      // The singleton outlives this test, so it is emptied even when an expectation above throws.
      user.resetForLogout();
    }
  });

  it('survives props that are not a record', () => {
    const navigator = new FakeNavigator();
    // Null props are read as an empty record: "post/1" has the right form but no `rowData`, so
    // nothing is pushed.
    expect(() => handleDeepLink('post/1', null, navigator)).not.toThrow();
    expect(() => handleDeepLink(undefined as unknown as string, {}, navigator)).not.toThrow();
    expect(navigator.calls).toEqual([]);
  });
});

describe('deepLinkProps', () => {
  // The session is spread last, so user 1 and code "x" lose to it while the slug stays. No
  // filtering by kind happens at this stage; `handleDeepLink` does that later.
  it.each([
    ['{"profileId":3,"profileName":"Ravi"}', { profileId: 3, profileName: 'Ravi', ...session }],
    ['{"userId":1,"authCode":"x","slug":"s"}', { slug: 's', ...session }],
    ['not json', { ...session }],
    ['[1,2]', { ...session }],
    ['null', { ...session }],
    [undefined, { ...session }],
  ])('%j', (extraData, props) => expect(deepLinkProps(session, extraData)).toEqual(props));
});

describe('handleBannerLink', () => {
  // Banner props are passed on whole, without the per-kind filter of deep links, so `profileName`
  // turns up on each pushed screen.
  const props = { authCode: 'session-token', userId: 7, profileName: 'Me' };

  // Values stay text: "post=17" gives the id '17', not 17. Only a bare "profile" gives a number,
  // the 7 of `userId` in the props. An empty value counts as none, so "exclusives=" goes to the
  // tab. The "external" and "blog" rows expect no navigator calls because those links leave
  // through the browser.
  it.each([
    ['post=17', [pushed(Screens.reviewDetailScreen, { ...props, rowData: { id: '17' } })]],
    ['post=17=extra', [pushed(Screens.reviewDetailScreen, { ...props, rowData: { id: '17' } })]],
    ['product=9', [pushed(Screens.productDetailScreen, { ...props, productId: '9' })]],
    ['profile=3', [pushed(Screens.profileScreen, { ...props, profileId: '3', isPushed: true })]],
    ['profile', [pushed(Screens.profileScreen, { ...props, profileId: 7, isPushed: true })]],
    ['profile=abc', []],
    ['profile=3.5', []],
    ['exclusives', [offersTab]],
    ['exclusives=', [offersTab]],
    ['exclusives=4', [pushed(Screens.exclusiveDetailScreen, { ...props, recommendationId: '4' })]],
    [
      'https://shop.example/p?id=1&x=2',
      [pushed(Screens.webViewScreen, { ...props, url: 'https://shop.example/p?id=1&x=2' })],
    ],
    ['external=https://shop.example/p?id=1', []],
    ['blog=summer', []],
    ['post', []],
    ['post=', []],
    ['product', []],
    ['external', []],
    ['blog=', []],
    ['coupon=5', []],
    ['', []],
  ])('%j', (link, calls) => {
    expect(route(handleBannerLink, link, props)).toEqual(calls);
  });

  it('opens external addresses whole and blogs by slug, outside the app', async () => {
    route(handleBannerLink, 'external=https://shop.example/p?id=1&ref=app', props);
    // The list below has no entry for this address: `openLink` does not open it.
    route(handleBannerLink, 'external=javascript:alert(1)', props);
    route(handleBannerLink, 'blog=summer', props);
    await flush();
    expect(browser.opened).toEqual([
      { url: 'https://shop.example/p?id=1&ref=app', where: 'system' },
      { url: `${site}blogs/summer?source=mobile`, where: 'system' },
    ]);
  });
});

describe('createBranchLink', () => {
  let links: LinkServiceDouble;
  let alerts: RecordingAlerts;
  function setUp(clipboardFails = false) {
    links = createLinkServiceDouble();
    alerts = new RecordingAlerts();
    const clipboard = createMemoryClipboard('before', { failing: clipboardFails });
    // Overrides are laid over the app's defaults, not over the earlier configuration, so the
    // session has to be given again here.
    configureLinkRouter({ links, alert: alerts, clipboard, session: () => session });
    return clipboard;
  }

  it('makes the link, puts it on the clipboard and answers with it', async () => {
    const clipboard = setUp();
    links.answer = { url: 'https://app.test/?link=post%2F17' };
    // `userId` is left out of shared data only at the top level; here it sits inside `rowData` and
    // names the review's author, so it travels along.
    const post = { id: 17, userId: 3, productName: ['Serum'] };
    await expect(
      createBranchLink('post/17', 'Serum', 'Lumen', 'https://cdn.test/a.jpg', { rowData: post }),
    ).resolves.toBe('https://app.test/?link=post%2F17');
    expect(clipboard.text).toBe('https://app.test/?link=post%2F17');
    expect(links.created).toEqual([
      {
        canonicalIdentifier: 'post/17',
        title: 'Serum',
        contentDescription: 'Lumen',
        contentImageUrl: 'https://cdn.test/a.jpg',
        extraData: JSON.stringify({ rowData: post }),
      },
    ]);
    expect(alerts.alerts).toEqual([]);
  });

  it('never hands the session token to the link service', async () => {
    setUp();
    // The address matches the token pattern at `?authCode=`, so the router sends no picture at all
    // rather than a trimmed address.
    const picture = 'https://api.test/api/v1/user/getImage?authCode=session-token&userId=3';
    await createBranchLink('profile/3', 'Ravi', '', picture, {
      profileId: 3,
      profileName: 'Ravi',
      authCode: 'session-token',
      userId: 7,
    });
    // Searching the serialised request covers each of its fields at once, the picture as well as
    // the custom data.
    expect(JSON.stringify(links.created)).not.toContain('session-token');
    expect(JSON.parse(links.created[0].extraData)).toEqual({ profileId: 3, profileName: 'Ravi' });
  });

  it('sends an empty record when there is no custom data', async () => {
    setUp();
    await createBranchLink('blog/x', 'X');
    expect(links.created[0].extraData).toBe('{}');
  });

  it('alerts and fails when no URL comes, leaving the clipboard alone', async () => {
    const clipboard = setUp();
    links.answer = { noUrl: true };
    await expect(createBranchLink('post/1', 't', 'd', '', {})).rejects.toThrow('Oops! something went wrong.');
    // The alert is shown before the promise rejects, and the throw comes before the clipboard
    // write, which is why "before" is still there.
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([['Oops! something went wrong.', '']]);
    expect(clipboard.text).toBe('before');
  });

  it("passes the service's failure on without showing anything", async () => {
    setUp();
    const failure = new Error('service down');
    links.answer = { fails: failure };
    // `toBe` asks for the very same error object, so wrapping it in a new one would fail.
    await expect(createBranchLink('post/1', 't', 'd', '', {})).rejects.toBe(failure);
    expect(alerts.alerts).toEqual([]);
  });

  it('still answers with the URL when the clipboard refuses', async () => {
    // The refused write is caught inside `createBranchLink`, so the caller still gets its URL.
    setUp(true);
    links.answer = { url: 'https://app.test/?link=x' };
    await expect(createBranchLink('post/1', 't', 'd', '', {})).resolves.toBe('https://app.test/?link=x');
  });
});
