/*
 * Drives the product page through fake services: each test renders it, answers recorded API calls
 * by hand, then checks the requests, the rows drawn and the navigator calls. Requests stay pending
 * until a test answers them, which lets the tests look at the page between a request and its
 * reply. An answer needs its request to have been made already, so the order of steps inside a
 * test matters. Reaching the end of the list is simulated by calling the handler last given to the
 * plain test list.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply, Post } from '../../../services/types';
import { EventNames } from '../../../services/Constants';
import { Screens } from '../../../services/Screens';
import { lastItemList } from '../../../testing/plainItemList';
import { fakeSession, renderScreen } from '../../../testing/renderWithServices';
import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * The callback the page passes as the second argument of an API call; null is among the replies it
 * must take.
 */
type Answer = (reply: ApiReply | null) => void;

// Vitest hoists this call above the imports, so the screen gets the plain list although it is
// imported earlier in the text. That list also exposes its latest props, which endReached below
// relies on.
vi.mock('../../../Components/ItemList', () => import('../../../testing/plainItemList'));

/**
 * Ids and authors differ on purpose: post(3) is written by user 33, "Member 3". Fields in extra
 * come last and replace the defaults.
 */
const post = (id: number, extra: Partial<Post> = {}): Post => ({
  id,
  userId: 30 + id,
  userName: `Member ${id}`,
  productName: ['Dew Gel'],
  brandName: ['Lumirra'],
  caption: [`Review ${id}`],
  likes: { count: 0, data: [] },
  ...extra,
});
/**
 * Consecutive ids from the first: posts(9, 8) gives 9 to 16.
 */
const posts = (from: number, n: number) => Array.from({ length: n }, (_, k) => post(from + k));
/**
 * A successful reply with its payload under data, the shape the three paged lists use.
 */
const ok = (data: Record<string, unknown>) => ({ status: { success: true }, data });

/**
 * The opening title "Dew" differs from the loaded name "Dew Gel", so a test can tell which of the
 * two is shown.
 */
function renderProduct(productId: number | string = 5) {
  const view = renderScreen(
    ProductDetailScreen,
    { authCode: 'tok', productId, title: 'Dew' },
    { session: fakeSession({ userId: 7, authToken: 'tok', user: { details: { name: 'Me' } } }) },
  );
  // Answers the call at index n, counted from 0 for that endpoint; it throws if the page has not
  // made that call yet. Running inside act lets the state changes be drawn before the next check.
  const answer = (
    name: 'getProductReviews' | 'getSimilarProducts' | 'getProductPageImages' | 'getProductPageDetails',
    n: number,
    reply: ApiReply | null,
  ) => act(() => (view.api[name].mock.calls[n][1] as Answer)(reply));
  // The page numbers requested so far in call order, with refused and repeated requests included.
  const asked = (name: 'getProductReviews' | 'getSimilarProducts' | 'getProductPageImages') =>
    view.api[name].mock.calls.map(([query]) => (query as { pageNo: number }).pageNo);
  // Reads the list's props anew at each call, so the handler belongs to the latest render and the
  // tab selected then.
  const endReached = () => act(() => lastItemList()?.onEndReached?.());
  const cards = () => screen.queryAllByTestId(/^feed-card-/).map((el) => el.getAttribute('data-testid'));
  return { ...view, answer, asked, endReached, cards };
}

/**
 * Unlike the paged replies, the details carry the product beside status, not under data.
 */
const details = (extra: Record<string, unknown> = {}) => ({
  status: { success: true },
  product: {
    id: 5,
    name: 'Dew Gel',
    brand: { id: 2, name: 'Lumirra' },
    rating: 4,
    totalReviews: 20,
    mediaCount: 13,
    similarProductCount: 3,
    categories: [{ id: 1, name: 'Skincare' }],
    subCategories: [{ id: 51, name: 'Moisturiser' }],
    productUrl: 'https://shop.test/5',
    ...extra,
  },
});

