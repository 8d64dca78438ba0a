/**
 * Media the app holds in memory, named by handles this layer mints. A handle doubles as the address a picture
 * or a video element can show (an object URL where the browser has them). Only minted handles resolve to a
 * file, so an upload can never be pointed at anything but media the member picked, cropped or took here.
 */
const minted = new Map<string, Blob>();
let counter = 0;

function addressFor(blob: Blob): string {
  if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(blob);
  counter += 1;
  return `media:${counter}`;
}

/** Keeps `blob` and answers the handle that names it. */
export function mintMediaHandle(blob: Blob): string {
  const handle = addressFor(blob);
  minted.set(handle, blob);
  return handle;
}

/** The file behind a handle minted here; anything else (a web address, a typed path) names none. */
export function mediaFileOf(handle: string): Blob | undefined {
  return minted.get(handle);
}

/** The real type of a minted file ("" when unknown or not minted). */
export function mediaTypeOf(handle: string): string {
  return minted.get(handle)?.type ?? '';
}
