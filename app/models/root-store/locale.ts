import dayjs from 'dayjs';
import 'dayjs/locale/pl';
import 'dayjs/locale/nb';

import { i18n } from 'app/i18n/i18n';
import { translate } from 'app/i18n/translate';
import type { Api } from 'app/services/api';

export const LANGUAGE_CODES = ['en', 'pl', 'cz', 'nb'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

/** Czech dates use English names: there is no Czech date locale in the app. */
export function dateLanguage(code: string): 'pl' | 'nb' | 'en' {
  return code === 'pl' || code === 'nb' ? code : 'en';
}

/**
 * Makes the stored language current (the device pick stays when none is stored), sets the
 * `accept-language` header and the date language, and returns the language now in use.
 */
export function applyLanguage(stored: string | null, api: Api): string {
  if (isLanguageCode(stored)) i18n.locale = stored;
  const current = i18n.locale;
  api.httpClient?.setHeader('accept-language', translate('locale'));
  dayjs.locale(dateLanguage(current));
  return current;
}
