// Reads and parses long replies away from the page's thread and sends them back cut up (see carve.ts).
import { carveJson } from './carve';
import { BULK_JSON_CHARS } from './limits';

type Body = string | ReadableStream<Uint8Array>;

interface Scope {
  onmessage: ((event: MessageEvent<{ id: number; body: Body }>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as Scope;

scope.onmessage = (event) => {
  const { id, body } = event.data;
  const read = typeof body === 'string' ? Promise.resolve(body) : new Response(body).text();
  read.then(
    (text) => {
      // A short one goes back as text: the page parses it as it parses every short reply.
      if (typeof body !== 'string' && text.length < BULK_JSON_CHARS) {
        scope.postMessage({ id, text });
        return;
      }
      try {
        scope.postMessage({ id, carved: carveJson(JSON.parse(text)) });
      } catch (error) {
        scope.postMessage({ id, syntaxError: error instanceof Error ? error.message : String(error) });
      }
    },
    () => scope.postMessage({ id, lost: true }),
  );
};
