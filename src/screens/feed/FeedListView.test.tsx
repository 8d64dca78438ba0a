/*
 * Renders the real list and cards over rows from buildFeedRows, with the action bar and blog
 * strips stubbed. The tests check that strips are drawn, that few cards stay mounted in a long
 * feed, and that one changed post redraws one card. The render counts are shared by the tests and
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { Post } from '../../services/types';
import { cellTypes } from '../../services/cellTypes';
import { AppServicesProvider } from '../../Components/AppServices';
import { createFakeServices, fakeSession } from '../../testing/renderWithServices';
import { render } from '@testing-library/react';
import { FeedListView } from './FeedListView';
import { buildFeedRows } from './feedRows';
import { withEntryAdded, patchPost } from './postPatches';

// Each card's action bar counts its renders: a card that is not drawn again does not draw its bar again.
const renders = vi.hoisted(() => new Map<unknown, number>());
// vi.mock is hoisted above the imports, so the stub is already in place when FeedCell loads its
// action bar.
vi.mock('./PostActionBar', () => ({
  PostActionBar: ({ rowData }: { rowData: { id: unknown } }) => {
    renders.set(rowData.id, (renders.get(rowData.id) ?? 0) + 1);
    return null;
  },
}));
vi.mock('./BlogStrips', () => ({
  BlogsSection: () => <span data-testid="blogs-strip" />,
  BlogThemesSection: () => <span data-testid="themes-strip" />,
}));

/**
 * Author 3 differs from the session's user 7, so these cards get the buttons for someone else's
 * post.
 */
const post = (id: number, extra: Partial<Post> = {}): Post => ({
  id,
  userId: 3,
  mediaFormat: 'IMAGE',
  ...extra,
});
const services = { ...createFakeServices(), session: fakeSession({ userId: 7 }) };
/**
 * One function for all renders: a new one on each rerender would change a prop of every card and
 * spoil the redraw counts.
 */
const onCardAction = vi.fn();

function List({ feed }: { feed: readonly Post[] }) {
  return (
    <AppServicesProvider services={services}>
      <FeedListView
        data={buildFeedRows(feed)}
        cellType={cellTypes.feedCellType}
        onCardAction={onCardAction}
      />
    </AppServicesProvider>
  );
}

/**
 * Matches on the id prefix, so the strips are not counted.
 */
const mountedCards = () => screen.queryAllByTestId(/^feed-card-/).length;

describe('FeedListView', () => {
  beforeEach(() => {
    renders.clear();
  });

  it('draws the blog rows as strips whatever else they carry', () => {
    render(<List feed={[post(1), post(2), post(3)]} />);
    expect(screen.getByTestId('blogs-strip')).toBeTruthy();
    expect(screen.getByTestId('themes-strip')).toBeTruthy();
    expect(screen.getByTestId('feed-card-1')).toBeTruthy();
  });

  it('keeps the mounted cards bounded after 40 pages', () => {
    let feed: Post[] = [];
    const view = render(<List feed={feed} />);
    for (let page = 0; page < 40; page += 1) {
      // Ids run on without gaps: page 0 gives 1 to 8 and page 39 gives 313 to 320, which keeps the
      // row keys distinct.
      feed = [...feed, ...Array.from({ length: 8 }, (_, i) => post(page * 8 + i + 1))];
      view.rerender(<List feed={feed} />);
    }
    act(() => undefined);
    expect(feed).toHaveLength(320);
    expect(mountedCards()).toBeGreaterThan(0);
    expect(mountedCards()).toBeLessThanOrEqual(40);
  });

  it('draws again only the card that a like changes', () => {
    let feed: readonly Post[] = [post(1), post(2), post(3)];
    const view = render(<List feed={feed} />);
    // Copied because renders goes on changing; holding the same map would compare the counts with
    // themselves.
    const before = new Map(renders);
    feed = patchPost(feed, 2, (p) => withEntryAdded(p, 'likes', { id: 7, userName: 'Me' }));
    view.rerender(<List feed={feed} />);
    expect(renders.get(2)).toBe((before.get(2) ?? 0) + 1);
    expect(renders.get(1)).toBe(before.get(1));
    expect(renders.get(3)).toBe(before.get(3));
  });
});
