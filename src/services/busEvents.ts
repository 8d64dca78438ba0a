import type { EventName } from './Constants';
import type { SearchTab } from './searchLinks';
import type { Banner, Id, ReviewTag } from './types';

/** What `subscribeUserNotification` carries: the member and whether the signed-in member now follows them. */
export interface SubscriptionChange {
  subscribedId: Id;
  name?: string;
  isSubscribed: boolean;
}

/** What `commentUpdatedNotification` carries: the post's comment count after a comment was added or removed. */
export interface CommentCountChange {
  postId: Id;
  commentCount: number;
}

/** What `postEditedNotification` carries: the member's own review as the back-end now holds it. */
export interface PostEdit {
  postId: Id;
  caption: string;
  source: string;
  body: string;
  rating: number;
  tags: ReviewTag[];
}

/** A search to run, as a banner link names it. */
export interface SearchRequest {
  currTab: SearchTab | null;
  searchText: string | null;
}

/** The payload of an event that only says "something changed". */
export type EmptyRecord = Record<string, never>;

/**
 * The payload of every event of the app's bus, by name. `void` marks an event that carries nothing: it is
 * triggered with the name alone and its listeners take no argument.
 */
export interface AppEvents {
  /** The post id. */
  likePostNotification: Id;
  removeLikePostNotification: Id;
  dislikePostNotification: Id;
  removeDislikePostNotification: Id;
  subscribeUserNotification: SubscriptionChange;
  /** True when the home feed deleted the post itself, false from the review page. */
  postDeletedNotification: boolean;
  commentUpdatedNotification: CommentCountChange;
  updateHomePageNotification: EmptyRecord;
  postCreatedNotification: EmptyRecord;
  /** The tab index to switch to. */
  switchTabNotification: number;
  /** Null after the profile was saved, or the new mobile number or e-mail address. */
  profileUpdatedNotification: null | { mobile: string } | { email: string };
  exclusiveUpdateNotification: EmptyRecord;
  updateNotifStateNotification: { lit: boolean };
  bannerUpdatedNotification: readonly Banner[];
  handleSearchNotification: SearchRequest;
  scrollToTopFeedNotification: void;
  /** An own review was edited; every screen that shows it patches its copy. */
  postEditedNotification: PostEdit;
  /** False when the device stays offline (the HTTP client's own event). */
  internet: boolean;
}

// Compiles only while every name of `EventNames` has its payload above.
export type EveryEventHasAPayload = [Exclude<EventName, keyof AppEvents>] extends [never] ? true : never;
