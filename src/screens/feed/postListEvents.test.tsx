import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { createEventBus, type EventBusApi } from '../../services/EventBus';
import type { Post } from '../../services/types';
import { usePostListEvents, type PostListEventHandlers } from './postListEvents';

const me = { id: 7, userName: 'Me' };
const post: Post = {
  id: 12,
  userId: 3,
  likes: { count: 1, data: [{ id: 7, userName: 'Me' }] },
  dislikes: { count: 0, data: [] },
  commentCount: 1,
};

function Listener({ bus, handlers }: { bus: EventBusApi; handlers: PostListEventHandlers }) {
  usePostListEvents(bus, me, handlers);
  return null;
}

describe('usePostListEvents', () => {
  it.each([
    // The post lists the member already: the like counts them once.
    ['likePostNotification', 'likes', {}],
    ['removeLikePostNotification', undefined, { likes: { count: 0, data: [] } }],
    ['dislikePostNotification', 'dislikes', { dislikes: { count: 1, data: [me] } }],
    ['removeDislikePostNotification', undefined, { dislikes: { count: 0, data: [] } }],
  ] as const)('hands %s on as its patch of the named post', (name, added, patched) => {
    const bus = createEventBus();
    const onPatch = vi.fn();
    render(<Listener bus={bus} handlers={{ onPatch }} />);
    bus.trigger(name, '12');
    const [postId, change, reported] = onPatch.mock.calls[0];
    expect([postId, reported]).toEqual(['12', added]);
    expect(change(post)).toEqual({ ...post, ...patched });
  });

  it('hands on comment counts, deletions and new reviews', () => {
    const bus = createEventBus();
    const handlers = { onPatch: vi.fn(), onDeleted: vi.fn(), onCreated: vi.fn() };
    render(<Listener bus={bus} handlers={handlers} />);
    bus.trigger('commentUpdatedNotification', { postId: 12, commentCount: 4 });
    expect(handlers.onPatch.mock.calls[0][1](post)).toEqual({ ...post, commentCount: 4 });
    bus.trigger('postDeletedNotification', true);
    bus.trigger('postCreatedNotification', {});
    expect(handlers.onDeleted).toHaveBeenCalledWith(true);
    expect(handlers.onCreated).toHaveBeenCalledTimes(1);
    // A screen that takes no deletions or new reviews hears them without failing.
    const onPatch = vi.fn();
    render(<Listener bus={bus} handlers={{ onPatch }} />);
    expect(() => bus.trigger('postDeletedNotification', false)).not.toThrow();
  });

  it("hands an own review's edit on as the patch of its texts, score and tags, leaving the rest", () => {
    const bus = createEventBus();
    const onPatch = vi.fn();
    render(<Listener bus={bus} handlers={{ onPatch }} />);
    const tags = [{ id: 5, name: 'Light' }];
    bus.trigger('postEditedNotification', {
      postId: '12',
      caption: 'New title',
      source: 'Corner Store',
      body: '',
      rating: 4,
      tags,
    });
    const [postId, change] = onPatch.mock.calls[0];
    expect(postId).toBe('12');
    expect(
      change({ ...post, productName: ['Serum'], caption: ['Old'], body: ['Old text'], rating: 4.5 }),
    ).toEqual({
      ...post,
      productName: ['Serum'],
      caption: ['New title'],
      source: 'Corner Store',
      body: [''],
      rating: 4,
      tags,
    });
  });
});
