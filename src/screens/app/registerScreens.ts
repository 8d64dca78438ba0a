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

// The ones a member may need first come first, so a prefetch hands them over first.
const loaders: ScreenLoaders<ScreenKey> = {
  ...authScreens,
  ...feedScreens,
  ...searchScreens,
  ...postingScreens,
  ...profileScreens,
  ...appScreens,
  ...olderScreens,
};

const lazyScreens = new Map<ScreenKey, LazyScreenComponent>();

function lazyFor(key: ScreenKey): LazyScreenComponent | undefined {
  const load = loaders[key];
  if (!load) return undefined;
  if (!lazyScreens.has(key)) lazyScreens.set(key, lazyScreen(load));
  return lazyScreens.get(key);
}

/**
 * The screens a stored login's tabs open on, fetched at once and before every other screen (the page has most
 * of their code already), so the tabs are built under the splash as soon as the member's record is in.
 */
const ROOTS_FIRST: readonly ScreenKey[] = ['homeScreen', 'searchScreen'];

/**
 * The other roots the start may show (the sign-up road) and the tabs built when first shown: the first of the
 * screens fetched at quiet moments. Fetched at once, their code ran as a stored login's splash ran out, and
 * held its tabs back by up to 50 ms. Without a stored login nothing is asked of the back-end at launch, so the
 * sign-up road still comes while the splash shows.
 */
const NEXT_ROOTS: readonly ScreenKey[] = [
  'signupScreen',
  'onboardingScreen',
  'addProductDetailScreen',
  'exclusivesScreen',
  'profileScreen',
];

/** How many screen chunks are on their way at once while the app prefetches. */
const PRELOAD_AT_ONCE = 3;

/**
 * Fetches the chunk of every built screen, the roots first and then in the order of `loaders`, a few at a
 * time, so that the first ones are there soonest and their code runs a chunk at a time. Every chunk after
 * the roots waits for `idle` first: a member signing in meanwhile waits for replies and the screens they
 * build, and a chunk's code (and the styles it adds to the page) run in between would hold them up. Answers
 * when all have arrived or failed; a failed one is fetched again when its screen opens.
 */
export async function preloadScreens(idle: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  const keys = Object.keys(loaders) as ScreenKey[];
  const first = [...ROOTS_FIRST, ...NEXT_ROOTS];
  const queue = [
    ...first.filter((key) => keys.includes(key)),
    ...keys.filter((key) => !first.includes(key)),
  ];
  const fetchNext = async (): Promise<void> => {
    for (let key = queue.shift(); key; key = queue.shift()) {
      if (!ROOTS_FIRST.includes(key)) await idle();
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
