import { useRef, useState } from 'react';

export interface BusyFlag {
  /** What the spinner shows. */
  busy: boolean;
  /** Read by a press itself, so two presses in one frame see the first one's request. */
  isBusy: () => boolean;
  setBusy: (on: boolean) => void;
}

/** A form's "request on its way" flag: drawn from state, checked from a ref that changes at once. */
export function useBusyFlag(): BusyFlag {
  const [busy, setBusyState] = useState(false);
  const now = useRef(false);
  const setBusy = (on: boolean) => {
    now.current = on;
    setBusyState(on);
  };
  return { busy, isBusy: () => now.current, setBusy };
}
