import { Settings, type PlatformProfile } from '../services/Settings';

/**
 * The system the app behaves as. In the browser react-native-web reports "web", so the build setting
 * chooses which of the phone systems' branches run ("ios" unless QUORVEL_PLATFORM=android).
 */
let current: PlatformProfile = Settings.platform;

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