describe('ProductDetailScreen', () => {
  it('asks the details, the first reviews and the first similar page at once, and shows the loaded name', () => {
    const page = renderProduct();
    expect(page.api.getProductPageDetails.mock.calls[0][0]).toEqual({ productId: 5, authCode: 'tok' });
    expect(page.api.getProductReviews.mock.calls[0][0]).toEqual({
      productId: 5,
      authCode: 'tok',
      count: 8,
      pageNo: 1,
    });
    expect(page.api.getSimilarProducts.mock.calls[0][0]).toEqual({
      productId: 5,
      authCode: 'tok',
      count: 8,
      pageNo: 1,
    });
    // Before the details arrive the bar shows the title the page was opened with.
    expect(screen.getByTestId('navbar-title').textContent).toBe('Dew');
    page.answer('getProductPageDetails', 0, details());
    expect(screen.getByTestId('navbar-title').textContent).toBe('Dew Gel');
    // textContent joins the three tabs without spaces, count before title: 20 Reviews, 13 Media, 3
    // Similar.
    expect(screen.getByTestId('product-tabs').textContent).toBe('20Reviews13Media3Similar');
  });

  // Three ways to get no product: a refusal with a message, no reply at all, and a success that
  // lacks the product field.
  it.each([[{ status: { success: false, message: 'Gone' } }], [null], [{ status: { success: true } }]])(
    'draws an answer without a product (%j) as it was, without a message',
    (reply) => {
      const page = renderProduct();
      page.answer('getProductPageDetails', 0, reply as ApiReply | null);
      expect(page.alert.titles()).toEqual([]);
      expect(screen.getByTestId('product-tabs').textContent).toBe('0Reviews0Media0Similar');
    },
  );

  // Ids 1 to 8 load first. Page 2 is refused, so the next end asks for page 2 again; its reply
  // repeats 8 and adds 9 to 16, making 16 rows. Page 3 adds 17 to 20, which reaches the total of
  // 20 and stops the paging.
  it('pages 20 reviews as 8, 8 and 4 and then asks nothing; a refused page is asked again', () => {
    const page = renderProduct();
    page.answer('getProductReviews', 0, ok({ posts: posts(1, 8), pageNo: 1, totalCount: 20 }));
    page.endReached();
    page.answer('getProductReviews', 1, { status: { success: false, message: 'Busy' } });
    page.endReached();
    // A reply without pageNo moves on from the page asked for; a row already shown is not added again.
    page.answer('getProductReviews', 2, ok({ posts: [post(8), ...posts(9, 8)], totalCount: 20 }));
    // The second end comes while page 3 is still unanswered and must not send another request,
    // hence the single 3 in the expected pages.
    page.endReached();
    page.endReached();
    page.answer('getProductReviews', 3, ok({ posts: posts(17, 4), pageNo: 3, totalCount: 20 }));
    page.endReached();
    expect(page.asked('getProductReviews')).toEqual([1, 2, 2, 3]);
    expect(page.cards()).toHaveLength(20);
    expect(page.alert.titles()).toEqual([]);
  });

  // The first reply gives no totalCount, so the list cannot be taken as complete and its end still
  // asks for a second page. That second reply has no data and must leave the card already shown in
  // place.
  it('draws posts without product or brand names and a reply without data as empty, never throwing', () => {
    const page = renderProduct();
    page.answer('getProductReviews', 0, ok({ posts: [{ id: 1, userId: 2 }] }));
    expect(page.cards()).toEqual(['feed-card-1']);
    page.endReached();
    page.answer('getProductReviews', 1, { status: { success: true } });
    expect(page.cards()).toEqual(['feed-card-1']);
  });

  it('shows the similar products loaded at the start without a new request, and pages them at their end', () => {
    const page = renderProduct();
    page.answer(
      'getSimilarProducts',
      0,
      ok({
        similarProducts: [
          { id: 9, name: 'Serum' },
          { id: 5, name: 'Self' },
        ],
        pageNo: 1,
        totalCount: 3,
      }),
    );
    // The first similar page was requested when the screen opened, so selecting the tab must only
    // show what is there.
    fireEvent.click(screen.getByTestId('product-tab-Similar'));
    expect(screen.getAllByTestId('product-row')).toHaveLength(2);
    expect(page.asked('getSimilarProducts')).toEqual([1]);
    page.endReached();
    expect(page.asked('getSimilarProducts')).toEqual([1, 2]);
    // The end of the list belongs to the selected tab: reaching it under Similar leaves the
    // reviews at their first page.
    expect(page.asked('getProductReviews')).toEqual([1]);

    // Row 1 is product 5, the one this page already shows, so a tap on it opens nothing; row 0 is
    // another product and does.
    fireEvent.click(screen.getAllByTestId('product-row')[1]);
    expect(page.navigator.callsOf('push')).toEqual([]);
    fireEvent.click(screen.getAllByTestId('product-row')[0]);
    expect(page.navigator.callsOf('push')[0]).toMatchObject({
      screen: Screens.productDetailScreen,
      passProps: { authCode: 'tok', productId: 9, title: 'Serum' },
    });
  });

  // Media is left and selected again before its first reply arrives, and still only one request
  // for page 1 is made.
  it('loads the media grid when it is first shown, in rows of four, and zooms every picture loaded', () => {
    const page = renderProduct();
    fireEvent.click(screen.getByTestId('product-tab-Media'));
    fireEvent.click(screen.getByTestId('product-tab-Reviews'));
    fireEvent.click(screen.getByTestId('product-tab-Media'));
    expect(page.asked('getProductPageImages')).toEqual([1]);
    const pics = (from: number, n: number) => Array.from({ length: n }, (_, k) => `http://x/${from + k}.svg`);
    page.answer('getProductPageImages', 0, ok({ media: pics(1, 10), pageNo: 1, totalCount: 13 }));
    page.endReached();
    page.answer('getProductPageImages', 1, ok({ media: pics(11, 3), pageNo: 2, totalCount: 13 }));
    page.endReached();
    expect(page.asked('getProductPageImages')).toEqual([1, 2]);
    const rows = screen.getByTestId('product-media-grid').children;
    // 10 and 3 pictures make 13, split as 4 + 4 + 4 + 1; the second page continues the third row
    // instead of starting a new one.
    expect([...rows].map((row) => row.children.length)).toEqual([4, 4, 4, 1]);

    // The tap is on the sixth picture, yet the zoom holds all 13, since the grid hands over its
    // whole list.
    fireEvent.click(screen.getAllByTestId('product-media-picture')[5]);
    expect(screen.getAllByTestId('zoom-picture')).toHaveLength(13);
    fireEvent.click(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('zoom-view')).toBeNull();
  });

  // An empty shop address makes BUY NOW do nothing, but the review can still be written. It opens
  // as a modal, so push stays unused.
  it('opens posting step 1 prefilled with the product, grey without a shop address', () => {
    const page = renderProduct();
    page.answer('getProductPageDetails', 0, details({ productUrl: '' }));
    fireEvent.click(screen.getByTestId('buy-now'));
    fireEvent.click(screen.getByTestId('write-review'));
    expect(page.navigator.callsOf('push')).toEqual([]);
    expect(page.navigator.callsOf('showModal')[0]).toMatchObject({
      screen: Screens.addProductDetailScreen,
      title: 'Review',
      passProps: {
        productBrand: 'Lumirra',
        productName: 'Dew Gel',
        brandId: 2,
        productId: 5,
        isProductAvailable: true,
        CatId: 1,
        CatName: 'Skincare',
        SubCatId: 51,
        SubCatName: 'Moisturiser',
        authCode: 'tok',
      },
    });
  });

  // The javascript: and data: addresses are not empty, so these cases show that the scheme decides
  // and not mere presence.
  it.each([
    ['https://shop.test/5', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('BUY NOW opens the shop address %s only when it is a web page', (productUrl, opens) => {
    const page = renderProduct();
    page.answer('getProductPageDetails', 0, details({ productUrl }));
    fireEvent.click(screen.getByTestId('buy-now'));
    expect(page.navigator.callsOf('push')).toEqual(
      opens
        ? [
            expect.objectContaining({
              screen: Screens.webViewScreen,
              passProps: { url: productUrl, title: 'Dew Gel' },
            }),
          ]
        : [],
    );
  });

  // The row is left out entirely, so a product nobody has rated does not read "Rating: 0/5".
  it('hides the rating at 0', () => {
    const page = renderProduct();
    page.answer('getProductPageDetails', 0, details({ rating: 0 }));
    expect(screen.queryByTestId('product-rating')).toBeNull();
  });

  it('follows likes, their removal and comment counts of the reviews it shows', () => {
    const page = renderProduct();
    page.answer('getProductReviews', 0, ok({ posts: [post(1), post(2)], pageNo: 1, totalCount: 2 }));
    act(() => page.bus.trigger(EventNames.likePostNotification, 2));
    // One label for two cards: a post with no likes draws no count at all.
    expect(screen.getAllByTestId('like-count').map((el) => el.textContent)).toEqual(['1 Like']);
    // The id arrives as the string '2' while the post holds the number 2; the two must still
    // match.
    act(() => page.bus.trigger(EventNames.removeLikePostNotification, '2'));
    act(() => page.bus.trigger(EventNames.commentUpdatedNotification, { postId: 1, commentCount: 4 }));
    expect(screen.queryAllByTestId('like-count')).toEqual([]);
    expect(screen.getByText('4 Comments')).toBeTruthy();
  });

  // The post carries productId '5' as a string and the page was opened with the number 5; they
  // count as the same product, so the product line must not open the page again.
  it('opens a review card and its author, and nothing for its own product line', () => {
    const page = renderProduct(5);
    page.answer(
      'getProductReviews',
      0,
      ok({ posts: [post(1, { productId: '5' })], pageNo: 1, totalCount: 1 }),
    );
    fireEvent.click(screen.getByTestId('product-line'));
    expect(page.navigator.callsOf('push')).toEqual([]);
    fireEvent.click(screen.getByTestId('feed-card-1'));
    expect(page.navigator.callsOf('push')[0]).toMatchObject({
      screen: Screens.reviewDetailScreen,
      passProps: { rowData: { id: 1 }, userId: 7, authCode: 'tok', profileName: 'Member 1' },
    });
  });
});
