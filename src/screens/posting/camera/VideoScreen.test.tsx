/*
 * Checks the video screen with still and length answers that the tests settle by hand, in
 * whichever order a case needs. The screen asks for the still on mount and for the length on NEXT,
 * and hands over when both are there. Media services, video files and the platform profile are set
 * globally, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mintMediaHandle, setMediaServices, setVideoFiles } from '../../../platform/media';
import { setPlatformProfileForTests } from '../../../platform/os';
import { MemoryStore } from '../../../testing/MemoryStore';
import { renderScreen } from '../../../testing/renderWithServices';
import { SAVE_TO_GALLERY_KEY } from '../../../services/Constants';
import { VideoScreen } from './VideoScreen';

type Answer<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

/** Still and length answers the test gives by hand. */
function scriptedFiles() {
  // Separate queues let a test answer the length before the still or the other way round. Answers
  // are taken oldest first, and one given before it was asked for throws.
  const stills: Answer<{ path: string; mime: string }>[] = [];
  const lengths: Answer<number>[] = [];
  const files = {
    still: vi.fn(
      (_path: string) =>
        new Promise<{ path: string; mime: string }>((resolve, reject) => stills.push({ resolve, reject })),
    ),
    duration: vi.fn(
      (_path: string) => new Promise<number>((resolve, reject) => lengths.push({ resolve, reject })),
    ),
  };
  // Has to precede the render, because the still is requested on mount.
  setVideoFiles(files);
  return {
    files,
    still: (path: string | Error) =>
      act(async () =>
        path instanceof Error
          ? stills.shift()!.reject(path)
          : stills.shift()!.resolve({ path, mime: 'image/jpeg' }),
      ),
    // An Error rejects and a number resolves. NaN is a number, so it arrives as a successful
    // answer with an unknown length.
    length: (seconds: number | Error) =>
      act(async () =>
        seconds instanceof Error ? lengths.shift()!.reject(seconds) : lengths.shift()!.resolve(seconds),
      ),
  };
}

/**
 * Shared by all tests in the module, which is why its calls are cleared after each one.
 */
const saved = vi.fn((file: Blob) => Promise.resolve({ path: 'roll', mime: file.type }));

/**
 * Without a videoFile the screen gets a freshly minted handle, for which it does ask a still. The
 * store can be passed in so that a test fills it beforehand.
 */
function renderVideo(props: { isPushed?: boolean; videoFile?: string } = {}, store = new MemoryStore()) {
  setMediaServices({
    pick: () => Promise.reject(new Error('unused')),
    cameraRoll: { list: () => Promise.resolve([]), save: saved },
  });
  const onVideoCapture = vi.fn();
  const videoFile = props.videoFile ?? mintMediaHandle(new Blob(['v'], { type: 'video/webm' }));
  const r = renderScreen(VideoScreen, { videoFile, onVideoCapture, isPushed: props.isPushed }, { store });
  return { ...r, onVideoCapture, videoFile };
}

const pressNext = () => fireEvent.click(screen.getByText('NEXT'));
const flush = () => act(async () => undefined);

beforeEach(() => {
  // jsdom has no media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // Returns a resolved promise, as callers of play may chain on its result.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
});

afterEach(() => {
  setVideoFiles(null);
  setMediaServices(null);
  // The profile is global, so an android case would otherwise carry over into the next test.
  setPlatformProfileForTests('ios');
  saved.mockClear();
});

