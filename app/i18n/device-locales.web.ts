import type { DeviceLocale } from './device-language';

// The localisation module formats sample numbers in every browser language to fill fields the
// language pick never reads, which costs the first screen tens of milliseconds.
function fromTag(languageTag: string): DeviceLocale {
  try {
    const { language, script } = new Intl.Locale(languageTag);
    return { languageTag, languageCode: language, languageScriptCode: script ?? null };
  } catch {
    return { languageTag, languageCode: languageTag.split('-')[0] || null, languageScriptCode: null };
  }
}

/** The browser's preferred languages, best first; none when they cannot be read. */
export function deviceLocales(): readonly DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '').map(fromTag);
}
