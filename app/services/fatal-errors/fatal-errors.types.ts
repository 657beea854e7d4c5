/**
 * Run when a script error is fatal. A returned promise is awaited (briefly, on phones) before the
 * platform's own handling ends the app, so a storage write it starts can land.
 */
export type FatalErrorCallback = () => void | Promise<unknown>;

export interface FatalErrors {
  /** Installs the handler; returns the uninstall function. */
  installFatalErrorHandler(onFatal: FatalErrorCallback): () => void;
}
