/*
 * Holds the wording of the camera and video screens, and picks the alert for a camera or
 * microphone that can't be had. The choice takes two steps: the device selects a table, then the
 * kind of failure selects the title and message in it. Each message also says what the member can
 * still do.
 */
import type { DeviceFailure } from '../../../platform/media';

/** The camera's and the video screen's own texts. */
export const CameraTexts = {
  photo: 'Photo',
  video: 'Video',
  stoppedTitle: 'The camera stopped',
  stoppedWhileRecording: 'The video recorded until then is kept.',
  stoppedIdle: 'Press the shutter to start it again, or choose a photo or a video from your files.',
} as const;

export const VideoTexts = {
  processing: 'Processing video...',
  loading: 'Loading video...',
  playErrorTitle: 'Error',
  playError: 'Error in playing video',
  tooLongTitle: 'This video is longer than 60 seconds',
  tooLong: 'Please choose a video of at most 60 seconds.',
  noLengthTitle: 'This video cannot be used',
  noLength: 'Its length cannot be read. Please choose another video.',
  unreadableTitle: 'This video could not be processed',
  unreadable: 'It may be damaged. Please choose another video.',
} as const;

export interface AlertText {
  title: string;
  message: string;
}

/**
 * Shared by the three camera failures, since choosing a file needs no camera.
 */
const FILES_STILL_WORK = 'You can still choose a photo or a video from your files.';

/**
 * The Record type demands an entry for each DeviceFailure, so a new kind of failure won't compile
 * until it has a text here and in the microphone table.
 */
const CAMERA_FAILURES: Record<DeviceFailure, AlertText> = {
  refused: {
    title: 'Quorvel may not use the camera',
    message: `Please allow the camera in your browser's settings to take photos and videos. ${FILES_STILL_WORK}`,
  },
  absent: { title: 'No camera found', message: FILES_STILL_WORK },
  unavailable: {
    title: 'The camera cannot be opened',
    message: `Another app may be using it. ${FILES_STILL_WORK}`,
  },
};

/**
 * These point to taking a photo instead of to the files: without a microphone only the recording
 * is lost.
 */
const MICROPHONE_FAILURES: Record<DeviceFailure, AlertText> = {
  refused: {
    title: 'Quorvel may not use the microphone',
    message:
      "Please allow the microphone in your browser's settings to record a video. You can still take a photo.",
  },
  absent: {
    title: 'No microphone found',
    message: 'A video needs a microphone. You can still take a photo.',
  },
  unavailable: {
    title: 'The microphone cannot be opened',
    message: 'Another app may be using it. You can still take a photo.',
  },
};

/** What the member is told when the camera or the microphone can't be had. */
export function deviceFailureText(device: 'camera' | 'microphone', failure: DeviceFailure): AlertText {
  return (device === 'camera' ? CAMERA_FAILURES : MICROPHONE_FAILURES)[failure];
}
