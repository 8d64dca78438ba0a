import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoServer } from '../../demo/server';
import { byTestId, openApp, storedLogin, type AppSession } from './harness';

const HOME = 'quorvel.homeViewController';
const REVIEW = 'quorvel.ReviewDetailViewController';
const SEARCH = 'quorvel.searchViewController';

type Json = Record<string, unknown>;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Values that React can't draw or `String()` can't write, where texts, numbers and ids belong. */
const RECORD = { a: 1 };
const THROWS = { toString: 1 };

/** A back-end that serves every record a screen draws with wrong types in it, and one post without its id. */
function serveBadReplies(server: DemoServer): void {
  const posts = (body: Json) => ((body.data as Json).posts as Json[]) ?? [];
  server.control
    .rewrite('v1/user/getDetails', (body) => {
      (body.user as Json).details = { name: RECORD };
      return body;
    })
    .rewrite('v1/post/getFeed', (body) => {
      const [first, second] = posts(body);
      Object.assign(first, { userName: THROWS, rating: RECORD, imageUrl: 12345, caption: [RECORD] });
      if (second) delete second.id;
      return body;
    })
    .rewrite('v1/post/get', (body) => {
      Object.assign(body.post as Json, { userName: RECORD, tags: [{ id: 1, name: THROWS }], source: RECORD });
      return body;
    })
    .rewrite('v1/post/getSimilarPosts', (body) => {
      for (const post of posts(body)) Object.assign(post, { userName: RECORD, imageUrl: THROWS });
      return body;
    })
    .rewrite('v1/banner/list', (body) => {
      for (const banner of (body.data as Json).banners as Json[])
        banner.mobile = { source: RECORD, mobileRedirectionLink: THROWS };
      return body;
    })
    .rewrite('v1/blog/list', (body) => {
      for (const blog of (body.data as Json).blogs as Json[])
        Object.assign(blog, { caption: RECORD, slug: THROWS });
      return body;
    })
    .rewrite('v1/blogTheme/list', (body) => {
      for (const theme of body.themes as Json[]) theme.name = RECORD;
      return body;
    })
    .rewrite('v1/user/getFeatured', (body) => {
      for (const person of (body.response as Json).users as Json[]) person.name = THROWS;
      return body;
    });
}

/** Something is drawn, and it is not the failure text of a screen that could not be drawn. */
async function expectDrawn(page: Page, screenId: string): Promise<void> {
  const shown = byTestId(page, screenId);
  await shown.waitFor({ state: 'visible' });
  expect((await shown.innerText()).trim()).not.toBe('');
  expect(await byTestId(page, 'screen-error').count()).toBe(0);
}

describe('a back-end that serves records of the wrong shape', () => {
  it('never blanks the app: start-up, the feed with its strips, the review page and its similar posts', async () => {
    const pageErrors: string[] = [];
    app = await openApp({
      storage: (server) => {
        serveBadReplies(server);
        return storedLogin(server, 1);
      },
    });
    const { page } = app;
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await app.waitForScreen(SEARCH);
    await page.getByText('Home', { exact: true }).click();
    await app.waitForScreen(HOME);
    for (let i = 0; i < 2; i += 1) await page.getByText('GOT IT', { exact: true }).click();
    const home = byTestId(page, HOME);
    const cards = home.locator('[data-testid^="feed-card-"]');
    await cards.first().waitFor({ state: 'visible' });
    await expectDrawn(page, HOME);
    // The post served without its id is left out; the spoiled one shows what it still has.
    expect(await home.locator('[data-testid="feed-card-undefined"]').count()).toBe(0);
    await app.screenshot('bad-replies-home');

    await byTestId(cards.first(), 'post-picture').click();
    await app.waitForScreen(REVIEW);
    await byTestId(page, 'review-detail').waitFor({ state: 'visible' });
    await expectDrawn(page, REVIEW);
    await app.screenshot('bad-replies-review');

    expect(pageErrors).toEqual([]);
  });
});
