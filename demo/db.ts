// The running server's data: the seed, copied, plus every write since the start. Nothing is saved to disk,
// so a restart begins from the seed again.
import {
  hashPassword,
  newOtp,
  newToken,
  OTP_LIFETIME_SECONDS,
  type OtpPurpose,
  type PasswordHash,
  type PendingOtp,
} from './auth';
import type {
  BannerRow,
  BlogRow,
  BrandRow,
  CategoryRow,
  CommentRow,
  ContactRow,
  MemberRow,
  NotificationRow,
  OfferRow,
  PostRow,
  ProductRow,
  Seed,
  ThemeRow,
} from './model';

export interface StoredFile {
  type: string;
  data: Buffer;
}

/**
 * `otp` repeats the code beside the text, so a reader such as DemoControl.lastOtp can pick it out
 * without parsing the wording.
 */
export interface SmsMessage {
  mobileNumber: string;
  text: string;
  otp?: string;
}

export type SmsSender = (message: SmsMessage) => void;

export class DemoDb {
  readonly members = new Map<number, MemberRow>();
  readonly passwords = new Map<number, PasswordHash>();
  /** "subscriber>subscribed" */
  readonly subscriptions = new Set<string>();
  readonly brands: BrandRow[];
  readonly categories: CategoryRow[];
  readonly products = new Map<number, ProductRow>();
  readonly posts = new Map<number, PostRow>();
  readonly comments = new Map<number, CommentRow>();
  readonly offers = new Map<number, OfferRow>();
  /** member -> saved offer ids, newest last */
  readonly savedOffers = new Map<number, number[]>();
  readonly notifications = new Map<number, NotificationRow>();
  readonly blogs: BlogRow[];
  readonly themes: ThemeRow[];
  readonly banners: BannerRow[];
  readonly keywords: string[];
  readonly faqs: Seed['faqs'];
  readonly terms: string;
  readonly privacy: string;
  readonly cities: Seed['cities'];
  readonly reportReasons: Seed['reportReasons'];
  readonly contacts = new Map<number, ContactRow[]>();
  /** member -> numbers invited */
  readonly invited = new Map<number, Set<string>>();
  readonly inviteCodes: Set<string>;
  readonly facebookAccounts: Seed['facebookAccounts'];
  /**
   * Session token to member id. Deleting an entry also shuts the media key of that session,
   * because isLiveMediaKey looks the token up here.
   */
  readonly sessions = new Map<string, number>();
  /** the key that uploaded media addresses carry, per session; it opens them only while the session lives */
  private readonly mediaKeys = new Map<string, string>();
  /**
   * The reverse of `mediaKeys`, so that a session keeps one key. mediaKeyFor writes both maps
   * together.
   */
  private readonly mediaKeyOfSession = new Map<string, string>();
  /**
   * Keyed "purpose:mobileNumber", so a number has at most one pending code for each purpose.
   */
  readonly otps = new Map<string, PendingOtp>();
  /** uploaded member photos, each with the key that its public address must carry */
  readonly memberPictures = new Map<number, StoredFile & { key: string }>();
  /**
   * Keyed by the bare file name, such as "1.png", not by the address that storeUpload returns.
   */
  readonly uploads = new Map<string, StoredFile>();
  readonly reports: { memberId: number; postId: number; reasonIds: number[]; text: string }[] = [];
  readonly queries: { memberId: number; query: string }[] = [];
  readonly devices = new Map<
    number,
    { os?: string; osVersion?: string; appVersion?: string; fcmToken?: string }
  >();
  readonly shortLinks = new Map<string, Record<string, unknown>>();
  readonly sms: SmsMessage[] = [];

  /**
   * The last id given out of each kind, not the next free one: newId adds one before it returns.
   */
  private nextId = { member: 0, post: 0, comment: 0, product: 0, notification: 0, upload: 0 };

