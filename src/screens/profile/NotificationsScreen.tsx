/*
 * Lists the member's notifications page by page and opens one on a tap. `usePager` owns the rows
 * and decides which page to ask for, while `request` fetches it and reports back either a page or
 * a failure. A tap first marks the notification on the server; only a successful reply updates the
 * row and passes the item to `openNotification`. Replies that come after the screen closed neither
 * alert nor navigate, because `alive` is checked first.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { NotificationItem } from '../../services/types';
import { decodeNotificationsReply, failureText, readReply, statusOnly } from '../../services/decoders';
import type { PageRequest } from '../../services/pager';
import { sameId } from '../../services/records';
import { useAppServices } from '../../Components/AppServices';
import { ItemList } from '../../Components/ItemList';
import { NavBar, NavIcons } from '../../Components/NavBar';
import { useLoadOnce } from '../../Components/screenLifecycle';
import { usePager } from '../../Components/usePager';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { openNotification } from './notificationRouting';

// Adds `from` to dayjs objects; `notificationAge` would fail without it.
dayjs.extend(relativeTime);

export type NotificationsScreenProps = ScreenPropsOf<'notificationScreen'>;

export const NOTIFICATIONS_PAGE_SIZE = 20;

/** How long ago a notification came; its time is in Unix seconds, as every time of the back-end. */
export function notificationAge(createdAt: number | undefined, nowMs: number): string {
  // Missing, zero, negative and non-finite times give an empty text instead of an age counted from
  // 1970 or an invalid date.
  if (createdAt === undefined || !Number.isFinite(createdAt) || createdAt <= 0) return '';
  // dayjs takes milliseconds, hence the factor. A time 120 seconds before `nowMs` reads "2 minutes
  // ago".
  return dayjs(createdAt * 1000).from(dayjs(nowMs));
}

/** The signed-in member's notifications; a tap marks one read and then opens what it is about. */
export function NotificationsScreen({ navigator }: NotificationsScreenProps) {
  const { api, alert, analytics, clock, session } = useAppServices();
  // Taken once, when the screen opens, so all its requests and events speak for the same member
  // even if the session changes meanwhile.
  const [{ userId, authCode }] = useState(() => ({ userId: session.userId, authCode: session.authToken }));
  // Covers only the opening of a notification; the loading of further pages shows in the list's
  // footer.
  const [spinner, setSpinner] = useState(false);
  const alive = useRef(true);

  // Each outcome must end in `answer.page` or `answer.fail`, because that is how the pager learns
  // that its request is over.
  const request: PageRequest<NotificationItem> = (pageNo, answer) => {
    api.getNotification(
      { authCode, count: NOTIFICATIONS_PAGE_SIZE, pageNo },
      (raw) => {
        const reply = readReply(raw, decodeNotificationsReply);
        if (reply.kind !== 'ok') {
          // The pager is told even when the screen has closed; only the alert depends on `alive`.
          answer.fail();
          if (alive.current) alert.alert(failureText(reply), '');
          return;
        }
        const { notifications, pageNo: served, totalCount } = reply.value;
        answer.page({ items: notifications, pageNo: served, totalCount });
      },
      () => answer.fail(),
    );
    // Sent with each request, the first page included, without waiting for the reply.
    analytics.sendCustomEvent('Notifications_Scroll', { userId });
  };
  const [page, pager] = usePager(request);

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  useLoadOnce(() => {
    // The cleanup leaves this false, so a new run of the load must raise it again before the first
    // page is asked for.
    alive.current = true;
    Keyboard.dismiss();
    pager.loadFirst();
    return () => {
      alive.current = false;
    };
  });

  // The spinner runs from the tap until `stop`, which each path of an open screen has to reach: a
  // refusal and a failed request call it here, and a success hands it on.
  const open = (item: NotificationItem) => {
    setSpinner(true);
    const stop = () => {
      if (alive.current) setSpinner(false);
    };
    api.markNotificationRead(
      { authCode, notificationId: item.id },
      (raw) => {
        if (!alive.current) return;
        const reply = readReply(raw, statusOnly);
        if (reply.kind !== 'ok') {
          stop();
          alert.alert(failureText(reply), '');
          return;
        }
        // Changed rows are copied, not altered in place, and the others keep their object. This
        // comes before the opening, so the row is already plain when the member returns to the
        // list.
        pager.update((list) =>
          list.map((row) =>
            sameId(row.id, item.id) && row.isRead !== true ? { ...row, isRead: true } : row,
          ),
        );
        // `stop` is passed on, not called, so the spinner can last through whatever the opening
        // still loads. `isOpen` lets that later work see whether the screen is still there.
        openNotification(
          item,
          'list',
          { api, alert, analytics, navigator, session: { userId, authCode }, isOpen: () => alive.current },
          stop,
        );
      },
      stop,
    );
  };

  // Read once per render, so all rows measure their age from the same moment; the texts move on
  // only when the screen renders again.
  const now = clock.now();
  const renderRow = (item: NotificationItem) => (
    <TouchableOpacity style={styles.row} onPress={() => open(item)} testID={`notification-row-${item.id}`}>
      <Text style={[styles.text, item.isRead === true ? null : styles.unread]} testID="notification-text">
        {item.text ?? ''}
      </Text>
      <Text style={styles.age}>{notificationAge(item.createdAt, now)}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen} testID="notifications-screen">
      <NavBar
        title="Notifications"
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={(icon) => {
          if (icon === NavIcons.backIcon) navigator.pop();
        }}
      />
      {page.items.length > 0 ? (
        <ItemList<NotificationItem>
          data={page.items}
          renderRow={renderRow}
          onEndReached={() => pager.nextPage()}
          ListFooterComponent={
            // Turns while a further page may come.
            pager.hasMore ? <ActivityIndicator size="small" style={styles.footer} /> : null
          }
        />
      ) : null}
      {page.isEmpty ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No new notifications.</Text>
        </View>
      ) : null}
      {spinner ? (
        <View style={styles.band} pointerEvents="none">
          <ActivityIndicator size="small" color="#000" testID="notifications-spinner" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `band` lies over the bottom 50 points of the list; with `pointerEvents` set to none, the rows
 * beneath it still take taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: '#c7c7c7',
  },
  text: { flex: 1, color: '#000', fontSize: 16 },
  unread: { fontWeight: '700' },
  age: { color: '#9b9b9b', fontSize: 14, marginLeft: 10 },
  footer: { marginVertical: 16 },
  empty: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: '#9b9b9b', fontSize: 18 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
