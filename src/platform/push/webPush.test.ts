/*
 * Checks the browser push layer against an environment of plain objects, with no real stream,
 * notification or storage behind it. The cases on the layer itself build a fake, hand its `env` to
 * `createWebPush`, feed raw texts in through a stream's `emit`, and look at what the handlers got
 * and what the fake recorded. A handler must be attached before anything is emitted, because
 * attaching the first one is what opens the stream.
 */
import { describe, expect, it } from 'vitest';
import { createWebPush, readPushMessage, type WebPushEnvironment } from './webPush';
import type { PushArrival, PushMessage, PushPermission } from './types';

function fakeEnvironment(options: { hidden?: boolean; permission?: PushPermission } = {}) {
  const streams: Array<{ url: string; closed: boolean; emit: (data: string) => void }> = [];
  const shown: Array<{ title: string; body: string; onclick: (() => void) | null; closed: boolean }> = [];
  const kept = new Map<string, string>();
  // The environment reads this object on each call, and the test holds the same object, so both
  // see one state.
  const state = { hidden: options.hidden ?? false, permission: options.permission ?? 'granted', focused: 0 };
  const env: WebPushEnvironment = {
    openStream(url) {
      const listeners: Array<(event: { data?: unknown }) => void> = [];
      const stream = {
        url,
        closed: false,
        emit: (data: string) => listeners.forEach((l) => l({ data })),
      };
      streams.push(stream);
      return {
        addEventListener: (type, listener) => {
          // Listeners for other event names are dropped, so a layer that listened under another
          // name would receive nothing from `emit`.
          if (type === 'push') listeners.push(listener);
        },
        close: () => {
          stream.closed = true;
        },
      };
    },
    storage: { getItem: (k) => kept.get(k) ?? null, setItem: (k, v) => void kept.set(k, v) },
    // Counts up from 0: the 20 bytes the layer asks for run from 00 to 13 in hex, which makes a
    // token of 40 digits.
    randomBytes: (n) => Uint8Array.from({ length: n }, (_, i) => i),
    isPageHidden: () => state.hidden,
    permission: () => state.permission,
    askPermission: () => Promise.resolve(state.permission),
    showSystemNotification(title, body) {
      const notification = { title, body, onclick: null as (() => void) | null, closed: false };
      shown.push(notification);
      return {
        // The layer sets `onclick` only after this call has returned. Passing reads and writes on
        // to the record in `shown` lets a test click through that record later.
        get onclick() {
          return notification.onclick;
        },
        set onclick(f) {
          notification.onclick = f;
        },
        close: () => {
          notification.closed = true;
        },
      };
    },
    focusPage: () => {
      state.focused += 1;
    },
  };
  return { env, streams, shown, kept, state };
}

/**
 * `postId` is a number here on purpose: the reader turns finite numbers into text, so the cases
 * expect '12'.
 */
const message = JSON.stringify({
  title: 'Quorvel',
  body: 'Ann liked your review',
  data: { type: 'POST', postId: 12 },
});

describe('the browser push stand-in', () => {
  it('keeps one device token, streams for it, and hands over what arrives in front', async () => {
    const fake = fakeEnvironment();
    const push = createWebPush((token) => `http://api/push/stream?device=${token}`, fake.env);
    const token = await push.getToken();
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    expect(await createWebPush(() => '', fake.env).getToken()).toBe(token);

    const got: Array<[PushMessage, PushArrival]> = [];
    const stop = push.onMessage((m, a) => got.push([m, a]));
    expect(fake.streams.map((s) => s.url)).toEqual([`http://api/push/stream?device=${token}`]);
    fake.streams[0].emit(message);
    // A text that does not parse is dropped before any handler runs, so `got` still holds one
    // entry.
    fake.streams[0].emit('not json');
    expect(got).toEqual([
      [
        { title: 'Quorvel', body: 'Ann liked your review', data: { type: 'POST', postId: '12' } },
        'foreground',
      ],
    ]);
    // This was the only handler, and the stream is closed when the last one leaves.
    stop();
    expect(fake.streams[0].closed).toBe(true);
  });

  it('shows a system notification while hidden, and its click is a tap from the tray', () => {
    const fake = fakeEnvironment({ hidden: true });
    const push = createWebPush(() => 'u', fake.env);
    const got: Array<[PushMessage, PushArrival]> = [];
    push.onMessage((m, a) => got.push([m, a]));
    fake.streams[0].emit(message);
    // Nothing is handed over on arrival while the page is hidden; the message waits for the click.
    expect(got).toHaveLength(0);
    expect(fake.shown).toMatchObject([{ title: 'Quorvel', body: 'Ann liked your review' }]);
    // The click closes the notification, brings the page to the front and delivers a copy of the
    // message with `opened_from_tray` added.
    fake.shown[0].onclick?.();
    expect(got).toEqual([
      [
        {
          title: 'Quorvel',
          body: 'Ann liked your review',
          data: { type: 'POST', postId: '12', opened_from_tray: '1' },
        },
        'tap',
      ],
    ]);
    expect(fake.shown[0].closed).toBe(true);
    expect(fake.state.focused).toBe(1);
  });

  it('shows nothing while hidden when notifications are not allowed, and the app goes on', async () => {
    // With permission denied, a message that arrives while hidden is dropped before a notification
    // is asked for.
    const fake = fakeEnvironment({ hidden: true, permission: 'denied' });
    const push = createWebPush(() => 'u', fake.env);
    expect(await push.requestPermission()).toBe('denied');
    push.onMessage(() => undefined);
    fake.streams[0].emit(message);
    expect(fake.shown).toHaveLength(0);
    expect(await push.getInitialNotification()).toBeNull();
  });

  it.each([
    ['a record of texts', message, { type: 'POST', postId: '12' }],
    ['data with records in it', JSON.stringify({ data: { type: { a: 1 }, postId: [1] } }), {}],
    ['no data', JSON.stringify({ body: 'x' }), {}],
  ])('reads %s', (_, raw, data) => {
    // Fields that are neither text nor a finite number are left out, and a record without `data`
    // still gives a message, with empty data.
    expect(readPushMessage(raw)?.data).toEqual(data);
  });
});
