import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { PlatformOS } from '../platform/os';
import { Metrics } from '../Components/Metrics';
import { systemClock, type Clock } from '../platform/clock';
import { Browser } from '../platform/browser';
import { AppStore } from '../platform/store';
import type { KeyValueStore } from '../platform/store/types';
import { ApiService } from './ApiService';
import { EventBus } from './EventBus';
import { EventNames, Messages, StorageKeys } from './Constants';
import { isRecord, parseJson } from './json';
import { Settings } from './Settings';
import type { ApiReply, Id, LikeSummary, Post } from './types';

dayjs.extend(relativeTime);

// ---------------------------------------------------------------- layout

const DESIGN = {
  ios: { width: 375, height: 667 },
  android: { width: 360, height: 640 },
} as const;

/** The width and the usable height, as worked out once at start by the layout table. */
function screenSize(): { width: number; usableHeight: number } {
  return { width: Metrics.screenWidth, usableHeight: Metrics.screenHeight };
}

function design() {
  return DESIGN[PlatformOS.OS];
}

export function normalizeWidth(x: number): number {
  return (x / design().width) * screenSize().width;
}

export function normalizeHeight(x: number): number {
  return (x / design().height) * screenSize().usableHeight;
}

/** Scales like a height, but a font grows by at most 2 points (it may shrink freely). */
export function normalizeFont(x: number): number {
  const scaled = normalizeHeight(x);
  return scaled <= x ? scaled : x + 2;
}

export function isAndroid(): boolean {
  return PlatformOS.OS === 'android';
}

export function isIphoneX(): boolean {
  if (PlatformOS.OS !== 'ios') return false;
  const { width, usableHeight } = screenSize();
  return usableHeight >= 812 || width >= 812;
}

/** Titles of the search screen's result tabs. */
export const TabsEnum = {
  POST: 'Posts',
  PRODUCT: 'Products',
  PEOPLE: 'People',
} as const;

export type SearchTab = (typeof TabsEnum)[keyof typeof TabsEnum];

// ---------------------------------------------------------------- validators

export function isMobileNumber(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]{10}$/.test(text);
}

export function isAlphanumeric(text: unknown): boolean {
  return (
    typeof text === 'string' &&
    /^[A-Za-z0-9!$%@#£€*?&]{6,}$/.test(text) &&
    /[A-Za-z]/.test(text) &&
    /[0-9]/.test(text)
  );
}

const EMAIL =
  /^(([^\s@"<>()[\]\\.,;:]+(\.[^\s@"<>()[\]\\.,;:]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([A-Za-z0-9-]+\.)+[A-Za-z]{2,}))$/;

/** Trims and lower-cases before the test (the sign-up form). */
export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text.trim().toLowerCase());
}

/** Tests the text as typed (the change of e-mail address). */
export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

// ---------------------------------------------------------------- texts

function countOf(summary: LikeSummary | null | undefined): number {
  const count = summary?.count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function getLikeString(likes?: LikeSummary | null): string {
  const count = countOf(likes);
  if (count === 0) return '';
  return count === 1 ? '1 Like' : `${count} Likes`;
}

export function getDisLikeString(dislikes?: LikeSummary | null): string {
  const count = countOf(dislikes);
  if (count === 0) return 'DISLIKE';
  return count === 1 ? '1 DISLIKE' : `${count} DISLIKES`;
}

export function getCommentString(n?: number | null): string {
  if (!n) return '';
  return n === 1 ? '1 Comment' : `${n} Comments`;
}

let dateClock: Clock = systemClock;

/** The clock `getShortDate` reads "now" from when none is passed; tests fix it here. */
export function setUtilsClock(clock: Clock | null): void {
  dateClock = clock ?? systemClock;
}

/**
 * A relative time ("3 hours ago") when the day of the month is within 2 of today's in the same month
 * number, else "D MMM". The year is not looked at, so a time a year ago to the day reads as "a year ago".
 */
export function getShortDate(seconds?: number | null, clock: Clock = dateClock): string {
  if (!seconds) return '';
  const then = dayjs(seconds * 1000);
  const now = dayjs(clock.now());
  if (!then.isValid()) return '';
  if (Math.abs(then.date() - now.date()) <= 2 && then.month() === now.month()) {
    return then.from(now);
  }
  return then.format('D MMM');
}

export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

function first(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0 || list[0] == null) return '';
  return String(list[0]);
}

