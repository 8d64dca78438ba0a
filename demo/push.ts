// The demo's stand-in for a push service. The app's push layer keeps a stream open per device token
// (server-sent events at GET /api/push/stream?device=<token>); every notification the back-end makes for a
// member (a like or a comment of another member, a new subscriber, or one sent through the control) goes to
// the streams of the tokens that member's devices registered with updateFCMToken.
//
// The control, POST /api/demo/push with a JSON body, sends any notification to a member:
//   {"key": <the key printed at start>, "mobileNumber" or "memberId": ..., "type": "EXCLUSIVE" | "POST" |
//    "SUBSCRIBE" | "COMMENT" | "BLOG" | "CUSTOM", "text", "postId", "recommendationId", "secondaryUserId",
//    "header", "blogSlug"}
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { newToken } from './auth';
import type { DemoDb } from './db';
import type { NotificationRow, PushType } from './model';

export const PUSH_STREAM_PATH = '/api/push/stream';
export const PUSH_CONTROL_PATH = '/api/demo/push';

const DEVICE_TOKEN = /^[0-9a-f]{40}$/;
const MAX_STREAMS = 64;
const KEEP_ALIVE_MS = 25_000;
const MAX_CONTROL_BYTES = 16 * 1024;
const TYPES: readonly PushType[] = ['EXCLUSIVE', 'POST', 'SUBSCRIBE', 'COMMENT', 'BLOG', 'CUSTOM'];

/** The message on the stream: what a phone's notification shows, and its data with every value as text. */
export function pushMessage(row: NotificationRow): Record<string, unknown> {
  const data: Record<string, string> = { type: row.type };
  for (const field of ['postId', 'recommendationId', 'secondaryUserId', 'header', 'blogSlug'] as const) {
    const value = row[field];
    if (value !== undefined && value !== null) data[field] = String(value);
  }
  return { title: 'Quorvel', body: row.text, data };
}

function json(res: ServerResponse, http: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(http, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

function sameKey(given: unknown, key: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface DemoPush {
  /** What the control's calls must carry as `key`. */
  readonly key: string;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
  /** How many streams are open now. */
  streamCount(): number;
  close(): void;
}

export function createDemoPush(db: DemoDb, now: () => number): DemoPush {
  const key = newToken();
  const streams = new Map<string, Set<ServerResponse>>();
  let open = 0;

  const send = (row: NotificationRow) => {
    const tokens = new Set<string>();
    const device = db.devices.get(row.memberId);
    if (device?.fcmToken) tokens.add(device.fcmToken);
    const text = `event: push\ndata: ${JSON.stringify(pushMessage(row))}\n\n`;
    for (const token of tokens) for (const res of streams.get(token) ?? []) res.write(text);
  };
  db.notifyListeners.add(send);

  const keepAlive = setInterval(() => {
    for (const set of streams.values()) for (const res of set) res.write(': keep-alive\n\n');
  }, KEEP_ALIVE_MS);
  keepAlive.unref();

  function stream(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const token = url.searchParams.get('device') ?? '';
    if (!DEVICE_TOKEN.test(token))
      return json(res, 400, { status: { success: false, message: 'device is invalid' } });
    if (open >= MAX_STREAMS)
      return json(res, 429, { status: { success: false, message: 'Too many streams' } });
    open += 1;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const set = streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    streams.set(token, set);
    req.on('close', () => {
      open -= 1;
      set.delete(res);
      if (set.size === 0) streams.delete(token);
    });
  }

  function control(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_CONTROL_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_CONTROL_BYTES)
        return json(res, 413, { status: { success: false, message: 'Too large' } });
      let body: Record<string, unknown>;
      try {
        const parsed: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        body = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
      } catch {
        return json(res, 400, { status: { success: false, message: 'The body is not JSON' } });
      }
      if (!sameKey(body.key, key))
        return json(res, 403, { status: { success: false, message: 'Wrong key' } });
      const member =
        typeof body.mobileNumber === 'string'
          ? db.memberByMobile(body.mobileNumber)
          : db.members.get(Number(body.memberId));
      if (!member) return json(res, 404, { status: { success: false, message: 'No such member' } });
      const type = TYPES.find((t) => t === body.type);
      if (!type)
        return json(res, 400, { status: { success: false, message: `type is one of ${TYPES.join(', ')}` } });
      const id = (field: string) => {
        const value = Number(body[field]);
        return Number.isSafeInteger(value) && value > 0 ? value : undefined;
      };
      const words = (field: string) =>
        typeof body[field] === 'string' ? (body[field] as string).slice(0, 300) : undefined;
      db.notify({
        memberId: member.id,
        type,
        text: words('text') ?? `A ${type.toLowerCase()} notification from the demo`,
        postId: id('postId'),
        recommendationId: id('recommendationId'),
        secondaryUserId: id('secondaryUserId'),
        header: words('header'),
        blogSlug: words('blogSlug'),
      });
      json(res, 200, { status: { success: true, message: `Sent to ${member.name}` }, at: now() });
    });
  }

  return {
    key,
    handle(req, res, url) {
      if (url.pathname === PUSH_STREAM_PATH && req.method === 'GET') {
        stream(req, res, url);
        return true;
      }
      if (url.pathname === PUSH_CONTROL_PATH && req.method === 'POST') {
        control(req, res);
        return true;
      }
      return false;
    },
    streamCount: () => open,
    close() {
      clearInterval(keepAlive);
      db.notifyListeners.delete(send);
      for (const set of streams.values()) for (const res of set) res.end();
      streams.clear();
    },
  };
}
