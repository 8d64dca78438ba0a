import { describe, expect, it, vi } from 'vitest';
import { createEventBus } from './EventBus';

describe('EventBus', () => {
  it('calls every listener at once, in order, with the same payload, before trigger returns', () => {
    const bus = createEventBus();
    const seen: [string, unknown][] = [];
    const payload = { postId: 5, commentCount: 2 };
    bus.on('commentUpdatedNotification', (p) => seen.push(['feed', p]));
    bus.on('commentUpdatedNotification', (p) => seen.push(['detail', p]));
    bus.trigger('commentUpdatedNotification', payload);
    expect(seen).toEqual([
      ['feed', payload],
      ['detail', payload],
    ]);
    expect(seen[0][1]).toBe(payload);
    expect(seen[1][1]).toBe(payload);
  });

  it('passes nothing for an event without payload, and nothing happens for a name nobody hears', () => {
    const bus = createEventBus();
    const handler = vi.fn();
    bus.on('scrollToTopFeedNotification', handler);
    bus.trigger('scrollToTopFeedNotification');
    expect(handler.mock.calls).toEqual([[]]);
    expect(() => bus.trigger('likePostNotification', 1)).not.toThrow();
  });

  it('removes one listener at a time; a listener removed or added during a round does not change that round', () => {
    const bus = createEventBus();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    bus.on('postCreatedNotification', () => {
      calls.push('first');
      bus.off('postCreatedNotification', second);
      bus.on('postCreatedNotification', late);
    });
    bus.on('postCreatedNotification', second);
    bus.trigger('postCreatedNotification', {});
    expect(calls).toEqual(['first', 'second']);
    bus.off('postCreatedNotification', () => {});
    bus.off('neverUsed', late);
    calls.length = 0;
    bus.trigger('postCreatedNotification', {});
    expect(calls).toEqual(['first', 'late']);
  });
});
