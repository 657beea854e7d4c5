// Minimal language setup until the full catalogues land.
import { I18n } from 'i18n-js';

const en = { locale: 'en-US' };
const pl = { locale: 'pl-PL' };
const cz = { locale: 'cz-CZ' };
const nb = { locale: 'nb-NO' };

export const i18n = new I18n({ en, pl, cz, nb });
i18n.enableFallback = true;
i18n.defaultLocale = 'en';
i18n.locale = 'en';

export function translate(key: string, options?: Record<string, unknown>): string {
  return i18n.t(key, options);
}

export { en, pl, cz, nb };
