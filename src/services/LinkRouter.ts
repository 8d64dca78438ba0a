import type { Navigator, ScreenProps } from '../platform/navigation/types';
import type { AlertService } from '../platform/alert/types';
import { Alerts } from '../platform/alert';
import { Clipboard, type ClipboardService } from '../platform/clipboard';
import { Links, type LinkService } from '../platform/links';
import { Screens, type ScreenKey } from './Screens';
import { Messages } from './Constants';
import { parseJson } from './json';
import { isRecord } from './records';
import { User } from './User';
import { handleBlogUrl, openLink } from './webLinks';
import { linkValue } from './searchLinks';
import type { Id } from './types';

/** The signed-in member as links must see it: whatever a link carries, these two come from the session. */
export interface LinkSession {
  userId: Id;
  authCode: string;
}

export interface LinkRouterDependencies {
  alert: AlertService;
  links: LinkService;
  clipboard: ClipboardService;
  /** The session to lay over a link's data; null when nobody is signed in. */
  session: () => LinkSession | null;
}

/** What links see of a session: its member and token, or null when nobody is signed in. */
export function linkSessionOf(user: Pick<User, 'authToken' | 'userId'>): LinkSession | null {
  return user.authToken ? { userId: user.userId, authCode: user.authToken } : null;
}

const defaults: LinkRouterDependencies = {
  alert: Alerts,
  links: Links,
  clipboard: Clipboard,
  session: () => linkSessionOf(User.getInstance()),
};

let deps: LinkRouterDependencies = defaults;

/** Replaces collaborators (tests); what is not given goes back to the app's own. */
export function configureLinkRouter(overrides: Partial<LinkRouterDependencies> | null): void {
  deps = { ...defaults, ...(overrides ?? {}) };
}

const TAB_OFFERS = 3;

function push(navigator: Navigator, screen: ScreenKey, passProps: ScreenProps): void {
  navigator.push({ screen: Screens[screen], passProps, animated: true, backButtonTitle: '' });
}

/** A member id as a link carries it: a whole number or its decimal text; any other value opens no profile. */
function isMemberId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value)) ||
    (typeof value === 'string' && /^\d+$/.test(value))
  );
}

