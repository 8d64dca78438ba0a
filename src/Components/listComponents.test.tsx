/*
 * Checks what the list, its tiles and its rows draw for given data, and what a tap or a pull
 * reports back. `post` and `product` build a filled-in record from which each case changes a field
 * or two. `withServices` supplies the app services around the list and the tiles, while the
 * product row and the smileys are rendered without them. The decisions behind the drawing (row
 * keys, the chosen smiley, whether a pull counts) are also called as plain functions, so their
 * edge values can be tabled without a screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { AppServicesProvider } from './AppServices';
import { createFakeServices } from '../testing/renderWithServices';
import { cellTypes } from '../services/cellTypes';
import type { Post, Product } from '../services/types';
import { ItemList, itemKey } from './ItemList';
import { PostTile } from './PostTile';
import { ProductRow } from './ProductRow';
import { SmileyRating, smileyIndex } from './SmileyRating';
import { createPullTracker, PULL_THRESHOLD } from '../platform/ui/PullToRefresh';

// Vitest moves this call above the imports, so the factory has to load the phone module itself
// with a dynamic `import` instead of using an imported name.
vi.mock('../platform/ui/windowSize', async () => (await import('./testPhone')).testPhoneWindowModule);

/**
 * `over` is spread last, so a case's fields win over these defaults. `userId` is the number 7,
 * which the own-post case below relies on.
 */
const post = (over: Partial<Post> = {}): Post => ({
  id: 11,
  userId: 7,
  userName: 'Asha',
  productName: ['Kettle'],
  brandName: ['Brewco'],
  rating: 4,
  imageUrl: 'http://pics/1.jpg',
  mediaFormat: 'IMAGE',
  ...over,
});

const withServices = (ui: React.ReactElement) =>
  render(<AppServicesProvider services={createFakeServices()}>{ui}</AppServicesProvider>);

describe('ItemList', () => {
  // The cell type here is the one that draws tiles in the next test, so finding no tile proves
  // that `renderRow` takes precedence over it.
  it('draws rows with renderRow only, even when the cell type asks for tiles', () => {
    withServices(
      <ItemList
        data={[post({ id: 1 }), post({ id: 2 })]}
        cellType={cellTypes.postCellType}
        renderRow={(row: Post, position) => <Text>{`row ${row.id} at ${position}`}</Text>}
      />,
    );
    // The second argument of `renderRow` is the zero-based position: the row with id 1 is at 0.
    expect(screen.getByText('row 1 at 0')).toBeTruthy();
    expect(screen.getByText('row 2 at 1')).toBeTruthy();
    expect(screen.queryByTestId('post-tile')).toBeNull();
  });

  it('draws post tiles for the post cell type and nothing for another type', () => {
    const { unmount } = withServices(
      <ItemList data={[post()]} cellType={cellTypes.postCellType} selfId="1" />,
    );
    expect(screen.getAllByTestId('post-tile')).toHaveLength(1);
    // The first list has to go before the second is drawn, or its tile would still be found by the
    // query below.
    unmount();
    withServices(<ItemList data={[post()]} cellType={cellTypes.feedCellType} />);
    expect(screen.queryByTestId('post-tile')).toBeNull();
  });

  // The id makes the key whatever its type, and the position is the fallback for a record without
  // one or for a row that is plain text. That is why id 5 at position 3 gives `item-5`, not
  // `item-3`.
  it.each([
    [{ id: 5 }, 3, 'item-5'],
    [{ id: 'abc' }, 0, 'item-abc'],
    [{ name: 'no id' }, 3, 'item-3'],
    ['plain text', 2, 'item-2'],
  ])('keys %j at %i as %s', (row, position, key) => {
    expect(itemKey(row, position)).toBe(key);
  });

  // The position has no part in the key once there is an id, so a row keeps its key when it moves
  // in the list.
  it('gives two rows with the same id the same key', () => {
    expect(itemKey({ id: 9 }, 0)).toBe(itemKey({ id: 9 }, 1));
  });

  // One tracker serves all three gestures, so each `start` must also forget the distance pulled in
  // the gesture before it. The second argument of `start` tells whether the list was at its top.
  it('refreshes on a pull from the top past the threshold, and not on a short pull or away from the top', () => {
    const tracker = createPullTracker();
    tracker.start(100, true);
    tracker.move(100 + PULL_THRESHOLD * 2);
    expect(tracker.end()).toBe(true);
    tracker.start(100, true);
    tracker.move(100 + PULL_THRESHOLD / 2);
    expect(tracker.end()).toBe(false);
    // This pull covers 300, from 100 to 400, yet is refused because the gesture began with the
    // list scrolled away from its top.
    tracker.start(100, false);
    tracker.move(400);
    expect(tracker.end()).toBe(false);
  });

  it('calls onPullToRefresh when the member pulls the list down with the mouse', () => {
    const onPull = vi.fn();
    // The list is empty on purpose: a member must be able to pull for new rows when there are none
    // yet.
    withServices(<ItemList data={[]} addRefreshControl refreshing={false} onPullToRefresh={onPull} />);
    const frame = screen.getByTestId('pull-to-refresh');
    // The three events form one drag of 190, from 10 to 200. The callback is due once for the
    // whole gesture, not once per move.
    fireEvent.mouseDown(frame, { clientY: 10 });
    fireEvent.mouseMove(frame, { clientY: 200 });
    fireEvent.mouseUp(frame, { clientY: 200 });
    expect(onPull).toHaveBeenCalledTimes(1);
  });
});

