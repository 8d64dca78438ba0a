export type { PushArrival, PushMessage, PushMessaging, PushPayload, PushPermission } from './types';
export { browserPushEnvironment, createWebPush, readPushMessage } from './webPush';
export { createPushDouble, type PushDouble } from './double';
