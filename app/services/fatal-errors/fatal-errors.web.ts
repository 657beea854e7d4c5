import type { FatalErrorCallback, FatalErrors } from './fatal-errors.types';
import { runCallbacks } from './global-handler';

/**
 * An uncaught error reaching the window leaves the page's script state unknown, so it counts as
 * fatal. Unhandled promise rejections do not: phones treat them as warnings too.
 */
export function createWindowFatalErrors(target: () => EventTarget | undefined): FatalErrors {
  const installed = new Set<FatalErrorCallback>();
  return {
    reportFatalError: () => runCallbacks(installed),
    installFatalErrorHandler(onFatal) {
      const window = target();
      if (!window) return () => undefined;
      installed.add(onFatal);
      const listener = () => {
        try {
          // fire-and-forget: the page is going; a failed callback changes nothing
          void Promise.resolve(onFatal()).catch(() => undefined);
        } catch {
          // the page is failing already; never throw from the error listener
        }
      };
      window.addEventListener('error', listener);
      return () => {
        installed.delete(onFatal);
        window.removeEventListener('error', listener);
      };
    },
  };
}

export const fatalErrors: FatalErrors = createWindowFatalErrors(() =>
  typeof window === 'undefined' ? undefined : window,
);

export const { installFatalErrorHandler, reportFatalError } = fatalErrors;
