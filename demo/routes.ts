// The contract of the demo back-end: every path the app calls, in one table. Each line gives the method, the
// path after "/api/", whether a session is needed (its `authCode`), the fields that must be present, and
// the handler that reads the data and answers with the reply keys the app reads.
import { hashPassword, MAX_OTP_TRIES, newToken, sameText, verifyPassword, type OtpPurpose } from './auth';
import type { DemoDb } from './db';
import type { Limiters } from './limits';
import { drawnPicturePath } from './pictureAddresses';
import { memberPicture } from './pictures';
import type { MemberRow, PostRow } from './model';
import { fail, ok, page, type Input, type Method, type RouteAnswer } from './reply';
import {
  bannerRecord,
  commentRecord,
  mediaUrl,
  memberRecord,
  notificationRecord,
  offerRecord,
  personResult,
  postRecord,
  productPageRecord,
  productRecord,
  similarProducts,
  type ViewContext,
} from './views';

export interface PublicContext {
  db: DemoDb;
  input: Input;
  origin: string;
  /** the access value that the Facebook sign-in call must carry as its `ac_to` header */
  acTo: string;
  /** how often a number may guess a password or be texted an OTP */
  limits: Limiters;
}

export interface SessionContext extends PublicContext {
  me: MemberRow;
  view: ViewContext;
}

type Answer = RouteAnswer | Promise<RouteAnswer>;

export type Route =
  | { method: Method; path: string; auth: false; required: string[]; handle: (ctx: PublicContext) => Answer }
  | { method: Method; path: string; auth: true; required: string[]; handle: (ctx: SessionContext) => Answer };

const open = (
  method: Method,
  path: string,
  required: string[],
  handle: (ctx: PublicContext) => Answer,
): Route => ({
  method,
  path,
  auth: false,
  required,
  handle,
});
const session = (
  method: Method,
  path: string,
  required: string[],
  handle: (ctx: SessionContext) => Answer,
): Route => ({
  method,
  path,
  auth: true,
  required,
  handle,
});

// ---- checks shared by several calls ----

const MOBILE = /^\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PASSWORD_RULE = 'Password should have both alphabets and numbers and at least 6 characters long.';
const MAX_TEXT = 3000;

function mobileOf(input: Input, field = 'mobileNumber'): string {
  const mobile = input.text(field).trim();
  if (!MOBILE.test(mobile)) fail(400, 'Please enter a valid mobile number (10 digits)');
  return mobile;
}

function checkPassword(password: string): void {
  if (password.length < 6 || !/[A-Za-z]/.test(password) || !/\d/.test(password)) fail(400, PASSWORD_RULE);
}

function checkEmail(email: string): void {
  if (!EMAIL.test(email) || email.length > 254) fail(400, 'Email is invalid');
}

function text(input: Input, field: string, label: string, max = MAX_TEXT): string {
  const value = input.text(field);
  if (value.length > max) fail(400, `${label} is too long (at most ${max} characters)`);
  return value;
}

function idOf(input: Input, field: string): number {
  const id = input.int(field);
  if (id === null) fail(400, `${field} must be a number`);
  return id;
}

function postOf(ctx: PublicContext, field = 'postId'): PostRow {
  const post = ctx.db.posts.get(idOf(ctx.input, field));
  if (!post) fail(404, 'This post is no longer available');
  return post;
}

function memberOf(ctx: PublicContext, field: string): MemberRow {
  const member = ctx.db.members.get(idOf(ctx.input, field));
  if (!member || !member.active) fail(404, 'This member could not be found');
  return member;
}

/** A member who has just joined, by sign-up or Facebook: a new id and an empty profile. */
function newMember(
  db: DemoDb,
  fields: Pick<MemberRow, 'name' | 'mobileNumber' | 'email' | 'active'>,
): MemberRow {
  return {
    id: db.newId('member'),
    ...fields,
    referralCode: '',
    isFeatured: false,
    badge: '',
    aboutMe: '',
    dob: '',
    gender: 0,
    locationId: null,
    viewType: 1,
    saveToGallery: false,
    categories: [],
  };
}

function startSession(db: DemoDb, member: MemberRow): string {
  const token = newToken();
  db.sessions.set(token, member.id);
  return token;
}

function takeOtp(db: DemoDb, purpose: OtpPurpose, mobileNumber: string, otp: string, memberId?: number) {
  const key = `${purpose}:${mobileNumber}`;
  const pending = db.otps.get(key);
  if (!pending || (memberId !== undefined && pending.memberId !== memberId)) {
    fail(400, 'No OTP was sent to this number. Please ask for a new one.');
  }
  if (db.now() > pending.expiresAt) {
    db.otps.delete(key);
    fail(400, 'This OTP has expired. Please ask for a new one.');
  }
  if (!sameText(pending.code, otp.trim())) {
    pending.wrongTries += 1;
    if (pending.wrongTries >= MAX_OTP_TRIES) {
      db.otps.delete(key);
      fail(400, 'Too many wrong OTPs. Please ask for a new one.');
    }
    fail(400, 'Invalid OTP. Please check the code and try again.');
  }
  db.otps.delete(key);
  return pending;
}

/** Texts a code to the number, counted against the number's OTP limit (checked before anything changed). */
function sendOtp(ctx: PublicContext, purpose: OtpPurpose, mobile: string, memberId: number): void {
  ctx.limits.otp.note(mobile);
  ctx.db.issueOtp(purpose, mobile, memberId);
}

function formatMobile(mobile: string): string {
  return `+91 ${mobile.slice(0, 3)}-${mobile.slice(3, 6)}-${mobile.slice(6)}`;
}

function maskEmail(email: string): string {
  const [user, domain] = email.split('@');
  return domain ? `${user.slice(0, 1)}***@${domain}` : '';
}

function matches(query: string, ...texts: (string | undefined)[]): boolean {
  const q = query.trim().toLowerCase();
  return q === '' || texts.some((t) => (t ?? '').toLowerCase().includes(q));
}

