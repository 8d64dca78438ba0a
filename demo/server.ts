// The demo back-end: a loopback HTTP server that answers every API path of the app from in-memory data,
// serves the pictures it draws, the stand-in web site and, when asked, the built app.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DemoControl } from './control';
import { DemoDb, type SmsSender } from './db';
import { createLimiters, DEFAULT_LIMITS, type DemoLimits } from './limits';
import type { Seed } from './model';
import {
  Input,
  refuse,
  Refusal,
  type RawReply,
  type Reply,
  type RouteAnswer,
  type UploadedFile,
} from './reply';
import { mediaPicture, pictureContent } from './pictures';
import { routes, type Route } from './routes';
import { buildSeed } from './seed';
import { createDemoPush } from './push';
import { sitePage } from './site';

export interface DemoServerOptions {
  /** 0 (the default) takes a free port */
  port?: number;
  /** a loopback address only */
  host?: string;
  /** a built app to serve, with index.html for every other non-API path */
  staticDir?: string;
  /** the seed to start from, or a change to make to the standard one */
  seed?: Seed | ((seed: Seed) => Seed | void);
  /** what the SMS gateway does with a text; the default prints it to the console */
  sms?: SmsSender;
  /** the access value that the Facebook sign-in call must send as `ac_to` */
  acTo?: string;
  /** the clock, in milliseconds */
  now?: () => number;
  /** how often a number may guess a password or be texted an OTP, and how long the test log is */
  limits?: Partial<DemoLimits>;
}

export interface DemoServer {
  url: string;
  control: DemoControl;
  /** the key that the push control (POST /api/demo/push) wants */
  pushKey: string;
  close(): Promise<void>;
}

export const LIMITS = {
  jsonBytes: 1024 * 1024,
  multipartBytes: 30 * 1024 * 1024,
  /** what is still read (and dropped) of a refused body, so the client is done sending and reads the refusal */
  drainBytes: 64 * 1024 * 1024,
  drainMs: 10_000,
};

const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));
// The video made once with ffmpeg (see demo/media/README.md) and its still: [file, type].
const MEDIA_FILES: Record<string, [string, string]> = {
  'video/demo-review.mp4': ['demo-review.mp4', 'video/mp4'],
  'video/demo-review-still.jpg': ['demo-review-still.jpg', 'image/jpeg'],
};
const UPLOAD_PREFIX = 'upload/';
const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
const DEFAULT_AC_TO = 'demo0access0value0';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

class TooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new TooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        reject(new TooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Query pairs into fields: a name that comes again, or ends in "[]", collects a list. */
function queryFields(params: URLSearchParams): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of params) {
    const key = name.endsWith('[]') ? name.slice(0, -2) : name;
    const previous = fields[key];
    if (name.endsWith('[]') || previous !== undefined) {
      fields[key] = [
        ...(Array.isArray(previous) ? previous : previous === undefined ? [] : [previous]),
        value,
      ];
    } else fields[key] = value;
  }
  return fields;
}

async function parseMultipart(
  body: Buffer,
  contentType: string,
): Promise<{ fields: Record<string, unknown>; files: Map<string, UploadedFile> }> {
  // Node's own multipart reader; typed here by what we use of it.
  const form = (await new Request('http://demo.invalid/', {
    method: 'POST',
    body: new Uint8Array(body),
    headers: { 'content-type': contentType },
  }).formData()) as unknown as { forEach(cb: (value: string | File, name: string) => void): void };
  const fields: Record<string, unknown> = {};
  const files = new Map<string, UploadedFile>();
  const parts: [string, string | File][] = [];
  form.forEach((value, name) => parts.push([name, value]));
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      const key = name.endsWith('[]') ? name.slice(0, -2) : name;
      const previous = fields[key];
      fields[key] =
        name.endsWith('[]') || previous !== undefined
          ? [...(Array.isArray(previous) ? previous : previous === undefined ? [] : [previous]), value]
          : value;
    } else {
      files.set(name, { name: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) });
    }
  }
  return { fields, files };
}

/**
 * Answers a request whose body will not be read. The rest of the body is still taken in and dropped (up to a
 * bound): closing while the client is sending would reset the connection, and the client would see a network
 * failure instead of the answer.
 */
function refuseUnread(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  let drained = 0;
  const stop = () => {
    clearTimeout(timer);
    req.socket.destroy();
  };
  const timer = setTimeout(stop, LIMITS.drainMs);
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > LIMITS.drainBytes) stop();
  });
  req.on('end', () => clearTimeout(timer));
  req.on('close', () => clearTimeout(timer));
  req.resume();
  sendJson(res, reply);
}