  /**
   * Fills everything except `passwords`, since hashing is asynchronous and a constructor cannot
   * wait. That is why it is private and create() is the way in.
   */
  private constructor(
    seed: Seed,
    private readonly clock: () => number,
    private readonly sendSms: SmsSender,
  ) {
    // Later writes change these rows in place, so they must work on a copy or they would leak into
    // the caller's seed. Deleting the passwords below touches only the copy as well, which leaves
    // them readable for create().
    const copy = structuredClone(seed);
    for (const m of copy.members) {
      delete m.password;
      this.members.set(m.id, m);
    }
    for (const [a, b] of copy.subscriptions) this.subscriptions.add(`${a}>${b}`);
    this.brands = copy.brands;
    this.categories = copy.categories;
    for (const p of copy.products) this.products.set(p.id, p);
    for (const p of copy.posts) this.posts.set(p.id, p);
    for (const c of copy.comments) this.comments.set(c.id, c);
    for (const o of copy.offers) this.offers.set(o.id, o);
    // Pairs are appended in seed order, so a later pair counts as newer: [5, 1] then [5, 2] gives
    // member 5 the list [1, 2].
    for (const [m, o] of copy.savedOffers) this.savedOffers.set(m, [...(this.savedOffers.get(m) ?? []), o]);
    for (const n of copy.notifications) this.notifications.set(n.id, n);
    this.blogs = copy.blogs;
    this.themes = copy.themes;
    this.banners = copy.banners;
    this.keywords = copy.keywords;
    this.faqs = copy.faqs;
    this.terms = copy.terms;
    this.privacy = copy.privacy;
    this.cities = copy.cities;
    this.reportReasons = copy.reportReasons;
    for (const c of copy.contacts) this.contacts.set(c.memberId, c.contacts);
    // Held in upper case, so a code has to be upper-cased before it is looked up here.
    this.inviteCodes = new Set(copy.inviteCodes.map((c) => c.toUpperCase()));
    this.facebookAccounts = copy.facebookAccounts ?? [];
    // The leading 0 covers an empty table, where Math.max alone would give -Infinity. The first id
    // is then 1.
    const max = (ids: Iterable<number>) => Math.max(0, ...ids);
    // Counting goes on from the highest seeded id: with posts 4 and 9, the next post is 10.
    // Uploads start at 0 because the seed fills none.
    this.nextId = {
      member: max(this.members.keys()),
      post: max(this.posts.keys()),
      comment: max(this.comments.keys()),
      product: max(this.products.keys()),
      notification: max(this.notifications.keys()),
      upload: 0,
    };
  }

  /**
   * Resolves once every seeded password is hashed. A member without one gets no entry in
   * `passwords`, and a hash that fails rejects the whole call.
   */
  static async create(seed: Seed, clock: () => number, sendSms: SmsSender): Promise<DemoDb> {
    const db = new DemoDb(seed, clock, sendSms);
    // The seed's clear passwords live only until they are hashed here.
    await Promise.all(
      seed.members
        .filter((m) => m.password)
        .map(async (m) => db.passwords.set(m.id, await hashPassword(m.password!))),
    );
    return db;
  }

  /** Unix seconds. */
  now(): number {
    return Math.floor(this.clock() / 1000);
  }

  /**
   * The counter only goes up, so the id of a deleted row is not handed out again.
   */
  newId(kind: keyof DemoDb['nextId']): number {
    return ++this.nextId[kind];
  }

  /**
   * Compares the exact string, so the number must be written as it is stored. The first match in
   * insertion order wins.
   */
  memberByMobile(mobileNumber: string): MemberRow | undefined {
    for (const m of this.members.values()) if (m.mobileNumber === mobileNumber) return m;
    return undefined;
  }

  isSubscribed(subscriber: number, subscribed: number): boolean {
    return this.subscriptions.has(`${subscriber}>${subscribed}`);
  }

  /**
   * Walks the members rather than the subscription set, so inactive members drop out and the
   * result follows the order of `members`.
   */
  subscribersOf(memberId: number): MemberRow[] {
    return [...this.members.values()].filter((m) => m.active && this.isSubscribed(m.id, memberId));
  }

