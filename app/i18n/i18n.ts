import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';
import type { Pluralizer } from 'i18n-js';

import { cz } from './cz';
import { pickDeviceLanguage } from './device-language';
import type { DeviceLocale } from './device-language';
import { en } from './en';
import { LANGUAGE_CODES } from './languages';
import { nb } from './nb';
import { pl } from './pl';

export const i18n = new I18n();

// The library's default pattern would also fill `%{name}`.
const PLACEHOLDER = /\{\{(.*?)\}\}/gm;

// Polish and Czech too: the catalogues hold only these two forms.
const oneOrOther: Pluralizer = (_i18n, count) => [count === 1 ? 'one' : 'other'];

function deviceLocales(): readonly DeviceLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

let isSetUp = false;

/** Registers the catalogues and makes the device's best match current; later calls change nothing. */
export function setupI18n(): void {
  if (isSetUp) return;
  isSetUp = true;
  i18n.store({ en, pl, cz, nb });
  i18n.defaultLocale = 'en';
  i18n.enableFallback = true;
  i18n.placeholder = PLACEHOLDER;
  // A value the caller did not give shows as nothing rather than as a marker on screen.
  i18n.missingPlaceholder = () => '';
  i18n.nullPlaceholder = () => '';
  for (const code of [...LANGUAGE_CODES, 'default']) i18n.pluralization.register(code, oneOrOther);
  i18n.locale = pickDeviceLanguage(deviceLocales());
}

setupI18n();
