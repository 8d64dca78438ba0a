// What a route reads from a request and what it answers.

export interface UploadedFile {
  name: string;
  type: string;
  data: Buffer;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The fields of a request: the query of a GET, the JSON body or the multipart parts of the others. */
export class Input {
  constructor(
    readonly fields: Record<string, unknown>,
    readonly files: Map<string, UploadedFile> = new Map(),
    readonly headers: Record<string, string | string[] | undefined> = {},
  ) {}

  has(name: string): boolean {
    const v = this.fields[name];
    return v !== undefined && v !== null && v !== '';
  }

  /** A field as text; numbers and flags are written as text, records and lists give "". */
  text(name: string): string {
    const v = this.fields[name];
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return '';
  }

  /** A field as a whole number, or null when it is missing or not one ("17" and 17 are both 17). */
  int(name: string): number | null {
    const v = this.fields[name];
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
    return Number.isSafeInteger(n) ? n : null;
  }

  /** A list field: a JSON list, the repeated parts `name[]`, or the query pairs `name[]` / `name[0]`. */
  list(name: string): unknown[] {
    const v = this.fields[name] ?? this.fields[`${name}[]`];
    if (Array.isArray(v)) return v;
    if (v === undefined || v === null || v === '') return [];
    if (typeof v === 'object') return Object.values(v as Record<string, unknown>);
    return [v];
  }

  file(name: string): UploadedFile | undefined {
    return this.files.get(name);
  }
}

export interface Reply {
  http: number;
  body: Record<string, unknown>;
}

export interface RawReply {
  http: number;
  raw: Buffer | string;
  type: string;
  headers?: Record<string, string>;
}

export type RouteAnswer = Reply | RawReply;

/** An accepted call: `status` {success: true, message} beside the payload keys. */
export function ok(
  payload: Record<string, unknown> = {},
  message = '',
  status: Record<string, unknown> = {},
): Reply {
  return { http: 200, body: { status: { success: true, message, ...status }, ...payload } };
}

/** A refused call: HTTP 4xx with `status` {success: false, message}, as a real back-end answers. */
export function refuse(http: number, message: string): Reply {
  return { http, body: { status: { success: false, message } } };
}

export class Refusal extends Error {
  constructor(
    readonly http: number,
    message: string,
  ) {
    super(message);
  }
}

/** Stops a route with a refusal; the router turns it into the reply. */
export function fail(http: number, message: string): never {
  throw new Refusal(http, message);
}

export interface Page<T> {
  items: T[];
  pageNo: number;
  totalCount: number;
}

export const MAX_PAGE_SIZE = 100;

/** One page of a list; `pageNo` counts from 1 and a missing one means 1. */
export function page<T>(list: T[], input: Input, defaultCount = 10): Page<T> {
  const pageNo = input.has('pageNo') ? input.int('pageNo') : 1;
  const count = input.has('count') ? input.int('count') : defaultCount;
  if (pageNo === null || pageNo < 1) fail(400, 'pageNo must be a whole number from 1');
  if (count === null || count < 1) fail(400, 'count must be a whole number from 1');
  const size = Math.min(count, MAX_PAGE_SIZE);
  return { items: list.slice((pageNo - 1) * size, pageNo * size), pageNo, totalCount: list.length };
}
