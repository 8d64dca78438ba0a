import { assembleJson, type CarvedJson } from './carve';
import { nextTask, sliceTimer } from './nextTask';
import { NETWORK_FAILURE_MESSAGE } from '../http';
import { BULK_JSON_CHARS } from './limits';

export { BULK_JSON_CHARS };

/** What a body read away from the page comes to: a short text for the page to parse, or the parsed value. */
export type ReadAway = { kind: 'text'; text: string } | { kind: 'value'; value: unknown };

type Answer =
  | { id: number; carved: CarvedJson }
  | { id: number; syntaxError: string }
  | { id: number; text: string }
  | { id: number; lost: true };
type Body = string | ReadableStream<Uint8Array>;

let worker: Worker | null | undefined;
let lastId = 0;
const waiting = new Map<number, { resolve: (read: ReadAway) => void; reject: (error: Error) => void }>();

function parserWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker =
      typeof Worker === 'function'
        ? new Worker(new URL('./parser.worker.ts', import.meta.url), { type: 'module' })
        : null;
  } catch {
    worker = null;
  }
  if (worker) {
    worker.onmessage = (event: MessageEvent<Answer>) => {
      const answer = event.data;
      const call = waiting.get(answer.id);
      if (!call) return;
      waiting.delete(answer.id);
      if ('syntaxError' in answer) call.reject(new SyntaxError(answer.syntaxError));
      else if ('lost' in answer) call.reject(new Error(NETWORK_FAILURE_MESSAGE));
      else if ('text' in answer) call.resolve({ kind: 'text', text: answer.text });
      else
        assembleJson(answer.carved, nextTask, sliceTimer()).then(
          (value) => call.resolve({ kind: 'value', value }),
          call.reject,
        );
    };
    // A worker that can't start or dies: what it held is lost like a dropped connection; later bodies are
    // read on the page.
    worker.onerror = () => {
      worker?.terminate();
      worker = null;
      for (const [id, call] of waiting) {
        waiting.delete(id);
        call.reject(new Error(NETWORK_FAILURE_MESSAGE));
      }
    };
  }
  return worker;
}

/** Read on the page itself, where no worker can be had: the same answers, in one task. */
function readHere(body: Body): Promise<ReadAway> {
  const text =
    typeof body === 'string'
      ? Promise.resolve(body)
      : new Response(body).text().catch(() => Promise.reject(new Error(NETWORK_FAILURE_MESSAGE)));
  return text.then((read) =>
    typeof body !== 'string' && read.length < BULK_JSON_CHARS
      ? { kind: 'text', text: read }
      : { kind: 'value', value: JSON.parse(read) as unknown },
  );
}

/**
 * A reply body that may be long (a text, or a stream the page has not read), read and parsed without
 * holding the page: by a worker, which hands the value back in slices of a few hundred list elements, each
 * taken in a task of its own. A stream that turns out short comes back as its text. Rejects with the
 * parser's SyntaxError for a body that is not JSON, and with the network failure for one cut off.
 */
export function readJsonAway(body: Body): Promise<ReadAway> {
  const parser = parserWorker();
  if (!parser) return readHere(body);
  lastId += 1;
  const id = lastId;
  return new Promise<ReadAway>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    try {
      if (typeof body === 'string') parser.postMessage({ id, body });
      else parser.postMessage({ id, body }, [body]);
    } catch {
      // A browser that can't hand a stream over reads it here.
      waiting.delete(id);
      readHere(body).then(resolve, reject);
    }
  });
}
