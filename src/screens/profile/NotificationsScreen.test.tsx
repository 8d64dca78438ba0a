import { Fragment, isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ItemListProps } from '../../Components/ItemList';
import type { ApiReply, NotificationItem } from '../../services/types';
import { Screens } from '../../services/Screens';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import { notificationAge, NotificationsScreen } from './NotificationsScreen';

// The list draws every row at once, and the test plays its end being reached.
const seen = vi.hoisted(() => ({ list: null as ItemListProps<unknown> | null }));
// Vitest lifts this call above the imports, which is why `seen` has to come from `vi.hoisted`: an
// ordinary constant would not be ready yet.
vi.mock('../../Components/ItemList', () => ({
  ItemList: (props: ItemListProps<unknown>) => {
    // Overwritten on each render, so the end is reported to the newest handler and not to a stale
    // one.
    seen.list = props;
    return (
      <>
        {(props.data ?? []).map((row, i) => (
          <Fragment key={i}>{props.renderRow?.(row, i)}</Fragment>
        ))}
        {isValidElement(props.ListFooterComponent) ? (props.ListFooterComponent as ReactElement) : null}
      </>
    );
  },
}));

type Answer = (reply: ApiReply | null) => void;
const ME = 7;

/**
 * Ids run on from `from`: `items(21, 20)` gives 21 to 40. `extra` is spread last and can replace
 * the type or the text.
 */
const items = (from: number, n: number, extra: Partial<NotificationItem> = {}): NotificationItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, type: 'CUSTOM', text: `n${from + i}`, ...extra }));
/**
 * Without `pageNo` the field is left out altogether, which plays a server that does not say which
 * page it served.
 */
const pageOf = (list: NotificationItem[], totalCount: number, pageNo?: number) => ({
  status: { success: true },
  data: { notifications: list, totalCount, ...(pageNo === undefined ? {} : { pageNo }) },
});

/**
 * The same member is put in the session as well as the props, because the screen takes its user id
 * and auth code from the session.
 */
function renderList() {
  const view = renderScreen(
    NotificationsScreen,
    { userId: ME, authCode: 'tok' },
    { session: fakeSession({ userId: ME, authToken: 'tok' }) },
  );
  return {
    ...view,
    // `n` counts requests from zero, so the reply to the second page is `answerPage(1, ...)`.
    answerPage: (n: number, reply: ApiReply | null) =>
      act(() => (view.api.getNotification.mock.calls[n][1] as Answer)(reply)),
    answerMark: (n: number, reply: ApiReply | null) =>
      act(() => (view.api.markNotificationRead.mock.calls[n][1] as Answer)(reply)),
    asked: () => view.api.getNotification.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo),
    // Useful only once a page with rows has been answered, since the screen draws no list before
    // that.
    end: () => act(() => seen.list?.onEndReached?.()),
    // Reads the computed weight, so it checks what the member would see and not the item's flag.
    bold: (id: number) => {
      const text = screen
        .getByTestId(`notification-row-${id}`)
        .querySelector('[data-testid="notification-text"]');
      return getComputedStyle(text as Element).fontWeight === '700';
    },
  };
}

