import { describe, expect, it, vi } from 'vitest';
import { Screens } from '../../services/Screens';
import { createRecordingBrowser } from '../../platform/browser';
import { wireFakeServices } from '../../testing/renderWithServices';
import type { ApiReply } from '../../services/types';
import { openNotification, routeNotification, type NotificationFields } from './notificationRouting';

const ME = 7;

describe('routeNotification', () => {
  it.each<[string, NotificationFields, 'list' | 'push', unknown, string | undefined]>([
    [
      'an offer',
      { type: 'EXCLUSIVE', recommendationId: '3' },
      'push',
      { kind: 'offer', recommendationId: '3' },
      'Notifcations_Exclusives_Click',
    ],
    [
      'a post',
      { type: 'POST', postId: 12 },
      'list',
      { kind: 'post', postId: 12 },
      'Notification_PostType_Click',
    ],
    ['a post without its id', { type: 'POST' }, 'push', { kind: 'nothing' }, undefined],
    [
      'a subscriber',
      { type: 'SUBSCRIBE', secondaryUserId: '4', header: 'Ann' },
      'push',
      { kind: 'profile', profileId: '4', profileName: 'Ann' },
      'Notifcations_Subscrition_Click',
    ],
    [
      'a subscriber without its id',
      { type: 'SUBSCRIBE', header: 'Ann' },
      'list',
      { kind: 'nothing' },
      undefined,
    ],
    [
      'a comment',
      { type: 'COMMENT', postId: '12' },
      'list',
      { kind: 'comments', postId: '12' },
      'Notifcations_CommentType_Click',
    ],
    ['a comment without its post', { type: 'COMMENT', postId: '' }, 'push', { kind: 'nothing' }, undefined],
    [
      'a blog from a push',
      { type: 'BLOG', blogSlug: 'spf-101' },
      'push',
      { kind: 'blog', slug: 'spf-101' },
      undefined,
    ],
    ['a blog in the list', { type: 'BLOG', blogSlug: 'spf-101' }, 'list', { kind: 'nothing' }, undefined],
    ['a custom text', { type: 'CUSTOM' }, 'push', { kind: 'nothing' }, 'Notifcations_Custom_Click'],
    ['an unknown type', { type: 'PARTY', postId: 1 }, 'list', { kind: 'nothing' }, undefined],
    ['no type', {}, 'push', { kind: 'nothing' }, undefined],
    ['a type that is no text', { type: { a: 1 } }, 'push', { kind: 'nothing' }, undefined],
  ])('%s (%s)', (_, fields, source, route, event) => {
    const routed = routeNotification(fields, ME, source === 'list' ? 'list' : 'push');
    expect(routed.route).toEqual(route);
    expect(routed.event?.name).toBe(event);
  });
});

describe('openNotification', () => {
  function wired() {
    const browser = createRecordingBrowser();
    const w = wireFakeServices({ browser });
    const done = vi.fn();
    const open = (fields: NotificationFields, source: 'list' | 'push') =>
      openNotification(
        fields,
        source,
        { ...w, navigator: w.navigator, session: { userId: ME, authCode: 'tok' } },
        done,
      );
    return { ...w, done, open, browser };
  }

  it('opens the offer that a lookup finds, and alerts a refusal without opening anything', () => {
    const w = wired();
    w.open({ type: 'EXCLUSIVE', recommendationId: 3 }, 'push');
    expect(w.api.getUserRecommendation.mock.calls[0][0]).toEqual({ authCode: 'tok', recommendationId: 3 });
    const answer = (n: number, reply: ApiReply | null) =>
      (w.api.getUserRecommendation.mock.calls[n][1] as (r: ApiReply | null) => void)(reply);
    answer(0, { status: { success: true }, recommendation: { id: 3, exclusiveName: 'Glow week' } });
    expect(w.navigator.lastCallOf('push')).toMatchObject({
      screen: Screens.exclusiveDetailScreen,
      passProps: { authCode: 'tok', userId: ME, title: 'Glow week', rowData: { id: 3 } },
    });
    w.open({ type: 'EXCLUSIVE', recommendationId: 3 }, 'push');
    answer(1, { status: { success: false, message: 'Expired' } });
    expect(w.alert.last()).toMatchObject({ title: 'Expired', message: '' });
    expect(w.navigator.callsOf('push')).toHaveLength(1);
    expect(w.done).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['list', ['Oops! something went wrong.']],
    ['push', []],
  ] as const)('a failed post lookup from the %s alerts %j', (source, alerts) => {
    const w = wired();
    w.open({ type: 'POST', postId: 12 }, source);
    (w.api.getParticularPostDetail.mock.calls[0][2] as (e: Error) => void)(new Error('Boom'));
    // The client's own report comes first; this is what the routing adds.
    expect(w.alert.titles().filter((t) => t !== 'Boom')).toEqual(alerts);
    expect(w.done).toHaveBeenCalledTimes(1);
    expect(w.navigator.callsOf('push')).toHaveLength(0);
  });

  it('pushes the review, the profile and the comments, and opens a blog from a push', async () => {
    const w = wired();
    w.open({ type: 'POST', postId: 12 }, 'push');
    (w.api.getParticularPostDetail.mock.calls[0][1] as (r: ApiReply) => void)({
      status: { success: true },
      post: { id: 12, userId: 3, userName: 'Ann' },
    });
    w.open({ type: 'SUBSCRIBE', secondaryUserId: 4, header: 'Ann' }, 'push');
    w.open({ type: 'COMMENT', postId: 12 }, 'list');
    expect(w.navigator.callsOf('push')).toMatchObject([
      {
        screen: Screens.reviewDetailScreen,
        title: 'REVIEW',
        passProps: { profileName: 'Ann', rowData: { id: 12 } },
      },
      {
        screen: Screens.profileScreen,
        title: 'Ann',
        passProps: { profileId: 4, profileName: 'Ann', isPushed: true, showFullScreen: true },
      },
      { screen: Screens.commentsScreen, passProps: { authCode: 'tok', postId: 12 } },
    ]);
    w.open({ type: 'BLOG', blogSlug: 'spf 101' }, 'push');
    // The browser layer answers whether it has a sheet first.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(w.browser.opened.at(-1)?.url).toMatch(/blogs\/spf%20101\?source=mobile$/);
  });
});
