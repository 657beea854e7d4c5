import type { LanguageCode } from 'app/i18n/languages';

/** The interface languages, each labelled in its own language and never translated. */
export const AVAILABLE_LANGUAGES = [
  { locale: 'en', label: 'English' },
  { locale: 'pl', label: 'Polski' },
  { locale: 'cz', label: 'Čeština' },
  { locale: 'nb', label: 'Norsk' },
] as const satisfies readonly { locale: LanguageCode; label: string }[];
