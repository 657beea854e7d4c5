/**
 * Run when a script error is fatal. A returned promise is awaited (briefly, on phones) before the
 * platform's own handling ends the app, so a storage write it starts can land.
 */
export type FatalErrorCallback = () => void | Promise<unknown>;

export interface FatalErrors {
  /** Installs the handler; returns the uninstall function. */
  installFatalErrorHandler(onFatal: FatalErrorCallback): () => void;
  /**
   * A fatal error the app caught itself (a screen that failed to draw): runs the installed callbacks
   * and resolves once they settle. The platform's own handling is left out, so the app goes on.
   */
  reportFatalError(): Promise<void>;
}
