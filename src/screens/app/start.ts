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
  /** With `prepareTabBasedApp`, tabs decided while the splash still shows are built under it meanwhile. */
  navigation: Pick<NavigationLayer, 'startSingleScreenApp' | 'startTabBasedApp'> &
    Partial<Pick<NavigationLayer, 'prepareTabBasedApp'>>;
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

/** What is left of an outcome readied while it was held, and how to undo that work when it is dropped. */
interface ReadiedOutcome {
  run: Outcome;
  drop(): void;
}

interface HeldRun {
  /** The splash root is on screen: what can be readied under it is readied from now on. */
  splashShown(): void;
  release(): void;
  drop(): void;
}

/** Every root and alert goes through it; `ready`, where given, does an outcome's work ahead while it is held. */
type Decide = (outcome: Outcome, ready?: () => ReadiedOutcome) => void;

/** The start routine, and a read-ahead of its next run for the splash to claim when its time is up. */
export interface StartRoutine {
  (isSplash?: boolean): void;
  /**
   * Runs the reads and the member's request of the next start now, beside the splash's wait, and holds what
   * they decide (roots and alerts, in order) until `startAfterSplash` claims them.
   */
  readAhead(told?: ReadAheadListener): void;
  /** The splash root alone, at launch: what is read ahead is kept for the splash to claim. */
  showSplash(): void;
  /** What the splash calls when its time is up: the read-ahead's outcome if there is one, else a fresh start. */
  startAfterSplash(): void;
  /**
   * A sign-in is storing this login: its member (and what the tabs will ask first) is asked for now, beside
   * the write and the reads of the start that follows, which takes that answer when it reads the same login
   * back.
   */
  askMemberAhead(login: AuthData): void;
}

/** What a read-ahead tells the launch as it goes. */
export interface ReadAheadListener {
  /** Both reads are answered; the member's request of a stored login is on its way. */
  read?(): void;
  /** The first root or alert is decided: after the reads, and for a stored login once its member's answer is in. */
  decided?(): void;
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
  function readAndDecide(decide: Decide, answered: () => void, read: () => void = () => undefined): void {
    deps.store.getItem(StorageKeys.onboardingShown, (onboardingError, onboardingText) => {
      answered();
      const onboardingShown = !onboardingError && parseJson(onboardingText) === true;
      const showFallback = () =>
        showSingle(onboardingShown ? Screens.signupScreen : Screens.onboardingScreen);

      const decideForLogin = (authError: Error | null, authText: string | null) => {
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
            const layout = () => buildTabLayout({ userId: login.userId, authToken: login.authToken, member });
            const signIn = () => deps.session.signIn(login.authToken, login.userId, member);
            const prepare = deps.navigation.prepareTabBasedApp?.bind(deps.navigation);
            decide(
              () => {
                signIn();
                deps.navigation.startTabBasedApp(layout());
              },
              // The tabs' first screens read the session as they are built, so it is signed in first.
              prepare &&
                (() => {
                  signIn();
                  const prepared = prepare(layout());
                  return { run: prepared.show, drop: prepared.drop };
                }),
            );
          },
          (message) =>
            decide(() => {
              if (message) deps.alert.alert(message, '');
              showFallback();
            }),
        );
      };
      deps.store.getItem(StorageKeys.authData, (authError, authText) => {
        try {
          decideForLogin(authError, authText);
        } finally {
          read();
        }
      });
    });
  }

  /**
   * A run without the splash flag whose outcomes wait for `release`; the store's 1000 ms (step 6) count from
   * the release, as they would for a run started then. Once the splash is on screen (its screens are
   * registered by then), a held outcome that can be readied is readied under it. Once dropped the run decides
   * nothing more, and a root it readied is forgotten.
   */
  function heldRun(told: ReadAheadListener = {}): HeldRun {
    const held: Array<{ outcome: Outcome; ready?: () => ReadiedOutcome; readied?: ReadiedOutcome }> = [];
    let released = false;
    let dropped = false;
    let underSplash = false;
    let storeAnswered = false;
    let timer: ReturnType<Clock['setTimeout']> | null = null;
    let decidedOnce = false;
    readAndDecide(
      (outcome, ready) => {
        if (dropped) return;
        if (released) outcome();
        else held.push({ outcome, ready, readied: underSplash ? ready?.() : undefined });
        if (!decidedOnce) {
          decidedOnce = true;
          told.decided?.();
        }
      },
      () => {
        storeAnswered = true;
        if (timer !== null) deps.clock.clearTimeout(timer);
      },
      () => told.read?.(),
    );
    return {
      splashShown() {
        underSplash = true;
        for (const item of held) item.readied ??= item.ready?.();
      },
      release() {
        released = true;
        if (!storeAnswered) {
          timer = deps.clock.setTimeout(() => {
            if (!storeAnswered) showSingle(Screens.onboardingScreen);
          }, STORE_TIMEOUT_MS);
        }
        for (const item of held.splice(0)) (item.readied?.run ?? item.outcome)();
      },
      drop() {
        dropped = true;
        for (const item of held.splice(0)) item.readied?.drop();
      },
    };
  }

  let ahead: HeldRun | null = null;

  // The splash picture covers the whole window, the status bar's strip included.
  const showSplash = () => showSingle(Screens.splashScreen, { navBarHidden: true, statusBarHidden: true });

  const start = function start(isSplash = false) {
    // Any other start replaces what was read ahead: a sign-in has written a new login since.
    ahead?.drop();
    ahead = null;
    if (isSplash) {
      memberAhead.clear();
      requestedWithMember = null;
      showSplash();
      return;
    }
    heldRun().release();
  } as StartRoutine;
  start.readAhead = (told) => {
    ahead?.drop();
    ahead = heldRun(told);
  };
  start.showSplash = () => {
    showSplash();
    ahead?.splashShown();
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

/** Wires the routine to the app's layers; `launch` does this once before the first root. */
export function configureStart(deps: StartDependencies): void {
  configured = createStartRoutine(deps);
}

function routine(): StartRoutine {
  if (!configured) throw new Error('start() was called before the app was set up by launch()');
  return configured;
}

/** The app's start routine: callers pass true only at launch and after logout. */
export function start(isSplash?: boolean): void {
  routine()(isSplash);
}

/**
 * At launch, beside the splash: the reads and the member's request of the start the splash will make, whose
 * root is held until the splash claims it; `told` hears when the reads are answered and the root decided.
 */
export function readAheadOfSplash(told?: ReadAheadListener): void {
  routine().readAhead(told);
}

/** At launch: the splash root, keeping what was read ahead of it. */
export function showLaunchSplash(): void {
  routine().showSplash();
}

/** A sign-in is storing this login: its member is asked for at once, for the start that reads it back. */
export function askMemberAhead(login: AuthData): void {
  routine().askMemberAhead(login);
}

/** The splash's start when its time is up, taking what was read ahead. */
export function startAfterSplash(): void {
  routine().startAfterSplash();
}
