/** Subscribing to a member and taking it back, shown everywhere at once through the bus. */
import { ApiService } from './ApiService';
import { EventBus } from './EventBus';
import { EventNames } from './Constants';
import { runOptimistic, type DoneCallback, type ErrorCallback, type OptimisticRequest } from './optimistic';
import type { Id } from './types';
import type { SubscriptionChange } from './busEvents';

export interface SubscribeTarget {
  userId: Id;
  userName?: string;
}

function api(name: 'subscribeUser' | 'unSubscribeUser'): OptimisticRequest {
  // Looked up on each call, so a test's spy on the ApiService function is the one used.
  return (record, ok, fail) => (ApiService[name] as unknown as OptimisticRequest)(record, ok, fail);
}

function announceSubscription(member: SubscribeTarget, isSubscribed: boolean): void {
  const change: SubscriptionChange = { subscribedId: member.userId, name: member.userName, isSubscribed };
  EventBus.trigger(EventNames.subscribeUserNotification, change);
}

function changeSubscription(
  token: string,
  member: SubscribeTarget,
  isSubscribed: boolean,
  onSuccess?: DoneCallback,
  onError?: ErrorCallback,
): void {
  runOptimistic({
    request: api(isSubscribed ? 'subscribeUser' : 'unSubscribeUser'),
    record: { authCode: token, subscribedId: member.userId },
    apply: () => announceSubscription(member, isSubscribed),
    undo: () => announceSubscription(member, !isSubscribed),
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
