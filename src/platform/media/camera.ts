import { mintMediaHandle } from './mediaHandles';
import type { PickedMedia } from './pickMedia';

/** Why the camera or the microphone can't be had: the member said no, there is none, or it is busy. */
export type DeviceFailure = 'refused' | 'absent' | 'unavailable';

export class CameraError extends Error {
  constructor(
    readonly kind: DeviceFailure,
    readonly device: 'camera' | 'microphone',
  ) {
    super(`${device} ${kind}`);
    this.name = 'CameraError';
  }
}

/** One opened camera: the live picture, photos, recordings. Every track it holds stops at `close`. */
export interface CameraSession {
  /** What the preview shows (null in a scripted double). */
  readonly stream: MediaStream | null;
  /** A frame of the live picture as a JPEG. */
  takePhoto(): Promise<PickedMedia>;
  /** Asks for the microphone (only now) and starts recording; rejects with a CameraError for the microphone. */
  startRecording(): Promise<void>;
  /** Ends the recording and answers the video, or null when nothing was recorded. The microphone stops. */
  stopRecording(): Promise<PickedMedia | null>;
  /** Called once when the camera stops by itself (unplugged, taken by another app, turned off). */
  onStopped(listener: () => void): void;
  /** Stops every track; a recording still under way is dropped. */
  close(): void;
}

export interface CameraDevice {
  open(): Promise<CameraSession>;
}

const REFUSED = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);
const ABSENT = new Set(['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError']);

/** The failure of a `getUserMedia` call, by the error's name. */
export function deviceFailureOf(error: unknown): DeviceFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (REFUSED.has(name)) return 'refused';
  if (ABSENT.has(name)) return 'absent';
  return 'unavailable';
}

const PHOTO_QUALITY = 0.92;
const RECORDING_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];
/** About what a 480p recording takes. */
const RECORDING_BITS_PER_SECOND = 1_200_000;

function recordingType(): string {
  const supported = (type: string) =>
    typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(type);
  return RECORDING_TYPES.find(supported) ?? '';
}

/** The plain type of a recorder's type ("video/webm;codecs=vp8" is "video/webm"). */
export function baseType(type: string, fallback = 'video/webm'): string {
  const plain = type.split(';')[0].trim();
  return plain || fallback;
}

function drawFrame(video: HTMLVideoElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const { videoWidth: width, videoHeight: height } = video;
    if (!width || !height) {
      reject(new Error('The camera shows no picture yet'));
      return;
    }
    const canvas = Object.assign(document.createElement('canvas'), { width, height });
    const context = canvas.getContext('2d');
    if (!context) {
      reject(new Error('The picture could not be drawn'));
      return;
    }
    context.drawImage(video, 0, 0, width, height);
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be drawn'))),
      'image/jpeg',
      PHOTO_QUALITY,
    );
  });
}

async function ask(constraints: MediaStreamConstraints, device: 'camera' | 'microphone') {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) throw new CameraError('absent', device);
  try {
    return await devices.getUserMedia(constraints);
  } catch (error) {
    throw new CameraError(deviceFailureOf(error), device);
  }
}

const stopAll = (stream: MediaStream | null) => stream?.getTracks().forEach((track) => track.stop());

interface Recording {
  recorder: MediaRecorder;
  microphone: MediaStream;
  finished: Promise<Blob>;
}

async function openBrowserCamera(): Promise<CameraSession> {
  const stream = await ask(
    { video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } }, audio: false },
    'camera',
  );
  // A picture source of our own, so photos don't depend on how the screen draws the preview.
  const frames = document.createElement('video');
  frames.muted = true;
  frames.playsInline = true;
  frames.srcObject = stream;
  frames.play().catch(() => undefined);

  let recording: Recording | null = null;
  let closed = false;
  let stoppedListener: (() => void) | null = null;
  let stoppedTold = false;
  const tellStopped = () => {
    if (closed || stoppedTold) return;
    stoppedTold = true;
    stoppedListener?.();
  };
  for (const track of stream.getVideoTracks()) track.addEventListener('ended', tellStopped);

  const endRecording = (keep: boolean): Promise<PickedMedia | null> => {
    const current = recording;
    recording = null;
    if (!current) return Promise.resolve(null);
    if (current.recorder.state !== 'inactive') current.recorder.stop();
    return current.finished.then(
      (blob) => {
        stopAll(current.microphone);
        if (!keep || blob.size === 0) return null;
        return { path: mintMediaHandle(blob), mime: blob.type };
      },
      () => {
        stopAll(current.microphone);
        return null;
      },
    );
  };

  return {
    stream,
    takePhoto: async () => {
      const blob = await drawFrame(frames);
      return { path: mintMediaHandle(blob), mime: 'image/jpeg' };
    },
    startRecording: async () => {
      if (recording) return;
      if (typeof MediaRecorder !== 'function') throw new CameraError('unavailable', 'camera');
      const microphone = await ask({ audio: true, video: false }, 'microphone');
      if (closed) {
        stopAll(microphone);
        return;
      }
      const type = recordingType();
      const recorder = new MediaRecorder(
        new MediaStream([...stream.getVideoTracks(), ...microphone.getTracks()]),
        {
          ...(type ? { mimeType: type } : {}),
          videoBitsPerSecond: RECORDING_BITS_PER_SECOND,
        },
      );
      const chunks: Blob[] = [];
      const finished = new Promise<Blob>((resolve, reject) => {
        recorder.addEventListener('dataavailable', (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        });
        recorder.addEventListener('stop', () =>
          resolve(new Blob(chunks, { type: baseType(recorder.mimeType || type) })),
        );
        recorder.addEventListener('error', () => reject(new Error('The recording failed')));
      });
      recording = { recorder, microphone, finished };
      // Data every second, so a camera that stops mid-way still leaves what came before.
      recorder.start(1000);
    },
    stopRecording: () => endRecording(true),
    onStopped: (listener) => {
      stoppedListener = listener;
    },
    close: () => {
      if (closed) return;
      closed = true;
      void endRecording(false);
      frames.srcObject = null;
      stopAll(stream);
    },
  };
}

export const browserCamera: CameraDevice = { open: openBrowserCamera };

let currentCamera: CameraDevice = browserCamera;

/** The device camera as the screens reach it; tests put a scripted one in place with `setCameraDevice`. */
export const Camera: CameraDevice = { open: () => currentCamera.open() };

/** Replaces the camera (null puts the browser's back). */
export function setCameraDevice(device: CameraDevice | null): void {
  currentCamera = device ?? browserCamera;
}
