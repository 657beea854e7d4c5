import { catalogueLoaders } from './catalogue-loaders';
import { pickDeviceLanguage } from './device-language';
import { deviceLocales } from './device-locales';
import { en } from './en';
import type { Texts } from './i18n-types';
import { LANGUAGE_CODES } from './languages';

export type { Texts } from './i18n-types';

const catalogues = new Map<string, Texts>([['en', en]]);
const loaders: Record<string, () => Promise<Texts>> = catalogueLoaders;

let current = 'en';

const isTexts = (node: unknown): node is Texts => typeof node === 'object' && node !== null;

function merge(into: Texts, from: Texts): Texts {
  const out: { [name: string]: string | Texts } = { ...into };
  for (const [name, node] of Object.entries(from)) {
    const old = out[name];
    out[name] = isTexts(node) && isTexts(old) ? merge(old, node) : node;
  }
  return out;
}

/** The current language and the catalogues known so far. */
export const i18n = {
  get locale(): string {
    return current;
  },
  set locale(code: string) {
    current = code;
  },
  /** Adds texts to the catalogues, keeping what they already hold elsewhere. */
  store(texts: { readonly [code: string]: Texts }): void {
    for (const [code, tree] of Object.entries(texts)) {
      const known = catalogues.get(code);
      catalogues.set(code, known ? merge(known, tree) : tree);
    }
  },
  catalogue(code: string): Texts | undefined {
    return catalogues.get(code);
  },
};

export function isLanguageLoaded(code: string): boolean {
  return catalogues.has(code) || !Object.hasOwn(loaders, code);
}

const pending = new Map<string, Promise<void>>();

/** Fetches a language's catalogue once; never fails (without it the texts stay English). */
export function loadLanguage(code: string): Promise<void> {
  if (isLanguageLoaded(code)) return Promise.resolve();
  let load = pending.get(code);
  if (!load) {
    load = loaders[code]()
      .then((tree) => i18n.store({ [code]: tree }))
      .catch(() => undefined)
      .finally(() => pending.delete(code));
    pending.set(code, load);
  }
  return load;
}

let isSetUp = false;

/** Makes the device's best match current; later calls change nothing. */
export function setupI18n(): void {
  if (isSetUp) return;
  isSetUp = true;
  current = pickDeviceLanguage(deviceLocales(), LANGUAGE_CODES);
}

setupI18n();
