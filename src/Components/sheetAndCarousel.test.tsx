/*
 * Checks the question sheet, its rows and the banner carousel on a 375 wide test phone. A question
 * goes through `showActionSheet` to a mounted `ActionSheetHost`, and the answer comes back to the
 * callback as an index that depends on the platform when nothing is chosen. The platform is
 * therefore set before the host renders. The carousel part covers which slides and dots are drawn,
 * where a tap leads and which dot follows the scrolling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setPlatformProfileForTests } from '../platform/os';
import { Settings } from '../services/Settings';
import { ActionSheetHost } from '../platform/ui/actionSheet';
import { showActionSheet } from './ActionSheet';
import { ActionSheetOption, DEFAULT_ICON_COLOR } from './ActionSheetOption';
import { BannerCarousel } from './BannerCarousel';
import { IconNames } from './Icon';

vi.mock('../platform/ui/windowSize', async () => (await import('./testPhone')).testPhoneWindowModule);

// The profile is shared by the whole module, so a test that sets it must not leave it to the next
// one.
afterEach(() => setPlatformProfileForTests(Settings.platform));

/**
 * `act` lets the host draw the sheet before the test looks for its rows.
 */
const ask = (callback: (index: number) => void) =>
  act(() => showActionSheet(['Open camera', 'Open gallery'], 'Add a photo', callback));
/**
 * The texts come in document order, so comparing the list checks the order of the choices as well
 * as their presence.
 */
