// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as httpRequest } from 'node:http';
import { startDemoServer, type DemoServer } from './server';
import { routes } from './routes';
import { DEMO_ACCOUNTS } from './seed';
import type { SmsMessage } from './db';
import {
  decodeBannersReply,
  decodeContactsPage,
  decodeBlogsReply,
  decodeBlogThemesReply,
  decodeInterestCategoriesReply,
  decodePeopleReply,
  decodePostReply,
  decodePostsReply,
  decodeSignInReply,
  decodeUserCategoriesReply,
  decodeUserReply,
} from '../src/services/decoders';

type Fields = Record<string, unknown>;
interface Answer {
  http: number;
  json: Record<string, unknown>;
}

let server: DemoServer;
let token: string;
const texts: SmsMessage[] = [];
const demo = DEMO_ACCOUNTS[0];

async function call(
  method: string,
  path: string,
  fields: Fields | FormData = {},
  headers: Record<string, string> = {},
): Promise<Answer> {
  const url = new URL(`${server.url}/api/${path}`);
  let body: string | FormData | undefined;
  if (method === 'GET') {
    for (const [k, v] of Object.entries(fields)) {
      if (Array.isArray(v)) v.forEach((x) => url.searchParams.append(`${k}[]`, String(x)));
      else if (v !== undefined) url.searchParams.set(k, String(v));
    }
  } else if (fields instanceof FormData) {
    body = fields;
  } else {
    body = JSON.stringify(fields);
    headers = { 'content-type': 'application/json', ...headers };
  }
  const res = await fetch(url, { method, body, headers: { 'cache-control': 'no-cache', ...headers } });
  const text = await res.text();
  return { http: res.status, json: text ? JSON.parse(text) : {} };
}

const withAuth = (fields: Fields = {}) => ({ authCode: token, ...fields });

function at(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (v, k) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined),
      record,
    );
}

function form(parts: [string, string | Blob, string?][]): FormData {
  const f = new FormData();
  for (const [name, value, file] of parts) {
    if (typeof value === 'string') f.append(name, value);
    else f.append(name, value, file);
  }
  return f;
}

const jpeg = () =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' });

beforeAll(async () => {
  server = await startDemoServer({ sms: (m) => texts.push(m) });
  const signIn = await call('POST', 'v1/user/signIn', {
    mobileNumber: demo.mobileNumber,
    password: demo.password,
  });
  token = String(signIn.json.authToken);
});

afterAll(() => server.close());

// Every path of the app's client: the method, what it is sent, and the reply keys its callers read.
// `fields` gets the ids of the running data so writes hit real records.
const ownPost = () => server.control.db.postList((p) => p.userId === demo.id)[0].id;
const othersPost = () => server.control.db.postList((p) => p.userId !== demo.id)[0].id;

const AC_TO = { ac_to: 'demo0access0value0' };

// The invite lists' decoder names the page's `data` list `contacts`.
const contactsAsRead = (reply: Record<string, unknown>) => {
  const { contacts, pageNo } = decodeContactsPage(reply);
  return { data: contacts, pageNo };
};