describe('NotificationsScreen', () => {
  it('pages 45 notifications by 20 and then asks no more, sending a scroll event per request', () => {
    const page = renderList();
    expect(page.api.getNotification.mock.calls[0][0]).toEqual({ authCode: 'tok', count: 20, pageNo: 1 });
    page.answerPage(0, pageOf(items(1, 20), 45, 1));
    page.end();
    // Page 2 is still unanswered, so this second end must not ask for it again.
    page.end();
    // This reply names no page, yet the next request must still be for page 3.
    page.answerPage(1, pageOf(items(21, 20), 45));
    page.end();
    page.answerPage(2, pageOf(items(41, 5), 45, 3));
    // 20 + 20 + 5 rows reach the total of 45, so nothing more is asked.
    page.end();
    expect(page.asked()).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId(/^notification-row-/)).toHaveLength(45);
    const scrolls = page.analytics.sendCustomEvent.mock.calls.filter(([n]) => n === 'Notifications_Scroll');
    // Three events for three requests: the first load counts, the ends that asked nothing do not.
    expect(scrolls).toEqual([0, 1, 2].map(() => ['Notifications_Scroll', { userId: ME }]));
  });

  it.each([
    ['an empty list', { status: { success: true }, data: { notifications: [], totalCount: 0 } }],
    ['an absent list', { status: { success: true }, data: {} }],
  ])('says "No new notifications." for %s', (_, reply) => {
    const page = renderList();
    page.answerPage(0, reply);
    expect(screen.getByText('No new notifications.')).toBeTruthy();
    // An empty first page must not start a request for a second.
    expect(page.asked()).toEqual([1]);
  });

  it.each([
    [{ status: { success: false, message: 'Later' } }, 'Later'],
    [null, 'Oops! something went wrong.'],
  ])('alerts a page answered with %j', (reply, title) => {
    const page = renderList();
    page.answerPage(0, reply as ApiReply | null);
    expect(page.alert.last()).toMatchObject({ title, message: '' });
  });

  it('marks an unread subscriber notification read, then opens the profile', () => {
    const page = renderList();
    page.answerPage(0, pageOf(items(1, 1, { type: 'SUBSCRIBE', secondaryUserId: 4, header: 'Ann' }), 1, 1));
    expect(page.bold(1)).toBe(true);
    fireEvent.click(screen.getByTestId('notification-row-1'));
    expect(screen.getByTestId('notifications-spinner')).toBeTruthy();
    expect(page.api.markNotificationRead.mock.calls[0][0]).toEqual({ authCode: 'tok', notificationId: 1 });
    // The profile has to wait for the server's answer to the mark.
    expect(page.navigator.callsOf('push')).toHaveLength(0);
    page.answerMark(0, { status: { success: true } });
    expect(page.bold(1)).toBe(false);
    expect(page.navigator.lastCallOf('push')).toMatchObject({ screen: Screens.profileScreen, title: 'Ann' });
    expect(screen.queryByTestId('notifications-spinner')).toBeNull();
  });

  // The mark is not shown ahead of the reply, so a refusal needs no undoing: the row simply stays
  // bold.
  it('opens nothing and keeps the row unread when the server refuses the mark', () => {
    const page = renderList();
    page.answerPage(0, pageOf(items(1, 1, { type: 'SUBSCRIBE', secondaryUserId: 4, header: 'Ann' }), 1, 1));
    fireEvent.click(screen.getByTestId('notification-row-1'));
    page.answerMark(0, { status: { success: false, message: 'Not yours' } });
    expect(page.alert.last()).toMatchObject({ title: 'Not yours', message: '' });
    expect(page.bold(1)).toBe(true);
    expect(page.navigator.callsOf('push')).toHaveLength(0);
    expect(screen.queryByTestId('notifications-spinner')).toBeNull();
  });

  // Types with nothing to open, an unknown one among them, must still send the mark and end the
  // spinner.
  it.each(['CUSTOM', 'BLOG', 'SOMETHING_NEW'])(
    'marks a read %s notification again and opens nothing',
    (type) => {
      const page = renderList();
      // The row is already read, yet the tap sends the mark all the same.
      page.answerPage(0, pageOf(items(1, 1, { type, isRead: true }), 1, 1));
      fireEvent.click(screen.getByTestId('notification-row-1'));
      page.answerMark(0, { status: { success: true } });
      expect(page.api.markNotificationRead).toHaveBeenCalledTimes(1);
      expect(page.navigator.callsOf('push')).toHaveLength(0);
      expect(page.api.getUserRecommendation).not.toHaveBeenCalled();
      expect(screen.queryByTestId('notifications-spinner')).toBeNull();
    },
  );

  // A fixed noon keeps the ages independent of the day the tests run. Dividing it by 1000 gives
  // seconds, and 3 * 3600 of them is three hours.
  const NOON = Date.UTC(2026, 0, 1, 12);
  it.each([
    [NOON / 1000 - 3 * 3600, '3 hours ago'],
    [NOON / 1000 - 120, '2 minutes ago'],
    [undefined, ''],
  ])('reads the time %j as Unix seconds: %j', (seconds, text) => {
    expect(notificationAge(seconds, NOON)).toBe(text);
  });
});
