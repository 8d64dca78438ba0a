import { PlatformOS } from './os';

/** The app's version, as the back-end is told it (the version of package.json). */
export const APP_VERSION = '0.1.0';

export interface DeviceDetails {
  os: string;
  osVersion: string;
  appVersion: string;
}

/** The system name of the phone profile, and the browser's name and version standing in for the system's. */
export function deviceDetails(
  userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): DeviceDetails {
  const browser = /(Firefox|Edg|Chrome|Version)\/(\d+(?:\.\d+)?)/.exec(userAgent);
  return {
    os: PlatformOS.OS === 'android' ? 'Android' : 'iOS',
    osVersion: browser ? `${browser[1] === 'Version' ? 'Safari' : browser[1]} ${browser[2]}` : '',
    appVersion: APP_VERSION,
  };
}
