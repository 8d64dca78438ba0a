import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setInstagramShare } from '../../platform/socialShare';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import type { ApiReply } from '../../services/types';
import { SharePostScreen } from './SharePostScreen';

type Answer = (reply: ApiReply | null) => void;

const post = {
  id: 880,
  userId: 1,
  caption: ['Soft hands'],
  productName: ['Hand Cream'],
  brandName: ['Oravelle Home'],
  body: ['Not greasy.'],
  rating: 4,
  imageUrl: 'http://demo.example/api/media/upload/1.jpg',
  mediaFormat: 'IMAGE',
};

function renderShare(isRepost = false) {
  const callback = vi.fn();
  const view = renderScreen(
    SharePostScreen,
    { authCode: 'tok', postId: 880, callback, type: 'facebook' as const, isRepost },
    { session: fakeSession({ authToken: 'tok', userId: 1 }) },
  );
  const load = (reply: ApiReply | null) =>
    act(() => (view.api.getParticularPostDetail.mock.calls[0][1] as Answer)(reply));
  return { ...view, callback, load };
}

afterEach(() => setInstagramShare(null));

describe('SharePostScreen', () => {
  it('asks for the post only after a second; closing earlier sends nothing', () => {
    const r = renderShare();
    r.advance(999);
    expect(r.api.getParticularPostDetail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(r.callback).toHaveBeenCalledTimes(1);
    r.unmount();
    r.advance(10);
    expect(r.api.getParticularPostDetail).not.toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with isRepost %s the congratulation shows: %s', (isRepost, shown) => {
    const r = renderShare(isRepost);
    r.advance(1000);
    expect(r.api.getParticularPostDetail.mock.calls[0][0]).toEqual({ authCode: 'tok', postId: 880 });
    r.load({ status: { success: true }, post });
    expect(screen.queryByText('Successfully Posted Review on quorvel') !== null).toBe(shown);
    expect(screen.getByText('Soft hands')).toBeTruthy();
  });

  it('a failed load alerts and leaves the bar with its close icon', () => {
    const r = renderShare();
    r.advance(1000);
    r.load({ status: { success: false, message: 'This review could not be found' } });
    expect(r.alert.last()?.title).toBe('This review could not be found');
    expect(screen.queryByTestId('share-facebook')).toBeNull();
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(r.callback).toHaveBeenCalled();
  });

  it('shares the review page to Facebook and hands back once the dialog closes', () => {
    const r = renderShare();
    r.advance(1000);
    r.load({ status: { success: true }, post });
    fireEvent.click(screen.getByTestId('share-facebook'));
    const dialog = screen.getByTestId('facebook-share-dialog');
    expect(dialog.textContent).toMatch(/posts\/880/);
    expect(dialog.textContent).toMatch(/Reviewed on Quorvel/);
    fireEvent.click(screen.getByText('Post'));
    expect(r.callback).toHaveBeenCalledTimes(1);
  });

  it('copies the Instagram text and shows the notice; a picture that cannot be made stops with a message', async () => {
    const share = vi.fn();
    setInstagramShare({ requestSavePermission: async () => true, isAvailable: () => true, share });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    const r = renderShare();
    r.advance(1000);
    r.load({ status: { success: true }, post });
    fireEvent.click(screen.getByTestId('share-instagram'));
    expect(await r.clipboard.getString()).toMatch(
      /^I just posted a review about Hand Cream from Oravelle Home/,
    );
    const notice = r.navigator.calls.find((c) => c.method === 'showInAppNotification');
    expect(notice?.args[0]).toMatchObject({
      passProps: { text: 'Review pasted to clipboard' },
      autoDismissTimerSec: 3,
    });
    r.advance(2000);
    await vi.waitFor(() =>
      expect(r.alert.last()?.title).toBe('The picture of this review could not be made.'),
    );
    expect(share).not.toHaveBeenCalled();
    expect(r.callback).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
