import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { likePost } from './postVotes';
import { subscribeUser } from './subscriptions';
import { HttpClient } from './HttpClient';
import { EventBus } from './EventBus';
import { EventNames } from './Constants';
import { FakeTransport, flushPromises } from '../testing/FakeTransport';
import { FakeClock } from '../testing/FakeClock';
import { FakeNetInfo } from '../testing/FakeNetInfo';
import { RecordingAlerts } from '../testing/RecordingAlerts';

// The optimistic actions over the real HTTP client: what a member sees when the network or a screen fails.
describe('optimistic actions over HttpClient', () => {
  let transport: FakeTransport;
  let alerts: RecordingAlerts;
  const banner = vi.fn();
  const events: string[] = [];
  const record = (name: string) => (payload?: unknown) => events.push(`${name} ${JSON.stringify(payload)}`);
  const listeners = [
    EventNames.likePostNotification,
    EventNames.removeLikePostNotification,
    EventNames.subscribeUserNotification,
  ].map((name) => [name, record(name)] as const);

  beforeEach(() => {
    transport = new FakeTransport();
    alerts = new RecordingAlerts();
    banner.mockClear();
    events.length = 0;
    HttpClient.configure({
      transport: transport.transport,
      alerts,
      notifier: { showInAppNotification: banner },
      netInfo: new FakeNetInfo(true),
      clock: new FakeClock(),
    });
    for (const [name, listener] of listeners) EventBus.on(name, listener);
  });
  afterEach(() => {
    for (const [name, listener] of listeners) EventBus.off(name, listener);
  });

  it('a like that fails for want of a network shows the banner once and takes the heart back', async () => {
    const onError = vi.fn();
    likePost('tok', 5, onError);
    expect(events).toEqual(['likePostNotification 5']);
    transport.last.fail(new Error('Network request failed'));
    await flushPromises();
    expect(events).toEqual(['likePostNotification 5', 'removeLikePostNotification 5']);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(alerts.alerts).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a success callback that throws is reported by the client but does not undo the subscription', async () => {
    subscribeUser('tok', { userId: 9, userName: 'Asha' }, () => {
      throw new Error('screen bug');
    });
    transport.last.replyJson({ status: { success: true } });
    await flushPromises();
    expect(events).toEqual([
      `subscribeUserNotification ${JSON.stringify({ subscribedId: 9, name: 'Asha', isSubscribed: true })}`,
    ]);
    expect(alerts.titles()).toEqual(['screen bug']);
  });
});
