export * from './push';
export type { PushMessaging, TokenListener } from './push.types';
