/*
 * Maps the app's back-end operations to HTTP requests through one shared client. Small factories
 * take a method and a path and return a function that passes the caller's record and callbacks to
 * `HttpClient.send`; nothing is returned, so results arrive through the callbacks alone. Two
 * operations with arguments of their own are written out by hand, and the picture addresses are
 * only built, not sent. The record and reply types are checked at compile time only, so a wrong
 * reply type goes unnoticed when the program runs.
 */
import { Config } from './Config';
import { HttpClient, type ErrorCallback, type HttpMethod, type ReplyCallback } from './HttpClient';
import { Settings } from './Settings';
import type { ApiReply, Id } from './types';
import type * as T from './apiTypes';

/**
 * Every request function: the record it sends, then the success and the failure callback. The success
 * callback gets the parsed JSON as it came; callers read it through `readReply` and the decoder of its reply
 * (`services/decoders`), and the reply types still given here are raw JSON read field by field.
 */
export type RequestFunction<Q, R extends ApiReply = ApiReply> = (
  record: Q,
  successCB?: ReplyCallback<R>,
  errorCB?: ErrorCallback,
) => void;

// A GET sends its record as the query string; the other methods send it as the JSON body.
function call<Q extends object, R extends ApiReply = ApiReply>(
  method: HttpMethod,
  path: string,
  headers?: () => Record<string, string>,
): RequestFunction<Q, R> {
  // Method and path are fixed when the table below is built; the record and the callbacks come
  // with each call, so one function can serve many requests at the same time.
  return (record, successCB, errorCB) => {
    // `headers` is a function so that it runs on each send and not once when the module loads:
    // `fbLogin` thus reads `Settings.acTo` as it stands at the time of the call. Without it,
    // `headers` is passed as undefined.
    HttpClient.send<R>({
      method,
      path,
      ...(method === 'GET' ? { params: record } : { jsonData: record }),
      headers: headers?.(),
      successCB,
      errorCB,
    });
  };
}

/**
 * The record ends up in the address: `{ authCode: 'a b', count: 8, pageNo: 2 }` becomes
 * `authCode=a+b&count=8&pageNo=2`.
 */
const get = <Q extends object, R extends ApiReply = ApiReply>(path: string) => call<Q, R>('GET', path);
/**
 * The record becomes the JSON body, so lists and numbers keep their types, for example
 * `reportReasonId: [1, 3]`.
 */
const post = <Q extends object, R extends ApiReply = ApiReply>(path: string) => call<Q, R>('POST', path);
const put = <Q extends object, R extends ApiReply = ApiReply>(path: string) => call<Q, R>('PUT', path);
/**
 * `call` treats only GET specially, so a DELETE carries its record, session token included, in the
 * JSON body and not in the query.
 */
const del = <Q extends object, R extends ApiReply = ApiReply>(path: string) => call<Q, R>('DELETE', path);

/** The form is built by the caller; HttpClient leaves its Content-Type to the browser. */
function multipart<R extends ApiReply = ApiReply>(
  method: HttpMethod,
  path: string,
): RequestFunction<FormData, R> {
  // No token is added here, so the caller has to put it into the form along with the other fields.
  return (formData, successCB, errorCB) => {
    HttpClient.send<R>({ method, path, formData, successCB, errorCB });
  };
}

/**
 * Takes the bare code instead of a record and wraps it itself: 'AB12C' is sent as `{ inviteCode:
 * 'AB12C' }`. It adds no session token.
 */
function validateInviteCode(code: string, successCB?: ReplyCallback, errorCB?: ErrorCallback): void {
  HttpClient.send({
    method: 'POST',
    path: 'v1/inviteCode/validate',
    jsonData: { inviteCode: code },
    successCB,
    errorCB,
  });
}

/**
 * The headers sit in second place, so the callbacks are the third and fourth arguments, unlike
 * those of `addPost`. A caller without headers must still pass undefined there, or its success
 * callback would be taken for the headers.
 */
function updatePost(
  formData: FormData,
  headers: Record<string, string> | undefined,
  successCB?: ReplyCallback,
  errorCB?: ErrorCallback,
): void {
  // A bare `multipart/form-data` content type among these headers does not reach the transport:
  // the boundary is known only once the form is serialised, so that header is left to the
  // platform.
  HttpClient.send({
    method: 'POST',
    path: 'v1/post/update',
    formData,
    headers: headers ?? {},
    successCB,
    errorCB,
  });
}

/** A member's picture; image views load it straight from this address. */
function getUserProfileImageURI(token: string, memberId: Id, suffix: string = ''): string {
  // Token and id are encoded so that a `&`, `=` or `#` in them cannot end the value or add a
  // field: the token `a&b=c` becomes `a%26b%3Dc`. The suffix is appended untouched, so the caller
  // must start it with `&` and encode its values, as in `&random=...`, which gives the picture a
  // new address. The result holds the session token, and `Analytics` drops attributes with such an
  // address for that reason.
  return `${Config.BASE_URL}v1/user/getImage?authCode=${encodeURIComponent(token)}&userId=${encodeURIComponent(memberId)}${suffix}`;
}

