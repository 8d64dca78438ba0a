import type { ScreenComponent } from '../../platform/navigation/types';
import type { ScreenKey } from '../../services/Screens';
import { SearchScreen } from './SearchScreen';

/** The screens this area registers; keys not listed here show a placeholder until they are built. */
export const screens: Partial<Record<ScreenKey, ScreenComponent>> = {
  searchScreen: SearchScreen,
};
