import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './ApiService';
import { HttpClient } from './HttpClient';
import { Config } from './Config';
import { Settings } from './Settings';
import { FakeTransport, flushPromises } from '../testing/FakeTransport';

let http: FakeTransport;
let shown: string[];

beforeEach(() => {
  http = new FakeTransport();
  shown = [];
  HttpClient.configure({
    transport: http.transport,
    notifier: { showInAppNotification: () => shown.push('banner') },
    alerts: { alert: (title) => shown.push(`alert:${title}`) },
    netInfo: { isConnected: () => Promise.resolve(true) },
    bus: { trigger: () => undefined },
  });
});

const JSON_HEADERS = { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' };
const MULTIPART = new Set(['addPost', 'updatePost', 'updateUserImage']);

// Method and path of every request function, as the back-end knows them.
const ENDPOINTS: Array<[string, string, string]> = [
  ['validateInviteCode', 'POST', 'v1/inviteCode/validate'],
  ['handlePressLogin', 'POST', 'v1/user/signIn'],
  ['handlePressSignup', 'POST', 'v1/user/add'],
  ['handlePressOTP', 'POST', 'v1/user/confirmOTP'],
  ['handleForgotPassword', 'POST', 'v1/user/initiateResetPassword'],
  ['handleResetPassword', 'POST', 'v1/user/resetPassword'],
  ['fbLogin', 'POST', 'v1/user/fb'],
  ['getUserDetails', 'GET', 'v1/user/getDetails'],
  ['getUserProfileImageURL', 'GET', 'v1/user/getImage'],
  ['updateProfileDetails', 'POST', 'v1/user/updateDetail'],
  ['updateUserImage', 'PUT', 'v1/user/updateImage'],
  ['removeUserImage', 'DELETE', 'v1/user/removeImage'],
  ['handleResetMobile', 'POST', 'v2/user/initiateMobileUpdate'],
  ['updateUserMobile', 'POST', 'v2/user/updateMobile'],
  ['handleUpdateEmail', 'POST', 'v1/user/updateEmail'],
  ['handleUpdatePassword', 'POST', 'v1/user/updatePassword'],
  ['getLocationList', 'GET', 'v1/location/getLocations'],
  ['getUserCategories', 'GET', 'v1/user/getCategories'],
  ['saveUserInterests', 'PUT', 'v1/user/updateCategories'],
  ['getUserProfileDetails', 'GET', 'v1/user/getProfile'],
  ['subscribeUser', 'POST', 'v1/user/subscribe'],
  ['unSubscribeUser', 'POST', 'v1/user/unSubscribe'],
  ['syncUserContacts', 'POST', 'v1/user/addContacts'],
  ['getUnSubscribedContacts', 'GET', 'v1/user/getUnSubscribedContacts'],
  ['getSubscribedContacts', 'GET', 'v1/user/getSubscribedContacts'],
  ['getInActiveContacts', 'GET', 'v1/user/getInActiveContacts'],
  ['inviteFriend', 'POST', 'v1/user/inviteFriends'],
  ['addDeviceDetails', 'POST', 'v1/user/addDeviceDetails'],
  ['updateDeviceId', 'POST', 'v1/user/updateFCMToken'],
  ['getNotification', 'GET', 'v1/user/getNotifications'],
  ['markNotificationRead', 'POST', 'v1/user/markNotificationRead'],
  ['faqList', 'GET', 'v1/faq/list'],
  ['sendQuery', 'POST', 'v1/user/sendQuery'],
  ['termsAndPrivacy', 'GET', 'v1/terms'],
  ['fetchBlogs', 'GET', 'v1/blog/list'],
  ['fetchBlogThemes', 'GET', 'v1/blogTheme/list'],
  ['fetchBannerList', 'GET', 'v1/banner/list'],
  ['getFeed', 'GET', 'v1/post/getFeed'],
  ['getParticularPostDetail', 'GET', 'v1/post/get'],
  ['getUserPostDetails', 'GET', 'v1/user/getPosts'],
  ['deletePost', 'PUT', 'v1/post/delete'],
  ['likePost', 'POST', 'v1/post/like'],
  ['removeLikePost', 'POST', 'v1/post/removeLike'],
  ['disLikePost', 'POST', 'v1/post/report'],
  ['removeDisLikePost', 'POST', 'v1/post/removeDislike'],
  ['getReportResonse', 'GET', 'v1/post/getReportReasons'],
  ['postReport', 'POST', 'v1/post/report'],
  ['addPost', 'POST', 'v1/post/add'],
  ['updatePost', 'POST', 'v1/post/update'],
  ['getSimilarPosts', 'GET', 'v1/post/getSimilarPosts'],
  ['getPostComments', 'GET', 'v1/post/getComments'],
  ['addComment', 'POST', 'v1/comment/add'],
  ['editComment', 'POST', 'v1/comment/edit'],
  ['removeComment', 'POST', 'v1/comment/remove'],
  ['getProductPageDetails', 'GET', 'v1/product/getPageDetails'],
  ['getProductReviews', 'GET', 'v1/product/getReviews'],
  ['getProductPageImages', 'GET', 'v1/product/getMedia'],
  ['getSimilarProducts', 'GET', 'v1/product/getSimilar'],
  ['getSuggestedProducts', 'GET', 'v1/product/suggestedProduct'],
  ['getAllBrands', 'GET', 'v1/brand/list'],
  ['getAllProductsByBrandId', 'GET', 'v1/brand/getProducts'],
  ['getAllCategoryByProductId', 'GET', 'v1/product/getDetails'],
  ['getAllSubcategoryByCategoryId', 'GET', 'v1/category/getSubCategories'],
  ['getAllCategories', 'GET', 'v1/category/list'],
  ['getTagsByCategoryId', 'GET', 'v1/category/get'],
  ['getTagsByCategory', 'GET', 'v1/category/get'],
  ['defaultPostSearch', 'GET', 'v1/search'],
  ['productSearch', 'GET', 'v1/product/search'],
  ['userSearch', 'GET', 'v1/user/search'],
  ['getFeaturedPostSearch', 'GET', 'v1/post/getFeaturedFeed'],
  ['getFeaturedProductsSearch', 'GET', 'v1/product/getTopProducts'],
  ['getFeaturedUserSearch', 'GET', 'v1/user/getFeatured'],
  ['fetchPopularKeywords', 'GET', 'v1/search/getPopularKeywords'],
  ['getSubCategorySearch', 'GET', 'v1/search/subCategory'],
  ['getRecommendationsExclusive', 'GET', 'v1/user/getRecommendations'],
  ['getUserRecommendation', 'GET', 'v1/user/recommendation/get'],
  ['getRecommendationDetail', 'GET', 'v1/user/recommendation/get'],
  ['saveExclusive', 'POST', 'v1/user/saveRecommendation'],
  ['likeExclusive', 'POST', 'v1/recommendation/like'],
  ['disLikeExclusive', 'POST', 'v1/recommendation/removeLike'],
  ['getSavedRecommendationsExclusive', 'GET', 'v1/user/getSavedRecommendations'],
  ['deleteSavedExclusive', 'POST', 'v1/user/deleteSavedRecommendation'],
];

type Loose = (...args: unknown[]) => void;
const fn = (name: string) => (ApiService as unknown as Record<string, Loose>)[name];

/** Calls a request function the way its callers do, with a record or a form. */
function callWith(name: string, record: object, form: FormData): void {
  if (name === 'validateInviteCode') fn(name)('AB12C');
  else if (name === 'updatePost') fn(name)(form, { 'Content-Type': 'multipart/form-data' });
  else fn(name)(MULTIPART.has(name) ? form : record);
}

describe('every request function', () => {
  it('ApiService holds exactly the functions of the back-end table and the two picture builders', () => {
    const expected = [...ENDPOINTS.map(([name]) => name), 'getUserProfileImageURI', 'getPostImageURI'];
    expect(Object.keys(ApiService).sort()).toEqual(expected.sort());
  });

  it.each(ENDPOINTS)('%s sends %s %s', (name, method, path) => {
    const record = { authCode: 'tok', pageNo: 2 };
    const form = new FormData();
    callWith(name, record, form);
    const { url, init } = http.last;
    expect(init.method).toBe(method);
    const query = method === 'GET' ? '?authCode=tok&pageNo=2' : '';
    expect(url).toBe(`${Config.BASE_URL}${path}${query}`);
    if (MULTIPART.has(name)) {
      expect(init.body).toBe(form);
    } else if (method === 'GET') {
      expect(init.body).toBeUndefined();
    } else {
      const sent = name === 'validateInviteCode' ? { inviteCode: 'AB12C' } : record;
      expect(JSON.parse(String(init.body))).toEqual(sent);
    }
  });
});

describe('the request frame', () => {
  it('a GET sends its record as the query string: getFeed page 2', () => {
    ApiService.getFeed({ authCode: 'a b', count: 8, pageNo: 2 });
    expect(http.last.url).toBe(`${Config.BASE_URL}v1/post/getFeed?authCode=a+b&count=8&pageNo=2`);
    expect(http.last.init).toEqual({ method: 'GET', headers: JSON_HEADERS, body: undefined });
  });

  it('a POST sends its record as the JSON body and no query: markNotificationRead', () => {
    ApiService.markNotificationRead({ authCode: 't', notificationId: 9 });
    expect(http.last.url).toBe(`${Config.BASE_URL}v1/user/markNotificationRead`);
    expect(http.last.init).toEqual({
      method: 'POST',
      headers: JSON_HEADERS,
      body: '{"authCode":"t","notificationId":9}',
    });
  });

  it('lists travel as JSON lists: postReport with two reasons', () => {
    ApiService.postReport({
      authCode: 't',
      postId: 4,
      reportReasonId: [1, 3],
      reportReasonText: 'Spam & more',
    });
    expect(JSON.parse(String(http.last.init.body))).toEqual({
      authCode: 't',
      postId: 4,
      reportReasonId: [1, 3],
      reportReasonText: 'Spam & more',
    });
  });

  it('fbLogin adds the ac_to header of the build to the default headers', () => {
    ApiService.fbLogin({ accessToken: 'fb-token' });
    expect(http.last.init.headers).toEqual({ ...JSON_HEADERS, ac_to: Settings.acTo });
    expect(http.last.init.body).toBe('{"accessToken":"fb-token"}');
  });

  it("updatePost's bare multipart Content-Type is dropped so the browser can add its boundary", () => {
    const form = new FormData();
    ApiService.updatePost(form, { 'Content-Type': 'multipart/form-data' });
    expect(http.last.init.headers).toEqual({ 'Cache-Control': 'no-cache' });
    ApiService.addPost(form);
    expect(http.last.init.headers).toEqual({ 'Cache-Control': 'no-cache' });
  });

  it('hands the parsed reply and the HTTP status to the success callback, a failure to the failure callback', async () => {
    const ok = vi.fn();
    const fail = vi.fn();
    ApiService.likePost({ authCode: 't', postId: 1 }, ok, fail);
    http.last.replyJson({ status: { success: true } }, 201);
    ApiService.removeLikePost({ authCode: 't', postId: 1 }, ok, fail);
    http.last.fail(new Error('Network request failed'));
    await flushPromises();
    expect(ok.mock.calls).toEqual([[{ status: { success: true } }, 201]]);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['banner']);
  });
});

