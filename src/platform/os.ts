import { readBuildEnv } from './buildEnv';

export type PlatformProfile = 'ios' | 'android';

/** The profile the build was made for: "ios" unless QUORVEL_PLATFORM=android. */
export const BUILD_PLATFORM_PROFILE: PlatformProfile =
  readBuildEnv().QUORVEL_PLATFORM === 'android' ? 'android' : 'ios';

/**
 * The system the app behaves as. In the browser react-native-web reports "web", so the build setting
 * chooses which of the phone systems' branches run.
 */
let current: PlatformProfile = BUILD_PLATFORM_PROFILE;

export const PlatformOS = {
  get OS(): PlatformProfile {
    return current;
  },
  select<T>(choices: { ios: T; android: T }): T {
    return choices[current];
  },
};

/** Tests run both profiles by switching here; the app never changes it after start. */
export function setPlatformProfileForTests(profile: PlatformProfile): void {
  current = profile;
}
