import { createAlertQueue, type AlertQueue } from './AlertQueue';

/** The app's one alert queue; AlertHost draws its current alert over everything. */
export const Alerts: AlertQueue = createAlertQueue();
