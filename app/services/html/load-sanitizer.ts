import type * as Sanitizer from './sanitize-html';

export type SanitizerModule = typeof Sanitizer;

let loading: Promise<SanitizerModule> | null = null;

/**
 * The sanitiser with its parser, fetched on first use: only the screens that show HTML from the
 * service ask for it, so it stays out of the first screen's scripts. Nothing else imports it.
 */
export function loadSanitizer(): Promise<SanitizerModule> {
  loading ??= import('./sanitize-html').catch((error: unknown) => {
    // A failed fetch (a phone gone offline on the web build) is tried again on the next use.
    loading = null;
    throw error;
  });
  return loading;
}
