import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from './FakeClock';
import { FakeNavigator } from './FakeNavigator';
import { MemoryStore } from './MemoryStore';
import { RecordingAlerts } from './RecordingAlerts';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('MemoryStore', () => {
  it('answers after the caller returns, and a write counts only once it has answered', async () => {
    const store = new MemoryStore({ seed: { onboardingShown: 'true' } });
    const got = vi.fn();
    store.getItem('onboardingShown', got);
    store.setItem('authData', '{"authToken":"t"}');
    expect(got).not.toHaveBeenCalled();
    expect(store.value('authData')).toBeNull();
    await flush();
    expect(got).toHaveBeenCalledWith(null, 'true');
    expect(store.value('authData')).toBe('{"authToken":"t"}');
    expect(store.calls.map((c) => c.op)).toEqual(['getItem', 'setItem']);
  });

  it('can be slow through a FakeClock, fail one key, or never answer', async () => {
    const clock = new FakeClock();
    const store = new MemoryStore({ clock, delayMs: 1500 }).failOn({ key: 'authData' }, new Error('locked'));
    const answers: unknown[] = [];
    store.getItem('authData', (error) => answers.push(error?.message));
    store.setItem('userData', '{}', (error) => answers.push(error));
    clock.advance(1499);
    expect(answers).toEqual([]);
    clock.advance(1);
    expect(answers).toEqual(['locked', null]);

    store.clearRules().neverAnswer({ op: 'getItem' });
    store.getItem('userData', () => answers.push('late'));
    clock.advance(10_000);
    expect(answers).toHaveLength(2);
  });
});

describe('RecordingAlerts', () => {
  it('presses a button by its text on the oldest open alert, and says what it has when it lacks it', () => {
    const alerts = new RecordingAlerts();
    const yes = vi.fn();
    alerts.alert('Alert', 'Sure?', [{ text: 'No' }, { text: 'Yes', onPress: yes }]);
    alerts.alert('error in fetching data');
    expect(() => alerts.press('Maybe')).toThrow(/"No", "Yes"/);
    alerts.press('Yes');
    expect(yes).toHaveBeenCalledOnce();
    alerts.press('OK');
    expect(alerts.open()).toEqual([]);
    expect(alerts.titles()).toEqual(['Alert', 'error in fetching data']);
  });
});

describe('FakeNavigator', () => {
  it('records calls with their options and hands emitted events to the screen handler', () => {
    const navigator = new FakeNavigator();
    const heard = vi.fn();
    expect(() => navigator.emit({ type: 'BackPress', id: 'backPress' })).toThrow();
    navigator.setOnNavigatorEvent(heard);
    navigator.push({ screen: 'a', passProps: { id: 1 } });
    navigator.setButtons({ rightButtons: [{ id: 'submit' }] });
    navigator.setButtons({ leftButtons: [{ id: 'close' }] });
    navigator.emit({ type: 'NavBarButtonPress', id: 'submit' });
    expect(navigator.callsOf('push')).toEqual([{ screen: 'a', passProps: { id: 1 } }]);
    expect(navigator.buttons).toEqual({ rightButtons: [{ id: 'submit' }], leftButtons: [{ id: 'close' }] });
    expect(heard).toHaveBeenCalledWith({ type: 'NavBarButtonPress', id: 'submit' });
  });
});