function sendJson(res: ServerResponse, reply: Reply): void {
  const text = JSON.stringify(reply.body);
  res.writeHead(reply.http, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendRaw(res: ServerResponse, reply: RawReply): void {
  const body = typeof reply.raw === 'string' ? Buffer.from(reply.raw) : reply.raw;
  res.writeHead(reply.http, {
    'content-type': reply.type,
    'content-length': body.length,
    'cache-control': 'no-store',
    ...reply.headers,
  });
  res.end(body);
}

function send(res: ServerResponse, answer: RouteAnswer): void {
  if ('body' in answer) sendJson(res, answer);
  else sendRaw(res, answer);
}

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  type: string,
  cache: string,
): void {
  const size = statSync(file).size;
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  // Video elements ask for ranges; answer them so seeking works.
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      res.writeHead(416, { 'content-range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      'content-type': type,
      'content-length': end - start + 1,
      'content-range': `bytes ${start}-${end}/${size}`,
      'accept-ranges': 'bytes',
      'cache-control': cache,
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, {
    'content-type': type,
    'content-length': size,
    'accept-ranges': 'bytes',
    'cache-control': cache,
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

function summarise(input: Input): unknown {
  if (input.files.size === 0) return input.fields;
  const files = Object.fromEntries(
    [...input.files].map(([name, f]) => [name, { name: f.name, type: f.type, size: f.data.length }]),
  );
  return { ...input.fields, ...files };
}

function checkRequired(route: Route, input: Input): void {
  for (const field of route.required) {
    if (!input.has(field) && input.list(field).length === 0) throw new Refusal(400, `${field} is required`);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`The demo server listens on loopback only, not on ${host}`);
  const clock = options.now ?? Date.now;
  let seed = buildSeed(Math.floor(clock() / 1000));
  if (typeof options.seed === 'function') seed = options.seed(seed) ?? seed;
  else if (options.seed) seed = options.seed;
  const sms: SmsSender = options.sms ?? ((m) => console.log(`[sms] ${m.mobileNumber}: ${m.text}`));
  const db = await DemoDb.create(seed, clock, sms);
  const limits: DemoLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const limiters = createLimiters(limits, clock);
  const control = new DemoControl(db, limits.requestLog);
  const push = createDemoPush(db, clock);
  // A rewritten body may be any JSON value (a test's bad reply); it is only serialised from here on.
  const rewrite = (path: string, answer: RouteAnswer): RouteAnswer =>
    'body' in answer ? { ...answer, body: control.rewritten(path, answer.body) as Reply['body'] } : answer;
  const acTo = options.acTo ?? process.env.QUORVEL_AC_TO ?? DEFAULT_AC_TO;
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  const table = new Map<string, Route[]>();
  for (const route of routes) table.set(route.path, [...(table.get(route.path) ?? []), route]);
  let origin = '';

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice('/api/'.length);
    const method = req.method ?? 'GET';
    const candidates = table.get(path);
    const route = candidates?.find((r) => r.method === method);
    if (!route) {
      // Unread bodies would keep the connection busy; drain them.
      req.resume();
      sendJson(
        res,
        candidates
          ? refuse(405, `${method} is not allowed on ${path}`)
          : refuse(404, `There is no API path ${path}`),
      );
      return;
    }

    let input: Input;
    try {
      const headers = req.headers;
      if (method === 'GET') {
        req.resume();
        input = new Input(queryFields(url.searchParams), new Map(), headers);
      } else {
        const type = String(headers['content-type'] ?? '').toLowerCase();
        const multipart = type.startsWith('multipart/form-data');
        const body = await readBody(req, multipart ? LIMITS.multipartBytes : LIMITS.jsonBytes);
        if (multipart) {
          const parsed = await parseMultipart(body, String(headers['content-type'])).catch(() => {
            throw new Refusal(400, 'The multipart body could not be read');
          });
          input = new Input(parsed.fields, parsed.files, headers);
        } else if (body.length === 0) {
          input = new Input({}, new Map(), headers);
        } else {
          let parsed: unknown;
          try {
            parsed = JSON.parse(body.toString('utf8'));
          } catch {
            throw new Refusal(400, 'The request body is not valid JSON');
          }
          if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
            throw new Refusal(400, 'The request body must be a JSON record');
          }
          input = new Input(parsed as Record<string, unknown>, new Map(), headers);
        }
      }
    } catch (error) {
      if (error instanceof TooLarge) {
        refuseUnread(req, res, refuse(413, 'The request body is too large'));
        return;
      }
      if (error instanceof Refusal) {
        sendJson(res, refuse(error.http, error.message));
        return;
      }
      throw error;
    }

    control.record({
      method,
      path,
      query: queryFields(url.searchParams),
      body: method === 'GET' ? undefined : summarise(input),
      headers: { ...req.headers },
      at: clock(),
    });

    const plan = control.plan(path);
    if (plan.delayMs > 0) await wait(plan.delayMs);
    if (plan.failure) {
      const { mode, message } = plan.failure;
      if (mode === 'drop') {
        req.socket.destroy();
        return;
      }
      if (mode === 'notJson') {
        sendRaw(res, { http: 200, raw: '<html><body>Bad gateway</body></html>', type: 'text/html' });
        return;
      }
      sendJson(
        res,
        mode === 'http500'
          ? refuse(500, message)
          : { http: 200, body: { status: { success: false, message } } },
      );
      return;
    }

    try {
      // The session first: a caller without one learns nothing about the call's fields.
      if (route.auth) {
        const token = input.text('authCode');
        if (!token) throw new Refusal(401, 'Please sign in: authCode is missing');
        const memberId = db.sessions.get(token);
        const me = memberId === undefined ? undefined : db.members.get(memberId);
        if (!me || !me.active) throw new Refusal(401, 'Your session has expired. Please sign in again.');
        checkRequired(route, input);
        const view = { db, origin, viewerId: me.id, mediaKey: db.mediaKeyFor(token) };
        send(res, rewrite(path, await route.handle({ db, input, origin, acTo, limits: limiters, me, view })));
      } else {
        checkRequired(route, input);
        send(res, rewrite(path, await route.handle({ db, input, origin, acTo, limits: limiters })));
      }
    } catch (error) {
      if (error instanceof Refusal) {
        sendJson(res, refuse(error.http, error.message));
        return;
      }
      console.error(`[demo] ${method} ${path} failed:`, error instanceof Error ? error.message : error);
      sendJson(res, refuse(500, 'Oops! something went wrong.'));
    }
  }

  async function handleMedia(
    req: IncomingMessage,
    res: ServerResponse,
    rest: string,
    query: URLSearchParams,
  ): Promise<void> {
    // Own keys only: a path such as "constructor" must not find what every object inherits.
    if (Object.hasOwn(MEDIA_FILES, rest)) {
      const [file, type] = MEDIA_FILES[rest];
      sendFile(req, res, join(MEDIA_DIR, file), type, 'public, max-age=3600');
      return;
    }
    // What members uploaded is for members: the address carries a live session's media key.
    if (rest.startsWith(UPLOAD_PREFIX) && !db.isLiveMediaKey(query.get('s'))) {
      sendJson(res, refuse(401, 'Please sign in to see this picture'));
      return;
    }
    const key = query.get('k');
    const match = /^([a-z]+)\/([A-Za-z0-9._-]+)$/.exec(rest);
    const picture = match ? mediaPicture(db, match[1], match[2], key) : undefined;
    if (!picture) {
      sendJson(res, refuse(404, 'No such picture'));
      return;
    }
    const { type, body } = await pictureContent(picture);
    res.writeHead(200, {
      'content-type': type,
      'content-length': body.length,
      'cache-control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (!staticDir) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(url.pathname);
    } catch {
      decoded = '/';
    }
    const file = resolve(staticDir, `.${decoded}`);
    // Only files inside the build folder; anything else falls back to the app page.
    const inside = file === staticDir || file.startsWith(staticDir + sep);
    if (inside && existsSync(file) && statSync(file).isFile()) {
      const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      sendFile(
        req,
        res,
        file,
        type,
        file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      return;
    }
    const index = join(staticDir, 'index.html');
    if (!existsSync(index)) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The app has not been built');
      return;
    }
    const html = readFileSync(index);
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'content-length': html.length,
      'cache-control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : html);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const done = (error: unknown) => {
      console.error('[demo] request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, refuse(500, 'Oops! something went wrong.'));
      else res.destroy();
    };
    try {
      if (push.handle(req, res, url)) return;
      if (url.pathname.startsWith('/api/media/')) {
        handleMedia(req, res, url.pathname.slice('/api/media/'.length), url.searchParams).catch(done);
      } else if (url.pathname.startsWith('/api/')) {
        handleApi(req, res, url).catch(done);
      } else if (url.pathname === '/site' || url.pathname.startsWith('/site/')) {
        const html = sitePage(db, url.pathname.slice('/site/'.length));
        res.writeHead(html ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
        res.end(html ?? '<!doctype html><title>Not found</title><p>This page does not exist.</p>');
      } else {
        handleStatic(req, res, url);
      }
    } catch (error) {
      done(error);
    }
  });
  // A request the parser refuses gets its status before the connection closes; a client that stops
  // mid-request must not take the server down.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const status =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? '431 Request Header Fields Too Large'
        : error.code === 'HPE_HEADERS_TIMEOUT' || error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? '408 Request Timeout'
          : '400 Bad Request';
    // What the client is still sending is read and dropped, so it gets to read the answer.
    socket.on('data', () => undefined);
    socket.on('error', () => undefined);
    setTimeout(() => socket.destroy(), LIMITS.drainMs).unref();
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolveListen());
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${shownHost}:${address.port}`;

  return {
    url: origin,
    control,
    pushKey: push.key,
    close: () =>
      new Promise<void>((resolveClose) => {
        push.close();
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
