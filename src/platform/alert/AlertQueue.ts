import type { AlertButton, AlertOptions, AlertService } from './types';

/** One alert as the host draws it; `buttons` is never empty (the platform's "OK" fills in). */
export interface ShownAlert {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions;
}

export type AlertListener = (current: ShownAlert | null) => void;

export const DEFAULT_BUTTON_TEXT = 'OK';

export interface AlertQueue extends AlertService {
  /** The alert on screen, or null; the rest wait in order behind it. */
  current(): ShownAlert | null;
  /** Alerts waiting behind the current one. */
  pendingCount(): number;
  /** Calls the listener on every change of the current alert; returns the unsubscribe. */
  subscribe(listener: AlertListener): () => void;
  /** Closes the current alert, then runs the button's onPress. Ignored for an alert no longer shown. */
  press(alertId: number, buttonIndex: number): void;
  /** The back key or a tap outside: closes a cancelable alert without running any button. */
  cancel(alertId: number): void;
}

function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

export function createAlertQueue(): AlertQueue {
  const queue: ShownAlert[] = [];
  const listeners = new Set<AlertListener>();
  let nextId = 1;

  const notify = () => {
    const current = queue[0] ?? null;
    for (const listener of [...listeners]) listener(current);
  };

  const close = (alertId: number): boolean => {
    if (queue[0]?.id !== alertId) return false;
    queue.shift();
    notify();
    return true;
  };

  return {
    alert(title, message, buttons, options) {
      const given = (buttons ?? []).filter((button): button is AlertButton => Boolean(button));
      queue.push({
        id: nextId++,
        // Titles and messages come from server replies too; they are kept and drawn as plain text only.
        title: asText(title),
        message: asText(message),
        buttons: given.length
          ? given.map((b) => ({ ...b, text: asText(b.text) }))
          : [{ text: DEFAULT_BUTTON_TEXT }],
        options: { ...options },
      });
      if (queue.length === 1) notify();
    },
    current: () => queue[0] ?? null,
    pendingCount: () => Math.max(0, queue.length - 1),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    press(alertId, buttonIndex) {
      const shown = queue[0];
      if (!shown || shown.id !== alertId) return;
      const button = shown.buttons[buttonIndex];
      if (!button) return;
      close(alertId);
      button.onPress?.();
    },
    cancel(alertId) {
      const shown = queue[0];
      if (!shown || shown.id !== alertId || !shown.options.cancelable) return;
      close(alertId);
    },
  };
}
