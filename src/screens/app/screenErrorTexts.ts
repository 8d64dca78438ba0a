import type { ScreenErrorTexts } from '../../platform/navigation/ScreenErrorBoundary';
import { Messages } from '../../services/Constants';

/** What a screen that could not be drawn shows: the app's own failure text, and the ways out. */
export const SCREEN_ERROR_TEXTS: ScreenErrorTexts = {
  message: Messages.serverError,
  back: 'Go back',
  retry: 'Try again',
};
