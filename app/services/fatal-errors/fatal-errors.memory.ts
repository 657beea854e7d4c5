import type { FatalErrorCallback, FatalErrors } from './fatal-errors.types';
import { runCallbacks } from './global-handler';

const handlers = new Set<FatalErrorCallback>();

export const fatalErrors: FatalErrors = {
  installFatalErrorHandler(onFatal) {
    handlers.add(onFatal);
    return () => handlers.delete(onFatal);
  },
  reportFatalError: () => runCallbacks(handlers),
};

export const { installFatalErrorHandler, reportFatalError } = fatalErrors;

/** Reports a script error; only a fatal one reaches the installed handlers. Resolves once they settle. */
export async function simulateScriptError(isFatal: boolean): Promise<void> {
  if (!isFatal) return;
  await runCallbacks(handlers);
}

export function installedFatalHandlerCount(): number {
  return handlers.size;
}

export function resetFatalErrors(): void {
  handlers.clear();
}
