import { beforeEach, describe, expect, it, vi } from 'vitest';
import { likePost } from './postVotes';
import { subscribeUser } from './subscriptions';
import { ApiService } from './ApiService';
import { HttpClient } from './HttpClient';
import { EventNames } from './Constants';
import { FakeTransport, flushPromises } from '../testing/FakeTransport';
import type { RecordingAlerts } from '../testing/RecordingAlerts';
import { wireFakeServices } from '../testing/renderWithServices';

// The optimistic actions over the real HTTP client: what a member sees when the network or a screen fails.
describe('optimistic actions over HttpClient', () => {
  let transport: FakeTransport;
  let alerts: RecordingAlerts;
  let banner: () => number;
  const events: string[] = [];
  const record = (name: string) => (payload?: unknown) => events.push(`${name} ${JSON.stringify(payload)}`);

  beforeEach(() => {
    events.length = 0;
    // The app's own request functions, over a scripted network; the rest are the root's fakes.
    const services = wireFakeServices({ api: ApiService });
    transport = new FakeTransport();
    HttpClient.configure({ transport: transport.transport });
    alerts = services.alert;
    banner = () => services.navigator.calls.filter((call) => call.method === 'showInAppNotification').length;
    for (const name of [
      EventNames.likePostNotification,
      EventNames.removeLikePostNotification,
      EventNames.subscribeUserNotification,
    ]) {
      services.bus.on(name, record(name));
    }
  });

  it('a like that fails for want of a network shows the banner once and takes the heart back', async () => {
    const onError = vi.fn();
    likePost('tok', 5, onError);
    expect(events).toEqual(['likePostNotification 5']);
    transport.last.fail(new Error('Network request failed'));
    await flushPromises();
    expect(events).toEqual(['likePostNotification 5', 'removeLikePostNotification 5']);
    expect(banner()).toBe(1);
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
