import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { mintMediaHandle } from '../../platform/media';
import type { ApiReply, Post } from '../../services/types';
import type { PostDraft } from '../../services/types';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import { EditReviewProductScreen } from './EditReviewProductScreen';
import { updateDraft } from './postDraft';

type Answer = (reply: ApiReply | null) => void;

const post: Post = {
  id: 12,
  userId: 3,
  productId: 71,
  productName: ['Multi-Use Balm'],
  brandName: ['Oravelle Home'],
  categoryName: ['Haircare'],
  subCategoryName: ['Hair Mask'],
};
const product = {
  id: 71,
  name: 'Multi-Use Balm',
  brand: { id: 7, name: 'Oravelle Home' },
  categories: [
    { id: 1, name: 'Skincare' },
    { id: 3, name: 'Haircare' },
  ],
  subCategories: [
    { id: 51, name: 'Moisturiser' },
    { id: 62, name: 'Hair Mask' },
  ],
};

function renderQuick(draft: Partial<PostDraft>) {
  const session = fakeSession({ authToken: 'tok', userId: 1 });
  updateDraft(session, draft);
  const view = renderScreen(
    EditReviewProductScreen,
    { profileName: 'Asha', rowData: post, authCode: 'tok', userId: 1 },
    { session },
  );
  act(() =>
    (view.api.getAllCategoryByProductId.mock.calls[0][1] as Answer)({ status: { success: true }, product }),
  );
  const submit = () => view.emit({ type: 'NavBarButtonPress', id: 'submit' });
  const shaking = () =>
    ['media', 'caption', 'score'].filter(
      (f) => screen.getByTestId(`field-${f}`).getAttribute('data-shaking') === 'true',
    );
  return { ...view, submit, shaking };
}

describe('EditReviewProductScreen', () => {
  it('shows the product of the post and reads its category and type by name from the product record', () => {
    const r = renderQuick({});
    expect(r.api.getAllCategoryByProductId.mock.calls[0][0]).toEqual({ authCode: 'tok', productId: 71 });
    for (const text of [
      'Multi-Use Balm',
      'BRAND: Oravelle Home',
      'CATEGORY: Haircare',
      'PRODUCT TYPE: Hair Mask',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(r.api.getTagsByCategoryId.mock.calls[0][0]).toEqual({ authCode: 'tok', categoryId: 3 });
  });

  it.each<[Partial<PostDraft>, string]>([
    [{}, 'media'],
    [{ postImage: 'picture' }, 'caption'],
    [{ postImage: 'picture', caption: 'Same here' }, 'score'],
  ])('submit with the draft %j shakes the %s field and goes nowhere', (draft, field) => {
    const given = {
      ...draft,
      postImage: draft.postImage ? mintMediaHandle(new Blob(['j'], { type: 'image/jpeg' })) : '',
    };
    const r = renderQuick(given);
    r.submit();
    expect(r.shaking()).toEqual([field]);
    expect(r.navigator.calls.some((c) => c.method === 'push')).toBe(false);
  });

  it('once complete, goes to the same preview with the ids of the product', () => {
    const picture = mintMediaHandle(new Blob(['j'], { type: 'image/jpeg' }));
    const r = renderQuick({ postImage: picture, caption: 'Same here', value: 4.5 });
    r.submit();
    const push = r.navigator.calls.find((c) => c.method === 'push');
    expect(push?.args[0]).toMatchObject({
      title: 'PREVIEW',
      passProps: {
        brandId: 7,
        productId: 71,
        productName: 'Multi-Use Balm',
        isProductAvailable: true,
        CatId: 3,
        SubCatId: 62,
        mediaSource: picture,
        isImage: true,
        caption: 'Same here',
        score: 4.5,
        helpWords: '',
      },
    });
  });
});