const CONTRACT: {
  method: string;
  path: string;
  fields: () => Fields | FormData;
  keys: string[];
  headers?: Record<string, string>;
  /** The app's decoder of this reply, and the part of the reply it reads (the whole reply when none). */
  decoded?: { decode: (reply: Record<string, unknown>) => object; at?: string };
}[] = [
  { method: 'POST', path: 'v1/inviteCode/validate', fields: () => ({ inviteCode: 'QRV01' }), keys: [] },
  {
    method: 'POST',
    path: 'v1/user/signIn',
    fields: () => ({ mobileNumber: demo.mobileNumber, password: demo.password }),
    keys: ['authToken', 'userId'],
    decoded: { decode: decodeSignInReply },
  },
  {
    method: 'POST',
    path: 'v1/user/add',
    fields: () => ({
      emailId: 'new.one@example.test',
      mobileNumber: '9000000001',
      password: 'abc123',
      name: 'New One',
      inviteCode: '',
    }),
    keys: [],
  },
  {
    method: 'POST',
    path: 'v1/user/initiateResetPassword',
    fields: () => ({ mobileNumber: DEMO_ACCOUNTS[2].mobileNumber }),
    keys: ['status.emailId'],
  },
  {
    method: 'POST',
    path: 'v1/user/fb',
    fields: () => ({ accessToken: 'demo-facebook-token-aisha' }),
    keys: ['authCode', 'isExistingUser', 'user.id'],
    headers: AC_TO,
  },
  {
    method: 'GET',
    path: 'v1/user/getDetails',
    fields: () => withAuth(),
    keys: ['user.id', 'user.details.name', 'user.subscribers', 'user.subscribed', 'user.url'],
    decoded: { decode: decodeUserReply },
  },
  {
    method: 'POST',
    path: 'v1/user/updateDetail',
    fields: () =>
      withAuth({
        name: 'Aisha Kapoor',
        aboutMe: 'Skincare nerd.',
        dob: '02-02-1990',
        gender: '1',
        locationId: 2,
        viewType: 1,
        saveToGallery: true,
      }),
    keys: [],
  },
  {
    method: 'PUT',
    path: 'v1/user/updateImage',
    fields: () =>
      form([
        ['authCode', token],
        ['profileImage', jpeg(), 'profileImage'],
      ]),
    keys: [],
  },
  { method: 'DELETE', path: 'v1/user/removeImage', fields: () => withAuth(), keys: [] },
  {
    method: 'POST',
    path: 'v2/user/initiateMobileUpdate',
    fields: () => withAuth({ mobileNumber: '9000000099' }),
    keys: [],
  },
  {
    method: 'POST',
    path: 'v1/user/updateEmail',
    fields: () => withAuth({ emailId: 'aisha.new@quorvel.example' }),
    keys: [],
  },
  {
    method: 'POST',
    path: 'v1/user/updatePassword',
    fields: () =>
      withAuth({ password: demo.password, newPassword: demo.password, confPassword: demo.password }),
    keys: [],
  },
  {
    method: 'GET',
    path: 'v1/location/getLocations',
    fields: () => withAuth(),
    keys: ['cities.locations.0.city', 'cities.locations.0.state'],
  },
  {
    method: 'GET',
    path: 'v1/user/getCategories',
    fields: () => withAuth(),
    keys: ['userCategories.categories'],
    decoded: { decode: decodeUserCategoriesReply, at: 'userCategories.categories' },
  },
  {
    method: 'PUT',
    path: 'v1/user/updateCategories',
    fields: () => withAuth({ categories: [1, 3] }),
    keys: [],
  },
  {
    method: 'GET',
    path: 'v1/user/getProfile',
    fields: () => withAuth({ profileId: 5 }),
    keys: ['user.details.name', 'isSubscribed'],
  },
  { method: 'POST', path: 'v1/user/subscribe', fields: () => withAuth({ subscribedId: 9 }), keys: [] },
  { method: 'POST', path: 'v1/user/unSubscribe', fields: () => withAuth({ subscribedId: 9 }), keys: [] },
  {
    method: 'POST',
    path: 'v1/user/addContacts',
    fields: () =>
      withAuth({
        contacts: [
          { name: 'Rohan Mehta', number: DEMO_ACCOUNTS[1].mobileNumber },
          { name: 'Anil', number: '9811122255' },
        ],
      }),
    keys: [],
  },
  {
    method: 'GET',
    path: 'v1/user/getUnSubscribedContacts',
    fields: () => withAuth({ pageNo: 1 }),
    keys: ['data', 'pageNo'],
    decoded: { decode: contactsAsRead },
  },
  {
    method: 'GET',
    path: 'v1/user/getSubscribedContacts',
    fields: () => withAuth({ pageNo: 1 }),
    keys: ['data', 'pageNo'],
    decoded: { decode: contactsAsRead },
  },
  {
    method: 'GET',
    path: 'v1/user/getInActiveContacts',
    fields: () => withAuth({ pageNo: 1 }),
    keys: ['data.0.mobileNumber', 'pageNo'],
    decoded: { decode: contactsAsRead },
  },
  {
    method: 'POST',
    path: 'v1/user/inviteFriends',
    fields: () => withAuth({ numbers: ['9811122255'] }),
    keys: [],
  },
  {
    method: 'POST',
    path: 'v1/user/addDeviceDetails',
    fields: () => withAuth({ os: 'ios', osVersion: '17.0', appVersion: '0.1.0' }),
    keys: [],
  },
  {
    method: 'POST',
    path: 'v1/user/updateFCMToken',
    fields: () => withAuth({ fcmToken: 'device-token' }),
    keys: [],
  },
  {
    method: 'GET',
    path: 'v1/user/getNotifications',
    fields: () => withAuth({ count: 20, pageNo: 1 }),
    keys: ['data.notifications.0.type', 'data.pageNo', 'data.totalCount'],
  },
  {
    method: 'POST',
    path: 'v1/user/markNotificationRead',
    fields: () => withAuth({ notificationId: 1 }),
    keys: [],
  },
  {
    method: 'GET',
    path: 'v1/faq/list',
    fields: () => withAuth(),
    keys: ['data.faqs.0.question', 'data.faqs.0.answer'],
  },
  {
    method: 'POST',
    path: 'v1/user/sendQuery',
    fields: () => withAuth({ query: 'How do badges work?' }),
    keys: [],
  },
  { method: 'GET', path: 'v1/terms', fields: () => withAuth(), keys: ['response.terms', 'response.privacy'] },
  {
    method: 'GET',
    path: 'v1/blog/list',
    fields: () => withAuth(),
    keys: ['data.blogs.0.themeName', 'data.blogs.0.caption', 'data.blogs.0.coverImage', 'data.blogs.0.slug'],
    decoded: { decode: decodeBlogsReply, at: 'data' },
  },
  {
    method: 'GET',
    path: 'v1/blogTheme/list',
    fields: () => withAuth(),
    keys: ['themes.0.id', 'themes.0.name', 'themes.0.imageUrl'],
    decoded: { decode: decodeBlogThemesReply },
  },
  {
    method: 'GET',
    path: 'v1/banner/list',
    fields: () => withAuth(),
    keys: [
      'data.banners.5.mobile.source',
      'data.banners.6.mobile.mobileRedirectionLink',
      'data.banners.1.mobile.source',
    ],
    decoded: { decode: decodeBannersReply, at: 'data' },
  },
  {
    method: 'GET',
    path: 'v1/post/getFeed',
    fields: () => withAuth({ count: 8, pageNo: 1 }),
    keys: ['data.posts.0.likes.data', 'data.pageNo', 'data.totalCount'],
    decoded: { decode: decodePostsReply, at: 'data' },
  },
  {
    method: 'GET',
    path: 'v1/post/get',
    fields: () => withAuth({ postId: 1 }),
    keys: ['post.id', 'post.productName.0', 'post.createdAt.0', 'post.mediaFormat'],
    decoded: { decode: decodePostReply },
  },
  {
    method: 'GET',
    path: 'v1/user/getPosts',
    fields: () => withAuth({ profileId: demo.id, count: 10, pageNo: 1 }),
    keys: ['data.posts', 'data.pageNo', 'data.totalCount'],
    decoded: { decode: decodePostsReply, at: 'data' },
  },
  { method: 'POST', path: 'v1/post/like', fields: () => withAuth({ postId: othersPost() }), keys: [] },
  { method: 'POST', path: 'v1/post/removeLike', fields: () => withAuth({ postId: othersPost() }), keys: [] },
  {
    method: 'POST',
    path: 'v1/post/report',
    fields: () => withAuth({ postId: othersPost(), reportReasonId: [1, 3], reportReasonText: 'Looks paid' }),
    keys: [],
  },
  {
    method: 'POST',
    path: 'v1/post/removeDislike',
    fields: () => withAuth({ postId: othersPost() }),
    keys: [],
  },
  {
    method: 'GET',
    path: 'v1/post/getReportReasons',
    fields: () => withAuth(),
    keys: ['reportReasons.0.id', 'reportReasons.0.text'],
  },
  {
    method: 'POST',
    path: 'v1/post/add',
    fields: () =>
      form([
        ['authCode', token],
        ['brandId', '1'],
        ['productId', '4'],
        ['categoryId', '1'],
        ['subCategoryId', '54'],
        ['caption', 'Nice serum'],
        ['source', 'Rangoli Beauty Bazaar'],
        ['rating', '4.0'],
        ['productName', 'Vitamin C Glow Serum'],
        ['tags[]', '101'],
        ['searchTags[]', ''],
        ['body', 'Good.'],
        ['postImage', jpeg(), 'testPhotoName.jpg'],
      ]),
    keys: ['post.id'],
  },
  {
    method: 'POST',
    path: 'v1/post/update',
    fields: () =>
      form([
        ['authCode', token],
        ['caption', 'Edited'],
        ['source', 'Parcelpeak'],
        ['rating', '4.5'],
        ['postId', String(ownPost())],
        ['body', ''],
        ['tags[]', '101'],
      ]),
    keys: [],
  },
  {
    method: 'GET',
    path: 'v1/post/getSimilarPosts',
    fields: () => withAuth({ postId: 1, pageNo: 1 }),
    keys: ['data.posts.0.id', 'data.totalCount'],
    decoded: { decode: decodePostsReply, at: 'data' },
  },
  {
    method: 'GET',
    path: 'v1/post/getComments',
    fields: () => withAuth({ postId: 4, count: 10, pageNo: 1 }),
    keys: [
      'status.data.comments.0.user_id',
      'status.data.comments.0.isEditable',
      'status.data.pageNo',
      'status.data.totalCount',
    ],
  },
  {
    method: 'POST',
    path: 'v1/comment/add',
    fields: () => withAuth({ postId: 4, commentBody: 'Me too!' }),
    keys: ['status.data.id', 'status.data.comment'],
  },
  {
    method: 'GET',
    path: 'v1/product/getPageDetails',
    fields: () => withAuth({ productId: 2 }),
    keys: [
      'product.name',
      'product.brand.name',
      'product.description',
      'product.mediaCount',
      'product.similarProductCount',
    ],
  },
  {
    method: 'GET',
    path: 'v1/product/getReviews',
    fields: () => withAuth({ productId: 2, count: 8, pageNo: 1 }),
    keys: ['data.posts.0.id', 'data.pageNo', 'data.totalCount'],
    decoded: { decode: decodePostsReply, at: 'data' },
  },
  {
    method: 'GET',
    path: 'v1/product/getMedia',
    fields: () => withAuth({ productId: 2, count: 10, pageNo: 1 }),
    keys: ['data.media.0', 'data.pageNo', 'data.totalCount'],
  },
  {
    method: 'GET',
    path: 'v1/product/getSimilar',
    fields: () => withAuth({ productId: 2, count: 8, pageNo: 1 }),
    keys: ['data.similarProducts.0.name', 'data.pageNo', 'data.totalCount'],
  },
  {
    method: 'GET',
    path: 'v1/product/suggestedProduct',
    fields: () => withAuth(),
    keys: ['data.products.0.brand.id'],
  },
  { method: 'GET', path: 'v1/brand/list', fields: () => withAuth(), keys: ['brands.0.id', 'brands.0.name'] },
  {
    method: 'GET',
    path: 'v1/brand/getProducts',
    fields: () => withAuth({ brandId: 1 }),
    keys: ['brand.products.0.id'],
  },
  {
    method: 'GET',
    path: 'v1/product/getDetails',
    fields: () => withAuth({ productId: 1 }),
    keys: ['product.categories.0.id', 'product.subCategories.0.id'],
  },
  {
    method: 'GET',
    path: 'v1/category/getSubCategories',
    fields: () => withAuth({ categoryId: 1 }),
    keys: ['category.subCategories.0.name'],
  },
  {
    method: 'GET',
    path: 'v1/category/list',
    fields: () => withAuth(),
    keys: ['categories.0.id', 'categories.0.name', 'categories.0.imageUrl'],
    decoded: { decode: decodeInterestCategoriesReply, at: 'categories' },
  },
  {
    method: 'GET',
    path: 'v1/category/get',
    fields: () => withAuth({ categoryId: 1 }),
    keys: ['category.tags.0.id', 'category.tags.0.name'],
  },
  {
    method: 'GET',
    path: 'v1/search',
    fields: () => withAuth({ q: 'sunscreen', count: 10, pageNo: 1 }),
    keys: ['data.posts.0.id', 'data.totalCount'],
    decoded: { decode: decodePostsReply, at: 'data' },
  },
  {
    method: 'GET',
    path: 'v1/product/search',
    fields: () => withAuth({ q: 'serum', count: 10, pageNo: 1 }),
    keys: ['response.products.0.name', 'response.totalCount'],
  },
  {
    method: 'GET',
    path: 'v1/user/search',
    fields: () => withAuth({ q: 'priya', count: 10, pageNo: 1 }),
    keys: [
      'response.users.0.userId',
      'response.users.0.name',
      'response.users.0.isFollowed',
      'response.totalCount',
    ],
    decoded: { decode: decodePeopleReply, at: 'response' },
  },
  {
    method: 'GET',
    path: 'v1/post/getFeaturedFeed',
    fields: () => withAuth({ count: 10, pageNo: 1 }),
    keys: ['data.posts.0.isFeatured', 'data.totalCount'],
    decoded: { decode: decodePostsReply, at: 'data' },
  },
  {
    method: 'GET',
    path: 'v1/product/getTopProducts',
    fields: () => withAuth({ count: 10, pageNo: 1 }),
    keys: ['data.products.0.id', 'data.totalCount'],
  },
  {
    method: 'GET',
    path: 'v1/user/getFeatured',
    fields: () => withAuth({ count: 100, pageNo: 1 }),
    keys: ['response.users.0.userId', 'response.totalCount'],
    decoded: { decode: decodePeopleReply, at: 'response' },
  },
  {
    method: 'GET',
    path: 'v1/search/getPopularKeywords',
    fields: () => withAuth(),
    keys: ['data.keywords.0'],
  },
  {
    method: 'GET',
    path: 'v1/search/subCategory',
    fields: () => withAuth({ subCategoryId: 51 }),
    keys: ['data.posts'],
  },
  {
    method: 'GET',
    path: 'v1/user/getRecommendations',
    fields: () => withAuth({ count: 5, pageNo: 1 }),
    keys: ['data.recommendations.0.exclusiveName', 'data.recommendations.0.likes.count', 'data.totalCount'],
  },
  {
    method: 'GET',
    path: 'v1/user/recommendation/get',
    fields: () => withAuth({ recommendationId: 1 }),
    keys: ['recommendation.id', 'recommendation.isExpired', 'recommendation.endTime'],
  },
  {
    method: 'POST',
    path: 'v1/user/saveRecommendation',
    fields: () => withAuth({ recommendationId: 3 }),
    keys: [],
  },
  {
    method: 'POST',
    path: 'v1/recommendation/like',
    fields: () => withAuth({ recommendationId: 1 }),
    keys: [],
  },
  {
    method: 'POST',
    path: 'v1/recommendation/removeLike',
    fields: () => withAuth({ recommendationId: 1 }),
    keys: [],
  },
  {
    method: 'GET',
    path: 'v1/user/getSavedRecommendations',
    fields: () => withAuth({ count: 10, pageNo: 1 }),
    keys: ['data.savedRecommendations.0.id', 'data.totalCount'],
  },
  {
    method: 'POST',
    path: 'v1/user/deleteSavedRecommendation',
    fields: () => withAuth({ recommendationId: 3 }),
    keys: [],
  },
];

