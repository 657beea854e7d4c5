import { AVAILABLE_LANGUAGES } from 'app/components/modal-language-picker/available-languages';

/** The label of the language in use; the first language's when none matches. */
export function getLanguage(locale: string | null | undefined): string {
  return (AVAILABLE_LANGUAGES.find((language) => language.locale === locale) ?? AVAILABLE_LANGUAGES[0]).label;
}
