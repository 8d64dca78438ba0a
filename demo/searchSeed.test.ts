// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';
import { SEARCH_DEMO_WORD } from './searchSeed';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startDemoServer({ sms: () => undefined });
  // One session token serves all the tests, because totalOf sends it as authCode on each request.
  token = server.control.sessionFor(1);
});
afterAll(() => server.close());

async function totalOf(path: string, holder: 'data' | 'response', query: Record<string, string>) {
  const url = new URL(`${server.url}/api/${path}`);
  // The query is spread last, so a caller's key replaces a default of the same name.
  for (const [key, value] of Object.entries({ authCode: token, count: '10', pageNo: '1', ...query }))
    url.searchParams.set(key, value);
  const reply = (await (await fetch(url)).json()) as Record<string, { totalCount?: number }>;
  // A missing holder or count becomes 0, so the test fails on its comparison instead of throwing
  // here.
  return reply[holder]?.totalCount ?? 0;
}

describe('the demo search data', () => {
  it.each([
    ['v1/search', 'data'],
    ['v1/product/search', 'response'],
    ['v1/user/search', 'response'],
  ] as const)('%s finds at least three pages of 10 for the demo word', async (path, holder) => {
    // At 10 per page, 21 is the smallest total that reaches a third page.
    expect(await totalOf(path, holder, { q: SEARCH_DEMO_WORD })).toBeGreaterThan(20);
  });

  it('serves three pages of featured posts', async () => {
    // addSearchSeed flags 6 of its 22 reviews as featured (i = 0, 4, up to 20), too few to pass 20
    // by themselves.
    expect(await totalOf('v1/post/getFeaturedFeed', 'data', {})).toBeGreaterThan(20);
  });
});
