/*
 * Checks what reaches an analytics transport: event names, attributes, and the removal of values
 * that hold a session token. Some tests install a recorder as the shared transport behind
 * `Analytics`; others hand a transport to `createAnalytics` and leave the shared one alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics, createAnalytics } from './Analytics';
import {
  createRecordingTransport,
  setAnalyticsTransport,
  type AnalyticsTransport,
} from '../platform/analytics';

// The transport is module state, so a recorder left in place would still receive the events of
// later tests, and the default-off case below needs none installed.
afterEach(() => setAnalyticsTransport(null));

describe('Analytics', () => {
  it('sends a page view as "Page Viewed" with the screen name', () => {
    const recorder = createRecordingTransport();
    setAnalyticsTransport(recorder);
    Analytics.sendPageViewEvent('home');
    expect(recorder.events).toEqual([{ name: 'Page Viewed', attributes: { screen: 'home' } }]);
  });

  it('sends custom events with their names and attributes exactly as given', () => {
    const recorder = createRecordingTransport();
    setAnalyticsTransport(recorder);
    Analytics.sendCustomEvent('Feed_Uername_click', { userId: 7 });
    Analytics.sendCustomEvent('App Open', { platform: 'android' });
    Analytics.sendCustomEvent('Notifcations_Exclusives_Click');
    // The odd spellings are part of the event names and must arrive unchanged; an event sent
    // without attributes arrives with an empty object.
    expect(recorder.events).toEqual([
      { name: 'Feed_Uername_click', attributes: { userId: 7 } },
      { name: 'App Open', attributes: { platform: 'android' } },
      { name: 'Notifcations_Exclusives_Click', attributes: {} },
    ]);
  });

  it('drops an attribute whose value is a URL carrying the session token, keeping the rest', () => {
    const recorder = createRecordingTransport();
    const analytics = createAnalytics(() => recorder);
    analytics.sendCustomEvent('Profile_Share_Click', {
      userId: '12',
      picture: 'https://api.test/api/v1/user/getImage?authCode=secret-token&userId=12',
      link: 'https://site.test/posts/5?source=mobile',
    });
    expect(recorder.events[0].attributes).toEqual({
      userId: '12',
      link: 'https://site.test/posts/5?source=mobile',
    });
    // Searches the whole serialised event, so the token would be found under any key, not just
    // `picture`.
    expect(JSON.stringify(recorder.events)).not.toContain('secret-token');
  });

  it('is off by default, never logs, and survives a transport that throws', () => {
    const log = vi.spyOn(console, 'log');
    const info = vi.spyOn(console, 'info');
    Analytics.sendCustomEvent('Feed_Like', { postId: 1, userId: 2 });
    const broken: AnalyticsTransport = {
      send: () => {
        throw new Error('down');
      },
    };
    // The transport throws inside `send`, which catches the error, so the calling screen never
    // sees it.
    expect(() => createAnalytics(() => broken).sendCustomEvent('Feed_Like', { postId: 1 })).not.toThrow();
    expect(log).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});
