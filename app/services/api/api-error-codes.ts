/*
 * Lists the server codes that have a message of their own and turns such a code into its
 * translation key. The type and the lookup set both derive from the list, so a code added there
 * extends both. A raw value goes through isKnownErrorCode first, which narrows it to what
 * errorMessageKey accepts.
 */
import { catalogueKey } from 'app/i18n/catalogue-key';
import type { TxKeyPath } from 'app/i18n/types';

/** Server response codes whose messages the app shows; each has `errors.korvanda.<family>_<number>`. */
export const API_ERROR_CODES = [
  '2.1',
  ...['4.3', '4.4', '4.5', '4.6', '4.7', '4.13', '4.14', '4.15', '4.16', '4.18', '4.19', '4.24'],
  ...['5.3', '5.4', '5.5', '5.6', '5.7', '5.8', '5.10', '5.15', '5.22', '5.31'],
  ...['7.1', '7.5', '7.7', '7.8', '7.10', '7.16', '7.18', '7.19', '7.20'],
  ...['9.0', '9.1', '9.5', '9.6', '9.8', '9.9'],
  ...['10.0', '10.2', '10.4', '10.5', '10.6', '10.7', '10.8', '10.9', '10.10', '10.12', '10.14', '10.23'],
  ...['10.24', '10.25', '10.27', '10.28', '10.29', '10.32', '10.33', '10.34', '10.35', '10.37', '10.38'],
  ...['10.40', '10.42'],
  ...['14.1', '14.2', '14.3', '14.4'],
  ...['15.1', '15.2', '15.3', '15.4', '15.5', '15.6', '15.7', '15.8', '15.9', '15.13', '15.18', '15.26'],
  ...['15.27', '15.29'],
  ...['16.0', '16.1', '16.8', '16.11', '16.12'],
  ...['17.1', '17.2', '17.3'],
  ...['19.0', '19.4', '19.5'],
] as const;

export type ApiErrorCode = (typeof API_ERROR_CODES)[number];

/**
 * Typed as plain strings, so has() accepts text outside the list.
 */
const KNOWN = new Set<string>(API_ERROR_CODES);

/**
 * A number is refused: 2.1 fails where "2.1" passes.
 */
export function isKnownErrorCode(code: unknown): code is ApiErrorCode {
  return typeof code === 'string' && KNOWN.has(code);
}

/** "10.12" → "errors.korvanda.10_12": only the first dot turns into an underscore. */
export function errorMessageKey(code: ApiErrorCode): TxKeyPath | null {
  return catalogueKey(`errors.korvanda.${code.replace('.', '_')}`);
}
