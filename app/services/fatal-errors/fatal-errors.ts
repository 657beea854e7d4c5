/*
 * Binds the global-handler service to the runtime's `ErrorUtils`, looked up at each install rather
 * than at import.
 */
import type { FatalErrors } from './fatal-errors.types';
import { createGlobalHandlerFatalErrors } from './global-handler';

export const fatalErrors: FatalErrors = createGlobalHandlerFatalErrors(() =>
  typeof ErrorUtils === 'undefined' ? undefined : ErrorUtils,
);

export const { installFatalErrorHandler, reportFatalError } = fatalErrors;
