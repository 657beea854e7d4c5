import { createContext, useContext } from 'react';

import { i18n } from './i18n';

/** Filled by the store's provider with the language in use. */
export const LocaleContext = createContext<string | null>(null);

/**
 * The language in use ("en", "pl", "cz", "nb"). A component that calls it draws again when the
 * language changes, so its translated texts follow at once; without a provider (the component
 * catalogue) it is the language of the localisation set-up.
 */
export function useLocale(): string {
  return useContext(LocaleContext) ?? i18n.locale;
}
