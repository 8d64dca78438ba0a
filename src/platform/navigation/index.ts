export * from './types';
export { Navigation } from './Navigation';
export { NavigationController, DEFAULT_BANNER_SECONDS } from './NavigationController';
export type {
  NavigationControllerOptions,
  NavigationState,
  RootState,
  ScreenEntry,
  ScreenStack,
  TabState,
} from './NavigationController';
export { BackHandlers, BackHandlerStack, type BackHandler } from './backHandlers';
