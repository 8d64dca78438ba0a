import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply } from '../../services/types';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import { AddProductDetailScreen } from './AddProductDetailScreen';

type Answer = (reply: ApiReply | null) => void;
const ok = (extra: Record<string, unknown>) => ({ status: { success: true }, ...extra }) as ApiReply;

function renderStep() {
  const view = renderScreen(
    AddProductDetailScreen,
    { userId: 1, authCode: 'tok', isRootView: true },
    { session: fakeSession({ authToken: 'tok', userId: 1 }) },
  );
  const answer = (fn: { mock: { calls: unknown[][] } }, reply: ApiReply | null, call = -1) =>
    act(() => (fn.mock.calls.at(call)![1] as Answer)(reply));
  answer(view.api.getAllBrands, ok({ brands: [{ id: 7, name: 'Oravelle Home' }] }));
  answer(view.api.getAllCategories, ok({ categories: [{ id: 1, name: 'Skincare' }] }));
  answer(view.api.getSuggestedProducts, null);
  const events = () => view.analytics.sendCustomEvent.mock.calls.map((c) => c[0]);
  return { ...view, answer, events };
}

describe('AddProductDetailScreen', () => {
  it('picks a brand and a product; a late reply for the product picked first is dropped', () => {
    const r = renderStep();
    fireEvent.change(screen.getByTestId('brand-box'), { target: { value: 'home' } });
    fireEvent.click(screen.getByText('Oravelle Home'));
    r.answer(
      r.api.getAllProductsByBrandId,
      ok({
        brand: {
          products: [
            { id: 70, name: 'Hand Cream' },
            { id: 71, name: 'Balm' },
          ],
        },
      }),
    );
    fireEvent.click(screen.getByText('Hand Cream'));
    fireEvent.focus(screen.getByTestId('product-box'));
    fireEvent.change(screen.getByTestId('product-box'), { target: { value: 'Bal' } });
    fireEvent.click(screen.getByText('Balm'));
    // The reply about Hand Cream arrives after Balm was picked.
    r.answer(
      r.api.getAllCategoryByProductId,
      ok({ product: { categories: [{ id: 9, name: 'Old' }], subCategories: [] } }),
      0,
    );
    expect(r.api.getAllSubcategoryByCategoryId).not.toHaveBeenCalled();
    r.answer(
      r.api.getAllCategoryByProductId,
      ok({
        product: {
          categories: [{ id: 1, name: 'Skincare' }],
          subCategories: [{ id: 51, name: 'Moisturiser' }],
        },
      }),
    );
    r.answer(
      r.api.getAllSubcategoryByCategoryId,
      ok({ category: { subCategories: [{ id: 51, name: 'Moisturiser' }] } }),
    );
    fireEvent.click(screen.getByText('NEXT'));
    expect(r.navigator.calls.find((c) => c.method === 'push')?.args[0]).toMatchObject({
      title: 'UPLOAD MEDIA (2/4)',
      passProps: { brandId: 7, productId: 71, CatId: 1, SubCatId: 51, isProductAvailable: true },
    });
    expect(r.events()).toEqual([
      'Add1_Select_Brand',
      'Add1_Select_Product',
      'Add1_Select_Product',
      'Add1_Next_Click',
    ]);
  });

  it('after a publication clears the form and shows the tab it names; the back key goes Home', () => {
    const r = renderStep();
    fireEvent.change(screen.getByTestId('brand-box'), { target: { value: 'home' } });
    fireEvent.click(screen.getByText('Oravelle Home'));
    act(() => r.bus.trigger('switchTabNotification', 4));
    expect((screen.getByTestId('brand-box') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('product-box')).toBeNull();
    r.emit({ type: 'BackPress', id: 'backPress' });
    expect(r.navigator.calls.filter((c) => c.method === 'switchToTab').map((c) => c.args[0])).toEqual([
      { tabIndex: 4 },
      { tabIndex: 0 },
    ]);
  });

  it('a refused brand list alerts its message', () => {
    const view = renderScreen(
      AddProductDetailScreen,
      { userId: 1, authCode: 'tok' },
      { session: fakeSession({ authToken: 'tok', userId: 1 }) },
    );
    act(() =>
      (view.api.getAllBrands.mock.calls[0][1] as Answer)({
        status: { success: false, message: 'Try later' },
      }),
    );
    expect(view.alert.last()).toMatchObject({ title: 'Try later', message: '' });
  });
});
