/** Links into the search screen ("search/post?q=red shoes") and the "kind=value" links banners carry. */

/** Titles of the search screen's result tabs. */
export const TabsEnum = {
  POST: 'Posts',
  PRODUCT: 'Products',
  PEOPLE: 'People',
} as const;

export type SearchTab = (typeof TabsEnum)[keyof typeof TabsEnum];

const TAB_OF_LINK: Record<string, SearchTab> = {
  post: TabsEnum.POST,
  product: TabsEnum.PRODUCT,
  people: TabsEnum.PEOPLE,
};

/** The value of a "kind=value" link: between the first and second "=", or to the end; null without "=". */
export function linkValue(link: string): string | null {
  const start = link.indexOf('=');
  if (start < 0) return null;
  const end = link.indexOf('=', start + 1);
  return end < 0 ? link.slice(start + 1) : link.slice(start + 1, end);
}

export function getTabAndSearchText(link: string): { currTab: SearchTab | null; searchText: string | null } {
  const text = typeof link === 'string' ? link : '';
  const slash = text.indexOf('/');
  const question = text.lastIndexOf('?');
  const word = slash >= 0 && question > slash ? text.slice(slash + 1, question) : null;
  const currTab =
    word !== null && Object.prototype.hasOwnProperty.call(TAB_OF_LINK, word) ? TAB_OF_LINK[word] : null;
  return { currTab, searchText: linkValue(text) };
}
