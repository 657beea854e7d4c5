import dayjs from 'dayjs';

import { i18n } from 'app/i18n/i18n';
import { translate } from 'app/i18n/translate';
import { dateLocaleOf } from 'app/i18n/dates';
import type { Api } from 'app/services/api';

export const LANGUAGE_CODES = ['en', 'pl', 'cz', 'nb'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

/**
 * Makes the stored language current (the device pick stays when none is stored), sets the
 * `accept-language` header and the date language, and returns the language now in use.
 */
export function applyLanguage(stored: string | null, api: Api): string {
  if (isLanguageCode(stored)) i18n.locale = stored;
  const current = i18n.locale;
  api.httpClient?.setHeader('accept-language', translate('locale'));
  dayjs.locale(dateLocaleOf(current));
  return current;
}
