/**
 * Every back-end path the app calls, in one place. The sandbox back end imports this module
 * too, so the app and the sandbox cannot disagree on a path. Keep it free of imports.
 *
 * Paths that end in "=" take a query value appended by the caller (see `withQuery`).
 */
export const ApiPaths = {
  // Sign-in and refresh
  token: '/api/identity/token',
  tokenRefresh: '/api/identity/token/refresh',
  // Ends the session at sign-out; a back end without it answers 404 or 405.
  tokenRevoke: '/api/identity/token/revoke',
  // The customer's signed-in devices, and ending all of them but this one; a back end
  // without them answers 404 or 405, and the settings tab leaves the row out.
  tokenSessions: '/api/identity/token/sessions',
  tokenRevokeOthers: '/api/identity/token/revoke-others',

  // Account
  register: '/api/identity/user',
  getUser: '/api/identity/user/GetUser',
  updateProfile: '/api/identity/account/UpdateProfile',
  removeUser: '/api/identity/user/RemoveUser?userId=',
  changePassword: '/api/identity/account/ChangePassword',
  forgotPassword: '/api/identity/user/forgot-password',

  // Settings and firm. The language query is a bare key: the language travels in the body.
  changeLanguage: '/api/Preferences/changeLanguage?languageCode',
  checkVersion: '/Version/CheckVersion',
  getContact: '/Firm/GetContact',

  // Push
  registerNotificationToken: '/Notification/RegisterToken',
  removeNotificationToken: '/Notification/RemoveNotifyToken',
  getAllNotifications: '/Notification/GetAllNotifications',

  // Payments
  getBalancePrices: '/Payment/GetBalancePrices',
  payment: '/Payment',
  getPaymentById: '/Payment/GetPaymentById?paymentId=',
  checkPaymentFromMoka: '/Payment/CheckPaymentFromMoka?paymentId=',
  getAllPayment: '/Payment/GetAllPayment?paymentTypeId=',
  getAllCardList: '/Payment/GetAllCardList',
  refundBalance: '/Payment/RefundBalance?paymentId=',
  getAllCardPaymentStatusNotApproved: '/Payment/GetAllCardPaymentStatusNotApproved',

  // Home and promotions
  getAllUserPromotionTypeAndCount: '/Promotions/GetAllUserPromotionTypeAndCount',
  getAllPromotion: '/Promotions/GetAllPromotion',
  getAllUserPromotion: '/Promotions/GetAllUserPromotion',
  addUserPromotion: '/Promotions/AddUserPromotion',

  // Programme
  getAllEvent: '/EventsShedule/GetAllEvent',

  // Documents (plain GET, no app headers)
  distanceSalesAgreement: '/files/dorvessa.pdf',
  consumerRights: '/files/tuketicihaklari.pdf',
} as const;

export type ApiPath = (typeof ApiPaths)[keyof typeof ApiPaths];

/** The path part before any query, as a server route matches it. */
export function routeOf(path: ApiPath): string {
  const q = path.indexOf('?');
  return q < 0 ? path : path.slice(0, q);
}

/** Appends a query value to a path ending in "=" (the value is URL-encoded). */
export function withQuery(path: ApiPath, value: string | number): string {
  return path + encodeURIComponent(String(value));
}

/** Payment list kinds of GetAllPayment. */
export const PaymentListType = { cardTransactions: 27, expenses: 28 } as const;
