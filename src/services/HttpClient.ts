import { Config } from './Config';
import { EventBus, type EventBusApi } from './EventBus';
import { Screens } from './Screens';
import type { ApiReply } from './types';
import {
  browserTransport,
  NETWORK_FAILURE_MESSAGE,
  type HttpResponse,
  type HttpTransport,
} from '../platform/http';
import { systemClock, type Clock } from '../platform/clock';
import { Navigation } from '../platform/navigation';
import type { InAppNotificationOptions } from '../platform/navigation/types';
import { Alerts } from '../platform/alert';
import type { AlertService } from '../platform/alert/types';
import { NetReachability } from '../platform/netinfo';
import { BULK_JSON_CHARS, readJsonAway } from '../platform/bulkJson';
import type { NetInfo } from '../platform/netinfo/types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Called with the parsed reply and the reply's HTTP status, whatever that status is. */
export type ReplyCallback<R = ApiReply> = (reply: R | null | undefined, httpStatus?: number) => void;
/** Called after the failure has been shown; the error is missing when there was no reply at all. */
export type ErrorCallback = (error?: Error | null) => void;

export interface HttpRequest<R = ApiReply> {
  method?: HttpMethod | string;
  path?: string;
  params?: object;
  jsonData?: unknown;
  formData?: FormData;
  successCB?: ReplyCallback<R>;
  errorCB?: ErrorCallback;
  headers?: Record<string, string>;
}

/** What the client needs from the world; tests replace any of it through `configure`. */
export interface HttpClientDependencies {
  transport: HttpTransport;
  clock: Clock;
  /** Shows the in-app banner screen. */
  notifier: { showInAppNotification(options: InAppNotificationOptions): void };
  alerts: AlertService;
  netInfo: NetInfo;
  bus: Pick<EventBusApi, 'trigger'>;
  /**
   * Runs a reply's callback. The views hand their updates over as transitions here, so what a reply draws is
   * built in slices between input and frames rather than in one task.
   */
  deliverReply: (run: () => void) => void;
}

const defaults = (): HttpClientDependencies => ({
  transport: browserTransport,
  clock: systemClock,
  notifier: Navigation,
  alerts: Alerts,
  netInfo: NetReachability,
  bus: EventBus,
  deliverReply: (run) => run(),
});

let deps: HttpClientDependencies | null = null;
// Resolved on first use rather than at load, so an import cycle through a platform layer can't catch it half-made.
const current = (): HttpClientDependencies => (deps ??= defaults());

export const RECHECK_CONNECTION_MS = 3000;
export const INTERNET_EVENT = 'internet';

const MULTIPART = 'multipart/form-data';

/** A plain record: not null, not a list, not a date, not a file. */
function isDict(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value) || value instanceof Date) return false;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return false;
  return true;
}

function addPairs(name: string, value: unknown, pairs: string[]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((element, index) => {
      if (name.endsWith('[]')) addPairs(name, element, pairs);
      else if (isDict(element) || Array.isArray(element)) addPairs(`${name}[${index}]`, element, pairs);
      else addPairs(`${name}[]`, element, pairs);
    });
    return;
  }
  if (isDict(value)) {
    for (const inner of Object.keys(value)) addPairs(`${name}[${inner}]`, value[inner], pairs);
    return;
  }
  pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
}

/** Encodes a record as a query text (no leading "?"); fields keep the record's order. */
function param(record: object | null | undefined): string {
  if (!isDict(record)) return '';
  const pairs: string[] = [];
  for (const name of Object.keys(record)) addPairs(name, record[name], pairs);
  return pairs.join('&').replace(/%20/g, '+');
}

function generateParamString(params: object | null | undefined): string {
  const query = param(params);
  return query ? `?${query}` : '';
}

