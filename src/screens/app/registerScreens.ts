import type { NavigationLayer, ScreenComponent } from '../../platform/navigation/types';
import { Screens, type ScreenKey } from '../../services/Screens';
import { screens as appScreens } from './index';
import { screens as authScreens } from '../auth';
import { screens as feedScreens } from '../feed';
import { screens as postingScreens } from '../posting';
import { screens as searchScreens } from '../search';
import { screens as profileScreens } from '../profile';
import { makePlaceholderScreen } from './PlaceholderScreen';

const built: Partial<Record<ScreenKey, ScreenComponent>> = {
  ...appScreens,
  ...authScreens,
  ...feedScreens,
  ...postingScreens,
  ...searchScreens,
  ...profileScreens,
};

/** An older reset screen that a later registration under the same key replaces; no screen can show it. */
const olderResetPasswordScreen: ScreenComponent = makePlaceholderScreen('resetPasswordScreen');

const placeholders = new Map<ScreenKey, ScreenComponent>();

function componentFor(key: ScreenKey): ScreenComponent {
  const component = built[key];
  if (component) return component;
  if (!placeholders.has(key)) placeholders.set(key, makePlaceholderScreen(key));
  return placeholders.get(key)!;
}

/**
 * The registrations in their order: every key but `getStartedScreen`, with `reportScreen` registered twice
 * and `resetPasswordScreen` first with the older reset screen, then with the current one.
 */
export function screenRegistrations(): Array<[ScreenKey, ScreenComponent]> {
  const keys = (Object.keys(Screens) as ScreenKey[]).filter((key) => key !== 'getStartedScreen');
  const registrations: Array<[ScreenKey, ScreenComponent]> = [];
  for (const key of keys) {
    if (key === 'resetPasswordScreen') registrations.push([key, olderResetPasswordScreen]);
    registrations.push([key, componentFor(key)]);
    if (key === 'reportScreen') registrations.push([key, componentFor(key)]);
  }
  return registrations;
}

export function registerScreens(navigation: Pick<NavigationLayer, 'registerComponent'>): void {
  for (const [key, component] of screenRegistrations()) {
    navigation.registerComponent(Screens[key], component);
  }
}
