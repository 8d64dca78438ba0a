/** The profile's rules, apart from its views: whose profile it is, its texts, its menu and its lists. */
import type { SubscriptionChange } from '../../services/busEvents';
import { idKey, sameId } from '../../services/records';
import type { Id, Member, NamedRef } from '../../services/types';
import type { IconName } from '../../Components/Icon';
import { IconNames } from '../../Components/Icon';

export const ProfileTabsEnum = {
  POSTS: 'Posts',
  SUBSCRIBERS: 'Subscribers',
  SUBSCRIBING: 'Subscribing',
} as const;

export type ProfileTab = (typeof ProfileTabsEnum)[keyof typeof ProfileTabsEnum];

/**
 * Whether the profile is the signed-in member's own. The session's member decides, never a prop that a link
 * could set; ids compare by value.
 */
export function isOwnProfile(
  sessionUserId: Id | null | undefined,
  profileId: Id | null | undefined,
): boolean {
  return sameId(sessionUserId, profileId);
}

/** The analytics prefix: "Profile_" on the own profile, "SEProfile_" on another's. */
export function analyticsPrefix(own: boolean): string {
  return own ? 'Profile_' : 'SEProfile_';
}

/** The name the texts use: the loaded member's own once known, else the one the opener passed. */
export function shownName(member: Member | undefined, passedName: string | undefined): string {
  const loaded = member?.details?.name;
  return loaded ? loaded : (passedName ?? '');
}

export type MenuAction = 'settings' | 'notifications' | 'share' | 'subscription' | 'cancel';

export interface MenuRow {
  action: MenuAction;
  text: string;
  icon?: IconName;
}

/** The profile menu's rows, by index; the subscription row is named by the header's subscribed flag. */
export function profileMenuRows(own: boolean, subscribed: boolean): MenuRow[] {
  const notifications: MenuRow = {
    action: 'notifications',
    text: 'Notifications',
    icon: IconNames.notification,
  };
  const share: MenuRow = { action: 'share', text: 'Share Profile Link', icon: IconNames.share };
  const cancel: MenuRow = { action: 'cancel', text: 'Cancel' };
  if (own) {
    return [
      { action: 'settings', text: 'Account Settings', icon: IconNames.accountEdit },
      notifications,
      share,
      cancel,
    ];
  }
  return [
    notifications,
    share,
    { action: 'subscription', text: subscribed ? 'Unsubscribe' : 'Subscribe', icon: IconNames.account },
    cancel,
  ];
}

/**
 * The own Subscribing list after a subscription change: a new subscription joins once, however often the
 * event repeats; an ended one leaves. An unchanged list is returned as it was.
 */
export function applySubscription(
  list: readonly NamedRef[],
  change: SubscriptionChange,
): readonly NamedRef[] {
  const key = idKey(change.subscribedId);
  if (key === undefined) return list;
  const at = list.findIndex((entry) => idKey(entry.id) === key);
  if (change.isSubscribed && at < 0) return [...list, { id: change.subscribedId, name: change.name ?? '' }];
  if (!change.isSubscribed && at >= 0) return list.filter((_, index) => index !== at);
  return list;
}

/** The entries whose name holds the text, in any letter case; an empty text keeps them all. */
export function filterMembers(list: readonly NamedRef[], query: string): readonly NamedRef[] {
  if (query === '') return list;
  const wanted = query.toLowerCase();
  return list.filter((entry) => (entry.name ?? '').toLowerCase().includes(wanted));
}

/** The text of an empty member list. */
export function emptyListText(own: boolean, subscribers: boolean, name: string): string {
  if (own) return subscribers ? 'You have no subscribers yet.' : 'You are not subscribed to any one yet.';
  return subscribers ? `${name} has no subscribers yet.` : `${name} has not subscribed to anyone yet.`;
}

/** The text of another member's empty posts grid (the own one shows a picture). */
export function noPostsText(name: string): string {
  return `${name} has no posts yet.`;
}

/** A badge shows only when it is a non-empty text. */
export function badgeText(badge: unknown, capitalize: (text: string) => string): string {
  return typeof badge === 'string' && badge !== '' ? capitalize(badge) : '';
}
