import { Navigation } from '../../platform/navigation';
import { AppStore } from '../../services/appStore';
import { Alerts } from '../../platform/alert';
import { systemClock } from '../../platform/clock';
import { EventBus } from '../../services/EventBus';
import { User } from '../../services/User';
import { registerScreens } from './registerScreens';
import { configureStart, start } from './start';

/** Runs once when the app's script loads: the bus, every screen id, then the splash root. */
export function run(): void {
  // The bus is made when its module loads, so it stands before the first screen is registered or built.
  void EventBus;
  registerScreens(Navigation);
  configureStart({
    navigation: Navigation,
    store: AppStore,
    alert: Alerts,
    clock: systemClock,
    session: {
      fetchUserData: (query, done, fail, expectedMemberId) =>
        User.getInstance().fetchUserData(query, done, fail, expectedMemberId),
      signIn: (authToken, userId, member) => {
        const session = User.getInstance();
        session.authToken = authToken;
        session.userId = userId;
        session.user = member;
        session.isLoggedIn = Boolean(member);
      },
    },
  });
  start(true);
}
