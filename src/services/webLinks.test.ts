import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from './Settings';
import { createRecordingBrowser, setBrowserService } from '../platform/browser';
import * as U from './webLinks';

afterEach(() => setBrowserService(null));

describe('openLink and handleBlogUrl', () => {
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
