import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../testing/FakeClock';
import type { KeyValueStore } from '../../platform/store/types';
import { Screens } from '../../services/Screens';
import type { Member } from '../../services/types';
import { createStartRoutine, type StartDependencies } from './start';

vi.mock('../../Resources/images', () => ({
  Images: new Proxy({}, { get: (_t, name) => `${String(name)}.png` }),
}));

type Answer = { error?: Error; value?: string | null; delayMs?: number };

/** A store whose answers come through the fake clock, so a slow store can be staged. */
function scriptedStore(clock: FakeClock, answers: Record<string, Answer>): KeyValueStore {
  const answer = (key: string, cb?: (e: Error | null, v: string | null) => void) => {
    const { error = null, value = null, delayMs = 0 } = answers[key] ?? {};
    clock.setTimeout(() => cb?.(error, value), delayMs);
  };
  return {
    getItem: answer,
    setItem: (_k, _v, cb) => clock.setTimeout(() => cb?.(null), 0),
    removeItem: (_k, cb) => clock.setTimeout(() => cb?.(null), 0),
    clear: (cb) => clock.setTimeout(() => cb?.(null), 0),
    getAllKeys: (cb) => clock.setTimeout(() => cb?.(null, []), 0),
  };
}

const member: Member = { id: 7, details: { name: 'Asha Rao' } };
const login = JSON.stringify({ authToken: 'tok-1', userId: 7 });

function setup(answers: Record<string, Answer>, fetchResult?: { member?: Member; failure?: string }) {
  const clock = new FakeClock();
  const roots: string[] = [];
  const deps: StartDependencies = {
    navigation: {
      startSingleScreenApp: vi.fn((o) => roots.push(o.screen.screen)),
      startTabBasedApp: vi.fn(() => roots.push('tabs')),
    },
    store: scriptedStore(clock, answers),
    alert: { alert: vi.fn() },
    clock,
    session: {
      fetchUserData: vi.fn((_q, done, fail) => {
        if (fetchResult?.member) done?.(fetchResult.member);
        else fail?.(fetchResult?.failure ?? '');
      }),
      signIn: vi.fn(),
    },
  };
  return { clock, roots, deps, start: createStartRoutine(deps) };
}

