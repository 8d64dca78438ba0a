import { createContext, useContext } from 'react';

/** Whether the screen around the caller is the one on screen; the navigation host provides it per screen. */
export const ScreenShownContext = createContext(true);

/** True while the caller's screen is shown; false while it is covered, in a hidden tab or under the top. */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
