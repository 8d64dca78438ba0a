// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';

/**
 * Shared by the helpers below, which read its URL, so a test must start its server before using
 * `call` or `listen`.
 */
let server: DemoServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that a later test whose start fails does not close the same server a second time.
  server = undefined;
});

/**
 * The stream endpoint accepts exactly 40 lowercase hex digits, and "a" is one of them.
 */
const TOKEN_A = 'a'.repeat(40);

/**
 * A refusal does not throw: the HTTP status comes back beside the parsed body, so tests can assert
 * on a 403 or 400.
 */
async function call(path: string, fields: Record<string, unknown>) {
  const res = await fetch(`${server!.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  return { http: res.status, json: (await res.json()) as { status: { success: boolean; message: string } } };
}

/** Opens a device's stream and collects the push messages that come on it. */
async function listen(token: string) {
  const controller = new AbortController();
  const res = await fetch(`${server!.url}/api/push/stream?device=${token}`, { signal: controller.signal });
  const messages: Array<{ body: string; data: Record<string, string> }> = [];
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  // Left running in the background, so `listen` returns as soon as the response headers are in
  // while `messages` keeps filling.
  const pump = (async () => {
    for (;;) {
      // Aborting makes the pending read reject; treating that as the end lets `pump` resolve
      // normally.
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return;
      buffered += decoder.decode(value, { stream: true });
      let end: number;
      // A chunk may hold half an event or several. Only blocks closed by a blank line are taken;
      // the rest waits in `buffered` for the next chunk.
      while ((end = buffered.indexOf('\n\n')) >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        // Comment blocks such as ": connected" do not match and are dropped.
        const data = /^event: push\ndata: (.*)$/m.exec(block);
        if (data) messages.push(JSON.parse(data[1]));
      }
    }
  })();
  return { http: res.status, messages, stop: () => (controller.abort(), pump) };
}

/** Waits for the stream to have delivered (messages come over a real socket). */
const until = async (check: () => boolean) => {
  // Gives up after 100 waits of 10 ms, about a second, without throwing; the assertion that
  // follows then reports what is missing.
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('demo push', () => {
  it("sends another member's like to the devices of the review's author, with ids as text", async () => {
    server = await startDemoServer({ sms: () => {} });
    const { control } = server;
    const author = 1;
    const post = control.db.postList((p) => p.userId === author)[0];
    const stream = await listen(TOKEN_A);
    expect(stream.http).toBe(200);
    expect(
      (await call('v1/user/updateFCMToken', { authCode: control.sessionFor(author), fcmToken: TOKEN_A }))
        .http,
    ).toBe(200);

    // Leaves out the author and members who already like the review, so each fan's like is a new
    // one by somebody else.
    const fans = [...control.db.members.keys()].filter((m) => m !== author && !post.likes.includes(m));
    await call('v1/post/like', { authCode: control.sessionFor(fans[0]), postId: post.id });
    await until(() => stream.messages.length > 0);
    expect(stream.messages).toEqual([
      {
        title: 'Quorvel',
        body: expect.stringContaining('liked your review'),
        data: { type: 'POST', postId: String(post.id) },
      },
    ]);

    // The device goes to whoever registered it last.
    await call('v1/user/updateFCMToken', { authCode: control.sessionFor(3), fcmToken: TOKEN_A });
    await call('v1/post/like', { authCode: control.sessionFor(fans[1]), postId: post.id });
    // Sent after the second like on purpose: had that like still reached this device, it would sit
    // ahead of this text and break the exact list below.
    await call('demo/push', { key: server.pushKey, memberId: 3, type: 'CUSTOM', text: 'For the new owner' });
    await until(() => stream.messages.length > 1);
    expect(stream.messages.map((m) => m.body)).toEqual([
      expect.stringContaining('liked'),
      'For the new owner',
    ]);
    await stream.stop();
  });

  it('sends any type through the control, only with its key', async () => {
    server = await startDemoServer({ sms: () => {} });
    const { control, pushKey } = server;
    await call('v1/user/updateFCMToken', { authCode: control.sessionFor(1), fcmToken: TOKEN_A });
    const stream = await listen(TOKEN_A);
    const offer = { mobileNumber: '9876543210', type: 'EXCLUSIVE', recommendationId: 2, text: 'New offer' };
    // The key is checked before the type. Neither refused call reaches `db.notify`, so the first
    // message on the stream must come from the third call.
    expect((await call('demo/push', { ...offer, key: 'nope' })).http).toBe(403);
    expect((await call('demo/push', { ...offer, key: pushKey, type: 'PARTY' })).http).toBe(400);
    expect((await call('demo/push', { ...offer, key: pushKey })).http).toBe(200);
    await until(() => stream.messages.length > 0);
    expect(stream.messages[0]).toMatchObject({
      body: 'New offer',
      data: { type: 'EXCLUSIVE', recommendationId: '2' },
    });
    // The notification is also stored for member 1, not just streamed.
    expect(
      [...control.db.notifications.values()].some((n) => n.text === 'New offer' && n.memberId === 1),
    ).toBe(true);
    await stream.stop();
  });

  it('refuses a stream for a malformed device token', async () => {
    server = await startDemoServer({ sms: () => {} });
    const res = await fetch(`${server.url}/api/push/stream?device=../etc`);
    expect(res.status).toBe(400);
  });
});