/** Header names are case-insensitive: a caller's "content-type" replaces the default "Content-Type". */
function layHeaders(
  base: Record<string, string>,
  over: Record<string, string> | undefined,
): Record<string, string> {
  const merged = { ...base };
  for (const [name, value] of Object.entries(over ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

function buildHeaders(request: Pick<HttpRequest, 'formData' | 'headers'>): Record<string, string> {
  if (request.formData === undefined) {
    return layHeaders({ 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' }, request.headers);
  }
  // The browser writes a multipart Content-Type with its boundary only when nobody else set one, so a
  // form body gets none of ours and a caller's bare one (without a boundary) is left out.
  const headers = layHeaders({ 'Cache-Control': 'no-cache' }, request.headers);
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type' && headers[name].trim().toLowerCase() === MULTIPART) {
      delete headers[name];
    }
  }
  return headers;
}

function buildBody(
  request: Pick<HttpRequest, 'formData' | 'jsonData'>,
  method: string,
): string | FormData | undefined {
  if (method.toUpperCase() === 'GET') return undefined;
  if (request.jsonData !== undefined) return JSON.stringify(request.jsonData);
  if (request.formData !== undefined) return request.formData;
  return undefined;
}

function messageOf(error: unknown): string {
  if (error === null || typeof error !== 'object') return '';
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

function sendErrorCallback(error: Error | null | undefined, errorCB?: ErrorCallback): void {
  const message = messageOf(error);
  if (!message || message === NETWORK_FAILURE_MESSAGE) {
    current().notifier.showInAppNotification({
      screen: Screens.notificationView,
      passProps: { noInternet: true },
      autoDismissTimerSec: 1,
    });
  } else {
    current().alerts.alert(message);
  }
  errorCB?.(error);
}

const asError = (thrown: unknown): Error =>
  thrown instanceof Error ? thrown : Object.assign(new Error(messageOf(thrown)), { cause: thrown });

function sendSuccessCallback<R>(
  reply: HttpResponse | null | undefined,
  successCB?: ReplyCallback<R>,
  errorCB?: ErrorCallback,
): Promise<void> {
  if (!reply) {
    sendErrorCallback(undefined, errorCB);
    return Promise.resolve();
  }
  const deliver = (parsed: R | null) =>
    current().deliverReply(() => {
      try {
        successCB?.(parsed, reply.status);
      } catch (error) {
        sendErrorCallback(asError(error), errorCB);
      }
    });
  const fail = (error: unknown) => sendErrorCallback(asError(error), errorCB);
  const parseHere = (body: string) => {
    let parsed: R | null;
    try {
      parsed = JSON.parse(body) as R | null;
    } catch (error) {
      fail(error);
      return;
    }
    deliver(parsed);
  };
  // A long reply (thousands of records) is read and parsed without holding the page; a short one at once.
  // A body of unknown length is handed over unread, and comes back as text when it turns out short.
  const declared = reply.declaredLength?.();
  const unread =
    reply.stream && (declared === null || (declared ?? 0) >= BULK_JSON_CHARS) ? reply.stream() : null;
  const readAway = (body: string | ReadableStream<Uint8Array>) =>
    readJsonAway(body).then(
      (read) => (read.kind === 'text' ? parseHere(read.text) : deliver(read.value as R | null)),
      fail,
    );
  if (unread) return Promise.resolve().then(() => readAway(unread));
  return Promise.resolve()
    .then(() => reply.text())
    .then((body) => (body.length >= BULK_JSON_CHARS ? readAway(body) : parseHere(body)), fail);
}

function checkInternetConnection(): void {
  const { netInfo, clock, bus } = current();
  const ask = (onAnswer: (connected: boolean) => void) => {
    let pending: Promise<boolean>;
    try {
      pending = netInfo.isConnected();
    } catch {
      return;
    }
    pending.then(onAnswer, () => undefined);
  };
  ask((connected) => {
    if (connected) return;
    clock.setTimeout(() => {
      ask((stillConnected) => {
        if (!stillConnected) bus.trigger(INTERNET_EVENT, false);
      });
    }, RECHECK_CONNECTION_MS);
  });
}

/**
 * Sends one request. Nothing comes back to wait on: the reply reaches `successCB` whatever its HTTP status,
 * and only a missing reply, a body that is not JSON or an error thrown by `successCB` takes the failure path.
 */
function send<R = ApiReply>(request: HttpRequest<R>): false | undefined {
  if (!request || !request.method) return false;
  const { method, successCB, errorCB } = request;
  checkInternetConnection();
  const url = `${Config.BASE_URL}${request.path ?? ''}${generateParamString(request.params ?? {})}`;
  const init = { method, headers: buildHeaders(request), body: buildBody(request, method) };
  let pending: Promise<HttpResponse>;
  try {
    pending = current().transport(url, init);
  } catch (error) {
    pending = Promise.reject(error);
  }
  // Two-armed `then`: a failure inside the reply handling is reported there, never a second time here.
  pending.then(
    (reply) => sendSuccessCallback(reply, successCB, errorCB),
    (error: unknown) => sendErrorCallback(asError(error), errorCB),
  );
  return undefined;
}

/** Replaces some of the client's collaborators; what is not given stays as it was. */
function configure(overrides: Partial<HttpClientDependencies>): void {
  deps = { ...current(), ...overrides };
}

export const HttpClient = {
  send,
  param,
  generateParamString,
  isDict,
  sendSuccessCallback,
  sendErrorCallback,
  checkInternetConnection,
  configure,
};