function isRating(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && value <= 5;
}

function ratingOf(input: Input): number {
  const rating = Number(input.text('rating'));
  if (input.text('rating').trim() === '' || !isRating(rating))
    fail(400, 'Rating must be a number from 0 to 5');
  return Math.round(rating * 10) / 10;
}

function tagIds(ctx: PublicContext, categoryId: number): number[] {
  const category = ctx.db.category(categoryId);
  const ids = ctx.input.list('tags').map((t) => Number(t));
  const known = new Set(category?.tags.map((t) => t.id) ?? []);
  // Tags chosen earlier for another category may come along; keep those of this category only.
  return [...new Set(ids.filter((id) => known.has(id)))];
}

function searchWords(input: Input): string[] {
  return input
    .list('searchTags')
    .map((w) => String(w).trim())
    .filter(Boolean);
}

const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};
const VIDEO_TYPES: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/** The extension of a type the table names; own keys only, so a type such as "constructor" names nothing. */
const extensionOf = (table: Record<string, string>, type: string): string | undefined =>
  Object.hasOwn(table, type) ? table[type] : undefined;

function mediaRow(ctx: SessionContext): PostRow['media'] {
  const file = ctx.input.file('postImage');
  if (!file || file.data.length === 0) fail(400, 'Please add a photo or a video of the product');
  const photo = extensionOf(IMAGE_TYPES, file.type);
  if (photo) return { kind: 'image', url: ctx.db.storeUpload(file, photo) };
  if (extensionOf(VIDEO_TYPES, file.type)) {
    const url = ctx.db.storeUpload(file, 'mp4');
    const thumb = ctx.input.file('thumbnailImage');
    const stillType = thumb && thumb.data.length > 0 ? extensionOf(IMAGE_TYPES, thumb.type) : undefined;
    const still =
      thumb && stillType ? ctx.db.storeUpload(thumb, stillType) : '/api/media/video/demo-review-still.jpg';
    return { kind: 'video', url, still };
  }
  fail(415, 'Only JPEG, PNG or WebP photos and MP4 videos can be posted');
}

function contactRows(ctx: SessionContext) {
  return (ctx.db.contacts.get(ctx.me.id) ?? []).map((c, index) => ({
    contact: c,
    index,
    member: ctx.db.memberByMobile(c.number),
  }));
}

const CONTACTS_PAGE = 20;

function contactPage(
  ctx: SessionContext,
  rows: { id: number; name: string; mobileNumber: string }[],
): RouteAnswer {
  const { items, pageNo, totalCount } = page(rows, ctx.input, CONTACTS_PAGE);
  return ok({ data: items, pageNo, totalCount });
}

// ---- the table ----

