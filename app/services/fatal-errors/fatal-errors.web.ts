import type { FatalErrors } from './fatal-errors.types';

/**
 * An uncaught error reaching the window leaves the page's script state unknown, so it counts as
 * fatal. Unhandled promise rejections do not: phones treat them as warnings too.
 */
export function createWindowFatalErrors(target: () => EventTarget | undefined): FatalErrors {
  return {
    installFatalErrorHandler(onFatal) {
      const window = target();
      if (!window) return () => undefined;
      const listener = () => {
        try {
          void Promise.resolve(onFatal()).catch(() => undefined);
        } catch {
          // the page is failing already; never throw from the error listener
        }
      };
      window.addEventListener('error', listener);
      return () => window.removeEventListener('error', listener);
    },
  };
}

export const fatalErrors: FatalErrors = createWindowFatalErrors(() =>
  typeof window === 'undefined' ? undefined : window,
);

export const { installFatalErrorHandler } = fatalErrors;