describe('start routine', () => {
  it('shows only the splash, with both bars hidden, when called with the splash flag', () => {
    const { roots, start, clock, deps } = setup({});
    start(true);
    clock.advance(5000);
    expect(roots).toEqual([Screens.splashScreen]);
    expect(vi.mocked(deps.navigation.startSingleScreenApp).mock.calls[0][0].screen.navigatorStyle).toEqual({
      navBarHidden: true,
      statusBarHidden: true,
    });
  });

  it.each([
    ['empty store', {}, Screens.onboardingScreen],
    ['onboarding shown, no login', { onboardingShown: { value: 'true' } }, Screens.signupScreen],
    ['onboarding flag not JSON', { onboardingShown: { value: 'yes' } }, Screens.onboardingScreen],
    ['onboarding read fails', { onboardingShown: { error: new Error('x') } }, Screens.onboardingScreen],
    [
      'login without a token',
      { onboardingShown: { value: 'true' }, authData: { value: '{"userId":7}' } },
      Screens.signupScreen,
    ],
    [
      'login that is not JSON',
      { onboardingShown: { value: 'true' }, authData: { value: '{tok' } },
      Screens.signupScreen,
    ],
    [
      'login that is JSON null',
      { onboardingShown: { value: 'true' }, authData: { value: 'null' } },
      Screens.signupScreen,
    ],
  ] as const)('%s gives the fallback root without asking the back-end', (_name, answers, root) => {
    const { roots, start, clock, deps } = setup(answers as Record<string, Answer>);
    start();
    clock.advance(0);
    expect(roots).toEqual([root]);
    expect(deps.session.fetchUserData).not.toHaveBeenCalled();
    expect(deps.alert.alert).not.toHaveBeenCalled();
  });

  it('starts the tabs on Search with the session props after a stored login', () => {
    const { roots, start, clock, deps } = setup({ authData: { value: login } }, { member });
    start();
    clock.advance(0);
    expect(roots).toEqual(['tabs']);
    expect(deps.session.fetchUserData).toHaveBeenCalledWith(
      { authCode: 'tok-1' },
      expect.any(Function),
      expect.any(Function),
      7,
    );
    expect(deps.session.signIn).toHaveBeenCalledWith('tok-1', 7, member);
    const layout = vi.mocked(deps.navigation.startTabBasedApp).mock.calls[0][0];
    expect(layout.tabsStyle?.initialTabIndex).toBe(1);
    expect(layout.tabs.map((t) => t.label)).toEqual(['Home', 'Search', 'Review', 'Offers', 'Profile']);
    expect(layout.tabs[4].title).toBe('Asha Rao');
    expect(layout.passProps).toEqual({
      userId: 7,
      profileId: 7,
      authCode: 'tok-1',
      profileName: 'Asha Rao',
      isRootView: true,
    });
    // The Android back key on every tab root but Home reaches the screen.
    expect(layout.tabs.map((t) => Boolean(t.overrideBackPress))).toEqual([false, true, true, true, true]);
  });

  it('titles an alert with a refusal text, keeps the login, and falls back', () => {
    const { roots, start, clock, deps } = setup(
      { onboardingShown: { value: 'true' }, authData: { value: login } },
      { failure: 'Session expired' },
    );
    start();
    clock.advance(0);
    expect(deps.alert.alert).toHaveBeenCalledWith('Session expired', '');
    expect(roots).toEqual([Screens.signupScreen]);
  });

  it('shows no alert of its own when the request failed without a text', () => {
    const { roots, start, clock, deps } = setup({ authData: { value: login } }, { failure: '' });
    start();
    clock.advance(0);
    expect(deps.alert.alert).not.toHaveBeenCalled();
    expect(roots).toEqual([Screens.onboardingScreen]);
  });

  it('alerts "error in fetching data" when the login cannot be read', () => {
    const { roots, start, clock, deps } = setup({
      onboardingShown: { value: 'true' },
      authData: { error: new Error('locked') },
    });
    start();
    clock.advance(0);
    expect(deps.alert.alert).toHaveBeenCalledWith('error in fetching data');
    expect(roots).toEqual([Screens.signupScreen]);
  });

  it('shows onboarding after 1000 ms of a silent store, then the root the late answers call for', () => {
    const { roots, start, clock } = setup(
      { onboardingShown: { value: 'true', delayMs: 1500 }, authData: { value: login } },
      { member },
    );
    start();
    clock.advance(999);
    expect(roots).toEqual([]);
    clock.advance(1);
    expect(roots).toEqual([Screens.onboardingScreen]);
    clock.advance(600);
    expect(roots).toEqual([Screens.onboardingScreen, 'tabs']);
  });

  it('does not fire the timer once the store has answered in time', () => {
    const { roots, start, clock } = setup({ onboardingShown: { value: 'true', delayMs: 300 } });
    start();
    clock.advance(5000);
    expect(roots).toEqual([Screens.signupScreen]);
    expect(clock.pendingCount()).toBe(0);
  });
});

describe('start routine: read ahead beside the splash', () => {
  it('asks for the member at once but holds the tabs and every alert until the splash claims them', () => {
    const { roots, start, clock, deps } = setup(
      { onboardingShown: { value: 'true' }, authData: { value: login } },
      { member },
    );
    start(true);
    start.readAhead();
    clock.advance(0);
    expect(deps.session.fetchUserData).toHaveBeenCalledTimes(1);
    expect(roots).toEqual([Screens.splashScreen]);
    expect(deps.session.signIn).not.toHaveBeenCalled();
    start.startAfterSplash();
    expect(roots).toEqual([Screens.splashScreen, 'tabs']);
    expect(deps.session.signIn).toHaveBeenCalledWith('tok-1', 7, member);
    // Claimed once: a later call starts afresh.
    start.startAfterSplash();
    clock.advance(0);
    expect(deps.session.fetchUserData).toHaveBeenCalledTimes(2);
  });

  it('holds a refusal too, and a start of its own (a sign-in) drops what was read ahead', () => {
    const refused = setup(
      { onboardingShown: { value: 'true' }, authData: { value: login } },
      { failure: 'Gone' },
    );
    refused.start.readAhead();
    refused.clock.advance(0);
    expect(refused.deps.alert.alert).not.toHaveBeenCalled();
    refused.start.startAfterSplash();
    expect(refused.deps.alert.alert).toHaveBeenCalledWith('Gone', '');
    expect(refused.roots).toEqual([Screens.signupScreen]);

    const { roots, start, clock, deps } = setup({ onboardingShown: { value: 'true' } });
    start.readAhead();
    start(false);
    clock.advance(0);
    start.startAfterSplash();
    clock.advance(0);
    expect(roots).toEqual([Screens.signupScreen, Screens.signupScreen]);
    expect(deps.alert.alert).not.toHaveBeenCalled();
  });

  it("counts a silent store's 1000 ms from the splash's call, then shows what the late answers call for", () => {
    const { roots, start, clock } = setup(
      { onboardingShown: { value: 'true', delayMs: 1800 }, authData: { value: login } },
      { member },
    );
    start.readAhead();
    clock.advance(1000);
    start.startAfterSplash();
    clock.advance(799);
    expect(roots).toEqual([]);
    clock.advance(1);
    expect(roots).toEqual(['tabs']);

    const silent = setup({ onboardingShown: { value: 'true', delayMs: 2500 } });
    silent.start.readAhead();
    silent.clock.advance(1000);
    silent.start.startAfterSplash();
    silent.clock.advance(1000);
    expect(silent.roots).toEqual([Screens.onboardingScreen]);
    silent.clock.advance(500);
    expect(silent.roots).toEqual([Screens.onboardingScreen, Screens.signupScreen]);
  });
});

