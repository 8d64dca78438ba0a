import { describe, expect, it } from 'vitest';
import { BAD_VALUES, leafPaths, withValueAt } from '../../testing/badValues';
import { decodeNotification, decodeNotificationsReply, decodeProfileDetailsReply } from './profile';
import { checkShape, type Shape } from './shapes.testkit';

const NOTIFICATION: Shape = {
  id: 'id',
  type: 'text',
  text: 'text',
  isRead: 'flag',
  createdAt: 'number',
  postId: 'id',
  recommendationId: 'id',
  secondaryUserId: 'id',
  header: 'text',
};
const good = {
  id: 3,
  type: 'SUBSCRIBE',
  text: 'Ann subscribed to you',
  isRead: false,
  createdAt: 1_767_000_000,
  postId: 4,
  recommendationId: 5,
  secondaryUserId: 6,
  header: 'Ann',
};

describe('notification decoders', () => {
  it('keeps a good notification, and gives drawable fields whatever a field holds', () => {
    expect(decodeNotification(good)).toEqual(good);
    for (const path of leafPaths(good)) {
      for (const [label, value] of BAD_VALUES) {
        const decoded = decodeNotification(withValueAt(good, path, value));
        if (path === 'id' && decoded === undefined) continue;
        checkShape(decoded, NOTIFICATION, `${path}: ${label}`);
      }
    }
  });

  it('drops a notification without its id, and reads an absent list as empty', () => {
    expect(decodeNotificationsReply({ data: { notifications: [{ text: 'x' }, good], pageNo: '2' } })).toEqual(
      {
        notifications: [good],
        pageNo: 2,
      },
    );
    expect(decodeNotificationsReply({})).toEqual({ notifications: [] });
  });

  it('reads the profile reply: an empty member when there is none, subscribed only when true', () => {
    expect(decodeProfileDetailsReply({ isSubscribed: 'yes' })).toEqual({ user: {}, isSubscribed: false });
    expect(decodeProfileDetailsReply({ user: { id: 9 }, isSubscribed: true })).toEqual({
      user: { id: 9 },
      isSubscribed: true,
    });
  });
});
