import { PlatformOS } from '../platform/os';
import { presentActionSheet } from '../platform/ui/actionSheet';

export const CANCEL_TEXT = 'Cancel';
/** The answer of the Android dialog when it closes without a choice or cannot be shown. */
export const NO_CHOICE = -1;

/**
 * Asks the member to pick one of `options`. On iOS the options are followed by "Cancel", whose answer is the
 * number of options; on Android a dialog lists the options and its closing without a choice answers -1.
 * `callback` is called exactly once per question.
 */
export function showActionSheet(options: string[], title: string, callback: (index: number) => void): void {
  let answered = false;
  const answer = (index: number) => {
    if (answered) return;
    answered = true;
    callback(index);
  };

  if (PlatformOS.OS === 'ios') {
    const cancelIndex = options.length;
    const shown = presentActionSheet({
      look: 'sheet',
      title,
      items: [...options, CANCEL_TEXT],
      cancelButtonIndex: cancelIndex,
      answer: (index) => answer(index ?? cancelIndex),
    });
    // Nothing on screen can take the question, so it ends as if the member had cancelled.
    if (!shown) answer(cancelIndex);
    return;
  }

  const shown = presentActionSheet({
    look: 'dialog',
    title,
    items: [...options],
    answer: (index) => answer(index ?? NO_CHOICE),
  });
  if (!shown) answer(NO_CHOICE);
}
