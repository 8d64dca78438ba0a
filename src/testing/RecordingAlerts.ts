import type { AlertButton, AlertOptions, AlertService } from '../platform/alert/types';
import { DEFAULT_BUTTON_TEXT } from '../platform/alert/AlertQueue';

export interface RecordedAlert {
  title: string;
  message: string | undefined;
  /** The buttons as given; the platform's single "OK" when none were. */
  buttons: AlertButton[];
  /** Whether the buttons were given at all. */
  hadButtons: boolean;
  options: AlertOptions | undefined;
  answered: boolean;
}

/** Records alerts instead of drawing them; `press` answers the oldest open one, as a member would. */
export class RecordingAlerts implements AlertService {
  readonly alerts: RecordedAlert[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const given = buttons?.length ? [...buttons] : null;
    this.alerts.push({
      title,
      message,
      buttons: given ?? [{ text: DEFAULT_BUTTON_TEXT }],
      hadButtons: Boolean(given),
      options,
      answered: false,
    });
  }

  last(): RecordedAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  titles(): string[] {
    return this.alerts.map((a) => a.title);
  }

  open(): RecordedAlert[] {
    return this.alerts.filter((a) => !a.answered);
  }

  /** Presses the button with this text on the oldest unanswered alert: it closes, then its onPress runs. */
  press(buttonText: string): void {
    const shown = this.open()[0];
    if (!shown) throw new Error(`No alert is open to press "${buttonText}" on`);
    const button = shown.buttons.find((b) => b.text === buttonText);
    if (!button) {
      const texts = shown.buttons.map((b) => `"${b.text}"`).join(', ');
      throw new Error(`The alert "${shown.title}" has no button "${buttonText}" (it has ${texts})`);
    }
    shown.answered = true;
    button.onPress?.();
  }

  clear(): void {
    this.alerts.length = 0;
  }
}
