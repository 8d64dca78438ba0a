/** The longest video a review takes, in seconds, both profiles alike. */
export const MAX_VIDEO_SECONDS = 60;
/** A container rounds its length up a little; a full 60-second recording must still pass. */
const LENGTH_SLACK_SECONDS = 0.5;

export type VideoVerdict = 'ok' | 'tooLong' | 'noLength';

/**
 * Whether a video of this length (NaN or Infinity when the file names none) can go with a review. A
 * recording of the app's own camera is known to be within the limit, since the camera stops at it.
 */
export function lengthVerdict(seconds: number, fromCamera: boolean): VideoVerdict {
  if (!Number.isFinite(seconds)) return fromCamera ? 'ok' : 'noLength';
  return seconds > MAX_VIDEO_SECONDS + LENGTH_SLACK_SECONDS ? 'tooLong' : 'ok';
}

/** A web address is played as it is; only a file on the phone has a still made. */
export const asksForStill = (videoFile: string | undefined): videoFile is string =>
  typeof videoFile === 'string' && videoFile !== '' && !videoFile.startsWith('http');

export type LeftIconAction = 'pop' | 'closeModal' | 'dismiss';

export function leftIconAction(p: { isPushed?: boolean; isModal?: boolean }): LeftIconAction {
  if (p.isPushed) return 'pop';
  if (p.isModal) return 'closeModal';
  return 'dismiss';
}
