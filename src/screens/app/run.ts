import type { AppServices } from '../../Components/AppServices';
import { Navigation } from '../../platform/navigation';
import { registerScreens } from './registerScreens';
import { configureStart, start } from './start';

/** Runs once when the app's script loads, with the wired services: every screen id, then the splash root. */
export function run(services: AppServices): void {
  registerScreens(Navigation);
  configureStart({
    navigation: Navigation,
    store: services.store,
    alert: services.alert,
    clock: services.clock,
    session: {
      fetchUserData: (query, done, fail, expectedMemberId) =>
        services.session.fetchUserData(query, done, fail, expectedMemberId),
      signIn: (authToken, userId, member) => {
        const session = services.session;
        session.authToken = authToken;
        session.userId = userId;
        session.user = member;
        session.isLoggedIn = Boolean(member);
      },
    },
  });
  start(true);
}
