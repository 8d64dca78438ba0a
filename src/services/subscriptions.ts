/** Subscribing to a member and taking it back, shown everywhere at once through the bus. */
import { EventNames } from './Constants';
import { announcer, requestOf, runOptimistic, type DoneCallback, type ErrorCallback } from './optimistic';
import type { Id } from './types';
import type { SubscriptionChange } from './busEvents';

export interface SubscribeTarget {
  userId: Id;
  userName?: string;
}

function announceSubscription(member: SubscribeTarget, isSubscribed: boolean): void {
  const change: SubscriptionChange = { subscribedId: member.userId, name: member.userName, isSubscribed };
  announcer().trigger(EventNames.subscribeUserNotification, change);
}

function changeSubscription(
  token: string,
  member: SubscribeTarget,
  isSubscribed: boolean,
  onSuccess?: DoneCallback,
  onError?: ErrorCallback,
): void {
  // One request per member at a time; later taps are sent once it has settled.
  runOptimistic({
    key: `subscribe:${String(member.userId)}`,
    state: isSubscribed,
    request: requestOf(isSubscribed ? 'subscribeUser' : 'unSubscribeUser'),
    record: { authCode: token, subscribedId: member.userId },
    show: (state) => announceSubscription(member, state),
    onAccepted: onSuccess,
    onError,
  });
}

export function subscribeUser(
  token: string,
  member: SubscribeTarget,
  onSuccess?: DoneCallback,
  onError?: ErrorCallback,
): void {
  changeSubscription(token, member, true, onSuccess, onError);
}

export function unSubscribeUser(
  token: string,
  member: SubscribeTarget,
  onSuccess?: DoneCallback,
  onError?: ErrorCallback,
): void {
  changeSubscription(token, member, false, onSuccess, onError);
}