/**
 * What the app's decoder reads is what the demo served: no record dropped for a missing id, no field mended
 * from a wrong type. Every value the decoder gives is compared with the served one at the same place.
 */
function expectServedAsRead(read: unknown, served: unknown, where: string): void {
  if (Array.isArray(read)) {
    expect(Array.isArray(served) && served.length, `${where}: records dropped`).toBe(read.length);
    read.forEach((item, i) => expectServedAsRead(item, (served as unknown[])[i], `${where}.${i}`));
  } else if (read !== null && typeof read === 'object') {
    for (const [key, value] of Object.entries(read))
      expectServedAsRead(value, (served as Record<string, unknown>)?.[key], `${where}.${key}`);
  } else {
    expect(read, where).toEqual(served);
  }
}

// Paths whose success needs a state set up first (an OTP, a comment, a post to delete); they are covered by
// the journeys below and still must be in the route table.
const COVERED_ELSEWHERE = [
  'POST v1/user/confirmOTP',
  'POST v1/user/resetPassword',
  'GET v1/user/getImage',
  'POST v2/user/updateMobile',
  'PUT v1/post/delete',
  'GET v1/post/getImage',
  'POST v1/comment/edit',
  'POST v1/comment/remove',
];

describe('every path of the app answers with the keys its callers read', () => {
  it('the contract table and the route table name the same paths', () => {
    const served = routes.map((r) => `${r.method} ${r.path}`).sort();
    const listed = [...CONTRACT.map((c) => `${c.method} ${c.path}`), ...COVERED_ELSEWHERE].sort();
    expect(listed).toEqual(served);
  });

  it.each(CONTRACT)('$method $path', async ({ method, path, fields, keys, headers, decoded }) => {
    const { http, json } = await call(method, path, fields(), headers);
    expect(json.status, JSON.stringify(json)).toMatchObject({ success: true });
    expect(http).toBe(200);
    for (const key of keys) expect(at(json, key), key).not.toBeUndefined();
    if (decoded) {
      const served = decoded.at ? at(json, decoded.at) : json;
      expectServedAsRead(decoded.decode(json), served, decoded.at ?? 'reply');
    }
  });
});