export function getInstagramShareText(post: Post): string {
  // The text writes its own "@"; a handle set as "@name" would otherwise read "@@name".
  const handle = Settings.socialHandle.replace(/^@+/, '');
  const tags = (post.tags ?? []).map((tag) => `#${String(tag?.name ?? '').replace(/[- ]/g, '')} `).join('');
  return (
    'I just posted a review about ' +
    first(post.productName) +
    ' from ' +
    first(post.brandName) +
    ' on #Quorvel. It’s a ' +
    String(post.rating ?? '') +
    ' on 5. @' +
    handle +
    ' #reviewedOnQuorvel \n ' +
    first(post.caption) +
    ' \n ' +
    first(post.body) +
    ' \n ' +
    tags +
    ' \n Quorvel | Available on iOS and Android.'
  );
}

// ---------------------------------------------------------------- media

export function isImage(post?: Post | null): boolean {
  return post?.mediaFormat === 'IMAGE';
}

export function getMediaUrl(post?: Post | null): string | undefined {
  const imageUrl = post?.imageUrl;
  if (imageUrl && !imageUrl.endsWith('.mp4')) return imageUrl;
  return post?.placeHolder;
}

export function getUserImageUrl(token: string, memberId: Id): string {
  return ApiService.getUserProfileImageURI(token, memberId);
}

