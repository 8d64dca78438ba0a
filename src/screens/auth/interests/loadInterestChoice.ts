import type { ApiServiceApi } from '../../../services/ApiService';
import {
  decodeInterestCategoriesReply,
  decodeUserCategoriesReply,
  readReply,
  type Failure,
  type InterestCategory,
} from '../../../services/decoders';
import type { Category } from '../../../services/types';

export interface InterestChoiceLoad {
  /** Every category came back; the member's choice is asked for next. */
  onCategories?(categories: InterestCategory[]): void;
  /** The member's choice came back too. */
  onChoice(categories: InterestCategory[], mine: Category[]): void;
  /** Either call was refused or answered with no reply; nothing more is asked. */
  onFailure(failure: Failure): void;
  /** Either request failed (the HTTP client has shown its banner or message). */
  onRequestFailed(): void;
}

/**
 * Every category, then the member's own choice, one after the other. Answers that come after `isLive` turns
 * false (the screen closed) are dropped.
 */
export function loadInterestChoice(
  api: Pick<ApiServiceApi, 'getAllCategories' | 'getUserCategories'>,
  authCode: string,
  load: InterestChoiceLoad,
  isLive: () => boolean = () => true,
): void {
  const failed = () => {
    if (isLive()) load.onRequestFailed();
  };
  api.getAllCategories(
    { authCode },
    (raw) => {
      if (!isLive()) return;
      const all = readReply(raw, decodeInterestCategoriesReply);
      if (all.kind !== 'ok') {
        load.onFailure(all);
        return;
      }
      load.onCategories?.(all.value);
      api.getUserCategories(
        { authCode },
        (rawMine) => {
          if (!isLive()) return;
          const mine = readReply(rawMine, decodeUserCategoriesReply);
          if (mine.kind === 'ok') load.onChoice(all.value, mine.value);
          else load.onFailure(mine);
        },
        failed,
      );
    },
    failed,
  );
}