describe('sessions', () => {
  const sessionRoutes = routes.filter((r) => r.auth);

  it.each(sessionRoutes.map((r) => [r.method, r.path]))(
    '%s %s refuses a missing or wrong authCode with 401',
    async (method, path) => {
      for (const authCode of [undefined, 'not-a-session']) {
        const fields = authCode === undefined ? {} : { authCode };
        const { http, json } = await call(method, path, fields);
        expect(http).toBe(401);
        expect(json.status).toMatchObject({ success: false, message: expect.stringMatching(/sign in/i) });
      }
    },
  );

  it('member pictures need a session too, and come as pictures', async () => {
    const refused = await fetch(`${server.url}/api/v1/user/getImage?authCode=nope&userId=2`);
    expect(refused.status).toBe(401);
    const picture = await fetch(
      `${server.url}/api/v1/user/getImage?authCode=${token}&userId=2&random=2026-01-01T00:00:00Z`,
    );
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });
});

describe('sign-up, OTP and passwords', () => {
  it('signs a new member up with an OTP that only the SMS gateway sees', async () => {
    const mobile = '9000000777';
    const added = await call('POST', 'v1/user/add', {
      emailId: 'meher@example.test',
      mobileNumber: mobile,
      password: 'secret99',
      name: 'Meher Ali',
      inviteCode: 'friend',
    });
    expect(added.json.status).toMatchObject({ success: true });
    const otp = server.control.lastOtp(mobile)!;
    expect(texts.at(-1)).toMatchObject({ mobileNumber: mobile, text: `your Quorvel OTP is ${otp}` });
    expect(JSON.stringify(added.json)).not.toContain(otp);

    // Not active yet: no sign-in before the code is confirmed.
    expect((await call('POST', 'v1/user/signIn', { mobileNumber: mobile, password: 'secret99' })).http).toBe(
      403,
    );
    const wrong = await call('POST', 'v1/user/confirmOTP', {
      mobileNumber: mobile,
      otp: otp === '000000' ? '111111' : '000000',
    });
    expect(wrong).toMatchObject({ http: 400, json: { status: { success: false } } });

    const confirmed = await call('POST', 'v1/user/confirmOTP', { mobileNumber: mobile, otp });
    expect(confirmed.json).toMatchObject({
      status: { success: true },
      userId: expect.any(Number),
      authToken: expect.any(String),
    });
    const me = await call('GET', 'v1/user/getDetails', { authCode: confirmed.json.authToken });
    expect(me.json.user).toMatchObject({ mobileNumber: mobile, details: { name: 'Meher Ali' } });
    // The code is spent.
    expect((await call('POST', 'v1/user/confirmOTP', { mobileNumber: mobile, otp })).http).toBe(400);
    expect(
      (await call('POST', 'v1/user/signIn', { mobileNumber: mobile, password: 'secret99' })).json.status,
    ).toMatchObject({ success: true });
  });

  it('voids an OTP after five wrong tries', async () => {
    const mobile = '9000000778';
    await call('POST', 'v1/user/add', {
      emailId: 'x@example.test',
      mobileNumber: mobile,
      password: 'secret99',
      name: 'X Y',
    });
    const otp = server.control.lastOtp(mobile)!;
    const bad = otp === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await call('POST', 'v1/user/confirmOTP', { mobileNumber: mobile, otp: bad });
    expect((await call('POST', 'v1/user/confirmOTP', { mobileNumber: mobile, otp })).http).toBe(400);
  });

  it('resets a forgotten password with the texted code', async () => {
    const { mobileNumber } = DEMO_ACCOUNTS[1];
    const started = await call('POST', 'v1/user/initiateResetPassword', { mobileNumber });
    expect(started.json.status).toMatchObject({ success: true, emailId: expect.stringContaining('***@') });
    const otp = server.control.lastOtp(mobileNumber)!;
    const reset = await call('POST', 'v1/user/resetPassword', { mobileNumber, otp, password: 'fresh123' });
    expect(reset.json).toMatchObject({ status: { success: true }, authToken: expect.any(String), userId: 2 });
    expect((await call('POST', 'v1/user/signIn', { mobileNumber, password: 'fresh123' })).http).toBe(200);
    expect((await call('POST', 'v1/user/signIn', { mobileNumber, password: 'demo1234' })).http).toBe(401);
  });

  it('changes the mobile number only with the code sent to the new number', async () => {
    const session = server.control.sessionFor(6);
    await call('POST', 'v2/user/initiateMobileUpdate', { authCode: session, mobileNumber: '9000000555' });
    const otp = server.control.lastOtp('9000000555')!;
    expect(
      (await call('POST', 'v2/user/updateMobile', { authCode: session, mobileNumber: '9000000555', otp }))
        .json.status,
    ).toMatchObject({ success: true });
    expect(server.control.db.members.get(6)?.mobileNumber).toBe('9000000555');
  });

  it('keeps passwords as salted hashes and never returns them', async () => {
    const { db } = server.control;
    const [a, b] = [db.passwords.get(1)!, db.passwords.get(3)!];
    expect(a.salt).not.toBe(b.salt);
    expect(JSON.stringify([...db.members.values()])).not.toContain('demo1234');
    const me = JSON.stringify((await call('GET', 'v1/user/getDetails', withAuth())).json);
    expect(me).not.toMatch(/password|salt|hash/i);
  });

  it.each([
    ['wrong password', 'v1/user/signIn', { mobileNumber: demo.mobileNumber, password: 'nope1234' }, 401],
    ['unknown number', 'v1/user/signIn', { mobileNumber: '9999999999', password: 'demo1234' }, 401],
    [
      'number already registered',
      'v1/user/add',
      { emailId: 'a@b.test', mobileNumber: demo.mobileNumber, password: 'abc123', name: 'A B' },
      409,
    ],
    [
      'short mobile number',
      'v1/user/add',
      { emailId: 'a@b.test', mobileNumber: '98765', password: 'abc123', name: 'A B' },
      400,
    ],
    [
      'password without digits',
      'v1/user/add',
      { emailId: 'a@b.test', mobileNumber: '9000000800', password: 'abcdefg', name: 'A B' },
      400,
    ],
    [
      'unknown invite code',
      'v1/user/add',
      {
        emailId: 'a@b.test',
        mobileNumber: '9000000801',
        password: 'abc123',
        name: 'A B',
        inviteCode: 'NOPE',
      },
      400,
    ],
    ['invite code check', 'v1/inviteCode/validate', { inviteCode: 'NOPE' }, 400],
    ['reset of an unknown number', 'v1/user/initiateResetPassword', { mobileNumber: '9999999990' }, 404],
  ])('refuses: %s', async (_name, path, fields, http) => {
    const { http: got, json } = await call('POST', path, fields);
    expect(got).toBe(http);
    expect(json.status).toMatchObject({ success: false, message: expect.stringMatching(/\w/) });
  });

  it('refuses the Facebook call without the app access value', async () => {
    const ok = await call('POST', 'v1/user/fb', { accessToken: 'demo-facebook-token-newcomer' }, AC_TO);
    expect(ok.json).toMatchObject({ isExistingUser: false, authCode: expect.any(String) });
    expect((await call('POST', 'v1/user/fb', { accessToken: 'made-up' }, AC_TO)).http).toBe(401);
    const without = await call('POST', 'v1/user/fb', { accessToken: 'demo-facebook-token-aisha' });
    expect(without.http).toBe(403);
  });
});

