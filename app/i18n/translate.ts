import type { TranslateOptions } from 'i18n-js';

import { i18n } from './i18n';
import type { TranslateKey } from './types';

// i18n-js reads these option names as lookup settings; the error records handed in whole
// as placeholder values must not redirect the lookup.
const LOOKUP_SETTINGS = new Set(['scope', 'locale', 'defaults', 'defaultValue', 'missingBehavior']);

function placeholderValues(options: object | undefined): TranslateOptions {
  const values: TranslateOptions = {};
  for (const [name, value] of Object.entries(options ?? {})) {
    if (!LOOKUP_SETTINGS.has(name)) values[name] = value;
  }
  return values;
}

/**
 * The text of `key` in the current language, else in English, with its `{{name}}`
 * placeholders filled from `options`; `count` picks the form of a plural node. Never
 * throws: a key that names no text gives the missing-key text.
 */
export function translate(key: TranslateKey, options?: object): string {
  try {
    const text: unknown = i18n.t(key, placeholderValues(options));
    if (typeof text === 'string') return text;
  } catch {
    // Falls through to the missing-key text.
  }
  return i18n.missingTranslation.get(key, {});
}
