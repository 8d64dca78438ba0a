/*
 * Takes a signed-in member through the posting steps with a fake camera or a picked file, then
 * checks the screens and, where a post is made, the server's stored data. toMediaStep leads to
 * step 2, where the medium is chosen, and publish goes on from there to the share screen and
 * returns the new post. For the capture tests a script in the page counts the live camera and
 * microphone tracks, which shows when the devices are let go. The session is kept in `app` and
 * closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { byTestId, openApp, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Looks for the button inside the named screen, because earlier screens can stay in the page
 * beneath the current one.
 */
const next = (session: AppSession, screenId: string) =>
  byTestId(byTestId(session.page, screenId), 'navbar-right-text').click();

async function waitIdle(screen: Locator): Promise<void> {
  // Counts elements instead of asking for visibility: the busy sign has to be out of the page
  // altogether.
  await expect.poll(() => byTestId(screen, 'posting-busy').count()).toBe(0);
}

/** From the Review tab to step 2 with a product of the seed. */
async function toMediaStep(session: AppSession): Promise<Locator> {
  const { page } = session;
  await session.waitForScreen(SCREEN.search);
  await page.getByText('Review', { exact: true }).click();
  await session.waitForScreen(SCREEN.step1);
  const step1 = byTestId(page, SCREEN.step1);
  await waitIdle(step1);
  // Part of the name is enough to bring up the brand. The product is picked after it, and Next is
  // pressed only when the step is idle again.
  await byTestId(step1, 'brand-box').fill('orav');
  await step1.getByText('Oravelle Home', { exact: true }).click();
  await step1.getByText('Oravelle Hand Cream', { exact: true }).click();
  await waitIdle(step1);
  await next(session, SCREEN.step1);
  await session.waitForScreen(SCREEN.step2);
  // The locator is looked up at each use, so callers can go on using it after the camera or video
  // screen has come and gone.
  return byTestId(page, SCREEN.step2);
}

/** From step 2 (media chosen) through caption, review and preview to the share screen; answers the new post. */
async function publish(session: AppSession) {
  const { page } = session;
  // A medium must already be chosen in step 2 when this runs.
  await next(session, SCREEN.step2);
  await session.waitForScreen(SCREEN.step3);
  const step3 = byTestId(page, SCREEN.step3);
  await byTestId(step3, 'caption-box').fill('Seen through the camera');
  await byTestId(step3, 'store-box').fill('Corner pharmacy');
  await next(session, SCREEN.step3);
  await session.waitForScreen(SCREEN.step4);
  const step4 = byTestId(page, SCREEN.step4);
  await waitIdle(step4);
  await byTestId(step4, 'review-box').fill('Good for dry hands.');
  await byTestId(step4, 'score-tap-4').click();
  await next(session, SCREEN.step4);
  await session.waitForScreen(SCREEN.preview);
  await next(session, SCREEN.preview);
  // The preview's Next doesn't publish by itself; an alert asks first, and CONTINUE is what leads
  // on to the share screen.
  await byTestId(page, 'alert-buttons').getByText('CONTINUE', { exact: true }).click();
  await session.waitForScreen(SCREEN.share);
  const db = session.server.control.db;
  // The last entry is taken as the newest post. The caption check below catches the case where
  // nothing was added and this is an older post.
  const posted = [...db.posts.values()].at(-1)!;
  expect(posted.caption).toBe('Seen through the camera');
  return posted;
}

/** Whether the camera's preview shows the live picture. */
const previewPlays = (camera: Locator) =>
  byTestId(camera, 'camera-preview').evaluate(
    (video: HTMLVideoElement) => video.readyState >= 2 && video.srcObject !== null && video.videoWidth > 0,
  );

/** How many camera and microphone tracks of the page are still live. */
const liveTracks = (session: AppSession) =>
  session.page.evaluate(() => (window as unknown as { __liveTracks?: () => number }).__liveTracks?.() ?? -1);

// Counts every track getUserMedia hands out that has not ended, so a journey can see the camera let go.
const TRACK_COUNTER = `(() => {
  const tracks = [];
  const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    tracks.push(...stream.getTracks());
    return stream;
  };
  window.__liveTracks = () => tracks.filter((t) => t.readyState === 'live').length;
})();`;