describe('writes show on every read', () => {
  it('pages the feed by 8 for at least five pages, newest first and without repeats', async () => {
    const seen: number[] = [];
    for (let pageNo = 1; pageNo <= 5; pageNo++) {
      const { json } = await call('GET', 'v1/post/getFeed', withAuth({ count: 8, pageNo }));
      const posts = at(json, 'data.posts') as { id: number; createdAt: number[] }[];
      expect(posts).toHaveLength(8);
      expect(at(json, 'data.pageNo')).toBe(pageNo);
      seen.push(...posts.map((p) => p.id));
    }
    expect(new Set(seen).size).toBe(40);
    const video = (await call('GET', 'v1/post/get', withAuth({ postId: 2 }))).json.post as Record<
      string,
      string
    >;
    expect(video.imageUrl).toMatch(/\.mp4$/);
    expect(video.placeHolder).toMatch(/\.jpg$/);
    expect(video.mediaFormat).not.toBe('IMAGE');
  });

  it('a like and its removal change the post everywhere', async () => {
    const postId = othersPost();
    const likedBy = async () =>
      (
        (await call('GET', 'v1/post/get', withAuth({ postId }))).json.post as {
          likes: { data: { id: number }[] };
        }
      ).likes.data.map((l) => l.id);
    await call('POST', 'v1/post/like', withAuth({ postId }));
    await call('POST', 'v1/post/like', withAuth({ postId }));
    expect((await likedBy()).filter((id) => id === demo.id)).toHaveLength(1);
    await call('POST', 'v1/post/removeLike', withAuth({ postId }));
    expect(await likedBy()).not.toContain(demo.id);
  });

  it('a new review with a video and its still goes to the top of the feed', async () => {
    const video = new Blob([new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70])], { type: 'video/mp4' });
    const added = await call(
      'POST',
      'v1/post/add',
      form([
        ['authCode', token],
        ['brandId', '3'],
        ['productId', ''],
        ['categoryId', '3'],
        ['subCategoryId', '61'],
        ['caption', 'My new find'],
        ['source', 'Local store'],
        ['rating', '3.5'],
        ['productName', 'Neem Comb'],
        ['searchTags[]', 'comb'],
        ['body', 'Works.'],
        ['postImage', video, 'testVideoName.mp4'],
        ['thumbnailImage', jpeg(), 'testThumbnailName.jpg'],
      ]),
    );
    const id = at(added.json, 'post.id');
    const feed = (await call('GET', 'v1/post/getFeed', withAuth({ count: 8, pageNo: 1 }))).json;
    const first = (at(feed, 'data.posts') as Record<string, unknown>[])[0];
    expect(first).toMatchObject({ id, productName: ['Neem Comb'], rating: 3.5, mediaFormat: 'VIDEO' });
    const still = await fetch(String(first.placeHolder));
    expect(still.headers.get('content-type')).toBe('image/jpeg');
  });

  it('comments count on the post, and only their author edits or removes them', async () => {
    const postId = 8;
    const before = (
      (await call('GET', 'v1/post/get', withAuth({ postId }))).json.post as { commentCount: number }
    ).commentCount;
    const added = await call('POST', 'v1/comment/add', withAuth({ postId, commentBody: 'Lovely' }));
    const commentId = at(added.json, 'status.data.id');
    expect(
      ((await call('GET', 'v1/post/get', withAuth({ postId }))).json.post as { commentCount: number })
        .commentCount,
    ).toBe(before + 1);

    const other = server.control.sessionFor(10);
    expect(
      (await call('POST', 'v1/comment/edit', { authCode: other, postId, commentId, commentBody: 'Hacked' }))
        .http,
    ).toBe(403);
    const edited = await call(
      'POST',
      'v1/comment/edit',
      withAuth({ postId, commentId, commentBody: 'Lovely photo' }),
    );
    expect(at(edited.json, 'status.data.comment')).toBe('Lovely photo');
    expect((await call('POST', 'v1/comment/remove', { authCode: other, postId, commentId })).http).toBe(403);
    expect(
      (await call('POST', 'v1/comment/remove', withAuth({ postId, commentId }))).json.status,
    ).toMatchObject({ success: true });
  });

  it("deletes one's own review only", async () => {
    expect((await call('PUT', 'v1/post/delete', withAuth({ postId: othersPost() }))).http).toBe(403);
    const mine = ownPost();
    expect((await call('PUT', 'v1/post/delete', withAuth({ postId: mine }))).json.status).toMatchObject({
      success: true,
    });
    expect((await call('GET', 'v1/post/get', withAuth({ postId: mine }))).http).toBe(404);
  });

  it('a profile photo replaces the drawn avatar until it is removed', async () => {
    await call(
      'PUT',
      'v1/user/updateImage',
      form([
        ['authCode', token],
        ['profileImage', jpeg(), 'profileImage'],
      ]),
    );
    const uploaded = Buffer.from(await jpeg().arrayBuffer());
    const bytesAt = async (address: string) => Buffer.from(await (await fetch(address)).arrayBuffer());
    const photo = await fetch(`${server.url}/api/v1/user/getImage?authCode=${token}&userId=${demo.id}`);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(uploaded);
    // The own record's address shows the photo; the same address without its key only the drawn avatar.
    const url = String(at((await call('GET', 'v1/user/getDetails', withAuth())).json, 'user.url'));
    expect(url).not.toContain(token);
    expect(await bytesAt(url)).toEqual(uploaded);
    const drawn = await bytesAt(url.replace(/\?.*$/, ''));
    expect(drawn.length).toBeGreaterThan(uploaded.length);
    expect(
      at((await call('GET', 'v1/user/getProfile', withAuth({ profileId: demo.id }))).json, 'user.url'),
    ).toBe(url);
    await call('DELETE', 'v1/user/removeImage', withAuth());
    const avatar = await fetch(`${server.url}/api/v1/user/getImage?authCode=${token}&userId=${demo.id}`);
    expect(avatar.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await avatar.arrayBuffer())).toEqual(drawn);
  });

  it('a dislike (report without reasons) and a report are told apart', async () => {
    // Another post than the contract's own report, which this member may file only once.
    const postId = server.control.db.postList((p) => p.userId !== demo.id)[1].id;
    await call('POST', 'v1/post/report', withAuth({ postId }));
    expect(server.control.db.posts.get(postId)?.dislikes).toContain(demo.id);
    const reports = server.control.db.reports.length;
    await call('POST', 'v1/post/report', withAuth({ postId, reportReasonId: [2], reportReasonText: '' }));
    expect(server.control.db.reports).toHaveLength(reports + 1);
  });

  it('a review is reported once per member, and never by its author', async () => {
    const postId = server.control.db.postList((p) => p.userId !== demo.id)[2].id;
    const report = withAuth({ postId, reportReasonId: [], reportReasonText: 'x'.repeat(3000) });
    expect((await call('POST', 'v1/post/report', report)).http).toBe(200);
    expect((await call('POST', 'v1/post/report', report)).json.status).toMatchObject({
      success: false,
      message: 'You have already reported this post. Our team is looking into it.',
    });
    const own = withAuth({ postId: ownPost(), reportReasonId: [1], reportReasonText: '' });
    expect((await call('POST', 'v1/post/report', own)).http).toBe(403);
  });

  it('the newest review has a thread of four pages by several members, the demo member among them', async () => {
    const pages = [];
    for (let pageNo = 1; pageNo <= 4; pageNo++) {
      const reply = await call('GET', 'v1/post/getComments', withAuth({ postId: 1, count: 10, pageNo }));
      pages.push(at(reply.json, 'status.data.comments') as { user_id: number; isEditable: boolean }[]);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 7]);
    const all = pages.flat();
    expect(new Set(all.map((c) => c.user_id)).size).toBeGreaterThanOrEqual(5);
    expect(all.filter((c) => c.isEditable).map((c) => c.user_id)).toContain(demo.id);
  });
});