export const routes: Route[] = [
  // Accounts and sign-in (no session yet)
  open('POST', 'v1/inviteCode/validate', ['inviteCode'], ({ db, input }) => {
    if (!db.inviteCodes.has(input.text('inviteCode').trim().toUpperCase()))
      fail(400, 'This invite code is not valid');
    return ok({}, 'Invite code accepted');
  }),

  open('POST', 'v1/user/signIn', ['mobileNumber', 'password'], async ({ db, input, limits }) => {
    const mobile = input.text('mobileNumber').trim();
    // Only numbers an account can have are counted, so nonsense cannot fill the counts.
    const counted = MOBILE.test(mobile);
    if (counted) limits.signIn.check(mobile);
    const member = db.memberByMobile(mobile);
    const valid = await verifyPassword(input.text('password'), member && db.passwords.get(member.id));
    if (!member || !valid) {
      if (counted) limits.signIn.note(mobile);
      fail(401, 'The mobile number or password is incorrect');
    }
    limits.signIn.clear(mobile);
    if (!member.active) fail(403, 'Please verify your mobile number with the OTP we sent you');
    return ok({ authToken: startSession(db, member), userId: member.id }, 'Signed in');
  }),

  open('POST', 'v1/user/add', ['emailId', 'mobileNumber', 'password'], async (ctx) => {
    const { db, input } = ctx;
    const mobile = mobileOf(input);
    ctx.limits.otp.check(mobile);
    const email = input.text('emailId').trim();
    const password = input.text('password');
    checkEmail(email);
    checkPassword(password);
    const existing = db.memberByMobile(mobile);
    if (existing?.active) fail(409, 'This mobile number is already registered. Please log in.');
    const emailOwner = [...db.members.values()].find(
      (m) => m.active && m.email.toLowerCase() === email.toLowerCase(),
    );
    if (emailOwner) fail(409, 'This email address is already registered.');
    const inviteCode = input.text('inviteCode').trim();
    if (inviteCode && !db.inviteCodes.has(inviteCode.toUpperCase()))
      fail(400, 'This invite code is not valid');
    const name = text(input, 'name', 'Name', 100).trim();
    let member = existing;
    if (member && !name) {
      // A resend: only the person who started this sign-up may ask for a new code.
      if (!(await verifyPassword(password, db.passwords.get(member.id)))) fail(400, 'Please sign up again.');
    } else {
      if (!name) fail(400, 'Please enter your first and last name');
      member = member ?? newMember(db, { name, mobileNumber: mobile, email, active: false });
      Object.assign(member, {
        name,
        email,
        referralCode: `${name.slice(0, 4).toUpperCase().replace(/\W/g, 'Q')}${member.id + 100}`,
      });
      db.members.set(member.id, member);
      db.passwords.set(member.id, await hashPassword(password));
    }
    sendOtp(ctx, 'signup', mobile, member.id);
    return ok({}, `We have sent an OTP to ${formatMobile(mobile)}`);
  }),

  open('POST', 'v1/user/confirmOTP', ['mobileNumber', 'otp'], ({ db, input }) => {
    const mobile = mobileOf(input);
    const pending = takeOtp(db, 'signup', mobile, input.text('otp'));
    const member = db.members.get(pending.memberId)!;
    member.active = true;
    return ok({ authToken: startSession(db, member), userId: member.id }, 'Your mobile number is verified');
  }),

  open('POST', 'v1/user/initiateResetPassword', ['mobileNumber'], (ctx) => {
    const mobile = mobileOf(ctx.input);
    ctx.limits.otp.check(mobile);
    const member = ctx.db.memberByMobile(mobile);
    if (!member?.active) fail(404, 'No account is registered with this mobile number');
    sendOtp(ctx, 'reset', mobile, member.id);
    // The address only tells the member where to look; it is masked for whoever typed the number.
    return ok({}, `We have sent an OTP to ${formatMobile(mobile)}`, { emailId: maskEmail(member.email) });
  }),

  open('POST', 'v1/user/resetPassword', ['mobileNumber', 'otp', 'password'], async ({ db, input }) => {
    const mobile = mobileOf(input);
    checkPassword(input.text('password'));
    const pending = takeOtp(db, 'reset', mobile, input.text('otp'));
    const member = db.members.get(pending.memberId)!;
    db.passwords.set(member.id, await hashPassword(input.text('password')));
    return ok({ authToken: startSession(db, member), userId: member.id }, 'Your password has been reset');
  }),

  open('POST', 'v1/user/fb', ['accessToken'], ({ db, input, acTo }) => {
    const header = input.headers['ac_to'];
    if (typeof header !== 'string' || !sameText(header, acTo))
      fail(403, 'This app may not sign in with Facebook');
    const account = db.facebookAccounts.find((a) => sameText(a.accessToken, input.text('accessToken')));
    if (!account) fail(401, 'Facebook could not confirm this sign-in. Please try again.');
    let member = account.memberId !== undefined ? db.members.get(account.memberId) : undefined;
    const isExistingUser = Boolean(member);
    if (!member) {
      member = newMember(db, { name: account.name, mobileNumber: '', email: account.email, active: true });
      db.members.set(member.id, member);
      account.memberId = member.id;
    }
    return ok({ authCode: startSession(db, member), isExistingUser, user: { id: member.id } }, 'Signed in');
  }),

  // The member's own account
  session('GET', 'v1/user/getDetails', [], (ctx) => ok({ user: memberRecord(ctx.view, ctx.me) })),

  session('GET', 'v1/user/getImage', ['userId'], (ctx) => memberPicture(ctx.db, memberOf(ctx, 'userId'))),

  session('POST', 'v1/user/updateDetail', [], ({ me, input, db }) => {
    const changes: Partial<MemberRow> = {};
    if (input.has('name')) {
      const name = text(input, 'name', 'Name', 100).trim();
      if (!name) fail(400, 'Name is required');
      changes.name = name;
    }
    // An empty bio is a bio cleared, so only a missing field leaves it alone.
    if (input.fields.aboutMe !== undefined) changes.aboutMe = text(input, 'aboutMe', 'About me', 500);
    if (input.has('dob')) {
      const dob = input.text('dob');
      const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dob);
      const date = m ? new Date(Date.UTC(+m[3], +m[2] - 1, +m[1])) : null;
      if (!m || !date || date.getUTCDate() !== +m[1] || date.getUTCMonth() !== +m[2] - 1) {
        fail(400, 'Date of birth must be a date as DD-MM-YYYY');
      }
      changes.dob = dob;
    }
    if (input.has('gender')) {
      const gender = input.text('gender');
      if (gender !== '0' && gender !== '1') fail(400, 'Gender must be 0 or 1');
      changes.gender = gender === '1' ? 1 : 0;
    }
    if (input.has('locationId')) {
      const city = db.cities.find((c) => String(c.id) === input.text('locationId'));
      if (!city) fail(400, 'Please select City to proceed');
      changes.locationId = city.id;
    }
    if (input.has('viewType')) changes.viewType = input.int('viewType') ?? me.viewType;
    if (input.has('saveToGallery')) {
      const v = input.fields.saveToGallery;
      if (v !== true && v !== false && v !== 'true' && v !== 'false')
        fail(400, 'saveToGallery must be true or false');
      changes.saveToGallery = v === true || v === 'true';
    }
    Object.assign(me, changes);
    return ok({}, 'Your profile has been updated');
  }),

  session('PUT', 'v1/user/updateImage', [], ({ me, input, db }) => {
    const file = input.file('profileImage');
    if (!file || file.data.length === 0) fail(400, 'Please choose a photo');
    if (!extensionOf(IMAGE_TYPES, file.type)) fail(415, 'The photo must be a JPEG, PNG or WebP picture');
    db.memberPictures.set(me.id, { type: file.type, data: file.data, key: newToken() });
    return ok({}, 'Your photo has been updated');
  }),

  session('DELETE', 'v1/user/removeImage', [], ({ me, db }) => {
    db.memberPictures.delete(me.id);
    return ok({}, 'Your photo has been removed');
  }),

  session('POST', 'v2/user/initiateMobileUpdate', ['mobileNumber'], (ctx) => {
    const { me, db } = ctx;
    const mobile = mobileOf(ctx.input);
    ctx.limits.otp.check(mobile);
    if (mobile === me.mobileNumber) fail(400, 'This is already your mobile number');
    if (db.memberByMobile(mobile)?.active) fail(409, 'This mobile number is already registered');
    sendOtp(ctx, 'mobile', mobile, me.id);
    return ok({}, `We have sent an OTP to ${formatMobile(mobile)}`);
  }),

  session('POST', 'v2/user/updateMobile', ['mobileNumber', 'otp'], ({ me, input, db }) => {
    const mobile = mobileOf(input);
    takeOtp(db, 'mobile', mobile, input.text('otp'), me.id);
    if (db.memberByMobile(mobile)?.active) fail(409, 'This mobile number is already registered');
    me.mobileNumber = mobile;
    return ok({}, 'Your mobile number has been updated');
  }),

  session('POST', 'v1/user/updateEmail', ['emailId'], ({ me, input, db }) => {
    const email = input.text('emailId').trim();
    checkEmail(email);
    const owner = [...db.members.values()].find(
      (m) => m.id !== me.id && m.active && m.email.toLowerCase() === email.toLowerCase(),
    );
    if (owner) fail(409, 'This email address is already registered');
    me.email = email;
    return ok({}, 'Your email address has been updated');
  }),

  session(
    'POST',
    'v1/user/updatePassword',
    ['password', 'newPassword', 'confPassword'],
    async ({ me, input, db }) => {
      if (!(await verifyPassword(input.text('password'), db.passwords.get(me.id))))
        fail(400, 'Your current password is incorrect');
      const next = input.text('newPassword');
      checkPassword(next);
      if (next !== input.text('confPassword')) fail(400, "Passwords don't match");
      db.passwords.set(me.id, await hashPassword(next));
      return ok({}, 'Your password has been changed');
    },
  ),

  session('GET', 'v1/location/getLocations', [], ({ db }) => ok({ cities: { locations: db.cities } })),

  session('GET', 'v1/user/getCategories', [], ({ me, db }) => {
    const categories = me.categories.flatMap((id) => {
      const c = db.category(id);
      return c ? [{ id: c.id, name: c.name }] : [];
    });
    return ok({ userCategories: { categories } });
  }),

  session('PUT', 'v1/user/updateCategories', ['categories'], ({ me, input, db }) => {
    const ids = input.list('categories').map((c) => db.category(c)?.id);
    if (ids.some((id) => id === undefined)) fail(400, 'One of the chosen interests does not exist');
    me.categories = [...new Set(ids as number[])];
    return ok({}, 'Your interests have been saved');
  }),

  // Other members
  session('GET', 'v1/user/getProfile', ['profileId'], (ctx) => {
    const member = memberOf(ctx, 'profileId');
    return ok({
      user: memberRecord(ctx.view, member),
      isSubscribed: ctx.db.isSubscribed(ctx.me.id, member.id),
    });
  }),

  session('POST', 'v1/user/subscribe', ['subscribedId'], (ctx) => {
    const member = memberOf(ctx, 'subscribedId');
    if (member.id === ctx.me.id) fail(400, 'You cannot subscribe to yourself');
    if (!ctx.db.isSubscribed(ctx.me.id, member.id)) {
      ctx.db.subscriptions.add(`${ctx.me.id}>${member.id}`);
      ctx.db.notify({
        memberId: member.id,
        type: 'SUBSCRIBE',
        text: `${ctx.me.name} subscribed to you`,
        secondaryUserId: ctx.me.id,
        header: ctx.me.name,
      });
    }
    return ok({}, `You have subscribed to ${member.name}`);
  }),

  session('POST', 'v1/user/unSubscribe', ['subscribedId'], (ctx) => {
    const member = memberOf(ctx, 'subscribedId');
    ctx.db.subscriptions.delete(`${ctx.me.id}>${member.id}`);
    return ok({}, `You have unsubscribed from ${member.name}`);
  }),

  // Phone contacts
  session('POST', 'v1/user/addContacts', ['contacts'], ({ me, input, db }) => {
    const list = input.list('contacts');
    if (list.length > 5000) fail(413, 'Too many contacts in one upload (at most 5000)');
    const contacts = list.map((c) => {
      const rec = (c ?? {}) as Record<string, unknown>;
      if (typeof rec !== 'object' || typeof rec.number !== 'string')
        fail(400, 'Each contact needs a name and a number');
      return {
        name: typeof rec.name === 'string' ? rec.name.slice(0, 100) : '',
        number: rec.number.replace(/\D/g, '').slice(-10),
      };
    });
    // An upload adds to what the member uploaded before (a number uploaded again takes its new name), so a
    // picker that hands over a few contacts at a time loses none of the earlier ones.
    const kept = new Map((db.contacts.get(me.id) ?? []).map((c) => [c.number, c]));
    for (const c of contacts) if (c.number) kept.set(c.number, c);
    db.contacts.set(me.id, [...kept.values()]);
    return ok({}, 'Your contacts have been synced');
  }),

  session('GET', 'v1/user/getUnSubscribedContacts', [], (ctx) =>
    contactPage(
      ctx,
      contactRows(ctx)
        .filter(
          (r) =>
            r.member?.active && r.member.id !== ctx.me.id && !ctx.db.isSubscribed(ctx.me.id, r.member.id),
        )
        .map((r) => ({ id: r.member!.id, name: r.member!.name, mobileNumber: r.contact.number })),
    ),
  ),

  session('GET', 'v1/user/getSubscribedContacts', [], (ctx) =>
    contactPage(
      ctx,
      contactRows(ctx)
        .filter((r) => r.member?.active && ctx.db.isSubscribed(ctx.me.id, r.member.id))
        .map((r) => ({ id: r.member!.id, name: r.member!.name, mobileNumber: r.contact.number })),
    ),
  ),

  session('GET', 'v1/user/getInActiveContacts', [], (ctx) => {
    const invited = ctx.db.invited.get(ctx.me.id) ?? new Set<string>();
    return contactPage(
      ctx,
      contactRows(ctx)
        .filter((r) => !r.member?.active)
        .map((r) => ({
          id: r.index + 1,
          name: r.contact.name,
          mobileNumber: r.contact.number,
          isInvited: invited.has(r.contact.number),
        })),
    );
  }),

  session('POST', 'v1/user/inviteFriends', ['numbers'], ({ me, input, db }) => {
    const numbers = input.list('numbers').map((n) => String(n).replace(/\D/g, '').slice(-10));
    if (numbers.length === 0 || numbers.length > 50 || numbers.some((n) => !MOBILE.test(n))) {
      fail(400, 'Please choose up to 50 valid mobile numbers (10 digits)');
    }
    const invited = db.invited.get(me.id) ?? new Set<string>();
    for (const n of numbers) {
      invited.add(n);
      db.text({ mobileNumber: n, text: `${me.name} invited you to Quorvel` });
    }
    db.invited.set(me.id, invited);
    return ok({}, numbers.length === 1 ? 'Your friend has been invited' : 'Your friends have been invited');
  }),

  // The device
  session('POST', 'v1/user/addDeviceDetails', [], ({ me, input, db }) => {
    const device = db.devices.get(me.id) ?? {};
    Object.assign(device, {
      os: text(input, 'os', 'os', 40),
      osVersion: text(input, 'osVersion', 'osVersion', 40),
      appVersion: text(input, 'appVersion', 'appVersion', 40),
    });
    db.devices.set(me.id, device);
    return ok({}, 'Device details saved');
  }),

  session('POST', 'v1/user/updateFCMToken', ['fcmToken'], ({ me, input, db }) => {
    const device = db.devices.get(me.id) ?? {};
    device.fcmToken = text(input, 'fcmToken', 'fcmToken', 4096);
    db.devices.set(me.id, device);
    // A device is one member's: whoever signed in on it last gets its notifications.
    for (const [memberId, other] of db.devices) {
      if (memberId !== me.id && other.fcmToken === device.fcmToken) delete other.fcmToken;
    }
    return ok({}, 'Push token saved');
  }),

  // Notifications
  session('GET', 'v1/user/getNotifications', [], ({ me, input, db }) => {
    const list = [...db.notifications.values()]
      .filter((n) => n.memberId === me.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map(notificationRecord);
    const { items, pageNo, totalCount } = page(list, input, 20);
    return ok({ data: { notifications: items, pageNo, totalCount } });
  }),

  session('POST', 'v1/user/markNotificationRead', ['notificationId'], ({ me, input, db }) => {
    const n = db.notifications.get(idOf(input, 'notificationId'));
    if (!n || n.memberId !== me.id) fail(404, 'This notification could not be found');
    n.isRead = true;
    return ok({}, '');
  }),

  // Content pages
  session('GET', 'v1/faq/list', [], ({ db }) => ok({ data: { faqs: db.faqs } })),

  session('POST', 'v1/user/sendQuery', ['query'], ({ me, input, db }) => {
    const query = text(input, 'query', 'Your question', 2000).trim();
    if (!query) fail(400, 'Please type your question');
    db.queries.push({ memberId: me.id, query });
    return ok({}, 'Thank you! Our team will get back to you soon.');
  }),

  session('GET', 'v1/terms', [], ({ db }) => ok({ response: { terms: db.terms, privacy: db.privacy } })),

  session('GET', 'v1/blog/list', [], ({ db, origin }) =>
    ok({
      data: {
        blogs: db.blogs.map((b) => ({
          themeName: b.themeName,
          caption: b.caption,
          shortDescription: b.shortDescription,
          coverImage: origin + drawnPicturePath('blog', b.slug),
          slug: b.slug,
        })),
      },
    }),
  ),

  session('GET', 'v1/blogTheme/list', [], ({ db, origin }) =>
    ok({
      themes: db.themes.map((t) => ({
        id: t.id,
        name: t.name,
        imageUrl: origin + drawnPicturePath('theme', t.id),
      })),
    }),
  ),

  session('GET', 'v1/banner/list', [], ({ db, origin }) =>
    ok({ data: { banners: db.banners.map((b, i) => bannerRecord(origin, b, i)) } }),
  ),

  // Posts
  session('GET', 'v1/post/getFeed', [], (ctx) => {
    const { items, pageNo, totalCount } = page(ctx.db.postList(), ctx.input, 8);
    return ok({ data: { posts: items.map((p) => postRecord(ctx.view, p)), pageNo, totalCount } });
  }),

  session('GET', 'v1/post/get', ['postId'], (ctx) => ok({ post: postRecord(ctx.view, postOf(ctx)) })),

  session('GET', 'v1/user/getPosts', ['profileId'], (ctx) => {
    const member = memberOf(ctx, 'profileId');
    const { items, pageNo, totalCount } = page(
      ctx.db.postList((p) => p.userId === member.id),
      ctx.input,
      10,
    );
    return ok({ data: { posts: items.map((p) => postRecord(ctx.view, p)), pageNo, totalCount } });
  }),

  session('PUT', 'v1/post/delete', ['postId'], (ctx) => {
    const post = postOf(ctx);
    if (post.userId !== ctx.me.id) fail(403, 'You can delete only your own reviews');
    ctx.db.posts.delete(post.id);
    for (const [id, c] of ctx.db.comments) if (c.postId === post.id) ctx.db.comments.delete(id);
    return ok({}, 'Your review has been deleted');
  }),

  session('POST', 'v1/post/like', ['postId'], (ctx) => {
    const post = postOf(ctx);
    if (!post.likes.includes(ctx.me.id)) {
      post.likes.push(ctx.me.id);
      if (post.userId !== ctx.me.id) {
        ctx.db.notify({
          memberId: post.userId,
          type: 'POST',
          text: `${ctx.me.name} liked your review "${post.caption}"`,
          postId: post.id,
        });
      }
    }
    return ok({}, '');
  }),

  session('POST', 'v1/post/removeLike', ['postId'], (ctx) => {
    const post = postOf(ctx);
    post.likes = post.likes.filter((id) => id !== ctx.me.id);
    return ok({}, '');
  }),

  // One path for two calls: with reasons it reports the review, without them it is a dislike.
  session('POST', 'v1/post/report', ['postId'], (ctx) => {
    const post = postOf(ctx);
    const reasons = ctx.input.list('reportReasonId').map((r) => Number(r));
    // The report form takes up to 3000 characters under "Other".
    const reasonText = text(ctx.input, 'reportReasonText', 'The reason', MAX_TEXT).trim();
    if (
      reasons.length === 0 &&
      !ctx.input.has('reportReasonText') &&
      ctx.input.fields.reportReasonId === undefined
    ) {
      if (!post.dislikes.includes(ctx.me.id)) post.dislikes.push(ctx.me.id);
      return ok({}, '');
    }
    const known = new Set(ctx.db.reportReasons.map((r) => r.id));
    if (reasons.some((r) => !known.has(r))) fail(400, 'Unknown report reason');
    if (reasons.length === 0 && !reasonText) fail(400, 'Please choose a reason or tell us what is wrong');
    if (post.userId === ctx.me.id) fail(403, 'You cannot report your own review');
    if (ctx.db.reports.some((r) => r.memberId === ctx.me.id && r.postId === post.id))
      fail(409, 'You have already reported this post. Our team is looking into it.');
    ctx.db.reports.push({ memberId: ctx.me.id, postId: post.id, reasonIds: reasons, text: reasonText });
    return ok({}, 'Thank you for reporting. Our team will review this post.');
  }),

  session('POST', 'v1/post/removeDislike', ['postId'], (ctx) => {
    const post = postOf(ctx);
    post.dislikes = post.dislikes.filter((id) => id !== ctx.me.id);
    return ok({}, '');
  }),

  session('GET', 'v1/post/getReportReasons', [], ({ db }) => ok({ reportReasons: db.reportReasons })),

  session('POST', 'v1/post/add', ['brandId', 'categoryId', 'subCategoryId', 'caption', 'rating'], (ctx) => {
    const { db, input, me } = ctx;
    const brand = db.brand(input.text('brandId'));
    if (!brand) fail(400, 'Please choose a brand');
    const category = db.category(input.text('categoryId'));
    const sub = db.subCategory(input.text('subCategoryId'));
    if (!category) fail(400, 'Please choose a category');
    if (!sub || sub.categoryId !== category.id) fail(400, 'Please choose a product type of this category');
    const caption = text(input, 'caption', 'The title', 250).trim();
    if (!caption) fail(400, 'Please provide a title for your review');
    const rating = ratingOf(input);
    let product = input.has('productId') ? db.products.get(idOf(input, 'productId')) : undefined;
    if (input.has('productId') && !product) fail(400, 'This product could not be found');
    if (!product) {
      const name = text(input, 'productName', 'The product name', 200).trim();
      if (!name) fail(400, 'Please enter the product name');
      product = {
        id: db.newId('product'),
        name,
        brandId: brand.id,
        categoryIds: [category.id],
        subCategoryIds: [sub.id],
        description: '',
        productUrl: '',
        actionButtonText: 'BUY NOW',
        isTop: false,
        approved: false,
      };
      db.products.set(product.id, product);
    }
    const media = mediaRow(ctx);
    const post: PostRow = {
      id: db.newId('post'),
      userId: me.id,
      productId: product.id,
      categoryId: category.id,
      subCategoryId: sub.id,
      caption,
      body: text(input, 'body', 'The review', MAX_TEXT),
      source: text(input, 'source', 'The store', 250),
      tagIds: tagIds(ctx, category.id),
      searchTags: searchWords(input),
      rating,
      createdAt: db.now(),
      media,
      likes: [],
      dislikes: [],
      viewCount: 0,
      isFeatured: false,
    };
    db.posts.set(post.id, post);
    return ok({ post: { id: post.id } }, 'Your review has been posted');
  }),

  session('POST', 'v1/post/update', ['postId', 'caption', 'rating'], (ctx) => {
    const post = postOf(ctx);
    if (post.userId !== ctx.me.id) fail(403, 'You can edit only your own reviews');
    const caption = text(ctx.input, 'caption', 'The title', 250).trim();
    if (!caption) fail(400, 'Please provide a title for your review');
    Object.assign(post, {
      caption,
      rating: ratingOf(ctx.input),
      source: text(ctx.input, 'source', 'The store', 250),
      body: text(ctx.input, 'body', 'The review', MAX_TEXT),
      tagIds: tagIds(ctx, post.categoryId),
      searchTags: searchWords(ctx.input),
    });
    return ok({}, 'Your review has been updated');
  }),

  session('GET', 'v1/post/getSimilarPosts', ['postId'], (ctx) => {
    const post = postOf(ctx);
    const { items, pageNo, totalCount } = page(
      ctx.db.postList((p) => p.id !== post.id && p.categoryId === post.categoryId),
      ctx.input,
      10,
    );
    return ok({ data: { posts: items.map((p) => postRecord(ctx.view, p)), pageNo, totalCount } });
  }),

  session('GET', 'v1/post/getImage', ['postId'], (ctx) => {
    const post = postOf(ctx);
    const path = post.media.kind === 'video' ? post.media.still : post.media.url;
    return { http: 302, raw: '', type: 'text/plain', headers: { location: mediaUrl(ctx.view, path) } };
  }),

  // Comments: their payload rides inside `status`.
  session('GET', 'v1/post/getComments', ['postId'], (ctx) => {
    const post = postOf(ctx);
    const list = [...ctx.db.comments.values()]
      .filter((c) => c.postId === post.id)
      .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
    const { items, pageNo, totalCount } = page(list, ctx.input, 10);
    return ok({}, '', {
      data: { comments: items.map((c) => commentRecord(ctx.view, c)), pageNo, totalCount },
    });
  }),

  session('POST', 'v1/comment/add', ['postId', 'commentBody'], (ctx) => {
    const post = postOf(ctx);
    const body = text(ctx.input, 'commentBody', 'The comment', 1000).trim();
    if (!body) fail(400, 'Please write a comment');
    const comment = {
      id: ctx.db.newId('comment'),
      postId: post.id,
      userId: ctx.me.id,
      text: body,
      createdAt: ctx.db.now(),
    };
    ctx.db.comments.set(comment.id, comment);
    if (post.userId !== ctx.me.id) {
      ctx.db.notify({
        memberId: post.userId,
        type: 'COMMENT',
        text: `${ctx.me.name} commented on your review`,
        postId: post.id,
      });
    }
    return ok({}, 'Comment added', { data: commentRecord(ctx.view, comment) });
  }),

  session('POST', 'v1/comment/edit', ['postId', 'commentId', 'commentBody'], (ctx) => {
    const post = postOf(ctx);
    const comment = ctx.db.comments.get(idOf(ctx.input, 'commentId'));
    if (!comment || comment.postId !== post.id) fail(404, 'This comment could not be found');
    if (comment.userId !== ctx.me.id) fail(403, 'You can edit only your own comments');
    const body = text(ctx.input, 'commentBody', 'The comment', 1000).trim();
    if (!body) fail(400, 'Please write a comment');
    comment.text = body;
    return ok({}, 'Comment updated', { data: commentRecord(ctx.view, comment) });
  }),

  session('POST', 'v1/comment/remove', ['postId', 'commentId'], (ctx) => {
    const post = postOf(ctx);
    const comment = ctx.db.comments.get(idOf(ctx.input, 'commentId'));
    if (!comment || comment.postId !== post.id) fail(404, 'This comment could not be found');
    if (comment.userId !== ctx.me.id) fail(403, 'You can delete only your own comments');
    ctx.db.comments.delete(comment.id);
    return ok({}, 'Comment deleted');
  }),

  // Products, brands and categories
  session('GET', 'v1/product/getPageDetails', ['productId'], (ctx) => {
    const product = ctx.db.products.get(idOf(ctx.input, 'productId'));
    if (!product) fail(404, 'This product could not be found');
    return ok({ product: productPageRecord(ctx.view, product) });
  }),

  session('GET', 'v1/product/getReviews', ['productId'], (ctx) => {
    const id = idOf(ctx.input, 'productId');
    const { items, pageNo, totalCount } = page(
      ctx.db.postList((p) => p.productId === id),
      ctx.input,
      8,
    );
    return ok({ data: { posts: items.map((p) => postRecord(ctx.view, p)), pageNo, totalCount } });
  }),

  session('GET', 'v1/product/getMedia', ['productId'], (ctx) => {
    const id = idOf(ctx.input, 'productId');
    const media = ctx.db
      .postList((p) => p.productId === id)
      .map((p) => mediaUrl(ctx.view, p.media.kind === 'video' ? p.media.still : p.media.url));
    const { items, pageNo, totalCount } = page(media, ctx.input, 10);
    return ok({ data: { media: items, pageNo, totalCount } });
  }),

  session('GET', 'v1/product/getSimilar', ['productId'], (ctx) => {
    const product = ctx.db.products.get(idOf(ctx.input, 'productId'));
    if (!product) fail(404, 'This product could not be found');
    const { items, pageNo, totalCount } = page(similarProducts(ctx.db, product), ctx.input, 8);
    return ok({
      data: { similarProducts: items.map((p) => productRecord(ctx.view, p)), pageNo, totalCount },
    });
  }),

  session('GET', 'v1/product/suggestedProduct', [], (ctx) => {
    const ids = [...new Set(ctx.db.postList().map((p) => p.productId))];
    const products = ids.flatMap((id) => {
      const p = ctx.db.products.get(id);
      return p?.approved ? [productRecord(ctx.view, p)] : [];
    });
    return ok({ data: { products: products.slice(0, 10) } });
  }),

  session('GET', 'v1/brand/list', [], ({ db }) =>
    ok({ brands: db.brands.map((b) => ({ id: b.id, name: b.name })) }),
  ),

  session('GET', 'v1/brand/getProducts', ['brandId'], (ctx) => {
    const brand = ctx.db.brand(ctx.input.text('brandId'));
    if (!brand) fail(404, 'This brand could not be found');
    const products = [...ctx.db.products.values()].filter((p) => p.brandId === brand.id && p.approved);
    return ok({
      brand: { id: brand.id, name: brand.name, products: products.map((p) => productRecord(ctx.view, p)) },
    });
  }),

  session('GET', 'v1/product/getDetails', ['productId'], (ctx) => {
    const product = ctx.db.products.get(idOf(ctx.input, 'productId'));
    if (!product) fail(404, 'This product could not be found');
    return ok({ product: productRecord(ctx.view, product) });
  }),

  session('GET', 'v1/category/getSubCategories', ['categoryId'], ({ db, input }) => {
    const category = db.category(input.text('categoryId'));
    if (!category) fail(404, 'This category could not be found');
    return ok({ category: { id: category.id, name: category.name, subCategories: category.subCategories } });
  }),

  session('GET', 'v1/category/list', [], ({ db, origin }) =>
    ok({
      categories: db.categories.map((c) => ({
        id: c.id,
        name: c.name,
        imageUrl: origin + drawnPicturePath('category', c.id),
      })),
    }),
  ),

  session('GET', 'v1/category/get', ['categoryId'], ({ db, input }) => {
    const category = db.category(input.text('categoryId'));
    if (!category) fail(404, 'This category could not be found');
    return ok({
      category: {
        id: category.id,
        name: category.name,
        tags: category.tags,
        subCategories: category.subCategories,
      },
    });
  }),

  // Search and featured lists
  session('GET', 'v1/search', [], (ctx) => {
    const q = ctx.input.text('q');
    const found = ctx.db.postList((p) => {
      const r = postRecord(ctx.view, p);
      return matches(
        q,
        p.caption,
        p.body,
        r.productName[0],
        r.brandName[0],
        r.categoryName[0],
        r.subCategoryName[0],
        r.userName,
        ...r.tags.map((t) => t.name),
        ...p.searchTags,
      );
    });
    const { items, pageNo, totalCount } = page(found, ctx.input, 10);
    return ok({ data: { posts: items.map((p) => postRecord(ctx.view, p)), pageNo, totalCount } });
  }),

  session('GET', 'v1/product/search', [], (ctx) => {
    const q = ctx.input.text('q');
    const found = [...ctx.db.products.values()].filter(
      (p) => p.approved && matches(q, p.name, ctx.db.brand(p.brandId)?.name),
    );
    const { items, pageNo, totalCount } = page(found, ctx.input, 10);
    return ok({ response: { products: items.map((p) => productRecord(ctx.view, p)), pageNo, totalCount } });
  }),

  session('GET', 'v1/user/search', [], (ctx) => {
    const q = ctx.input.text('q');
    // Members are found by their name or by what their profile says about them.
    const found = [...ctx.db.members.values()].filter((m) => m.active && matches(q, m.name, m.aboutMe));
    const { items, pageNo, totalCount } = page(found, ctx.input, 10);
    return ok({ response: { users: items.map((m) => personResult(ctx.view, m)), pageNo, totalCount } });
  }),

  session('GET', 'v1/post/getFeaturedFeed', [], (ctx) => {
    const { items, pageNo, totalCount } = page(
      ctx.db.postList((p) => p.isFeatured),
      ctx.input,
      10,
    );
    return ok({ data: { posts: items.map((p) => postRecord(ctx.view, p)), pageNo, totalCount } });
  }),

  session('GET', 'v1/product/getTopProducts', [], (ctx) => {
    const { items, pageNo, totalCount } = page(
      [...ctx.db.products.values()].filter((p) => p.isTop && p.approved),
      ctx.input,
      10,
    );
    return ok({ data: { products: items.map((p) => productRecord(ctx.view, p)), pageNo, totalCount } });
  }),

  session('GET', 'v1/user/getFeatured', [], (ctx) => {
    const found = [...ctx.db.members.values()].filter((m) => m.active && m.isFeatured && m.id !== ctx.me.id);
    const { items, pageNo, totalCount } = page(found, ctx.input, 20);
    return ok({ response: { users: items.map((m) => personResult(ctx.view, m)), pageNo, totalCount } });
  }),

  session('GET', 'v1/search/getPopularKeywords', [], ({ db }) => ok({ data: { keywords: db.keywords } })),

  session('GET', 'v1/search/subCategory', [], (ctx) => {
    const sub = ctx.input.text('subCategoryId');
    const q = ctx.input.text('q');
    const found = ctx.db.postList(
      (p) => (sub === '' || String(p.subCategoryId) === sub) && matches(q, p.caption, p.body),
    );
    const { items, pageNo, totalCount } = page(found, ctx.input, 10);
    return ok({ data: { posts: items.map((p) => postRecord(ctx.view, p)), pageNo, totalCount } });
  }),

  // Offers ("recommendations" to the back-end)
  session('GET', 'v1/user/getRecommendations', [], (ctx) => {
    const now = ctx.db.now();
    const list = [...ctx.db.offers.values()].sort(
      (a, b) => Number(a.endTime < now) - Number(b.endTime < now) || b.startTime - a.startTime,
    );
    const { items, pageNo, totalCount } = page(list, ctx.input, 5);
    return ok({ data: { recommendations: items.map((o) => offerRecord(ctx.view, o)), pageNo, totalCount } });
  }),

  session('GET', 'v1/user/recommendation/get', ['recommendationId'], (ctx) => {
    const offer = ctx.db.offers.get(idOf(ctx.input, 'recommendationId'));
    if (!offer) fail(404, 'This offer is no longer available');
    return ok({ recommendation: offerRecord(ctx.view, offer) });
  }),

  session('POST', 'v1/user/saveRecommendation', ['recommendationId'], (ctx) => {
    const offer = ctx.db.offers.get(idOf(ctx.input, 'recommendationId'));
    if (!offer) fail(404, 'This offer is no longer available');
    if (offer.endTime < ctx.db.now()) fail(400, 'This offer has expired');
    const saved = ctx.db.savedOffers.get(ctx.me.id) ?? [];
    if (!saved.includes(offer.id)) saved.push(offer.id);
    ctx.db.savedOffers.set(ctx.me.id, saved);
    return ok({}, 'Saved to your offers');
  }),

  session('POST', 'v1/recommendation/like', ['recommendationId'], (ctx) => {
    const offer = ctx.db.offers.get(idOf(ctx.input, 'recommendationId'));
    if (!offer) fail(404, 'This offer is no longer available');
    if (!offer.likes.includes(ctx.me.id)) offer.likes.push(ctx.me.id);
    return ok({}, '');
  }),

  session('POST', 'v1/recommendation/removeLike', ['recommendationId'], (ctx) => {
    const offer = ctx.db.offers.get(idOf(ctx.input, 'recommendationId'));
    if (!offer) fail(404, 'This offer is no longer available');
    offer.likes = offer.likes.filter((id) => id !== ctx.me.id);
    return ok({}, '');
  }),

  session('GET', 'v1/user/getSavedRecommendations', [], (ctx) => {
    const saved = [...(ctx.db.savedOffers.get(ctx.me.id) ?? [])].reverse().flatMap((id) => {
      const o = ctx.db.offers.get(id);
      return o ? [o] : [];
    });
    const { items, pageNo, totalCount } = page(saved, ctx.input, 10);
    return ok({
      data: { savedRecommendations: items.map((o) => offerRecord(ctx.view, o)), pageNo, totalCount },
    });
  }),

  session('POST', 'v1/user/deleteSavedRecommendation', ['recommendationId'], (ctx) => {
    const id = idOf(ctx.input, 'recommendationId');
    const saved = ctx.db.savedOffers.get(ctx.me.id) ?? [];
    if (!saved.includes(id)) fail(404, 'This offer is not among your saved offers');
    ctx.db.savedOffers.set(
      ctx.me.id,
      saved.filter((s) => s !== id),
    );
    return ok({}, 'Removed from your saved offers');
  }),
];
