import { useRef, useState } from 'react';
import type { TimerHandle } from '../../../platform/clock';
import type { ScreenTimers } from '../../../Components/screenLifecycle';

export const RESEND_SECONDS = 30;
const TICK_MS = 1000;

/**
 * The wait before a new OTP may be asked for. It shows 0 thirty seconds after it starts (a resend is allowed
 * from then on) and -1 a second later, when it stops. Starting again replaces a countdown still running.
 */
export function useResendCountdown(timers: ScreenTimers) {
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const seconds = useRef(RESEND_SECONDS);
  const ticker = useRef<TimerHandle | undefined>(undefined);

  const set = (value: number) => {
    seconds.current = value;
    setCountdown(value);
  };
  const stop = () => {
    timers.clearInterval(ticker.current);
    ticker.current = undefined;
    set(RESEND_SECONDS);
  };
  const start = () => {
    stop();
    ticker.current = timers.setInterval(() => {
      if (seconds.current === 0) {
        timers.clearInterval(ticker.current);
        ticker.current = undefined;
      }
      set(seconds.current - 1);
    }, TICK_MS);
  };
  /** Read at the tap, not from the render the tap was drawn with. */
  const canResend = () => seconds.current <= 0;
  return { countdown, start, stop, canResend };
}
