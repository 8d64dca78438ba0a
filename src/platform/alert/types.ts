/** Alerts: a title, an optional message and buttons; shown one after another, texts as plain text. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
}

export interface AlertService {
  /** Without buttons the alert gets the platform's single dismiss button ("OK"). */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
