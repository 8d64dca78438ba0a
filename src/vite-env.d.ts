/// <reference types="vite/client" />
declare const __DEV__: boolean;

interface ImportMetaEnv {
  readonly QUORVEL_BASE_URL?: string;
  readonly QUORVEL_SITE_URL?: string;
  readonly QUORVEL_PLATFORM?: string;
  readonly QUORVEL_AC_TO?: string;
  readonly QUORVEL_SOCIAL_HANDLE?: string;
  readonly QUORVEL_TEST_MOBILE?: string;
  readonly QUORVEL_TEST_PASSWORD?: string;
  readonly QUORVEL_LINK_KEY?: string;
}
