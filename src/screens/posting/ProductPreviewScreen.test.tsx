import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mintMediaHandle } from '../../platform/media';
import { setPlatformProfileForTests } from '../../platform/os';
import { MemoryStore } from '../../testing/MemoryStore';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import type { ApiReply } from '../../services/types';
import type { PostingWizardProps } from '../navigation/screenProps';
import { updateDraft } from './postDraft';
import { ProductPreviewScreen } from './ProductPreviewScreen';

type Answer = (reply: ApiReply | null) => void;

function renderPreview(
  extra: PostingWizardProps = {},
  stored: Record<string, string> = { agreementAlertShown: 'true' },
) {
  const session = fakeSession({ authToken: 'tok', userId: 1 });
  updateDraft(session, { caption: 'Soft hands', value: 4 });
  const props = {
    authCode: 'tok',
    userId: 1,
    productBrand: 'Oravelle Home',
    productName: 'Hand Cream',
    brandId: 7,
    productId: 70,
    isProductAvailable: true,
    CatId: 1,
    CatName: 'Skincare',
    SubCatId: 51,
    SubCatName: 'Moisturiser',
    isImage: true,
    mediaSource: mintMediaHandle(new Blob(['jpeg'], { type: 'image/jpeg' })),
    caption: 'Soft hands',
    productInfo: 'see https://shop.example/cream',
    score: 4,
    reviewWords: '',
    helpWords: '',
    selectedTags: [],
    selectedTagsName: [],
    ...extra,
  };
  const view = renderScreen(ProductPreviewScreen, props, { session, store: new MemoryStore().seed(stored) });
  // The store answers on a later tick, as a phone's does.
  const post = async () => {
    fireEvent.click(screen.getByText('POST'));
    await act(async () => undefined);
  };
  const answer = (reply: ApiReply | null, call = 0) =>
    act(() => (view.api.addPost.mock.calls[call][1] as Answer)(reply));
  const events: string[] = [];
  for (const name of [
    'postCreatedNotification',
    'updateHomePageNotification',
    'switchTabNotification',
  ] as const)
    view.bus.on(name, (payload?: unknown) => events.push(`${name} ${JSON.stringify(payload)}`));
  return { ...view, session, post, answer, events };
}

const posted = { status: { success: true, message: 'Your review has been posted' }, post: { id: 880 } };

describe('ProductPreviewScreen', () => {
  it('shows what will be posted', async () => {
    renderPreview();
    for (const text of [
      'Hand Cream',
      'BRAND: Oravelle Home',
      'CATEGORY: Skincare',
      'PRODUCT TYPE: Moisturiser',
      'Soft hands',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('https://shop.example/cream')).toBeTruthy();
    expect(screen.queryByText(/^REVIEW:/)).toBeNull();
  });

  it('asks for the agreement first: CANCEL sends nothing, CONTINUE stores it and publishes', async () => {
    setPlatformProfileForTests('ios');
    const r = renderPreview({}, {});
    await r.post();
    expect(r.alert.last()?.title).toBe('Agreement');
    r.alert.press('CANCEL');
    expect(r.api.addPost).not.toHaveBeenCalled();
    await r.post();
    r.alert.press('CONTINUE');
    await act(async () => undefined);
    expect(r.api.addPost).toHaveBeenCalledTimes(1);
    expect(r.store.value('agreementAlertShown')).toBe('true');
    expect(r.analytics.sendCustomEvent).toHaveBeenCalledWith('Preview_Submit_Click', { userId: 1 });
  });

  it('uses its own dialog on android', async () => {
    setPlatformProfileForTests('android');
    try {
      const r = renderPreview({}, { agreementAlertShown: '"true"' });
      await r.post();
      expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
      fireEvent.click(screen.getByText('CONTINUE'));
      expect(r.api.addPost).toHaveBeenCalledTimes(1);
    } finally {
      setPlatformProfileForTests('ios');
    }
  });

  it('posts once: after success the draft is empty, the share screen opens, and POST sends nothing more', async () => {
    const r = renderPreview();
    await r.post();
    await r.post();
    expect(r.api.addPost).toHaveBeenCalledTimes(1);
    r.answer(posted);
    expect(r.session.postData.caption).toBe('');
    const share = r.navigator.calls.find((c) => c.method === 'push');
    const options = share?.args[0] as { title: string; passProps: Record<string, unknown> };
    expect(options.title).toBe('Share on Facebook');
    expect(options.passProps).toMatchObject({
      postId: 880,
      type: 'facebook',
      isRepost: false,
      authCode: 'tok',
    });
    await r.post();
    expect(r.api.addPost).toHaveBeenCalledTimes(1);
    // Closing the share screen, then its back key, ends the wizard once.
    act(() => (options.passProps.callback as () => void)());
    act(() => (options.passProps.callback as () => void)());
    expect(r.events).toEqual([
      'postCreatedNotification {}',
      'updateHomePageNotification {}',
      'switchTabNotification 4',
    ]);
    // Profile is chosen while this screen's handle still works, before the wizard's screens close.
    expect(r.navigator.calls.map((c) => c.method)).toEqual(
      expect.arrayContaining(['switchToTab', 'dismissAllModals', 'popToRoot']),
    );
    const methods = r.navigator.calls.map((c) => c.method);
    expect(methods.indexOf('switchToTab')).toBeLessThan(methods.indexOf('dismissAllModals'));
    expect(r.navigator.calls.find((c) => c.method === 'switchToTab')?.args[0]).toEqual({ tabIndex: 4 });
  });

  it('a new product skips the share screen and shows the approval notice for 7 seconds', async () => {
    const r = renderPreview({ isProductAvailable: false, productId: '' });
    await r.post();
    r.answer(posted);
    expect(r.navigator.calls.some((c) => c.method === 'push')).toBe(false);
    const notice = r.navigator.calls.find((c) => c.method === 'showInAppNotification');
    expect(notice?.args[0]).toMatchObject({
      autoDismissTimerSec: 7,
      passProps: { success: true, text: expect.stringContaining('approved by the Quorvel team') },
    });
    expect(r.events.at(-1)).toBe('switchTabNotification 4');
  });

  it.each([
    [{ status: { success: false, message: 'Please choose a brand' } }, 'Please choose a brand'],
    [null, 'Oops! something went wrong.'],
  ])('a refused or lost upload (%j) keeps the draft and can be sent again', async (reply, title) => {
    const r = renderPreview();
    await r.post();
    r.answer(reply as ApiReply | null);
    expect(r.alert.last()).toMatchObject({ title, message: '' });
    expect(r.session.postData.caption).toBe('Soft hands');
    expect(screen.queryByTestId('posting-busy')).toBeNull();
    await r.post();
    expect(r.api.addPost).toHaveBeenCalledTimes(2);
  });

  it('a transport failure only ends the spinner; POST works again', async () => {
    const r = renderPreview();
    await r.post();
    expect(screen.getByTestId('posting-busy')).toBeTruthy();
    act(() => (r.api.addPost.mock.calls[0][2] as () => void)());
    expect(screen.queryByTestId('posting-busy')).toBeNull();
    await r.post();
    expect(r.api.addPost).toHaveBeenCalledTimes(2);
  });
});