describe('VideoScreen', () => {
  it('NEXT shows "Processing video...", ignores more presses, and waits for the still before handing over', async () => {
    const video = scriptedFiles();
    const r = renderVideo();
    pressNext();
    expect(screen.getByText('Processing video...')).toBeTruthy();
    // The second press comes while the first is pending; the single duration call checked at the
    // end shows that it started nothing.
    pressNext();
    // With the length known and the still pending, the hand-over has to wait for the slower of the
    // two.
    await video.length(12);
    expect(r.onVideoCapture).not.toHaveBeenCalled();
    await video.still('still-1');
    expect(r.onVideoCapture).toHaveBeenCalledTimes(1);
    expect(r.onVideoCapture).toHaveBeenCalledWith(r.videoFile, 'still-1');
    expect(screen.queryByText('Processing video...')).toBeNull();
    expect(video.files.duration).toHaveBeenCalledTimes(1);
  });

  it('a failed still hands the video over with an empty still', async () => {
    const video = scriptedFiles();
    const r = renderVideo();
    // The still fails before NEXT is pressed. The screen has already turned that failure into an
    // empty string, so the later wait on it succeeds.
    await video.still(new Error('no frame'));
    pressNext();
    await video.length(5);
    expect(r.onVideoCapture).toHaveBeenCalledWith(r.videoFile, '');
  });

  it('an answer that comes after the screen closed hands nothing over', async () => {
    const video = scriptedFiles();
    const r = renderVideo();
    pressNext();
    // Both answers arrive after the unmount, so the chain completes but stops at the check that
    // the screen is alive.
    r.unmount();
    await video.still('still-1');
    await video.length(5);
    expect(r.onVideoCapture).not.toHaveBeenCalled();
  });

  // 75 seconds exceeds the limit of 60 on both platforms. An unknown length is refused for a
  // picked video but accepted for a pushed one, which comes from the camera. A null refusal marks
  // the case that must be handed over.
  it.each([
    ['ios', 'a video over a minute', 75, false, 'This video is longer than 60 seconds'],
    ['android', 'a video over a minute', 75, false, 'This video is longer than 60 seconds'],
    ['ios', 'a picked video whose length is unknown', NaN, false, 'This video cannot be used'],
    [
      'android',
      'a file that cannot be read',
      new Error('corrupt'),
      false,
      'This video could not be processed',
    ],
    ['ios', 'a recording whose length is unknown', NaN, true, null],
  ] as const)('on %s, %s: %s', async (profile, _name, length, isPushed, refusal) => {
    setPlatformProfileForTests(profile);
    const video = scriptedFiles();
    const r = renderVideo({ isPushed });
    await video.still('still-1');
    pressNext();
    await video.length(length);
    expect(screen.queryByText('Processing video...')).toBeNull();
    if (refusal) {
      expect(r.alert.last()?.title).toBe(refusal);
      expect(r.onVideoCapture).not.toHaveBeenCalled();
      // The member can try again.
      pressNext();
      // The busy text returning proves that a refusal released the guard against repeated presses.
      expect(screen.getByText('Processing video...')).toBeTruthy();
    } else {
      expect(r.onVideoCapture).toHaveBeenCalledWith(r.videoFile, 'still-1');
    }
  });

  it.each([
    ['ios', 'true', 1],
    ['ios', 'false', 0],
    ['android', 'true', 0],
  ] as const)(
    'on %s with "Save Photos to Gallery" %s, the video is saved %i times',
    async (profile, flag, saves) => {
      setPlatformProfileForTests(profile);
      const store = new MemoryStore();
      // Written before NEXT, when the screen looks the flag up. With the flag on, ios saves once
      // and android not at all.
      store.setItem(SAVE_TO_GALLERY_KEY, JSON.stringify({ saveToGallery: flag === 'true' }), () => undefined);
      const video = scriptedFiles();
      const r = renderVideo({}, store);
      await video.still('still-1');
      pressNext();
      await video.length(5);
      // Saving is not awaited by the hand-over, so its pending steps get an extra turn before the
      // count is checked.
      await flush();
      expect(r.onVideoCapture).toHaveBeenCalled();
      expect(saved).toHaveBeenCalledTimes(saves);
    },
  );

  it('a web address asks for no still, and a playing error is told', async () => {
    const video = scriptedFiles();
    // No still is requested for this address, so the screen keeps its initial empty one.
    const r = renderVideo({ videoFile: 'https://media.example/review.mp4' });
    expect(video.files.still).not.toHaveBeenCalled();
    fireEvent.error(screen.getByTestId('video-player'));
    expect(r.alert.last()).toMatchObject({ title: 'Error', message: 'Error in playing video' });
  });

  it('pushed by the camera, the back icon pops; shown as a modal, the close icon dismisses', () => {
    scriptedFiles();
    const pushed = renderVideo({ isPushed: true });
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(pushed.navigator.calls.map((c) => c.method)).toContain('pop');
    // The first screen must go before the second renders, or getByTestId would find two left icons
    // and throw.
    pushed.unmount();
    const modal = renderVideo();
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(modal.navigator.calls.map((c) => c.method)).toContain('dismissModal');
  });
});
