/*
 * Drives the camera screen against a scripted device and checks what reaches the navigator, the
 * alerts and the two capture callbacks. Opening the camera and stopping a recording stay pending
 * until a test settles them, while taking a photo and starting a recording resolve by themselves
 * and need just a flush. Time moves through the advance method of the render result, so a minute
 * of recording passes without waiting. A dismissal is merely recorded in the navigator's calls, so
 * tests that look at the hand-over unmount the screen themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  CameraError,
  mintMediaHandle,
  setCameraDevice,
  type CameraSession,
  type DeviceFailure,
} from '../../../platform/media';
import { renderScreen } from '../../../testing/renderWithServices';
import { CameraScreen } from './CameraScreen';

/**
 * The two settling functions of a promise, kept outside its executor so that a test can finish it
 * later.
 */
type Answer<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

/** A camera the test answers by hand: each open, photo and recording waits for the test. */
function scriptedCamera() {
  // Pending answers are taken oldest first. Answering before the screen has asked finds an empty
  // queue and throws, which fails the test.
  const opens: Answer<CameraSession>[] = [];
  const stops: Answer<{ path: string; mime: string } | null>[] = [];
  // Filled when the screen registers its listener, which happens after the camera opens; until
  // then cameraStops does nothing.
  let stopped: (() => void) | null = null;
  // One session object serves all opens of a test, so its spies add up across recordings.
  const session = {
    stream: null,
    takePhoto: vi.fn(() =>
      Promise.resolve({ path: mintMediaHandle(new Blob(['p'], { type: 'image/jpeg' })), mime: 'image/jpeg' }),
    ),
    startRecording: vi.fn(() => Promise.resolve()),
    stopRecording: vi.fn(
      () =>
        new Promise<{ path: string; mime: string } | null>((resolve, reject) =>
          stops.push({ resolve, reject }),
        ),
    ),
    onStopped: (listener: () => void) => {
      stopped = listener;
    },
    close: vi.fn(),
  } satisfies CameraSession;
  // Must be in place before the screen renders, because the screen opens the camera as it mounts.
  setCameraDevice({ open: () => new Promise((resolve, reject) => opens.push({ resolve, reject })) });
  return {
    session,
    // The async act lets the screen's promise callbacks and state updates finish before the test
    // goes on.
    open: () => act(async () => opens.shift()!.resolve(session)),
    refuse: (kind: DeviceFailure) => act(async () => opens.shift()!.reject(new CameraError(kind, 'camera'))),
    /** The recording's file arrives. */
    recorded: (path: string | null) =>
      act(async () => stops.shift()!.resolve(path ? { path, mime: 'video/webm' } : null)),
    cameraStops: () => act(() => stopped?.()),
  };
}

/**
 * Gives promises that are already resolved a turn to run their callbacks inside act.
 */
const flush = () => act(async () => undefined);

/**
 * Both callbacks are spies, so a test can check that one was called and the other was not.
 */
function renderCamera(props: { isPhotoMode?: boolean } = {}) {
  const onImageCapture = vi.fn();
  const onVideoCapture = vi.fn();
  const r = renderScreen(CameraScreen, { onImageCapture, onVideoCapture, ...props });
  return { ...r, onImageCapture, onVideoCapture };
}

const shutter = () => fireEvent.click(screen.getByTestId('camera-shutter'));
/**
 * Throws in photo mode, where the time is not rendered; a test for its absence has to use
 * queryByTestId.
 */
const time = () => screen.getByTestId('camera-time').textContent;
const pushes = (r: ReturnType<typeof renderCamera>) => r.navigator.calls.filter((c) => c.method === 'push');
const dismissals = (r: ReturnType<typeof renderCamera>) =>
  r.navigator.calls.filter((c) => c.method === 'dismissModal').length;

/**
 * The order matters: without an open session the shutter does nothing, and the screen starts in
 * photo mode, so video is chosen before the press. The flush lets the start resolve, which is what
 * sets the counting interval going.
 */
async function startRecording(r: ReturnType<typeof renderCamera>, camera: ReturnType<typeof scriptedCamera>) {
  await camera.open();
  fireEvent.click(screen.getByTestId('camera-mode-video'));
  shutter();
  await flush();
  return r;
}

afterEach(() => setCameraDevice(null));

