/** The longest recording; the camera stops by itself when the count reaches it. */
export const MAX_RECORDING_SECONDS = 60;
export const RECORDING_TICK_MS = 1000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The recording count as minutes and seconds: 7 is "00:07", 60 is "01:00". */
export function recordingTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** One tick of the recording count: the new count, and whether the recording ends with it. */
export function tickRecording(seconds: number): { seconds: number; ends: boolean } {
  const next = Math.min(seconds + 1, MAX_RECORDING_SECONDS);
  return { seconds: next, ends: next >= MAX_RECORDING_SECONDS };
}

export type CameraHandOver =
  | { kind: 'video'; videoPath: string; stillPath: string }
  | { kind: 'photo'; path: string }
  | { kind: 'nothing' };

/**
 * What the camera hands its opener as it closes: a video (with its still, or "" when the still could not be
 * made: a recorded video is never dropped), else a photo, else nothing.
 */
export function handOverOnClose(captured: {
  videoPath?: string;
  stillPath?: string;
  imagePath?: string;
}): CameraHandOver {
  if (captured.videoPath)
    return { kind: 'video', videoPath: captured.videoPath, stillPath: captured.stillPath ?? '' };
  if (captured.imagePath) return { kind: 'photo', path: captured.imagePath };
  return { kind: 'nothing' };
}
