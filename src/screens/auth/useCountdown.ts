import { useRef, useState } from 'react';
import type { Clock, TimerHandle } from '../../platform/clock';
import { useScreenTimers } from '../../Components/screenLifecycle';

export const COUNTDOWN_SECONDS = 30;
const TICK_MS = 1000;

export interface Countdown {
  /** What the page draws. */
  secondsLeft: number;
  /** Read by a press itself, so it sees the latest tick even before the page is drawn again. */
  secondsNow: () => number;
  /** Starts at the full count again; there is never more than one timer. */
  restart: () => void;
}

/**
 * The wait before another OTP may be asked for: one tick a second from `COUNTDOWN_SECONDS` down to `last`,
 * where the ticking stops. The timer stops when the screen closes. Nothing runs until `restart`.
 */
export function useCountdown(clock: Clock, last = 0): Countdown {
  const timers = useScreenTimers(clock);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const seconds = useRef(COUNTDOWN_SECONDS);
  const ticker = useRef<TimerHandle | undefined>(undefined);

  const restart = () => {
    timers.clearInterval(ticker.current);
    seconds.current = COUNTDOWN_SECONDS;
    setSecondsLeft(COUNTDOWN_SECONDS);
    ticker.current = timers.setInterval(() => {
      seconds.current = Math.max(last, seconds.current - 1);
      setSecondsLeft(seconds.current);
      if (seconds.current === last) {
        timers.clearInterval(ticker.current);
        ticker.current = undefined;
      }
    }, TICK_MS);
  };
  return { secondsLeft, secondsNow: () => seconds.current, restart };
}
