import type { Locale } from 'expo-localization';

import { LANGUAGE_CODES } from './languages';
import type { LanguageCode } from './languages';

export type DeviceLocale = Pick<Locale, 'languageTag' | 'languageCode' | 'languageScriptCode'>;

function candidates(locale: DeviceLocale): string[] {
  const { languageTag, languageCode, languageScriptCode } = locale;
  const tags = [languageTag];
  if (languageCode && languageScriptCode) tags.push(`${languageCode}-${languageScriptCode}`);
  if (languageCode) tags.push(languageCode);
  return tags;
}

/**
 * The first of the device's preferred languages that names a catalogue, tried as full tag,
 * then language with script, then language alone; English when none does. Czech devices
 * report "cs", which is no catalogue code, so they fall through.
 */
export function pickDeviceLanguage(locales: readonly DeviceLocale[]): LanguageCode;
export function pickDeviceLanguage<C extends string>(
  locales: readonly DeviceLocale[],
  codes: readonly C[],
): C | 'en';
export function pickDeviceLanguage(
  locales: readonly DeviceLocale[],
  codes: readonly string[] = LANGUAGE_CODES,
): string {
  for (const locale of locales) {
    const match = candidates(locale).find((tag) => codes.includes(tag));
    if (match) return match;
  }
  return 'en';
}