describe('start routine: tabs readied under the splash', () => {
  /** A layer that prepares roots, with the member's answer given by hand. */
  function withPreparingLayer() {
    const run = setup({ onboardingShown: { value: 'true' }, authData: { value: login } });
    const prepared = { show: vi.fn(), drop: vi.fn() };
    const prepare = vi.fn(() => prepared);
    run.deps.navigation.prepareTabBasedApp = prepare;
    const answers: Array<(m: Member) => void> = [];
    vi.mocked(run.deps.session.fetchUserData).mockImplementation((_q, done) => {
      if (done) answers.push(done);
    });
    const start = createStartRoutine(run.deps);
    return { ...run, start, prepare, prepared, answer: () => answers[0]?.(member) };
  }

  it.each([
    ['before the splash is up', true],
    ['after the splash is up', false],
  ])(
    'builds them once the member is known and the splash is up (member %s), and shows them when it claims',
    (_n, early) => {
      const { start, clock, deps, prepare, prepared, answer, roots } = withPreparingLayer();
      start.readAhead();
      clock.advance(0);
      if (early) answer();
      expect(prepare).not.toHaveBeenCalled();
      start.showSplash();
      if (!early) answer();
      expect(prepare).toHaveBeenCalledTimes(1);
      // Its screens read the session as they are built.
      expect(vi.mocked(deps.session.signIn).mock.invocationCallOrder[0]).toBeLessThan(
        prepare.mock.invocationCallOrder[0],
      );
      expect(vi.mocked(prepare).mock.calls[0]).toEqual([
        expect.objectContaining({ animationType: 'slide-down' }),
      ]);
      expect(prepared.show).not.toHaveBeenCalled();
      start.startAfterSplash();
      expect(prepared.show).toHaveBeenCalledTimes(1);
      expect(roots).toEqual([Screens.splashScreen]);
      expect(deps.navigation.startTabBasedApp).not.toHaveBeenCalled();
    },
  );

  it('drops what it built at a start with the splash (a logout), and decides nothing for an answer after it', () => {
    const built = withPreparingLayer();
    built.start.readAhead();
    built.start.showSplash();
    built.clock.advance(0);
    built.answer();
    built.start(true);
    expect(built.prepared.drop).toHaveBeenCalledTimes(1);
    expect(built.prepared.show).not.toHaveBeenCalled();

    const late = withPreparingLayer();
    late.start.readAhead();
    late.start.showSplash();
    late.clock.advance(0);
    late.start(true);
    late.answer();
    expect(late.prepare).not.toHaveBeenCalled();
    expect(late.deps.session.signIn).not.toHaveBeenCalled();
  });

  it('tells the launch once the reads are answered, and once the root is decided: for a stored login, once its member came', () => {
    const { start, clock, deps, answer } = withPreparingLayer();
    const told = { read: vi.fn(), decided: vi.fn() };
    start.readAhead(told);
    clock.advance(0);
    expect(told.read).toHaveBeenCalledTimes(1);
    expect(deps.session.fetchUserData).toHaveBeenCalledTimes(1);
    expect(told.decided).not.toHaveBeenCalled();
    answer();
    expect(told.decided).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no stored login', { onboardingShown: { value: 'true' } }],
    [
      'a store that fails the login read',
      { onboardingShown: { value: 'true' }, authData: { error: new Error('unreadable') } },
    ],
  ])('tells the launch after the reads with %s', (_n, answers) => {
    const run = setup(answers);
    const start = createStartRoutine(run.deps);
    const told = { read: vi.fn(), decided: vi.fn() };
    start.readAhead(told);
    run.clock.advance(0);
    expect(told.read).toHaveBeenCalledTimes(1);
    expect(told.decided).toHaveBeenCalledTimes(1);
    expect(run.deps.session.fetchUserData).not.toHaveBeenCalled();
  });
});

