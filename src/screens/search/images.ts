import type { ImageURISource } from 'react-native';
import noPostUrl from '../../Resources/images/noPost.png';
import peopleSearchUrl from '../../Resources/images/peopleSearch.png';
import arrowTopSearchUrl from '../../Resources/arrow_top_search.png';

/** Pictures that only the search screen shows. */
export const SearchImages: Record<'noPost' | 'peopleSearch' | 'arrowTopSearch', ImageURISource> = {
  noPost: { uri: noPostUrl },
  peopleSearch: { uri: peopleSearchUrl },
  arrowTopSearch: { uri: arrowTopSearchUrl },
};