const choices = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('showActionSheet', () => {
  // An answer is the position of the choice in the options passed. Cancel on iOS comes after them,
  // so with two options it answers 2.
  it.each([
    ['ios', 'Open gallery', 1],
    ['ios', 'Cancel', 2],
    ['android', 'Open camera', 0],
    ['android', 'Open gallery', 1],
  ] as const)('on %s, "%s" answers %i once', (profile, tapped, index) => {
    setPlatformProfileForTests(profile);
    render(<ActionSheetHost />);
    const callback = vi.fn();
    ask(callback);
    fireEvent.click(screen.getByText(tapped));
    // Comparing the whole call list checks the index and that there was exactly one call.
    expect(callback.mock.calls).toEqual([[index]]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('shows the options and Cancel on iOS, only the options on Android', () => {
    setPlatformProfileForTests('ios');
    const { unmount } = render(<ActionSheetHost />);
    ask(vi.fn());
    expect(choices()).toEqual(['Open camera', 'Open gallery', 'Cancel']);
    expect(screen.getByText('Add a photo')).toBeTruthy();
    unmount();
    setPlatformProfileForTests('android');
    render(<ActionSheetHost />);
    ask(vi.fn());
    expect(choices()).toEqual(['Open camera', 'Open gallery']);
  });

  // Closing by the backdrop equals Cancel on iOS, which is 2 here, the number of options. Android
  // has no Cancel row and answers -1, so callers must treat both as no choice.
  it.each([
    ['ios', 2],
    ['android', -1],
  ] as const)('on %s, closing without a choice answers %i, once', (profile, index) => {
    setPlatformProfileForTests(profile);
    render(<ActionSheetHost />);
    const callback = vi.fn();
    ask(callback);
    fireEvent.click(screen.getByTestId('action-sheet-backdrop'));
    expect(callback.mock.calls).toEqual([[index]]);
  });

  // No host is rendered in this test. The callback still has to be answered, and before
  // `showActionSheet` returns, or a caller waiting for a choice would wait for good.
  it.each([
    ['ios', 2],
    ['android', -1],
  ] as const)('on %s, with nothing to show it on, answers %i at once', (profile, index) => {
    setPlatformProfileForTests(profile);
    const callback = vi.fn();
    showActionSheet(['Open camera', 'Open gallery'], 'Add a photo', callback);
    expect(callback.mock.calls).toEqual([[index]]);
  });

  it('asks a second question only after the first is answered, each answer to its own callback', () => {
    setPlatformProfileForTests('android');
    render(<ActionSheetHost />);
    const first = vi.fn();
    const second = vi.fn();
    ask(first);
    // This question arrives while the first is still open, so it has to wait: its rows are absent
    // until the first one is answered.
    act(() => showActionSheet(['Delete', 'Report'], 'Post', second));
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.click(screen.getByText('Open gallery'));
    // Both answers are 1, so it is the separate callbacks that show which question each answer
    // belongs to.
    fireEvent.click(screen.getByText('Report'));
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[1]]);
  });
});

describe('ActionSheetOption', () => {
  it('draws its glyph in the default blue without a colour, and only "Cancel" as the cancel row', () => {
    const { unmount } = render(<ActionSheetOption icon={IconNames.delete} text="Delete" />);
    // The computed style reports colours in decimal: 01, 7b and ff in `#017bff` are 1, 123 and
    // 255.
    expect(getComputedStyle(screen.getByTestId('icon-delete')).color).toBe('rgb(1, 123, 255)');
    expect(DEFAULT_ICON_COLOR).toBe('#017bff');
    unmount();
    // The same icon and text are passed as above, to show that `isCancelOption` overrides both.
    render(<ActionSheetOption icon={IconNames.delete} text="Delete" isCancelOption />);
    expect(screen.getByTestId('action-sheet-option').textContent).toBe('Cancel');
    expect(screen.queryByTestId('icon-delete')).toBeNull();
  });
});

describe('BannerCarousel', () => {
  // The default link is derived from the number, so `slide(1)` leads to `post=1` and a tap can be
  // traced to its slide.
  const slide = (n: number, link = `post=${n}`) => ({
    source: `http://pics/${n}.jpg`,
    mobileRedirectionLink: link,
  });

  // The dots are counted from the slides that remain, not from the list passed in, so the two
  // cannot drift apart.
  it('leaves out empty slots: one slide and one dot from an empty slot and a slide', () => {
    render(<BannerCarousel components={[undefined, slide(1)]} handleLink={vi.fn()} />);
    expect(screen.getAllByTestId(/^banner-slide-/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(1);
  });

  // A record without a picture counts as empty, like a missing one. The container must be bare, so
  // that not even a blank frame takes up room on the page.
  it.each([
    ['two empty slots', [undefined, null]],
    ['empty records', [{}, {}]],
    ['no list', undefined],
  ])('draws nothing at all for %s', (_name, components) => {
    const { container } = render(<BannerCarousel components={components} />);
    expect(container.innerHTML).toBe('');
  });

  it('hands a tapped slide its link, and an empty link does nothing', () => {
    const handleLink = vi.fn();
    render(<BannerCarousel components={[slide(1), slide(2, '')]} handleLink={handleLink} />);
    // The ids count from zero, so this is the second slide of the list and `banner-slide-0` is
    // `slide(1)`.
    fireEvent.click(screen.getByTestId('banner-slide-1'));
    fireEvent.click(screen.getByTestId('banner-slide-0'));
    expect(handleLink.mock.calls).toEqual([['post=1']]);
  });

  it('marks the first dot active at the start', () => {
    render(<BannerCarousel components={[slide(1), slide(2), slide(3)]} />);
    expect(screen.getAllByTestId(/^banner-dot/).map((d) => d.getAttribute('data-testid'))).toEqual([
      'banner-dot-active',
      'banner-dot',
      'banner-dot',
    ]);
  });

  it('makes the slide it snaps to the active one', () => {
    render(<BannerCarousel components={[slide(1), slide(2), slide(3)]} />);
    const pager = screen.getByTestId('carousel');
    // Each page is as wide as the test phone, so an offset of 2 * 375 = 750 is page index 2, the
    // third slide. Nothing scrolls by itself in jsdom, so the offset is set by hand and the event
    // fired after it.
    pager.scrollLeft = 2 * 375;
    fireEvent.scroll(pager);
    expect(screen.getAllByTestId(/^banner-dot/).map((d) => d.getAttribute('data-testid'))).toEqual([
      'banner-dot',
      'banner-dot',
      'banner-dot-active',
    ]);
  });

  // The same `list` object is passed twice, so just the handler changes. A slide that held on to
  // the handler of its first drawing would call `first` here.
  it('uses the latest handler even though the same list does not redraw', () => {
    const list = [slide(1)];
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<BannerCarousel components={list} handleLink={first} />);
    rerender(<BannerCarousel components={list} handleLink={later} />);
    fireEvent.click(screen.getByTestId('banner-slide-0'));
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith('post=1');
  });
});
