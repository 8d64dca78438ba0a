import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply } from '../../services/types';
import { Utils } from '../../services/Utils';
import { renderScreen } from '../../testing/renderWithServices';
import { BlogsSection, BlogThemesSection } from './BlogStrips';

type Answer = (reply: ApiReply | null) => void;

/**
 * Finds the success callback as the second argument of the first recorded call, so the section has
 * to be rendered before this is used. Running it inside act lets the state update reach the screen
 * before the next expectation.
 */
function answerOf(mock: { mock: { calls: unknown[][] } }): Answer {
  return (reply) => act(() => (mock.mock.calls[0][1] as Answer)(reply));
}

describe('blogs strip', () => {
  it('shows the blogs of a reply even when its status says failure, and opens a tapped one', () => {
    // The mocked return value keeps the tap from opening a real page.
    const open = vi.spyOn(Utils, 'handleBlogUrl').mockReturnValue(true);
    const view = renderScreen(BlogsSection, { authCode: 'tok' });
    expect(view.api.fetchBlogs).toHaveBeenCalledWith(
      { authCode: 'tok' },
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByText('Quorvel Blogs')).toBeTruthy();
    answerOf(view.api.fetchBlogs)({
      status: { success: false },
      data: { blogs: [{ slug: 'a/b', caption: 'Care', themeName: 'Home' }] },
    });
    expect(screen.getByText('Care')).toBeTruthy();
    fireEvent.click(screen.getByTestId('blog-a/b'));
    expect(open).toHaveBeenCalledWith('a/b');
  });
});

describe('blog themes strip', () => {
  const themes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Theme ${i + 1}` }));

  it('shows the themes two to a page without the last, and opens a tapped theme', () => {
    const open = vi.spyOn(Utils, 'openLink').mockReturnValue(true);
    const view = renderScreen(BlogThemesSection, { authCode: 'tok' });
    // Five themes lose the last one, and the four left make two pairs, hence two dots.
    answerOf(view.api.fetchBlogThemes)({ status: { success: true }, themes: themes(5) });
    expect(screen.getAllByTestId('theme-dot')).toHaveLength(2);
    expect(screen.getByText('Theme 4')).toBeTruthy();
    expect(screen.queryByText('Theme 5')).toBeNull();
    fireEvent.click(screen.getByTestId('theme-3'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/blogs\/theme\/3\?source=mobile$/));
  });

  it.each([
    ['refused', { status: { success: false }, themes: themes(3) }],
    ['without themes', { status: { success: true } }],
    ['empty', null],
  ])('changes nothing on a reply that is %s', (_, reply) => {
    const view = renderScreen(BlogThemesSection, { authCode: 'tok' });
    answerOf(view.api.fetchBlogThemes)(reply as ApiReply | null);
    expect(screen.getByText('Blog Themes')).toBeTruthy();
    // No dots means the list of pairs is still the empty one from the first render; the title is
    // drawn either way.
    expect(screen.queryAllByTestId('theme-dot')).toHaveLength(0);
  });
});
