import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply, Exclusive } from '../../../services/types';
import { Screens } from '../../../services/Screens';
import { fakeSession, renderScreen } from '../../../testing/renderWithServices';
import { ExclusiveDetailScreen } from './ExclusiveDetailScreen';

type Answer = (reply: ApiReply | null) => void;

const offer = (extra: Partial<Exclusive> = {}): Exclusive => ({
  id: 4,
  exclusiveName: 'Flat 30% off',
  brandName: 'Lumirra',
  tag: 'HOT',
  actionButtonText: 'SHOP NOW',
  productUrl: 'https://shop.test/o/4',
  description: 'For members',
  likes: { count: 0, data: [] },
  ...extra,
});

function renderOffer(props: Record<string, unknown>) {
  const view = renderScreen(
    ExclusiveDetailScreen,
    { authCode: 'tok', userId: 7, ...props },
    { session: fakeSession({ userId: 7, authToken: 'tok' }) },
  );
  const answerLoad = (reply: ApiReply | null) =>
    act(() => (view.api.getRecommendationDetail.mock.calls[0][1] as Answer)(reply));
  const title = () => screen.getByTestId('navbar-title').textContent;
  return { ...view, answerLoad, title };
}

describe('ExclusiveDetailScreen', () => {
  it('opened by a link, shows only its bar and a spinner until the offer arrives, never the record the link carried', () => {
    const page = renderOffer({
      recommendationId: '4',
      profileName: 'Me',
      rowData: offer({ exclusiveName: 'Forged' }),
    });
    expect(page.api.getRecommendationDetail.mock.calls[0][0]).toEqual({
      recommendationId: '4',
      authCode: 'tok',
    });
    expect(screen.getByTestId('offer-spinner')).toBeTruthy();
    expect(screen.queryByTestId('offer-name')).toBeNull();
    expect(page.title()).toBe('');
    page.answerLoad({ status: { success: true }, recommendation: offer() });
    expect(page.title()).toBe('Flat 30% off');
    expect(screen.queryByTestId('offer-spinner')).toBeNull();
    fireEvent.click(screen.getByTestId('offer-heart'));
    expect(screen.getByTestId('offer-likes').textContent).toBe('1 Like');
  });

  it.each([
    [
      { status: { success: false, message: 'This offer is no longer available' } },
      'This offer is no longer available',
    ],
    [{ status: { success: true } }, ''],
    [null, 'Oops! something went wrong.'],
  ])('stays empty under its bar when the load answers %j', (reply, title) => {
    const page = renderOffer({ recommendationId: 4 });
    page.answerLoad(reply as ApiReply | null);
    expect(page.alert.last()).toMatchObject({ title, message: '' });
    expect(screen.queryByTestId('offer-name')).toBeNull();
    expect(screen.queryByTestId('offer-spinner')).toBeNull();
  });

  it('says Trending and CHECK IT OUT whatever the offer says, and no likes text at 0', () => {
    const page = renderOffer({ rowData: offer(), tab: 'exclusive' });
    expect(page.api.getRecommendationDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('offer-chip').textContent).toBe('Trending');
    expect(screen.getByTestId('offer-button').textContent).toBe('CHECK IT OUT');
    expect(screen.queryByTestId('offer-likes')).toBeNull();
    fireEvent.click(screen.getByTestId('offer-button'));
    expect(page.navigator.callsOf('push')[0]).toMatchObject({
      screen: Screens.webViewScreen,
      passProps: { url: 'https://shop.test/o/4', title: 'Lumirra' },
    });
  });

  it('shows no chip for an empty tag, and opens nothing for a shop address that is no web page', () => {
    const page = renderOffer({ rowData: offer({ tag: '', productUrl: 'javascript:alert(1)' }) });
    expect(screen.queryByTestId('offer-chip')).toBeNull();
    fireEvent.click(screen.getByTestId('offer-button'));
    expect(page.navigator.callsOf('push')).toEqual([]);
  });

  it.each([
    ['accepted', (a: Answer) => a({ status: { success: true } }), 'Saved'],
    [
      'refused',
      (a: Answer) => a({ status: { success: false, message: 'This offer has expired' } }),
      'This offer has expired',
    ],
    ['empty', (a: Answer) => a(null), 'Oops! something went wrong.'],
  ])('a save %s shows %s and leaves no spinner', (_, reply, title) => {
    const page = renderOffer({ rowData: offer() });
    fireEvent.click(screen.getByTestId('offer-save'));
    expect(screen.getByTestId('offer-spinner')).toBeTruthy();
    act(() => reply(page.api.saveExclusive.mock.calls[0][1] as Answer));
    expect(page.alert.last()?.title).toBe(title);
    expect(screen.queryByTestId('offer-spinner')).toBeNull();
  });

  it('a failed save leaves no spinner behind', () => {
    const page = renderOffer({ rowData: offer() });
    fireEvent.click(screen.getByTestId('offer-save'));
    act(() => (page.api.saveExclusive.mock.calls[0][2] as () => void)());
    expect(page.alert.last()?.title).toBe('Oops! something went wrong.');
    expect(screen.queryByTestId('offer-spinner')).toBeNull();
  });
});
