export * from './fatal-errors';
export type { FatalErrorCallback, FatalErrors } from './fatal-errors.types';
