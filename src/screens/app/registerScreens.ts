import type { NavigationLayer, ScreenComponent } from '../../platform/navigation/types';
import {
  lazyScreen,
  type LazyScreenComponent,
  type ScreenLoaders,
} from '../../platform/navigation/lazyScreen';
import { Screens, type ScreenKey } from '../../services/Screens';
import { screens as appScreens, startScreens } from './index';
import { loadOlderResetScreen, olderScreens, screens as authScreens } from '../auth';
import { screens as feedScreens } from '../feed';
import { screens as postingScreens } from '../posting';
import { screens as searchScreens } from '../search';
import { screens as profileScreens } from '../profile';
import { makePlaceholderScreen } from './PlaceholderScreen';

// A signed-in member's screens, those opened soonest listed first, so a prefetch hands them over first.
const memberScreens: ScreenLoaders<ScreenKey> = {
  ...feedScreens,
  ...searchScreens,
  ...postingScreens,
  ...profileScreens,
  ...appScreens,
};

const loaders: ScreenLoaders<ScreenKey> = { ...authScreens, ...memberScreens, ...olderScreens };

const lazyScreens = new Map<ScreenKey, LazyScreenComponent>();

function lazyFor(key: ScreenKey): LazyScreenComponent | undefined {
  const load = loaders[key];
  if (!load) return undefined;
  if (!lazyScreens.has(key)) lazyScreens.set(key, lazyScreen(load));
  return lazyScreens.get(key);
}

/**
 * The screens a stored login's tabs open on: fetched first and at once (the page has most of their code
 * already), so the tabs are built under the splash as soon as the member's record is in.
 */
const TABS_FIRST: readonly ScreenKey[] = ['homeScreen', 'searchScreen'];

/** The root that follows the splash without a stored login: fetched at once then. */
const SIGN_UP_ROAD: readonly ScreenKey[] = ['signupScreen', 'onboardingScreen'];

/**
 * The sign-in screen a returning member opens from the sign-up screen, and the tabs built when first shown:
 * the first of the screens fetched at quiet moments.
 */
const NEXT_SCREENS: readonly ScreenKey[] = [
  'loginScreen',
  'addProductDetailScreen',
  'exclusivesScreen',
  'profileScreen',
];

/** How many screen chunks are on their way at once while the app prefetches. */
const PRELOAD_AT_ONCE = 3;

const keysOf = (map: ScreenLoaders<ScreenKey>) => Object.keys(map) as ScreenKey[];

export interface PreloadPlan {
  /** Every screen with a chunk, in the order their code is fetched ahead. */
  order: ScreenKey[];
  /** The ones fetched without waiting for a quiet moment. */
  atOnce: readonly ScreenKey[];
}

/**
 * How screens' code is fetched ahead: the roots, then the sign-in road or a signed-in member's screens,
 * whichever the member is more likely to open next, then the other, and the screens nobody opens last. A new
 * member looks at the sign-up screen on a quiet network and gets the sign-in road soon; after a stored login
 * the network is busy for seconds, and the member's own screens should not wait behind it. Under a stored
 * login's splash only its tabs come at once: the sign-up road fetched at once then ran its code as the splash
 * ran out, and held the tabs back by up to 50 ms.
 */
export function preloadPlan(signedIn: boolean): PreloadPlan {
  const [sooner, later] = signedIn ? [memberScreens, authScreens] : [authScreens, memberScreens];
  const all = [
    ...TABS_FIRST,
    ...SIGN_UP_ROAD,
    ...NEXT_SCREENS,
    ...keysOf(sooner),
    ...keysOf(later),
    ...keysOf(olderScreens),
  ];
  return {
    order: all.filter((key, index) => key in loaders && all.indexOf(key) === index),
    atOnce: signedIn ? TABS_FIRST : [...TABS_FIRST, ...SIGN_UP_ROAD],
  };
}

/**
 * Fetches the chunk of every built screen as `preloadPlan` says, a few at a time, so that the first ones are
 * there soonest and their code runs a chunk at a time. Every chunk not fetched at once waits for `idle`: a
 * member signing in meanwhile waits for replies and the screens they build, and a chunk's code (and the styles
 * it adds to the page) run in between would hold them up. Answers when all have arrived or failed; a failed
 * one is fetched again when its screen opens.
 */
export async function preloadScreens(
  idle: () => Promise<void> = () => Promise.resolve(),
  signedIn = false,
): Promise<void> {
  const { order: queue, atOnce } = preloadPlan(signedIn);
  const fetchNext = async (): Promise<void> => {
    for (let key = queue.shift(); key; key = queue.shift()) {
      if (!atOnce.includes(key)) await idle();
      await lazyFor(key)
        ?.preload()
        .catch(() => undefined);
    }
  };
  await Promise.all(Array.from({ length: PRELOAD_AT_ONCE }, fetchNext));
}

/** An older reset screen that a later registration under the same key replaces; no screen can show it. */
const olderResetPasswordScreen: ScreenComponent = lazyScreen(loadOlderResetScreen);

const placeholders = new Map<ScreenKey, ScreenComponent>();

function componentFor(key: ScreenKey): ScreenComponent {
  const component = startScreens[key] ?? lazyFor(key);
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
