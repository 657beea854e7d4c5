export * from './storage';
export type { KeyValueStorage } from './storage.types';