describe('PostTile', () => {
  // The member's id arrives as text and the post's `userId` as a number, so '7' and 7 must count
  // as the same person. A strict comparison without conversion would offer members a subscription
  // to themselves.
  it.each([
    ['own post, id as text against a number', '7', false],
    ['someone else', '8', true],
  ])('%s: subscribe button shown = %s', (_name, selfId, shown) => {
    withServices(<PostTile rowData={post()} selfId={selfId} authCode="tok" />);
    expect(screen.queryByTestId('post-tile-subscribe') !== null).toBe(shown);
  });

  it('subscribes or unsubscribes by isFollowed, and a tap elsewhere opens the post', () => {
    const calls = { sub: vi.fn(), unsub: vi.fn(), row: vi.fn() };
    const followed = post({ isFollowed: true });
    withServices(
      <PostTile
        rowData={followed}
        selfId="1"
        onSubscribeUser={calls.sub}
        onUnsubscribeUser={calls.unsub}
        onRowPress={calls.row}
      />,
    );
    // The button lies within a tile that is itself tappable. The tap must reach the button's own
    // callback and go no further, or unsubscribing would open the post as well.
    fireEvent.click(screen.getByTestId('post-tile-unsubscribe'));
    expect(calls.unsub).toHaveBeenCalledWith(followed);
    expect(calls.sub).not.toHaveBeenCalled();
    expect(calls.row).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Kettle'));
    expect(calls.row).toHaveBeenCalledWith(followed);
  });

  it('puts the play icon on a video and the rating over the picture', () => {
    withServices(<PostTile rowData={post({ mediaFormat: 'VIDEO', rating: 3 })} selfId="1" />);
    expect(screen.getByTestId('post-tile-play')).toBeTruthy();
    expect(screen.getByText('3/5')).toBeTruthy();
  });

  it('draws only its empty frame without a post', () => {
    withServices(<PostTile rowData={null} />);
    expect(screen.getByTestId('post-tile-empty')).toBeTruthy();
  });
});

const product = (over: Partial<Product> = {}): Product => ({
  id: 3,
  name: 'Kettle',
  rating: 4.2,
  totalReviews: 2,
  brand: { id: 1, name: 'Brewco' },
  categories: [{ id: 4, name: 'Kitchen' }],
  ...over,
});

// A count of 0 and a missing count read the same, "0 Review" without a smiley. The plural starts
// at 2.
describe('ProductRow', () => {
  it.each([
    [0, false, '0 Review'],
    [undefined, false, '0 Review'],
    [1, true, '1 Review'],
    [2, true, '2 Reviews'],
    [37, true, '37 Reviews'],
  ])('with %s reviews: smiley %s, text "%s"', (totalReviews, smiley, text) => {
    render(<ProductRow data={product({ totalReviews })} />);
    expect(screen.getByTestId('product-row-reviews').textContent).toBe(text);
    expect(screen.queryByTestId('smiley-rating') !== null).toBe(smiley);
  });

  it('shows the brand and " | " with nothing after it when there is no category', () => {
    render(<ProductRow data={product({ categories: [] })} />);
    // A custom normalizer replaces the default one, so the text is trimmed at its ends but inner
    // spaces are not collapsed. The trailing space after the bar is therefore ignored in the
    // match.
    expect(screen.getByText('Brewco |', { normalizer: (t) => t.trim() })).toBeTruthy();
  });

  it('falls back to the built-in picture and reports a tap with the product page key', () => {
    const onClicked = vi.fn();
    const item = product({ imageUrl: '' });
    render(<ProductRow data={item} onClicked={onClicked} />);
    const picture = within(screen.getByTestId('product-row')).getByTestId('product-row-picture');
    expect(picture.innerHTML).toContain('product_default');
    fireEvent.click(screen.getByTestId('product-row'));
    // The first argument is the key of the page to open and the second the product itself, so the
    // caller needs no lookup by position.
    expect(onClicked).toHaveBeenCalledWith('productDetailScreen', item);
  });

  it('draws nothing without a product', () => {
    const { container } = render(<ProductRow />);
    expect(container.textContent).toBe('');
  });
});

describe('SmileyRating', () => {
  // The table fits rounding up, taking one off and holding the result within 0 to 4: 3.2 goes up
  // to 4 and gives 3, while 4.01 goes up to 5 and gives 4. A whole number stays in its own step,
  // so 4.0 gives 3. A missing rating or NaN counts as the lowest.
  it.each([
    [5, 4],
    [4.01, 4],
    [4.0, 3],
    [3.2, 3],
    [1, 0],
    [0.5, 0],
    [0, 0],
    [-2, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [7, 4],
  ])('rating %s chooses smiley %i', (rating, index) => {
    expect(smileyIndex(rating)).toBe(index);
  });

  it('shows only the chosen smiley in the single mode, and the row of five otherwise', () => {
    const { unmount } = render(<SmileyRating rating={5} smileySize={20} singleSmiley />);
    expect(screen.getByTestId('smiley-love')).toBeTruthy();
    expect(screen.queryByTestId('smiley-angry-pale')).toBeNull();
    unmount();
    render(<SmileyRating rating={0} smileySize={20} />);
    expect(screen.getByTestId('smiley-angry')).toBeTruthy();
    // Rating 0 still chooses the first smiley, so four of the five are left pale.
    expect(screen.getAllByTestId(/-pale$/)).toHaveLength(4);
  });
});
