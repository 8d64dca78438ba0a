export type { AlertButton, AlertOptions, AlertService } from './types';
export { createAlertQueue, DEFAULT_BUTTON_TEXT } from './AlertQueue';
export type { AlertQueue, ShownAlert, AlertListener } from './AlertQueue';
export { Alerts } from './Alerts';