describe('bad requests are refused without harm', () => {
  async function raw(path: string, body: string, contentType: string) {
    const res = await fetch(`${server.url}/api/${path}`, {
      method: 'POST',
      body,
      headers: { 'content-type': contentType },
    });
    return { http: res.status, json: await res.json() };
  }

  it.each([
    ['not JSON', '{"mobileNumber": ', 'application/json', 400],
    ['a JSON list', '[1,2]', 'application/json', 400],
    ['a broken multipart body', '--x\r\nnonsense', 'multipart/form-data; boundary=x', 400],
    [
      'a body over 1 MB',
      JSON.stringify({ mobileNumber: 'x'.repeat(1024 * 1024 + 10) }),
      'application/json',
      413,
    ],
  ])('%s', async (_name, body, type, http) => {
    const answer = await raw('v1/user/signIn', body, type);
    expect(answer.http).toBe(http);
    expect(answer.json.status).toMatchObject({ success: false });
    // The server is still there.
    expect((await call('POST', 'v1/inviteCode/validate', { inviteCode: 'QRV01' })).http).toBe(200);
  });

  it.each([
    ['an unknown path', 'GET', 'v1/nothing/here', 404],
    ['a wrong method', 'GET', 'v1/user/signIn', 405],
    ['a missing field', 'POST', 'v1/user/signIn', 400],
  ])('%s', async (_name, method, path, http) => {
    const { http: got, json } = await call(
      method,
      path,
      method === 'POST' ? { mobileNumber: demo.mobileNumber } : {},
    );
    expect(got).toBe(http);
    expect(json.status).toMatchObject({ success: false });
  });

  it.each([
    ['pageNo 0', { pageNo: 0 }],
    ['pageNo text', { pageNo: 'two' }],
    ['postId text', { postId: "1' OR 1=1" }],
  ])('refuses %s with 400', async (_name, fields) => {
    const path = 'postId' in fields ? 'v1/post/get' : 'v1/post/getFeed';
    const { http } = await call('GET', path, withAuth({ count: 8, ...fields }));
    expect(http).toBe(400);
  });
});

