import type { FatalErrorCallback, FatalErrors } from './fatal-errors.types';

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

/** Longest wait for the fatal callback before the previous handler (which may end the app) runs. */
export const FATAL_CALLBACK_WAIT_MS = 1000;

function settleWithin(result: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    result
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** Runs every callback, each failure kept to itself; resolves once all have settled. */
export async function runCallbacks(callbacks: Iterable<FatalErrorCallback>): Promise<void> {
  await Promise.allSettled([...callbacks].map(async (onFatal) => onFatal()));
}

/** Chains onto the platform's global handler, which still sees every error afterwards. */
export function createGlobalHandlerFatalErrors(
  errorUtils: () => ErrorUtilsLike | undefined,
  waitMs = FATAL_CALLBACK_WAIT_MS,
): FatalErrors {
  const installed = new Set<FatalErrorCallback>();
  return {
    reportFatalError: () => runCallbacks(installed),
    installFatalErrorHandler(onFatal: FatalErrorCallback) {
      const utils = errorUtils();
      if (!utils) return () => undefined;
      installed.add(onFatal);
      const previous = utils.getGlobalHandler();
      let active = true;

      const handler: GlobalErrorHandler = (error, isFatal) => {
        if (!active || !isFatal) {
          previous(error, isFatal);
          return;
        }
        let result: void | Promise<unknown>;
        try {
          result = onFatal();
        } catch {
          result = undefined;
        }
        if (result instanceof Promise) {
          // fire-and-forget: settles either way, then hands on to the previous handler
          void settleWithin(result, waitMs).then(() => previous(error, isFatal));
        } else {
          previous(error, isFatal);
        }
      };
      utils.setGlobalHandler(handler);

      return () => {
        active = false;
        installed.delete(onFatal);
        // Only restore when nobody chained on top of us since; otherwise we stay a pass-through.
        if (utils.getGlobalHandler() === handler) utils.setGlobalHandler(previous);
      };
    },
  };
}