  subscribedBy(memberId: number): MemberRow[] {
    return [...this.members.values()].filter((m) => m.active && this.isSubscribed(memberId, m.id));
  }

  /**
   * Both sides are compared as strings, so an id that arrives as "3" finds the row with id 3.
   */
  category(id: unknown): CategoryRow | undefined {
    return this.categories.find((c) => String(c.id) === String(id));
  }

  /**
   * Searches the sub-categories of all categories and returns a new object with the parent's id
   * added, leaving the stored entry as it was.
   */
  subCategory(id: unknown): { id: number; name: string; categoryId: number } | undefined {
    for (const c of this.categories) {
      const s = c.subCategories.find((x) => String(x.id) === String(id));
      if (s) return { ...s, categoryId: c.id };
    }
    return undefined;
  }

  brand(id: unknown): BrandRow | undefined {
    return this.brands.find((b) => String(b.id) === String(id));
  }

  /** Posts as the feed and lists order them: newest first. */
  postList(filter: (p: PostRow) => boolean = () => true): PostRow[] {
    // Sorting works on a fresh array, so the map keeps its order. Posts with equal times fall back
    // on the higher id, which keeps the order stable.
    return [...this.posts.values()].filter(filter).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  /** Makes a code, keeps it for the number and purpose, and "texts" it. */
  issueOtp(purpose: OtpPurpose, mobileNumber: string, memberId: number): void {
    const code = newOtp();
    // A new code replaces the pending one under the same key, which also sets the wrong tries back
    // to 0.
    this.otps.set(`${purpose}:${mobileNumber}`, {
      purpose,
      mobileNumber,
      code,
      memberId,
      wrongTries: 0,
      expiresAt: this.now() + OTP_LIFETIME_SECONDS,
    });
    const message = { mobileNumber, text: `your Quorvel OTP is ${code}`, otp: code };
    // Logged before the sender runs, so the message can be read back even if sending throws.
    this.sms.push(message);
    this.sendSms(message);
  }

  /** Sends a text message the way an SMS gateway would (the demo prints it), and keeps it for the tests. */
  text(message: SmsMessage): void {
    this.sms.push(message);
    this.sendSms(message);
  }

  /** Told of every new notification (the push stand-in sends it on). */
  readonly notifyListeners = new Set<(row: NotificationRow) => void>();

  notify(row: Omit<NotificationRow, 'id' | 'isRead' | 'createdAt'>): void {
    const id = this.newId('notification');
    // The generated fields come after the spread and so win over anything in `row`. The row is
    // stored before the listeners run, and they receive the stored object itself.
    const stored: NotificationRow = { ...row, id, isRead: false, createdAt: this.now() };
    this.notifications.set(id, stored);
    for (const listener of this.notifyListeners) listener(stored);
  }

  /** The media key of a session, made on first use. Not the token itself: addresses get shared and logged. */
  mediaKeyFor(sessionToken: string): string {
    let key = this.mediaKeyOfSession.get(sessionToken);
    if (!key) {
      key = newToken();
      this.mediaKeyOfSession.set(sessionToken, key);
      this.mediaKeys.set(key, sessionToken);
    }
    return key;
  }

  /** Whether a media key belongs to a session that is still open, of a member who is still active. */
  isLiveMediaKey(key: string | null): boolean {
    // Follows key to token to member, and a gap at any step makes the key dead. Signing out or
    // deactivating the member therefore needs no clean-up of the key maps.
    const token = key === null ? undefined : this.mediaKeys.get(key);
    const memberId = token === undefined ? undefined : this.sessions.get(token);
    return memberId !== undefined && this.members.get(memberId)?.active === true;
  }

  /**
   * `extension` comes without its dot: the first upload with "png" is kept as "1.png" and returned
   * as "/api/media/upload/1.png".
   */
  storeUpload(file: StoredFile, extension: string): string {
    const name = `${this.newId('upload')}.${extension}`;
    this.uploads.set(name, file);
    return `/api/media/upload/${name}`;
  }
}