describe('picture addresses', () => {
  const base = `${Config.BASE_URL}v1/`;
  it.each<[string, string, string | number, string | undefined, string]>([
    ['ordinary values unchanged', 'tok123', 17, undefined, 'user/getImage?authCode=tok123&userId=17'],
    [
      'the suffix follows directly',
      'tok',
      '17',
      '&random=2026-12-28T12:00:00.000Z',
      'user/getImage?authCode=tok&userId=17&random=2026-12-28T12:00:00.000Z',
    ],
    ['token and id cannot add fields', 'a&b=c', '1#x', '', 'user/getImage?authCode=a%26b%3Dc&userId=1%23x'],
  ])('member picture: %s', (_label, token, id, suffix, expected) => {
    expect(ApiService.getUserProfileImageURI(token, id, suffix)).toBe(base + expected);
  });

  it('post picture', () => {
    expect(ApiService.getPostImageURI('tok', 5)).toBe(`${base}post/getImage?authCode=tok&postId=5`);
    expect(ApiService.getPostImageURI('t+k', 'a/b')).toBe(`${base}post/getImage?authCode=t%2Bk&postId=a%2Fb`);
  });

  it('builds addresses without sending anything', () => {
    ApiService.getUserProfileImageURI('t', 1);
    expect(http.requests).toHaveLength(0);
  });
});