describe('control', () => {
  it('makes a path fail each way for a number of calls, then answer again', async () => {
    const { control } = server;
    control
      .fail('v1/faq/list', 'http500', { times: 1 })
      .fail('v1/terms', 'refused', { times: 1, message: 'No terms today' });
    control.fail('v1/blog/list', 'notJson', { times: 1 }).goAway('v1/banner/list', { times: 1 });
    expect((await call('GET', 'v1/faq/list', withAuth())).http).toBe(500);
    expect((await call('GET', 'v1/terms', withAuth())).json.status).toEqual({
      success: false,
      message: 'No terms today',
    });
    const notJson = await fetch(`${server.url}/api/v1/blog/list?authCode=${token}`);
    const body = await notJson.text();
    expect(() => JSON.parse(body)).toThrow();
    await expect(fetch(`${server.url}/api/v1/banner/list?authCode=${token}`)).rejects.toThrow();
    for (const path of ['v1/faq/list', 'v1/terms', 'v1/blog/list', 'v1/banner/list']) {
      expect((await call('GET', path, withAuth())).json.status).toMatchObject({ success: true });
    }
  });

  it('records what it received', async () => {
    server.control.clearReceived();
    await call('POST', 'v1/post/like', withAuth({ postId: 3 }));
    await call('GET', 'v1/post/getFeed', withAuth({ count: 8, pageNo: 2 }));
    const [like, feed] = server.control.requests();
    expect(like).toMatchObject({ method: 'POST', path: 'v1/post/like', body: { postId: 3 } });
    expect(feed).toMatchObject({
      method: 'GET',
      path: 'v1/post/getFeed',
      query: { count: '8', pageNo: '2' },
    });
  });
});