function hasText(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

// ---------------------------------------------------------------- deep links

type DeepLinkKind = 'profile' | 'post' | 'offer' | 'blog';

/** The custom-data fields each kind of link may hand to the screen it opens. */
const FIELDS_OF_KIND: Record<DeepLinkKind, readonly string[]> = {
  profile: ['profileId', 'profileName'],
  post: ['rowData'],
  offer: ['recommendationId', 'rowData', 'title'],
  blog: ['slug'],
};

/**
 * The props a link's screen gets: only the fields its kind uses, and the session's `userId` and `authCode`
 * over them, so a link can never sign the member in as someone else. Without a session in hand the
 * caller's own values stand.
 */
function linkProps(kind: DeepLinkKind, props: ScreenProps): ScreenProps {
  const kept: ScreenProps = {};
  for (const field of FIELDS_OF_KIND[kind]) {
    if (props[field] !== undefined) kept[field] = props[field];
  }
  const session = deps.session();
  return {
    ...kept,
    userId: session ? session.userId : props.userId,
    authCode: session ? session.authCode : props.authCode,
  };
}

/**
 * The props for a deep link's screen from the session and the link's custom data (JSON text); data that is
 * missing or not a JSON record adds nothing.
 */
export function deepLinkProps(session: LinkSession, extraData?: string | null): ScreenProps {
  const data = parseJson(extraData);
  return { ...(isRecord(data) ? data : {}), userId: session.userId, authCode: session.authCode };
}

/**
 * The form of each kind's canonical id. A link is told by what its id holds ("profile", then "post", then
 * "exclusives", then "blog"), and then opens only when its id has its kind's form, so "post/abc" or
 * "profile/post/3" opens nothing. Offers made outside the app have no fixed form beyond the word.
 */
const ID_FORMS: Record<DeepLinkKind, RegExp> = {
  profile: /^profile\/\d+$/,
  post: /^post\/\d+$/,
  offer: /exclusives/,
  blog: /^blog\/[^/]+$/,
};

function kindOf(canonicalId: string): DeepLinkKind | null {
  if (canonicalId.includes('profile')) return 'profile';
  if (canonicalId.includes('post')) return 'post';
  if (canonicalId.includes('exclusives')) return 'offer';
  if (canonicalId.includes('blog')) return 'blog';
  return null;
}

/**
 * Opens the screen of a deep link. A blog link ("blog/" + slug, with the slug in its data) is tried first,
 * so a slug holding "post" or "profile" still opens the blog; then the kind the id holds decides. A link
 * whose id is not of its kind's form, or whose data lacks what its screen needs, opens nothing.
 */
export function handleDeepLink(
  canonicalId: string,
  props: ScreenProps | null | undefined,
  navigator: Navigator,
): void {
  if (typeof canonicalId !== 'string' || !navigator) return;
  const given: ScreenProps = isRecord(props) ? props : {};

  if (ID_FORMS.blog.test(canonicalId) && hasText(given.slug)) {
    handleBlogUrl(String(given.slug));
    return;
  }
  const kind = kindOf(canonicalId);
  if (!kind || !ID_FORMS[kind].test(canonicalId)) return;
  if (kind === 'profile') {
    const next = linkProps('profile', given);
    if (isMemberId(next.profileId)) push(navigator, 'profileScreen', { ...next, isPushed: true });
  } else if (kind === 'post') {
    const next = linkProps('post', given);
    if (isRecord(next.rowData)) push(navigator, 'reviewDetailScreen', next);
  } else if (kind === 'offer') {
    if (canonicalId === 'exclusives') {
      navigator.switchToTab({ tabIndex: TAB_OFFERS });
      return;
    }
    // A link only names its offer: the page loads the record by id, and shows nothing the link carried.
    const { rowData, ...next } = linkProps('offer', given);
    const id = hasText(next.recommendationId)
      ? next.recommendationId
      : isRecord(rowData)
        ? rowData.id
        : undefined;
    if (hasText(id)) push(navigator, 'exclusiveDetailScreen', { ...next, recommendationId: id });
  }
}

// ---------------------------------------------------------------- banner links

/**
 * Follows a banner's link ("kind=value"). The value is the text between the first and second "=", except
 * for "external", whose address is everything after the first "=" (an address may hold "=" itself).
 */
export function handleBannerLink(
  link: string,
  props: ScreenProps | null | undefined,
  navigator: Navigator,
): void {
  if (typeof link !== 'string' || !navigator) return;
  const given: ScreenProps = isRecord(props) ? props : {};
  const value = linkValue(link) || null;

  if (link.startsWith('post')) {
    if (value) push(navigator, 'reviewDetailScreen', { ...given, rowData: { id: value } });
  } else if (link.startsWith('product')) {
    if (value) push(navigator, 'productDetailScreen', { ...given, productId: value });
  } else if (link.startsWith('profile')) {
    const profileId = value ?? given.userId;
    if (isMemberId(profileId)) push(navigator, 'profileScreen', { ...given, profileId, isPushed: true });
  } else if (link.startsWith('exclusives')) {
    if (value) push(navigator, 'exclusiveDetailScreen', { ...given, recommendationId: value });
    else navigator.switchToTab({ tabIndex: TAB_OFFERS });
  } else if (link.startsWith('http')) {
    push(navigator, 'webViewScreen', { ...given, url: link });
  } else if (link.startsWith('external')) {
    const equals = link.indexOf('=');
    const address = equals < 0 ? '' : link.slice(equals + 1);
    if (address) openLink(address);
  } else if (link.startsWith('blog')) {
    if (value) handleBlogUrl(value);
  }
}

// ---------------------------------------------------------------- share links

const TOKEN_KEYS = new Set(['authCode', 'authToken']);
const TOKEN_IN_URL = /[?&#;](authCode|authToken)=/i;

/** The custom data as it may travel in a link: no session token anywhere, no session member id on top. */
function shareableData(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return value.map((item) => shareableData(item, depth + 1));
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (TOKEN_KEYS.has(key) || (depth === 0 && key === 'userId')) continue;
    if (typeof inner === 'string' && TOKEN_IN_URL.test(inner)) continue;
    out[key] = shareableData(inner, depth + 1);
  }
  return out;
}

/**
 * Makes a short share link for a review, a profile or a blog. Answers with its URL (already put on the
 * clipboard), or fails: with "Oops! something went wrong." after an alert when the service made no URL,
 * or with the service's own error, showing nothing.
 */
export function createBranchLink(
  canonicalId: string,
  title?: string,
  description?: string,
  imageUrl?: string,
  extraData?: Record<string, unknown> | null,
): Promise<string> {
  let request: Promise<string | null>;
  try {
    request = deps.links.createShortLink({
      canonicalIdentifier: canonicalId,
      title,
      contentDescription: description,
      // A member picture address carries the session token; the link service must never receive it.
      contentImageUrl: imageUrl && !TOKEN_IN_URL.test(imageUrl) ? imageUrl : undefined,
      extraData: JSON.stringify(shareableData(extraData ?? {})),
    });
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return request.then(async (url) => {
    if (typeof url !== 'string' || url === '') {
      deps.alert.alert(Messages.serverError, '');
      throw new Error(Messages.serverError);
    }
    try {
      await deps.clipboard.setString(url);
    } catch {
      // The link still goes to the share sheet; only the extra copy is lost.
    }
    return url;
  });
}

export const LinkRouter = { handleDeepLink, handleBannerLink, createBranchLink, deepLinkProps };
