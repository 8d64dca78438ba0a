import { describe, expect, it } from 'vitest';
import { BAD_VALUES, leafPaths, withValueAt } from '../../testing/badValues';
import { goodBanner } from '../../testing/goodRecords';
import { decodeBanner, decodeBannersReply, decodeBlogsReply, decodeBlogThemesReply } from './content';
import { checkShape } from './shapes.testkit';

describe('banners', () => {
  it.each(leafPaths(goodBanner))('%s, whatever it holds', (path) => {
    for (const [label, value] of BAD_VALUES) {
      checkShape(
        decodeBanner(withValueAt(goodBanner, path, value)),
        {
          mobile: { source: 'text', mobileRedirectionLink: 'text' },
        },
        label,
      );
    }
  });

  it('keeps every position of the list, a bad element as an empty banner', () => {
    const banners = [goodBanner, null, 'x', { mobile: 'x' }, goodBanner];
    expect(decodeBannersReply({ data: { banners } }).banners).toEqual([goodBanner, {}, {}, {}, goodBanner]);
    expect(decodeBannersReply({ data: { banners: { 5: goodBanner } } })).toEqual({});
  });
});

describe('blogs and themes', () => {
  it('mends the fields of a blog and keeps it', () => {
    const blogs = [{ themeName: { a: 1 }, caption: 12, slug: 'a-b' }, 'x'];
    expect(decodeBlogsReply({ data: { blogs } }).blogs).toEqual([
      { themeName: '', caption: '12', slug: 'a-b' },
    ]);
    expect(decodeBlogsReply({ data: 'x' }).blogs).toEqual([]);
  });

  it('drops a theme without its id', () => {
    const themes = [{ id: 1, name: { toString: 1 }, imageUrl: 5 }, { name: 'No id' }, { id: {}, name: 'x' }];
    expect(decodeBlogThemesReply({ themes }).themes).toEqual([{ id: 1, name: '', imageUrl: '5' }]);
    expect(decodeBlogThemesReply({ themes: 'x' })).toEqual({});
  });
});