describe('CameraScreen', () => {
  it('counts a recording by the second, stops it at a minute reading 01:00 and checks it on the video screen', async () => {
    const camera = scriptedCamera();
    const r = await startRecording(renderCamera(), camera);
    expect(time()).toBe('00:00');
    r.advance(7000);
    expect(time()).toBe('00:07');
    // 7000 ms plus 53 000 ms makes 60 000 ms, the minute at which the recording ends without a
    // press.
    r.advance(53_000);
    expect(time()).toBe('01:00');
    expect(camera.session.stopRecording).toHaveBeenCalledTimes(1);
    // Five seconds more leave the reading alone, which shows that the interval was cleared.
    r.advance(5000);
    expect(time()).toBe('01:00');

    await camera.recorded('video-1');
    expect(pushes(r)[0].args[0]).toMatchObject({
      screen: 'quorvel.VideoViewController',
      passProps: { videoFile: 'video-1', isPushed: true },
    });
    // Back on the camera, the next recording counts from the start again.
    shutter();
    // The second start resolves here and resets the count, so 2000 ms later the reading is 00:02
    // and not 01:02.
    await flush();
    expect(time()).toBe('00:00');
    r.advance(2000);
    expect(time()).toBe('00:02');
  });

  it('stops the count when the shutter ends the recording', async () => {
    const camera = scriptedCamera();
    const r = await startRecording(renderCamera(), camera);
    r.advance(3000);
    shutter();
    r.advance(10_000);
    expect(time()).toBe('00:03');
    expect(camera.session.stopRecording).toHaveBeenCalledTimes(1);
  });

  it('hands over the video the video screen checked, even without a still, as it closes', async () => {
    const camera = scriptedCamera();
    const r = await startRecording(renderCamera(), camera);
    shutter();
    await camera.recorded('video-1');
    // Calling the callback passed to the pushed screen plays the part of the video screen handing
    // its result back.
    const { onVideoCapture } = pushes(r)[0].args[0].passProps as {
      onVideoCapture: (v: string, s: string) => void;
    };
    act(() => onVideoCapture('video-1', ''));
    expect(dismissals(r)).toBe(1);
    // Accepting the video just stores it and asks for dismissal; the opener hears of it when the
    // screen unmounts.
    expect(r.onVideoCapture).not.toHaveBeenCalled();
    r.unmount();
    expect(r.onVideoCapture).toHaveBeenCalledWith('video-1', '');
    expect(r.onImageCapture).not.toHaveBeenCalled();
    expect(camera.session.close).toHaveBeenCalled();
  });

  it('takes a photo, closes, and hands the photo over', async () => {
    const camera = scriptedCamera();
    const r = renderCamera();
    await camera.open();
    expect(screen.queryByTestId('camera-time')).toBeNull();
    shutter();
    await flush();
    expect(dismissals(r)).toBe(1);
    r.unmount();
    expect(r.onImageCapture).toHaveBeenCalledWith(expect.any(String));
    expect(r.onVideoCapture).not.toHaveBeenCalled();
  });

  it('closed while recording: the recording is dropped, the tracks stop, the timer stops, nothing is handed over', async () => {
    const camera = scriptedCamera();
    const r = await startRecording(renderCamera(), camera);
    r.advance(2000);
    fireEvent.click(screen.getByTestId('camera-close'));
    expect(dismissals(r)).toBe(1);
    r.unmount();
    expect(camera.session.close).toHaveBeenCalled();
    // No timer may outlive the screen, or it would tick on an unmounted component.
    expect(r.clock.pendingCount()).toBe(0);
    expect(r.onVideoCapture).not.toHaveBeenCalled();
    expect(r.onImageCapture).not.toHaveBeenCalled();
  });

  it('closed before the camera answers: the camera that comes later is let go at once', async () => {
    const camera = scriptedCamera();
    const r = renderCamera();
    // The open request is still queued at this point, so the session arrives after the cleanup has
    // run and has to be closed by the open callback.
    r.unmount();
    await camera.open();
    expect(camera.session.close).toHaveBeenCalled();
  });

  it.each([
    ['refused', 'Quorvel may not use the camera'],
    ['absent', 'No camera found'],
    ['unavailable', 'The camera cannot be opened'],
  ] as const)('a camera %s is told in an alert of our own and the camera closes', async (kind, title) => {
    const camera = scriptedCamera();
    const r = renderCamera();
    await camera.refuse(kind);
    expect(r.alert.last()).toMatchObject({ title, message: expect.stringContaining('from your files') });
    expect(dismissals(r)).toBe(1);
  });

  it('a refused microphone is told, and the camera stays for a photo', async () => {
    const camera = scriptedCamera();
    // Set before the shutter is pressed. The error names the microphone as its device, and that
    // picks the alert's text.
    camera.session.startRecording.mockImplementation(() =>
      Promise.reject(new CameraError('refused', 'microphone')),
    );
    const r = await startRecording(renderCamera(), camera);
    expect(r.alert.last()?.title).toBe('Quorvel may not use the microphone');
    // The interval starts after a successful start, so here three seconds add nothing to the
    // count.
    r.advance(3000);
    expect(time()).toBe('00:00');
    expect(dismissals(r)).toBe(0);
  });

  it('a camera that stops mid-recording keeps what was recorded and opens it on the video screen', async () => {
    const camera = scriptedCamera();
    const r = await startRecording(renderCamera(), camera);
    r.advance(4000);
    // The screen asks for the recording's file before it closes the session, which leaves a
    // pending stop for the next answer to settle.
    camera.cameraStops();
    expect(r.alert.last()).toMatchObject({
      title: 'The camera stopped',
      message: 'The video recorded until then is kept.',
    });
    await camera.recorded('partial');
    expect(pushes(r)[0].args[0]).toMatchObject({ passProps: { videoFile: 'partial' } });
    // The count is reset by the next start and not by a stop, so the four seconds stay on view.
    expect(time()).toBe('00:04');
  });

  it('without the mode bar the camera only takes photos', async () => {
    const camera = scriptedCamera();
    renderCamera({ isPhotoMode: true });
    await camera.open();
    // The screen starts in photo mode, so with no bar to switch it the shutter can reach takePhoto
    // alone.
    expect(screen.queryByTestId('camera-mode-video')).toBeNull();
    shutter();
    await flush();
    expect(camera.session.takePhoto).toHaveBeenCalled();
    expect(camera.session.startRecording).not.toHaveBeenCalled();
  });
});
