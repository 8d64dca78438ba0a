import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mintMediaHandle, setMediaServices, type PickedMedia } from '../../platform/media';
import { setPlatformProfileForTests } from '../../platform/os';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import { UploadProductScreen } from './UploadProductScreen';

function renderStep(picked: PickedMedia | Error, roll: PickedMedia[] = []) {
  setMediaServices({
    pick: () => (picked instanceof Error ? Promise.reject(picked) : Promise.resolve(picked)),
    cameraRoll: { list: () => Promise.resolve(roll), save: () => Promise.reject(new Error('unused')) },
  });
  return renderScreen(
    UploadProductScreen,
    {
      authCode: 'tok',
      userId: 1,
      productName: 'Hand Cream',
      brandId: 7,
      productId: 70,
      CatId: 1,
      SubCatId: 51,
    },
    { session: fakeSession({ authToken: 'tok', userId: 1 }) },
  );
}

const flush = () => act(async () => undefined);
const file = (type: string) => ({ path: mintMediaHandle(new Blob(['x'], { type })), mime: type });

afterEach(() => {
  setMediaServices(null);
  setPlatformProfileForTests('ios');
});

describe('UploadProductScreen', () => {
  it('NEXT without a photo or video shakes the picture and stays', async () => {
    const r = renderStep(new Error('unused'));
    await flush();
    expect(screen.getByText('No pictures in gallery. Use the phone camera to click one!')).toBeTruthy();
    fireEvent.click(screen.getByText('NEXT'));
    expect(screen.getByTestId('field-media').getAttribute('data-shaking')).toBe('true');
    expect(r.alert.last()?.title).toBe('Please choose a photo or a video for your review');
    expect(r.navigator.calls.some((c) => c.method === 'push')).toBe(false);
    expect(r.analytics.sendCustomEvent).toHaveBeenCalledWith('Add2_Next_Click', { userId: 1 });
  });

  it('goes on with the newest photo of the camera roll, uncropped, and keeps it in the draft', async () => {
    const newest = file('image/png');
    const r = renderStep(new Error('unused'), [file('video/mp4'), newest]);
    await flush();
    fireEvent.click(screen.getByText('NEXT'));
    expect(r.navigator.calls.find((c) => c.method === 'push')?.args[0]).toMatchObject({
      title: 'CAPTION (3/4)',
      passProps: { mediaSource: newest.path, uploadImageUrl: newest.path, isImage: true, productId: 70 },
    });
    expect(r.session.postData.postImage).toBe(newest.path);
  });

  it.each([
    ['a photo goes to the cropper', file('image/jpeg'), 'cropper'],
    ['a video goes to the video screen, half a second later on android', file('video/mp4'), 'video'],
    ['a file of another kind is refused', file('application/pdf'), 'refused'],
    ['a cancel alerts its message', new Error('User cancelled image selection'), 'cancelled'],
  ])('from the picker, %s', async (_name, picked, outcome) => {
    setPlatformProfileForTests('android');
    const r = renderStep(picked);
    await flush();
    fireEvent.click(screen.getByTestId('gallery-button'));
    await flush();
    const modal = () =>
      r.navigator.calls.find((c) => c.method === 'showModal')?.args[0] as { screen?: string };
    if (outcome === 'cropper') expect(screen.getByTestId('square-cropper')).toBeTruthy();
    else expect(screen.queryByTestId('square-cropper')).toBeNull();
    if (outcome === 'video') {
      expect(modal()).toBeUndefined();
      r.advance(500);
      expect(modal()?.screen).toBe('quorvel.VideoViewController');
    }
    if (outcome === 'refused') expect(r.alert.last()?.title).toBe('Please choose a photo or a video');
    if (outcome === 'cancelled') expect(r.alert.last()?.title).toBe('User cancelled image selection');
  });

  it("takes a video from the camera or the video screen, dismissing only the video screen's own modal, once", async () => {
    const r = renderStep(new Error('unused'), []);
    await flush();
    const handOverOf = (index: number) =>
      (
        r.navigator.calls.filter((c) => c.method === 'showModal')[index].args[0] as {
          passProps: { onVideoCapture: (video: string, still: string) => void };
        }
      ).passProps.onVideoCapture;
    const dismissals = () => r.navigator.calls.filter((c) => c.method === 'dismissModal').length;

    // The camera has closed itself by the time it hands over: the step dismisses nothing.
    fireEvent.click(screen.getByTestId('camera-button'));
    const recorded = file('video/webm');
    act(() => handOverOf(0)(recorded.path, ''));
    expect(dismissals()).toBe(0);
    fireEvent.click(screen.getByText('NEXT'));
    expect(r.navigator.calls.find((c) => c.method === 'push')?.args[0]).toMatchObject({
      passProps: { mediaSource: recorded.path, isImage: false, uploadImageUrl: '' },
    });

    setMediaServices({
      pick: () => Promise.resolve(file('video/mp4')),
      cameraRoll: { list: () => Promise.resolve([]), save: () => Promise.reject(new Error('unused')) },
    });
    fireEvent.click(screen.getByTestId('gallery-button'));
    await flush();
    act(() => handOverOf(1)('picked', 'still'));
    act(() => handOverOf(1)('picked', 'still'));
    expect(dismissals()).toBe(1);
  });
});
