import type { ScreenComponent } from '../../platform/navigation/types';
import type { ScreenKey } from '../../services/Screens';
import { SearchScreen } from './SearchScreen';
import { ProductDetailScreen } from './product/ProductDetailScreen';
import { ExclusivesScreen } from './offers/ExclusivesScreen';
import { ExclusiveDetailScreen } from './offers/ExclusiveDetailScreen';
import { SavedGridExclusiveScreen } from './offers/SavedGridExclusiveScreen';
import { SavedSingleExclusiveScreen } from './offers/SavedSingleExclusiveScreen';

/** The screens this area registers; keys not listed here show a placeholder until they are built. */
export const screens: Partial<Record<ScreenKey, ScreenComponent>> = {
  searchScreen: SearchScreen,
  productDetailScreen: ProductDetailScreen,
  exclusivesScreen: ExclusivesScreen,
  exclusiveDetailScreen: ExclusiveDetailScreen,
  savedGridExclusiveScreen: SavedGridExclusiveScreen,
  savedSingleExclusiveScreen: SavedSingleExclusiveScreen,
};