describe('pages, pictures and the built app', () => {
  it('serves the stand-in web site and escapes what it shows', async () => {
    for (const path of [
      'fashion/terms-and-conditions',
      'fashion/privacy-policy/',
      'brands',
      'blogs',
      'posts/1',
    ]) {
      const res = await fetch(`${server.url}/site/${path}?source=mobile`);
      expect(res.status, path).toBe(200);
    }
    expect((await fetch(`${server.url}/site/blogs/nothing`)).status).toBe(404);

    const site = await startDemoServer({
      sms: () => {},
      seed: (seed) => {
        seed.blogs[0].caption = '<script>alert(1)</script>';
      },
    });
    try {
      const html = await (
        await fetch(`${site.url}/site/blogs/${site.control.db.blogs[0].slug}?source=mobile`)
      ).text();
      expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
      expect(html).not.toContain('<script>');
    } finally {
      await site.close();
    }
  });

  it('serves the demo video in ranges', async () => {
    const res = await fetch(`${server.url}/api/media/video/demo-review.mp4`, {
      headers: { range: 'bytes=0-99' },
    });
    expect(res.status).toBe(206);
    expect((await res.arrayBuffer()).byteLength).toBe(100);
  });

  it('serves the built app with index.html for unknown paths and nothing outside its folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    const app = await startDemoServer({ staticDir: dir, sms: () => {} });
    try {
      expect(await (await fetch(`${app.url}/app.js`)).text()).toBe('console.log(1)');
      expect(await (await fetch(`${app.url}/some/screen?link=post%2F1`)).text()).toContain(
        '<title>app</title>',
      );
      // A raw request line, so no client tidies the dots away first.
      const body = await new Promise<string>((resolve, reject) => {
        const { port } = new URL(app.url);
        const req = httpRequest({ host: '127.0.0.1', port, path: '/../../etc/passwd' }, (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(text));
        });
        req.on('error', reject);
        req.end();
      });
      expect(body).toContain('<title>app</title>');
    } finally {
      await app.close();
    }
  });

  it('listens on loopback only', async () => {
    await expect(startDemoServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});
