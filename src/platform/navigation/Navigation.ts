import { NavigationController } from './NavigationController';

/**
 * The app's one navigation layer. Screens reach it through their `navigator`; the registry, the start routine
 * and the HTTP client's no-network banner (which has no screen) use it directly.
 */
export const Navigation: NavigationController = new NavigationController({ hosted: true });
