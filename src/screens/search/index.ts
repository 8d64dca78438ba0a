import type { ScreenLoaders } from '../../platform/navigation/lazyScreen';
import type { ScreenKey } from '../../services/Screens';

/**
 * The screens this area registers, each fetched as a chunk of its own; keys not listed here show a
 * placeholder until they are built.
 */
export const screens: ScreenLoaders<ScreenKey> = {
  searchScreen: () => import('./SearchScreen').then((m) => m.SearchScreen),
  productDetailScreen: () => import('./product/ProductDetailScreen').then((m) => m.ProductDetailScreen),
  exclusivesScreen: () => import('./offers/ExclusivesScreen').then((m) => m.ExclusivesScreen),
  exclusiveDetailScreen: () => import('./offers/ExclusiveDetailScreen').then((m) => m.ExclusiveDetailScreen),
  savedGridExclusiveScreen: () =>
    import('./offers/SavedGridExclusiveScreen').then((m) => m.SavedGridExclusiveScreen),
  savedSingleExclusiveScreen: () =>
    import('./offers/SavedSingleExclusiveScreen').then((m) => m.SavedSingleExclusiveScreen),
};