/** Step 2's camera button, up to the camera's live picture. */
async function openCamera(session: AppSession) {
  const step2 = await toMediaStep(session);
  await byTestId(step2, 'camera-button').click();
  await session.waitForScreen(SCREEN.camera);
  const camera = byTestId(session.page, SCREEN.camera);
  // The screen can be there before the stream delivers a picture, so the shutter must wait until
  // the video element holds a frame with a real width.
  await expect.poll(() => previewPlays(camera)).toBe(true);
  return { step2, camera };
}

/** A signed-in member whose browser lets the app use the fake camera, with its live tracks counted. */
const CAMERA_ALLOWED: Parameters<typeof openApp>[0] = {
  // Given as a function because the stored login is made from the session's own server.
  storage: (server) => storedLogin(server),
  fakeMedia: 'granted',
  initScript: TRACK_COUNTER,
};

describe('the camera', () => {
  it('takes a photo, which is cropped and posted; the camera lets go of every track', async () => {
    app = await openApp(CAMERA_ALLOWED);
    const { page } = app;
    const { step2, camera } = await openCamera(app);
    // A photo asks for the camera alone.
    expect(await liveTracks(app)).toBe(1);
    await app.screenshot('camera-photo-ios');
    await byTestId(camera, 'camera-shutter').click();

    await byTestId(page, 'square-cropper').waitFor();
    // The cropper is still open here, so the camera must let go once the photo is taken, not only
    // when the posting is finished. A page without the counter would give -1 and fail as well.
    await expect.poll(() => liveTracks(app!)).toBe(0);
    await byTestId(page, 'cropper-choose').click();
    await byTestId(page, 'square-cropper').waitFor({ state: 'detached' });
    // Asks only that the image is in the page, not that it can be seen.
    await byTestId(step2, 'chosen-media').locator('img').first().waitFor({ state: 'attached' });

    const posted = await publish(app);
    // Uploads are keyed by the last part of the media address: one ending in /abc is found under
    // abc.
    const upload = app.server.control.db.uploads.get(posted.media.url.split('/').at(-1)!)!;
    expect(upload.type).toBe('image/jpeg');
  });

  it('records a video of three seconds, plays it on the video screen and posts it with its still', async () => {
    app = await openApp(CAMERA_ALLOWED);
    const { page } = app;
    const { step2, camera } = await openCamera(app);
    await byTestId(camera, 'camera-mode-video').click();
    // The clock at zero shows that video mode is in force; pressing the shutter earlier could
    // still take a photo.
    await expect.poll(() => byTestId(camera, 'camera-time').textContent()).toBe('00:00');
    await byTestId(camera, 'camera-shutter').click();
    await expect.poll(() => camera.locator('[data-recording]').getAttribute('data-recording')).toBe('true');
    // The microphone joins only for the recording.
    expect(await liveTracks(app)).toBe(2);
    // Vitest's poll gives up after one second by default, too soon for a clock that has to run for
    // three.
    await expect.poll(() => byTestId(camera, 'camera-time').textContent(), { timeout: 10_000 }).toBe('00:03');
    await app.screenshot('camera-recording-ios');
    // The same button that started the recording ends it.
    await byTestId(camera, 'camera-shutter').click();

    await app.waitForScreen(SCREEN.video);
    const video = byTestId(page, SCREEN.video);
    const player = byTestId(video, 'video-player');
    // A frame alone isn't enough: currentTime above zero shows that the recording really plays.
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0), {
        timeout: 10_000,
      })
      .toBe(true);
    // One of the two tracks has ended with the recording. The other stays live while the video
    // screen is open, because the camera screen is let go only after Next.
    expect(await liveTracks(app)).toBe(1);
    await app.screenshot('video-screen-ios');
    await next(app, SCREEN.video);

    // Next on the video screen has to close the camera screen too, and with it the last live
    // track.
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.camera);
    await expect.poll(() => liveTracks(app!)).toBe(0);
    await byTestId(step2, 'chosen-media').locator('img').first().waitFor({ state: 'attached' });
    const posted = await publish(app);
    expect(posted.media.kind).toBe('video');
    const db = app.server.control.db;
    const file = db.uploads.get(posted.media.url.split('/').at(-1)!)!;
    expect(file.type).toBe('video/webm');
    // The kind was asserted above; this condition is for the type checker, since `still` exists
    // only on a video.
    if (posted.media.kind === 'video') {
      const still = db.uploads.get(posted.media.still.split('/').at(-1)!)!;
      expect(still.type).toBe('image/jpeg');
    }
  });

  it('refused, says so in an alert of its own and closes; the step goes on with files', async () => {
    app = await openApp({ storage: (server) => storedLogin(server), fakeMedia: 'refused' });
    const step2 = await toMediaStep(app);
    await byTestId(step2, 'camera-button').click();
    // alertSays and pressOk are constants declared further down. That works because a test's body
    // runs only after the whole module has been evaluated.
    await alertSays(app, 'Quorvel may not use the camera');
    await pressOk(app);
    // Pressing OK is all the member does; the camera screen must close by itself and leave step 2
    // in place.
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.camera);
    expect(await app.shownScreens()).toContain(SCREEN.step2);
  });
});

