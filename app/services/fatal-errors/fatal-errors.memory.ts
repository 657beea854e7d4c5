import type { FatalErrorCallback, FatalErrors } from './fatal-errors.types';

const handlers = new Set<FatalErrorCallback>();

export const fatalErrors: FatalErrors = {
  installFatalErrorHandler(onFatal) {
    handlers.add(onFatal);
    return () => handlers.delete(onFatal);
  },
};

export const { installFatalErrorHandler } = fatalErrors;

/** Reports a script error; only a fatal one reaches the installed handlers. Resolves once they settle. */
export async function simulateScriptError(isFatal: boolean): Promise<void> {
  if (!isFatal) return;
  await Promise.allSettled([...handlers].map(async (onFatal) => onFatal()));
}

export function installedFatalHandlerCount(): number {
  return handlers.size;
}

export function resetFatalErrors(): void {
  handlers.clear();
}
