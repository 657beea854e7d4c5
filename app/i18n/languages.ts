/**
 * App language codes; the union type follows from this list.
 */
export const LANGUAGE_CODES = ['en', 'pl', 'cz', 'nb'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];