/** A WebM of about two and a half seconds, recorded in the page from a canvas whose colour turns. */
const RECORD_FIXTURE = `(async () => {
  const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 240 });
  const context = canvas.getContext('2d');
  let frame = 0;
  const draw = () => {
    context.fillStyle = 'hsl(' + ((frame * 6) % 360) + ' 70% 50%)';
    context.fillRect(0, 0, 320, 240);
    frame += 1;
  };
  draw();
  const painter = setInterval(draw, 33);
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start(500);
  await new Promise((resolve) => setTimeout(resolve, 2500));
  recorder.stop();
  await stopped;
  clearInterval(painter);
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
})()`;

/** Bytes that name themselves a video and are none. */
const CORRUPT_VIDEO = Buffer.from('\x1aE\xdf\xa3 this is no video at all '.repeat(64), 'latin1');

async function pickFile(session: AppSession, step2: Locator, name: string, buffer: Buffer) {
  // The wait is started before the click and awaited after it. Awaiting it first would block for
  // ever on a chooser nobody opened, and starting it after the click could miss the event.
  const chooser = session.page.waitForEvent('filechooser');
  await byTestId(step2, 'gallery-button').click();
  // Whatever the bytes are, the file is announced as video/webm, so a corrupt one gets past a
  // check of the type and has to be found out by its content.
  await (await chooser).setFiles({ name, mimeType: 'video/webm', buffer });
}

const alertSays = (session: AppSession, text: string) =>
  byTestId(session.page, 'alert-texts').getByText(text, { exact: true }).waitFor();
const pressOk = (session: AppSession) =>
  byTestId(session.page, 'alert-buttons').getByText('OK', { exact: true }).click();

describe('the video screen', () => {
  it('on android, plays a picked video and hands it back with its still; a corrupt file is told, not taken', async () => {
    app = await openApp({ profile: 'android', storage: (server) => storedLogin(server) });
    const { page } = app;
    const step2 = await toMediaStep(app);
    // The clip is recorded in the page itself, which takes about two and a half seconds. It comes
    // back as base64 text because evaluate can only return serialisable values, and is turned into
    // bytes again here.
    const clip = Buffer.from(await page.evaluate<string>(RECORD_FIXTURE), 'base64');

    await pickFile(app, step2, 'clip.webm', clip);
    await app.waitForScreen(SCREEN.video);
    const video = byTestId(page, SCREEN.video);
    await expect
      .poll(() =>
        byTestId(video, 'video-player').evaluate(
          (v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0,
        ),
      )
      .toBe(true);
    await app.screenshot('video-screen-android');
    await next(app, SCREEN.video);
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.video);
    // The video screen hands back a still, which step 2 shows as an image.
    await byTestId(step2, 'chosen-media').locator('img').first().waitFor({ state: 'attached' });

    await pickFile(app, step2, 'broken.webm', CORRUPT_VIDEO);
    await app.waitForScreen(SCREEN.video);
    await alertSays(app, 'Error in playing video');
    await pressOk(app);
    // The first alert only reports the playback. Next is pressed all the same, to see that the
    // file is refused there with a message of its own.
    await next(app, SCREEN.video);
    await alertSays(app, 'It may be damaged. Please choose another video.');
    await pressOk(app);
    // After the refusal the processing notice must be gone, or the member would be stuck behind
    // it.
    expect(await byTestId(page, 'video-busy').getByText('Processing video...').count()).toBe(0);
    // The screen stays open after the refusal, so it is left by the navbar's left icon. `video`
    // was made for the first clip but finds the screen of this second one.
    await byTestId(video, 'navbar-left-icon').click();
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.video);
  });
});
