import { i18n } from './i18n';
import type { Texts } from './i18n';
import type { TxKeyPath } from './types';

const PLACEHOLDER = /\{\{(.*?)\}\}/g;

const own = (record: object, name: string): unknown =>
  Object.hasOwn(record, name) ? (record as Record<string, unknown>)[name] : undefined;

function asText(value: unknown): string {
  // A value the caller did not give shows as nothing rather than as a marker on screen.
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** Fills every `{{name}}` of `text` from `values`; other brace forms stay as they are. */
export function interpolate(text: string, values: object = {}): string {
  return text.replace(PLACEHOLDER, (_match, name: string) => asText(own(values, name)));
}

type Found = { text: string } | { missing: string };

function find(tree: Texts | undefined, key: string, count: unknown): Found {
  let node: unknown = tree;
  for (const name of key.split('.')) {
    node = typeof node === 'object' && node !== null ? own(node, name) : undefined;
  }
  if (typeof node === 'string') return { text: node };
  if (typeof node === 'object' && node !== null && count !== undefined && count !== null) {
    // The catalogues hold two forms in every language, Polish and Czech too.
    const form = count === 1 ? 'one' : 'other';
    const text = own(node, form);
    return typeof text === 'string' ? { text } : { missing: `${key}.${form}` };
  }
  return { missing: key };
}

/**
 * The text of `key` in the current language, else in English, with its `{{name}}`
 * placeholders filled from `options`; `count` picks the form of a plural node. Never
 * throws: a key that names no text gives the missing-key text.
 */
export function translate(key: TxKeyPath, options?: object): string {
  const values = options ?? {};
  const count = own(values, 'count');
  const language = i18n.locale;
  let found = find(i18n.catalogue(language), key, count);
  if ('missing' in found && language !== 'en') {
    const english = find(i18n.catalogue('en'), key, count);
    if ('text' in english) found = english;
  }
  if ('missing' in found) return `[missing "${language}.${found.missing}" translation]`;
  return interpolate(found.text, values);
}
