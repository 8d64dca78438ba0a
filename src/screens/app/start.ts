import type { NavigationLayer, NavigatorStyle } from '../../platform/navigation/types';
import type { KeyValueStore } from '../../platform/store/types';
import type { AlertService } from '../../platform/alert/types';
import type { Clock } from '../../platform/clock';
import { Screens } from '../../services/Screens';
import { StorageKeys } from '../../services/Constants';
import type { AuthData, Id, Member } from '../../services/types';
import { parseJson } from '../../services/json';
import { isRecord } from '../../services/records';
import { decodeSignInReply } from '../../services/decoders';
import { buildTabLayout } from './tabs';

/** What the start routine works with; the app passes the real layers, tests pass doubles. */
export interface StartDependencies {
  navigation: Pick<NavigationLayer, 'startSingleScreenApp' | 'startTabBasedApp'>;
  store: KeyValueStore;
  alert: AlertService;
  clock: Clock;
  session: {
    fetchUserData(
      query: { authCode: string },
      done?: (member: Member) => void,
      fail?: (message: string) => void,
      expectedMemberId?: Id,
    ): void;
    signIn(authToken: string, userId: Id, member: Member): void;
  };
}

export const STORE_TIMEOUT_MS = 1000;

/** The stored login has the sign-in reply's two fields, and is read the same way. */
function storedLogin(text: string | null): AuthData | null {
  const parsed = parseJson(text);
  if (!isRecord(parsed)) return null;
  const { userId, authToken } = decodeSignInReply(parsed);
  return userId === undefined || authToken === undefined ? null : { userId, authToken };
}

/**
 * Decides the root: the splash, the onboarding deck, the sign-up screen, or the five tabs of a stored login.
 * Every kind of sign-in ends here too, so a fresh session and a cold start take the same road.
 */
export function createStartRoutine(deps: StartDependencies): (isSplash?: boolean) => void {
  const showSingle = (screen: string, navigatorStyle: NavigatorStyle = { navBarHidden: true }) =>
    deps.navigation.startSingleScreenApp({ screen: { screen, navigatorStyle } });

  return function start(isSplash = false) {
    if (isSplash) {
      // The splash picture covers the whole window, the status bar's strip included.
      showSingle(Screens.splashScreen, { navBarHidden: true, statusBarHidden: true });
      return;
    }

    let storeAnswered = false;
    const timer = deps.clock.setTimeout(() => {
      if (!storeAnswered) showSingle(Screens.onboardingScreen);
    }, STORE_TIMEOUT_MS);

    deps.store.getItem(StorageKeys.onboardingShown, (onboardingError, onboardingText) => {
      storeAnswered = true;
      deps.clock.clearTimeout(timer);
      const onboardingShown = !onboardingError && parseJson(onboardingText) === true;
      const showFallback = () =>
        showSingle(onboardingShown ? Screens.signupScreen : Screens.onboardingScreen);

      deps.store.getItem(StorageKeys.authData, (authError, authText) => {
        if (authError) {
          deps.alert.alert('error in fetching data');
          showFallback();
          return;
        }
        const login = storedLogin(authText);
        if (!login) {
          showFallback();
          return;
        }
        deps.session.fetchUserData(
          { authCode: login.authToken },
          (member) => {
            deps.session.signIn(login.authToken, login.userId, member);
            deps.navigation.startTabBasedApp(
              buildTabLayout({ userId: login.userId, authToken: login.authToken, member }),
            );
          },
          (message) => {
            if (message) deps.alert.alert(message, '');
            showFallback();
          },
          login.userId,
        );
      });
    });
  };
}

let configured: ((isSplash?: boolean) => void) | null = null;

/** Wires the routine to the app's layers; `run` does this once before the first root. */
export function configureStart(deps: StartDependencies): void {
  configured = createStartRoutine(deps);
}

/** The app's start routine: callers pass true only at launch and after logout. */
export function start(isSplash?: boolean): void {
  if (!configured) throw new Error('start() was called before the app was set up by run()');
  configured(isSplash);
}
