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
    bus.off('switchTabNotification', late);
    calls.length = 0;
    bus.trigger('postCreatedNotification', {});
    expect(calls).toEqual(['first', 'late']);
  });

  it('takes for each name only its own payload (checked by the type checker)', () => {
    const bus = createEventBus();
    const heard = vi.fn();
    bus.on('commentUpdatedNotification', heard);
    // @ts-expect-error the comment count is a number
    bus.trigger('commentUpdatedNotification', { postId: 1, commentCount: '2' });
    // @ts-expect-error the event carries nothing
    bus.trigger('scrollToTopFeedNotification', 1);
    // @ts-expect-error a deletion says only whether the feed deleted the post itself
    bus.trigger('postDeletedNotification');
    // @ts-expect-error a listener of the subscription reads the change record, not a post
    bus.on('subscribeUserNotification', (post: { userId: number; isFollowed: boolean }) => heard(post));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