// ---------------------------------------------------------------- links

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "example.com:8080/x" has no scheme: a host and a port.
const HOST_AND_PORT = /^[a-z0-9.-]+:\d+([/?#]|$)/i;

/**
 * The address `openLink` would open, or null when it must not open: only http and https addresses open,
 * and an address without a scheme gets "http://" before it.
 */
export function linkToOpen(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!text) return null;
  const hasScheme = SCHEME.test(text) && !HOST_AND_PORT.test(text);
  const candidate = hasScheme || /^http/i.test(text) ? text : `http://${text}`;
  let parsed: URL;
  try {
    parsed = new URL(candidate);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (!parsed.hostname) return null;
  return candidate;
}

/**
 * Opens a web address in the in-app browser sheet when there is one, else (and when asking fails) in the
 * system browser. Any address that is not http or https is refused: nothing opens. Answers whether it opens.
 */
export function openLink(url: string): boolean {
  const address = linkToOpen(url);
  if (!address) return false;
  Browser.isInAppAvailable()
    .then((inApp) => (inApp ? Browser.openInApp(address) : Browser.openSystem(address)))
    .catch(() => Browser.openSystem(address));
  return true;
}

/** The web site's address, always over HTTPS (blog pages are only served there). */
export function siteHttpsUrl(): string {
  return Settings.siteUrl.replace(/^http:/i, 'https:');
}

/** The blog page of a slug; the slug is one path segment, whatever it holds. */
export function blogUrl(slug?: string | null): string {
  return `${siteHttpsUrl()}blogs/${encodeURIComponent(slug ?? '')}?source=mobile`;
}

export function handleBlogUrl(slug?: string | null): boolean {
  return openLink(blogUrl(slug));
}

// ---------------------------------------------------------------- tips

const TIP_KEYS: Record<string, string> = {
  homeScreen: StorageKeys.homeScreenTip,
  searchScreen: StorageKeys.searchScreenTip,
  exclusivesScreen: StorageKeys.exclusiveScreenTip,
  profileScreen: StorageKeys.profileScreenTip,
};

/**
 * Answers true the first time a screen asks (and marks the tip as shown), false from then on until the
 * store is cleared. A store that fails to answer counts as holding nothing.
 */
export function showTip(
  screenKey: string,
  callback?: (show: boolean) => void,
  store: KeyValueStore = AppStore,
): void {
  const key = Object.prototype.hasOwnProperty.call(TIP_KEYS, screenKey) ? TIP_KEYS[screenKey] : undefined;
  if (!key) return;
  store.getItem(key, (error, text) => {
    const record = error ? null : parseJson(text);
    if (isRecord(record)) {
      callback?.(record.showTip == null ? true : Boolean(record.showTip));
      return;
    }
    store.setItem(key, JSON.stringify({ showTip: false }));
    callback?.(true);
  });
}

const TAB_OF_LINK: Record<string, SearchTab> = {
  post: TabsEnum.POST,
  product: TabsEnum.PRODUCT,
  people: TabsEnum.PEOPLE,
};

/** The value of a "kind=value" link: between the first and second "=", or to the end; null without "=". */
export function linkValue(link: string): string | null {
  const start = link.indexOf('=');
  if (start < 0) return null;
  const end = link.indexOf('=', start + 1);
  return end < 0 ? link.slice(start + 1) : link.slice(start + 1, end);
}

export function getTabAndSearchText(link: string): { currTab: SearchTab | null; searchText: string | null } {
  const text = typeof link === 'string' ? link : '';
  const slash = text.indexOf('/');
  const question = text.lastIndexOf('?');
  const word = slash >= 0 && question > slash ? text.slice(slash + 1, question) : null;
  const currTab =
    word !== null && Object.prototype.hasOwnProperty.call(TAB_OF_LINK, word) ? TAB_OF_LINK[word] : null;
  return { currTab, searchText: linkValue(text) };
}

// ---------------------------------------------------------------- optimistic actions

export type ErrorCallback = (message?: string) => void;
export type DoneCallback = (reply?: ApiReply | null) => void;

type Request = (
  record: Record<string, unknown>,
  ok: (reply: ApiReply | null | undefined) => void,
  fail: (error?: Error | null) => void,
) => void;

interface Optimistic {
  request: Request;
  record: Record<string, unknown>;
  apply: () => void;
  undo: () => void;
  /** The text for the error callback of a refusal or an empty reply; `undefined` means called with none. */
  refusalText?: (reply: ApiReply | null | undefined) => string | undefined;
  /** Whether a failed request calls the error callback too (after the undo). */
  errorOnFailure?: boolean;
  onAccepted?: DoneCallback;
  onError?: ErrorCallback;
}

function likeRefusalText(reply: ApiReply | null | undefined): string {
  const message = reply?.status?.message;
  return typeof message === 'string' && message !== '' ? message : Messages.serverError;
}

/**
 * Announces a change at once, sends it, and takes it back when the back-end refuses or the request fails.
 * The request settles once: the HTTP client reports an error thrown by a callback as a failure, and such a
 * late failure must not undo a change the back-end already accepted (nor undo a refusal twice).
 */
function runOptimistic(action: Optimistic): void {
  let settled = false;
  const refuse = (reply: ApiReply | null | undefined) => {
    action.undo();
    if (action.refusalText) action.onError?.(action.refusalText(reply));
    else action.onError?.();
  };
  const fail = () => {
    if (settled) return;
    settled = true;
    action.undo();
    if (action.errorOnFailure) action.onError?.();
  };

  action.apply();
  try {
    action.request(
      action.record,
      (reply) => {
        if (settled) return;
        settled = true;
        if (reply && typeof reply === 'object' && reply.status?.success === true) action.onAccepted?.(reply);
        else refuse(reply);
      },
      fail,
    );
  } catch {
    fail();
  }
}

function api(
  name:
    'likePost' | 'removeLikePost' | 'disLikePost' | 'removeDisLikePost' | 'subscribeUser' | 'unSubscribeUser',
): Request {
  // Looked up on each call, so a test's spy on the ApiService function is the one used.
  return (record, ok, fail) => (ApiService[name] as unknown as Request)(record, ok, fail);
}

type PostEvent =
  | typeof EventNames.likePostNotification
  | typeof EventNames.removeLikePostNotification
  | typeof EventNames.dislikePostNotification
  | typeof EventNames.removeDislikePostNotification;

/** A like or dislike of a post set or taken back: `shown` is announced at once and `opposite` if it fails. */
function changePostVote(
  name: 'likePost' | 'removeLikePost' | 'disLikePost' | 'removeDisLikePost',
  token: string,
  postId: Id,
  shown: PostEvent,
  opposite: PostEvent,
  reporting: Pick<Optimistic, 'refusalText' | 'errorOnFailure' | 'onError'>,
): void {
  runOptimistic({
    request: api(name),
    record: { authCode: token, postId },
    apply: () => EventBus.trigger(shown, postId),
    undo: () => EventBus.trigger(opposite, postId),
    ...reporting,
  });
}

const {
  likePostNotification,
  removeLikePostNotification,
  dislikePostNotification,
  removeDislikePostNotification,
} = EventNames;

export function likePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('likePost', token, postId, likePostNotification, removeLikePostNotification, {
    refusalText: likeRefusalText,
    onError,
  });
}

export function removeLikePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('removeLikePost', token, postId, removeLikePostNotification, likePostNotification, {
    refusalText: likeRefusalText,
    onError,
  });
}