describe("start routine: a sign-in's member asked ahead", () => {
  /** The member's request answered by hand, one answer per request. */
  function withHeldMember(answers: Record<string, Answer>) {
    const run = setup(answers);
    const asked: Array<{ done?: (m: Member) => void; fail?: (message: string) => void }> = [];
    vi.mocked(run.deps.session.fetchUserData).mockImplementation((_q, done, fail) => {
      asked.push({ done, fail });
    });
    run.deps.requestAhead = vi.fn();
    return { ...run, asked };
  }
  const stored = { authToken: 'tok-1', userId: 7 };

  it('asks at once, and the start reading the same login back takes that answer instead of asking again', () => {
    const { roots, start, clock, deps, asked } = withHeldMember({
      onboardingShown: { value: 'true' },
      authData: { value: login },
    });
    start.askMemberAhead(stored);
    expect(deps.session.fetchUserData).toHaveBeenCalledExactlyOnceWith(
      { authCode: 'tok-1' },
      expect.any(Function),
      expect.any(Function),
      7,
    );
    // The back-end has just handed this login out: the tabs' first requests go beside the member's.
    expect(deps.requestAhead).toHaveBeenCalledExactlyOnceWith(stored);
    start(false);
    clock.advance(0);
    expect(roots).toEqual([]);
    asked[0].done?.(member);
    expect(deps.session.fetchUserData).toHaveBeenCalledTimes(1);
    expect(deps.requestAhead).toHaveBeenCalledTimes(1);
    expect(deps.session.signIn).toHaveBeenCalledWith('tok-1', 7, member);
    expect(roots).toEqual(['tabs']);
  });

  it('takes a refusal that came before the start as well, with its alert and no further tabs-first request', () => {
    const { roots, start, clock, deps, asked } = withHeldMember({
      onboardingShown: { value: 'true' },
      authData: { value: login },
    });
    start.askMemberAhead(stored);
    asked[0].fail?.('Session expired');
    start(false);
    clock.advance(0);
    expect(deps.alert.alert).toHaveBeenCalledWith('Session expired', '');
    expect(deps.requestAhead).toHaveBeenCalledTimes(1);
    expect(roots).toEqual([Screens.signupScreen]);
  });

  it('asks the tabs-first requests of a stored login only once its member came, and again at each start', () => {
    const { start, clock, deps, asked } = withHeldMember({
      onboardingShown: { value: 'true' },
      authData: { value: login },
    });
    start(false);
    clock.advance(0);
    expect(deps.requestAhead).not.toHaveBeenCalled();
    asked[0].fail?.('Session expired');
    expect(deps.requestAhead).not.toHaveBeenCalled();
    // A sign-in's early requests count for the one start that reads its login back, not for the next.
    start.askMemberAhead(stored);
    start(false);
    clock.advance(0);
    asked[1].done?.(member);
    start(false);
    clock.advance(0);
    asked[2].done?.(member);
    expect(deps.requestAhead).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'another login is read back (the write failed)',
      { authData: { value: JSON.stringify({ authToken: 'old', userId: 7 }) } },
      2,
    ],
    ['no login is read back', { authData: { value: null } }, 1],
  ])('leaves the early answer unused when %s', (_name, answers, requests) => {
    const { start, clock, deps } = withHeldMember({ onboardingShown: { value: 'true' }, ...answers });
    start.askMemberAhead(stored);
    start(false);
    clock.advance(0);
    expect(deps.session.fetchUserData).toHaveBeenCalledTimes(requests);
    if (requests === 2)
      expect(vi.mocked(deps.session.fetchUserData).mock.calls[1][0]).toEqual({ authCode: 'old' });
  });

  it('forgets an early request at a start with the splash (a logout)', () => {
    const { start, clock, deps } = withHeldMember({
      onboardingShown: { value: 'true' },
      authData: { value: login },
    });
    start.askMemberAhead(stored);
    start(true);
    start(false);
    clock.advance(0);
    expect(deps.session.fetchUserData).toHaveBeenCalledTimes(2);
  });
});
