import { mintMediaHandle } from './mediaHandles';
import type { PickedMedia } from './pickMedia';

/** What the phone's video services do for a local video file. */
export interface VideoFiles {
  /** A still picture of the video, as a JPEG. Rejects when the file can't be read. */
  still(path: string): Promise<PickedMedia>;
  /** The video's length in seconds: NaN when the file holds none. Rejects when the file can't be read. */
  duration(path: string): Promise<number>;
}

export const UNREADABLE_VIDEO = 'This video could not be read';
const STILL_QUALITY = 0.9;
/** A file that neither loads nor fails (a stalled decoder) gives up after this long. */
const GIVE_UP_MS = 15_000;
/** Where the still is taken: a little in, past a black first frame, unless the video is shorter. */
const STILL_AT_SECONDS = 0.1;

/** Loads `path` into a detached, muted video element and runs `read` on it; the element is let go after. */
function withVideo<T>(path: string, read: (video: HTMLVideoElement, done: (value: T) => void) => void) {
  return new Promise<T>((resolve, reject) => {
    const video = document.createElement('video');
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      window.clearTimeout(timer);
      outcome();
      video.removeAttribute('src');
      video.load();
    };
    const timer = window.setTimeout(() => finish(() => reject(new Error(UNREADABLE_VIDEO))), GIVE_UP_MS);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('error', () => finish(() => reject(new Error(UNREADABLE_VIDEO))));
    read(video, (value) => finish(() => resolve(value)));
    video.src = path;
  });
}

function frameOf(video: HTMLVideoElement): Promise<Blob> {
  const { videoWidth: width, videoHeight: height } = video;
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d');
  if (!width || !height || !context) return Promise.reject(new Error(UNREADABLE_VIDEO));
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error(UNREADABLE_VIDEO))),
      'image/jpeg',
      STILL_QUALITY,
    ),
  );
}

function browserStill(path: string): Promise<PickedMedia> {
  return withVideo<Blob | Error>(path, (video, done) => {
    video.addEventListener(
      'loadeddata',
      () => {
        const at = Number.isFinite(video.duration)
          ? Math.min(STILL_AT_SECONDS, video.duration / 2)
          : STILL_AT_SECONDS;
        video.currentTime = at;
      },
      { once: true },
    );
    video.addEventListener('seeked', () => frameOf(video).then(done, done), { once: true });
  }).then((frame) => {
    if (frame instanceof Error) throw frame;
    return { path: mintMediaHandle(frame), mime: 'image/jpeg' };
  });
}

function browserDuration(path: string): Promise<number> {
  return withVideo<number>(path, (video, done) => {
    video.addEventListener(
      'loadedmetadata',
      () => {
        if (Number.isFinite(video.duration)) {
          done(video.duration);
          return;
        }
        // A recording made in a browser often names no length; seeking far past its end makes the
        // element read the file to its end, after which the length is known (or still not).
        video.addEventListener(
          'durationchange',
          () => Number.isFinite(video.duration) && done(video.duration),
        );
        video.addEventListener('seeked', () => done(Number.isFinite(video.duration) ? video.duration : NaN), {
          once: true,
        });
        video.currentTime = Number.MAX_SAFE_INTEGER;
      },
      { once: true },
    );
  });
}

export const browserVideoFiles: VideoFiles = { still: browserStill, duration: browserDuration };

let current: VideoFiles = browserVideoFiles;

/** The video services as the screens reach them; tests put scripted ones in place with `setVideoFiles`. */
export const VideoFileServices: VideoFiles = {
  still: (path) => current.still(path),
  duration: (path) => current.duration(path),
};

/** Replaces the video services (null puts the browser's back). */
export function setVideoFiles(files: VideoFiles | null): void {
  current = files ?? browserVideoFiles;
}