export function dislikePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('disLikePost', token, postId, dislikePostNotification, removeDislikePostNotification, {
    onError,
  });
}

export function removeDislikePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('removeDisLikePost', token, postId, removeDislikePostNotification, dislikePostNotification, {
    errorOnFailure: true,
    onError,
  });
}

export interface SubscribeTarget {
  userId: Id;
  userName?: string;
}

export interface SubscriptionChange {
  subscribedId: Id;
  name?: string;
  isSubscribed: boolean;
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

// ---------------------------------------------------------------- props comparison

type Props = Record<string, unknown> | null | undefined;

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export function areNullablePropsDifferent(a: Props, b: Props, key: string): boolean {
  const left = a?.[key];
  const right = b?.[key];
  if (hasValue(left) !== hasValue(right)) return true;
  return hasValue(left) && left !== right;
}

function valueAt(record: Props, path: string): unknown {
  let value: unknown = record;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && deepEqual(left[key], right[key]),
  );
}

/**
 * Whether a component must draw again: a path of `identityPaths` holding another value, else a key of
 * `nullablePaths` differing by `areNullablePropsDifferent`, else a path of `deepPaths` differing in depth
 * (a missing value counts as "").
 */
export function shouldComponentUpdate(
  props: Props,
  nextProps: Props,
  identityPaths?: string[] | null,
  nullablePaths?: string[] | null,
  deepPaths?: string[] | null,
): boolean {
  if ((identityPaths ?? []).some((path) => valueAt(props, path) !== valueAt(nextProps, path))) return true;
  if ((nullablePaths ?? []).some((key) => areNullablePropsDifferent(props, nextProps, key))) return true;
  return (deepPaths ?? []).some(
    (path) => !deepEqual(valueAt(props, path) ?? '', valueAt(nextProps, path) ?? ''),
  );
}

// ---------------------------------------------------------------- the table of functions

export const Utils = {
  normalizeWidth,
  normalizeHeight,
  normalizeFont,
  isIphoneX,
  isAndroid,
  TabsEnum,
  isMobileNumber,
  isAlphanumeric,
  isEmail,
  isValidEmail,
  getLikeString,
  getDisLikeString,
  getCommentString,
  getShortDate,
  capitalizeFirstLetter,
  getInstagramShareText,
  isImage,
  getMediaUrl,
  getUserImageUrl,
  openLink,
  handleBlogUrl,
  showTip,
  getTabAndSearchText,
  likePost,
  removeLikePost,
  dislikePost,
  removeDislikePost,
  subscribeUser,
  unSubscribeUser,
  areNullablePropsDifferent,
  shouldComponentUpdate,
};
