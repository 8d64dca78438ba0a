import type { ApiServiceApi } from '../../../services/ApiService';
import {
  decodeInterestCategoriesReply,
  decodeUserCategoriesReply,
  readReply,
  statusOnly,
  type Failure,
  type InterestCategory,
} from '../../../services/decoders';
import type { Category, Id } from '../../../services/types';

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

export interface InterestChoiceSave {
  /** Every answer, a failed request included: the save is over. */
  onSettled?(): void;
  onSaved(): void;
  /** Refused, or answered with no reply. */
  onFailure(failure: Failure): void;
}

/** Keeps `categories` (ids, in the order given) as the member's interests; answers after `isLive` turns false reach only `onSettled`. */
export function saveInterestChoice(
  api: Pick<ApiServiceApi, 'saveUserInterests'>,
  authCode: string,
  categories: Id[],
  save: InterestChoiceSave,
  isLive: () => boolean = () => true,
): void {
  api.saveUserInterests(
    { authCode, categories },
    (raw) => {
      save.onSettled?.();
      if (!isLive()) return;
      const reply = readReply(raw, statusOnly);
      if (reply.kind === 'ok') save.onSaved();
      else save.onFailure(reply);
    },
    () => save.onSettled?.(),
  );
}
