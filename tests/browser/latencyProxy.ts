// An HTTP proxy on loopback that holds every request for a while before passing it to one origin, so the page
// meets a network with a round trip in it (Playwright's own request routing adds time of its own instead).
import { createServer, request as httpRequest, Agent, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LatencyProxyOptions {
  /** the only origin it forwards to; anything else is refused */
  target: string;
  /** milliseconds each request waits before it is sent on */
  latencyMs: number;
  /**
   * A body to answer instead of the origin's, for a path and query ("/api/v1/post/getFeed?pageNo=1"): given
   * the origin's own JSON reply, it answers the text to send, or undefined to pass the reply through.
   */
  rewrite?: (pathAndQuery: string, reply: unknown) => string | undefined;
}

export interface LatencyProxy {
  /** "127.0.0.1:<port>", as chromium's --proxy-server takes it */
  address: string;
  close(): Promise<void>;
}

function readAll(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

export async function startLatencyProxy(options: LatencyProxyOptions): Promise<LatencyProxy> {
  const target = new URL(options.target);
  const agent = new Agent({ keepAlive: true });
  const server: Server = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '', options.target);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (url.origin !== target.origin) {
      res.writeHead(403).end();
      return;
    }
    const pathAndQuery = `${url.pathname}${url.search}`;
    setTimeout(() => {
      const upstream = httpRequest(
        {
          host: target.hostname,
          port: target.port,
          method: req.method,
          path: pathAndQuery,
          headers: req.headers,
          agent,
        },
        async (reply) => {
          if (!options.rewrite || !(reply.headers['content-type'] ?? '').includes('json')) {
            res.writeHead(reply.statusCode ?? 502, reply.headers);
            reply.pipe(res);
            return;
          }
          const body = await readAll(reply);
          let replaced: string | undefined;
          try {
            replaced = options.rewrite(pathAndQuery, JSON.parse(body.toString('utf8')));
          } catch {
            replaced = undefined;
          }
          const sent = replaced ?? body;
          const headers = { ...reply.headers, 'content-length': String(Buffer.byteLength(sent)) };
          delete headers['transfer-encoding'];
          res.writeHead(reply.statusCode ?? 502, headers);
          res.end(sent);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
    }, options.latencyMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        agent.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
