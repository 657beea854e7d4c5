export * from './local-auth';
export type { LocalAuth, PresencePrompt } from './local-auth.types';