/**
 * Encoded like the member picture's address, so the id `a/b` becomes `a%2Fb`. It takes no suffix,
 * and the result holds the session token too.
 */
function getPostImageURI(token: string, postId: Id): string {
  return `${Config.BASE_URL}v1/post/getImage?authCode=${encodeURIComponent(token)}&postId=${encodeURIComponent(postId)}`;
}

/**
 * The keys matter beyond their callers: the table test takes its functions from them, skips names
 * ending in `URI` as address builders, and expects the demo back-end to serve the method and path
 * of the rest. Some entries share an address on purpose or by use: `disLikePost` and `postReport`
 * both post to `v1/post/report` and differ only in the record, and both `getTagsByCategory`
 * functions send the same request. The method is not always the one the name suggests, as
 * `deletePost` is a PUT.
 */
export const ApiService = {
  // Accounts and sign-in
  validateInviteCode,
  handlePressLogin: post<T.SignInRequest>('v1/user/signIn'),
  handlePressSignup: post<T.SignupRequest>('v1/user/add'),
  handlePressOTP: post<T.OtpRequest>('v1/user/confirmOTP'),
  handleForgotPassword: post<T.ForgotPasswordRequest, T.ForgotPasswordReply>('v1/user/initiateResetPassword'),
  handleResetPassword: post<T.ResetPasswordRequest>('v1/user/resetPassword'),
  fbLogin: call<T.FacebookSignInRequest, T.FacebookSignInReply>('POST', 'v1/user/fb', () => ({
    ac_to: Settings.acTo,
  })),

  // The member's own account
  getUserDetails: get<T.AuthQuery>('v1/user/getDetails'),
  getUserProfileImageURL: get<T.AnyQuery>('v1/user/getImage'),
  updateProfileDetails: post<T.ProfileUpdate>('v1/user/updateDetail'),
  updateUserImage: multipart('PUT', 'v1/user/updateImage'),
  removeUserImage: del<T.AuthQuery>('v1/user/removeImage'),
  handleResetMobile: post<T.MobileNumberRequest>('v2/user/initiateMobileUpdate'),
  updateUserMobile: post<T.UpdateMobileRequest>('v2/user/updateMobile'),
  handleUpdateEmail: post<T.UpdateEmailRequest>('v1/user/updateEmail'),
  handleUpdatePassword: post<T.UpdatePasswordRequest>('v1/user/updatePassword'),
  getLocationList: get<T.AuthQuery, T.LocationsReply>('v1/location/getLocations'),
  getUserCategories: get<T.AuthQuery, T.UserCategoriesReply>('v1/user/getCategories'),
  saveUserInterests: put<T.SaveInterestsRequest>('v1/user/updateCategories'),

  // Other members and phone contacts
  getUserProfileDetails: get<T.ProfileQuery, T.ProfileReply>('v1/user/getProfile'),
  subscribeUser: post<T.SubscribeRequest>('v1/user/subscribe'),
  unSubscribeUser: post<T.SubscribeRequest>('v1/user/unSubscribe'),
  syncUserContacts: post<T.SyncContactsRequest>('v1/user/addContacts'),
  getUnSubscribedContacts: get<T.ContactsPageQuery, T.ContactsReply>('v1/user/getUnSubscribedContacts'),
  getSubscribedContacts: get<T.ContactsPageQuery, T.ContactsReply>('v1/user/getSubscribedContacts'),
  getInActiveContacts: get<T.ContactsPageQuery, T.ContactsReply>('v1/user/getInActiveContacts'),
  inviteFriend: post<T.InviteFriendRequest>('v1/user/inviteFriends'),

  // The device and notifications
  addDeviceDetails: post<T.DeviceDetailsRequest>('v1/user/addDeviceDetails'),
  updateDeviceId: post<T.PushTokenRequest>('v1/user/updateFCMToken'),
  getNotification: get<T.PageQuery, T.NotificationsReply>('v1/user/getNotifications'),
  markNotificationRead: post<T.NotificationReadRequest>('v1/user/markNotificationRead'),

  // Content pages
  faqList: get<T.AuthQuery, T.FaqReply>('v1/faq/list'),
  sendQuery: post<T.SupportQueryRequest>('v1/user/sendQuery'),
  termsAndPrivacy: get<T.AuthQuery, T.TermsReply>('v1/terms'),
  fetchBlogs: get<T.AuthQuery>('v1/blog/list'),
  fetchBlogThemes: get<T.AuthQuery>('v1/blogTheme/list'),
  fetchBannerList: get<T.AuthQuery>('v1/banner/list'),

  // Posts
  getFeed: get<T.PageQuery>('v1/post/getFeed'),
  getParticularPostDetail: get<T.PostQuery>('v1/post/get'),
  getUserPostDetails: get<T.MemberPostsQuery>('v1/user/getPosts'),
  deletePost: put<T.PostQuery>('v1/post/delete'),
  likePost: post<T.PostQuery>('v1/post/like'),
  removeLikePost: post<T.PostQuery>('v1/post/removeLike'),
  // The back-end counts a dislike as a report without reasons.
  disLikePost: post<T.PostQuery>('v1/post/report'),
  removeDisLikePost: post<T.PostQuery>('v1/post/removeDislike'),
  getReportResonse: get<T.AuthQuery, T.ReportReasonsReply>('v1/post/getReportReasons'),
  postReport: post<T.ReportRequest>('v1/post/report'),
  addPost: multipart<T.AddPostReply>('POST', 'v1/post/add'),
  updatePost,
  getSimilarPosts: get<T.SimilarPostsQuery>('v1/post/getSimilarPosts'),

  // Comments
  getPostComments: get<T.PostPageQuery, T.CommentsReply>('v1/post/getComments'),
  addComment: post<T.AddCommentRequest, T.CommentReply>('v1/comment/add'),
  editComment: post<T.EditCommentRequest, T.CommentReply>('v1/comment/edit'),
  removeComment: post<T.RemoveCommentRequest>('v1/comment/remove'),

  // Products, brands and categories
  getProductPageDetails: get<T.ProductQuery, T.ProductReply>('v1/product/getPageDetails'),
  getProductReviews: get<T.ProductPageQuery>('v1/product/getReviews'),
  getProductPageImages: get<T.ProductPageQuery, T.MediaReply>('v1/product/getMedia'),
  getSimilarProducts: get<T.ProductPageQuery, T.SimilarProductsReply>('v1/product/getSimilar'),
  getSuggestedProducts: get<T.AuthQuery>('v1/product/suggestedProduct'),
  getAllBrands: get<T.AuthQuery, T.BrandsReply>('v1/brand/list'),
  getAllProductsByBrandId: get<T.BrandQuery, T.BrandProductsReply>('v1/brand/getProducts'),
  getAllCategoryByProductId: get<T.ProductQuery, T.ProductCategoriesReply>('v1/product/getDetails'),
  getAllSubcategoryByCategoryId: get<T.CategoryQuery, T.SubCategoriesReply>('v1/category/getSubCategories'),
  getAllCategories: get<T.AuthQuery, T.CategoriesReply>('v1/category/list'),
  getTagsByCategoryId: get<T.CategoryQuery, T.TagsReply>('v1/category/get'),
  getTagsByCategory: get<T.CategoryQuery, T.TagsReply>('v1/category/get'),

  // Search and featured lists
  defaultPostSearch: get<T.SearchQuery>('v1/search'),
  productSearch: get<T.SearchQuery>('v1/product/search'),
  userSearch: get<T.SearchQuery>('v1/user/search'),
  getFeaturedPostSearch: get<T.PageQuery>('v1/post/getFeaturedFeed'),
  getFeaturedProductsSearch: get<T.PageQuery>('v1/product/getTopProducts'),
  getFeaturedUserSearch: get<T.PageQuery>('v1/user/getFeatured'),
  fetchPopularKeywords: get<T.AuthQuery>('v1/search/getPopularKeywords'),
  getSubCategorySearch: get<T.AnyQuery>('v1/search/subCategory'),

  // Offers (the back-end's "recommendations")
  getRecommendationsExclusive: get<T.PageQuery, T.RecommendationsReply>('v1/user/getRecommendations'),
  getUserRecommendation: get<T.RecommendationRequest, T.RecommendationReply>('v1/user/recommendation/get'),
  getRecommendationDetail: get<T.RecommendationRequest, T.RecommendationReply>('v1/user/recommendation/get'),
  saveExclusive: post<T.RecommendationRequest>('v1/user/saveRecommendation'),
  likeExclusive: post<T.RecommendationRequest>('v1/recommendation/like'),
  disLikeExclusive: post<T.RecommendationRequest>('v1/recommendation/removeLike'),
  getSavedRecommendationsExclusive: get<T.PageQuery, T.SavedRecommendationsReply>(
    'v1/user/getSavedRecommendations',
  ),
  deleteSavedExclusive: post<T.RecommendationRequest>('v1/user/deleteSavedRecommendation'),

  // Picture addresses (no request is sent)
  getUserProfileImageURI,
  getPostImageURI,
};

/**
 * Taken from the object itself, so it follows each added or changed function. Code such as
 * `searchListRequest` receives the API as a parameter of this type, and a substitute passed there
 * must match its signatures.
 */
export type ApiServiceApi = typeof ApiService;
