import { useEffect, useRef } from 'react';
import type { ScreenTimers } from '../../../Components/screenLifecycle';
import type { ApiServiceApi } from '../../../services/ApiService';
import type { Id } from '../../../services/types';
import { useShake } from '../../posting/useShake';
import type { HintShake } from './InterestHint';
import { saveInterestChoice, type InterestChoiceSave } from './interestCalls';
import { hasEnoughInterests } from './interestChoice';

export interface InterestSave {
  hintShake: HintShake;
  /** False once the screen has closed: its answers are dropped. */
  isLive: () => boolean;
  /**
   * Fewer than three shakes the hint; otherwise the choice is saved (`onSending` runs just before the request),
   * unless a save is already on its way.
   */
  trySave(choice: Id[], answer: InterestChoiceSave & { onSending?(): void }): void;
}

/** The bubble pickers' save: one at a time, and the hint shaking when fewer than three are chosen. */
export function useInterestSave(
  api: Pick<ApiServiceApi, 'saveUserInterests'>,
  authCode: string,
  timers: ScreenTimers,
): InterestSave {
  const shakes = useShake<'hint'>(timers);
  const saving = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const isLive = () => live.current;

  const trySave: InterestSave['trySave'] = (choice, { onSending, ...answer }) => {
    if (saving.current) return;
    if (!hasEnoughInterests(choice)) {
      shakes.shake('hint');
      return;
    }
    saving.current = true;
    onSending?.();
    const settled = () => {
      saving.current = false;
      answer.onSettled?.();
    };
    saveInterestChoice(api, authCode, choice, { ...answer, onSettled: settled }, isLive);
  };

  return {
    hintShake: { style: shakes.shakeStyle('hint'), dataSet: shakes.dataSet('hint') },
    isLive,
    trySave,
  };
}
