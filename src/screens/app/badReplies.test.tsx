// Bad replies of the endpoints of start-up (the member's record). A case fails when anything throws while the reply is handled or
// drawn (in the app: a white page), when the screen's own view is gone, or when an alert is asked with a title
// or message that is not text.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAlertQueue } from '../../platform/alert/AlertQueue';
import { NavigationController } from '../../platform/navigation/NavigationController';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { Screens } from '../../services/Screens';
import { User } from '../../services/User';
import { FakeClock } from '../../testing/FakeClock';
import { MemoryStore } from '../../testing/MemoryStore';
import { RecordingAlerts } from '../../testing/RecordingAlerts';
import { ACCEPTED, badReplies, expectTextAlerts, type RawAnswer } from '../../testing/badValues';
import { goodMember } from '../../testing/goodRecords';
import { createMockApi } from '../../testing/renderWithServices';
import { createStartRoutine } from './start';

describe('start-up: getDetails', () => {
  const good = { ...ACCEPTED, user: goodMember };

  it.each(badReplies(good, 3))('%s', async (_label, reply) => {
    const clock = new FakeClock();
    const store = new MemoryStore();
    store.seed({ authData: JSON.stringify({ authToken: 'tok', userId: 7 }), onboardingShown: 'true' });
    const api = createMockApi();
    api.getUserDetails.mockImplementation((_q, answer) => (answer as RawAnswer)(reply));
    const session = User.getInstance();
    session.resetForLogout();
    session.configure({ store, api });
    const alert = new RecordingAlerts();
    const nav = new NavigationController({ clock, hosted: true, warn: () => undefined });
    // The tab roots stand in as the layer draws them: their titles and props come from the member's record.
    for (const id of Object.values(Screens)) nav.registerComponent(id, () => null);
    render(<NavigationHost controller={nav} alerts={createAlertQueue()} />);
    const startApp = createStartRoutine({
      navigation: nav,
      store,
      alert,
      clock,
      session: {
        fetchUserData: (q, done, fail, id) => session.fetchUserData(q, done, fail, id),
        signIn: () => undefined,
      },
    });
    await act(async () => {
      startApp(false);
      for (let i = 0; i < 10; i++) {
        clock.advance(10);
        await Promise.resolve();
      }
    });
    expect(nav.getState().root).not.toBeNull();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expectTextAlerts(alert);
  });
});
