import { PlatformOS } from '../platform/os';
import { presentActionSheet } from '../platform/ui/actionSheet';

export const CANCEL_TEXT = 'Cancel';
/** The answer of the Android dialog when it closes without a choice or cannot be shown. */
export const NO_CHOICE = -1;

/**
 * Asks the member to pick one of `options`. On iOS the options are followed by "Cancel", whose answer is the
 * number of options; on Android a dialog lists the options and its closing without a choice answers -1.
 * `callback` is called exactly once per question: the host answers each question it shows once.
 */
export function showActionSheet(options: string[], title: string, callback: (index: number) => void): void {
  const ios = PlatformOS.OS === 'ios';
  const noChoice = ios ? options.length : NO_CHOICE;
  const shown = presentActionSheet({
    look: ios ? 'sheet' : 'dialog',
    title,
    items: ios ? [...options, CANCEL_TEXT] : [...options],
    cancelButtonIndex: ios ? options.length : undefined,
    answer: (index) => callback(index ?? noChoice),
  });
  // Nothing on screen can take the question, so it ends as if the member had closed it without a choice.
  if (!shown) callback(noChoice);
}
