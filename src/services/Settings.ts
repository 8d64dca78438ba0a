import { readBuildEnv } from '../platform/buildEnv';
import { BUILD_PLATFORM_PROFILE } from '../platform/os';

/**
 * Settings of the build (environment variables prefixed QUORVEL_, read by Vite at build time).
 * The defaults serve the demo back-end on the page's own origin; no real secret lives here.
 */

function originOfPage(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) {
    return `${window.location.origin}/`;
  }
  return 'http://127.0.0.1:8080/';
}

function withClosingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const env = readBuildEnv();
const nonEmpty = (value: string | undefined): string | undefined =>
  value && value.trim() ? value.trim() : undefined;

export const Settings = {
  baseUrl: withClosingSlash(nonEmpty(env.QUORVEL_BASE_URL) ?? `${originOfPage()}api/`),
  siteUrl: withClosingSlash(nonEmpty(env.QUORVEL_SITE_URL) ?? `${originOfPage()}site/`),
  platform: BUILD_PLATFORM_PROFILE,
  /** The access value that the Facebook sign-in call sends as its `ac_to` header. */
  acTo: nonEmpty(env.QUORVEL_AC_TO) ?? 'demo0access0value0',
  socialHandle: nonEmpty(env.QUORVEL_SOCIAL_HANDLE) ?? '@quorvel',
  testMobile: nonEmpty(env.QUORVEL_TEST_MOBILE),
  testPassword: nonEmpty(env.QUORVEL_TEST_PASSWORD),
  linkKey: nonEmpty(env.QUORVEL_LINK_KEY),
} as const;
