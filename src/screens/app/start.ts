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
import { createAheadSlot } from '../../services/requestAhead';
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
  /**
   * Sends the requests the tabs' first screens will make, as soon as the login is known to be good: they are
   * then under way while the tabs are built instead of after. A stored login is good once its member came; a
   * sign-in's login is, as the back-end has just handed it out, so its requests go beside the member's.
   */
  requestAhead?(login: AuthData): void;
}

export const STORE_TIMEOUT_MS = 1000;

/** The stored login has the sign-in reply's two fields, and is read the same way. */
function storedLogin(text: string | null): AuthData | null {
  const parsed = parseJson(text);
  if (!isRecord(parsed)) return null;
  const { userId, authToken } = decodeSignInReply(parsed);
  return userId === undefined || authToken === undefined ? null : { userId, authToken };
}

/** A root or an alert the routine decided on; held back while the splash still has time to show. */
type Outcome = () => void;

/** The start routine, and a read-ahead of its next run for the splash to claim when its time is up. */
export interface StartRoutine {
  (isSplash?: boolean): void;
  /**
   * Runs the reads and the member's request of the next start now, beside the splash's wait, and holds what
   * they decide (roots and alerts, in order) until `startAfterSplash` claims them.
   */
  readAhead(): void;
  /** What the splash calls when its time is up: the read-ahead's outcome if there is one, else a fresh start. */
  startAfterSplash(): void;
  /**
   * A sign-in is storing this login: its member (and what the tabs will ask first) is asked for now, beside
   * the write and the reads of the start that follows, which takes that answer when it reads the same login
   * back.
   */
  askMemberAhead(login: AuthData): void;
}

const loginKey = (login: AuthData) => JSON.stringify([login.userId, login.authToken]);

/**
 * Decides the root: the splash, the onboarding deck, the sign-up screen, or the five tabs of a stored login.
 * Every kind of sign-in ends here too, so a fresh session and a cold start take the same road.
 */
export function createStartRoutine(deps: StartDependencies): StartRoutine {
  const showSingle = (screen: string, navigatorStyle: NavigatorStyle = { navBarHidden: true }) =>
    deps.navigation.startSingleScreenApp({ screen: { screen, navigatorStyle } });

  const memberAhead = createAheadSlot<Member, string>();
  // The login whose tabs' requests went out with its member's, for the start that reads it back.
  let requestedWithMember: string | null = null;
  const askMember = (login: AuthData) => (done: (member: Member) => void, fail: (message: string) => void) =>
    deps.session.fetchUserData({ authCode: login.authToken }, done, fail, login.userId);

  /** Steps 1 to 5: every root and alert goes through `decide`; `answered` once the store answered the first read. */
  function readAndDecide(decide: (outcome: Outcome) => void, answered: () => void): void {
    deps.store.getItem(StorageKeys.onboardingShown, (onboardingError, onboardingText) => {
      answered();
      const onboardingShown = !onboardingError && parseJson(onboardingText) === true;
      const showFallback = () =>
        showSingle(onboardingShown ? Screens.signupScreen : Screens.onboardingScreen);

      deps.store.getItem(StorageKeys.authData, (authError, authText) => {
        if (authError) {
          decide(() => {
            deps.alert.alert('error in fetching data');
            showFallback();
          });
          return;
        }
        const login = storedLogin(authText);
        if (!login) {
          decide(showFallback);
          return;
        }
        const key = loginKey(login);
        const fetchMember = memberAhead.take(key) ?? askMember(login);
        const requested = requestedWithMember === key;
        requestedWithMember = null;
        fetchMember(
          (member) => {
            if (!requested) deps.requestAhead?.(login);
            decide(() => {
              deps.session.signIn(login.authToken, login.userId, member);
              deps.navigation.startTabBasedApp(
                buildTabLayout({ userId: login.userId, authToken: login.authToken, member }),
              );
            });
          },
          (message) =>
            decide(() => {
              if (message) deps.alert.alert(message, '');
              showFallback();
            }),
        );
      });
    });
  }

  /**
   * A run without the splash flag whose outcomes wait for `release`; the store's 1000 ms (step 6) count from
   * the release, as they would for a run started then.
   */
  function heldRun(): { release(): void } {
    const held: Outcome[] = [];
    let released = false;
    let storeAnswered = false;
    let timer: ReturnType<Clock['setTimeout']> | null = null;
    readAndDecide(
      (outcome) => (released ? outcome() : held.push(outcome)),
      () => {
        storeAnswered = true;
        if (timer !== null) deps.clock.clearTimeout(timer);
      },
    );
    return {
      release() {
        released = true;
        if (!storeAnswered) {
          timer = deps.clock.setTimeout(() => {
            if (!storeAnswered) showSingle(Screens.onboardingScreen);
          }, STORE_TIMEOUT_MS);
        }
        for (const outcome of held.splice(0)) outcome();
      },
    };
  }

  let ahead: { release(): void } | null = null;

  const start = function start(isSplash = false) {
    // Any other start replaces what was read ahead: a sign-in has written a new login since.
    ahead = null;
    if (isSplash) {
      memberAhead.clear();
      requestedWithMember = null;
      // The splash picture covers the whole window, the status bar's strip included.
      showSingle(Screens.splashScreen, { navBarHidden: true, statusBarHidden: true });
      return;
    }
    heldRun().release();
  } as StartRoutine;
  start.readAhead = () => {
    ahead = heldRun();
  };
  start.askMemberAhead = (login) => {
    memberAhead.send(loginKey(login), askMember(login));
    requestedWithMember = loginKey(login);
    deps.requestAhead?.(login);
  };
  start.startAfterSplash = () => {
    const run = ahead;
    ahead = null;
    if (run) run.release();
    else start(false);
  };
  return start;
}

let configured: StartRoutine | null = null;

/** Wires the routine to the app's layers; `run` does this once before the first root. */
export function configureStart(deps: StartDependencies): void {
  configured = createStartRoutine(deps);
}

function routine(): StartRoutine {
  if (!configured) throw new Error('start() was called before the app was set up by run()');
  return configured;
}

/** The app's start routine: callers pass true only at launch and after logout. */
export function start(isSplash?: boolean): void {
  routine()(isSplash);
}

/** At launch, beside the splash: the reads and the member's request of the start the splash will make. */
export function readAheadOfSplash(): void {
  routine().readAhead();
}

/** A sign-in is storing this login: its member is asked for at once, for the start that reads it back. */
export function askMemberAhead(login: AuthData): void {
  routine().askMemberAhead(login);
}

/** The splash's start when its time is up, taking what was read ahead. */
export function startAfterSplash(): void {
  routine().startAfterSplash();
}
