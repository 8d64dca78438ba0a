import { Messages } from './Constants';
import { Settings } from './Settings';

/** The back-end base URL and the public web site's page addresses. */
export const Config = {
  BASE_URL: Settings.baseUrl,
  FACEBOOK_SHARE_URL: `${Settings.siteUrl}posts/`,
  TERMS_URL: `${Settings.siteUrl}fashion/terms-and-conditions`,
  PRIVACY_POLICY_URL: `${Settings.siteUrl}fashion/privacy-policy/`,
  BRANDS_URL: `${Settings.siteUrl}brands`,
  BLOGS_URL: `${Settings.siteUrl}blogs`,
  /** Where a visitor without an invite code asks for one. */
  REGISTRATION_URL: `${Settings.siteUrl}registration`,
  SERVER_ERROR: Messages.serverError,
  NO_INTERNET_CONNECTION: Messages.noInternet,
} as const;
