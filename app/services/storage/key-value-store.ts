/*
 * Wraps a promise-based string store so that its failures become values: null for reads, false for
 * writes and removals. JSON conversion happens here too, and load goes through loadString so both
 * share one error path.
 */
import type { KeyValueStorage, StringBackend } from './storage.types';

async function succeeded(work: () => Promise<unknown>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch {
    return false;
  }
}

export function createKeyValueStorage(backend: StringBackend): KeyValueStorage {
  const loadString = async (key: string): Promise<string | null> => {
    try {
      // The await keeps a rejection inside this try; a bare return would let it escape to the
      // caller.
      return await backend.getItem(key);
    } catch {
      return null;
    }
  };

  return {
    loadString,
    async load(key) {
      const text = await loadString(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return null;
      }
    },
    saveString: (key, value) => succeeded(() => backend.setItem(key, value)),
    async save(key, value) {
      let text: string | undefined;
      try {
        text = JSON.stringify(value);
      } catch {
        return false;
      }
      // JSON.stringify returns undefined, without throwing, for undefined or a function; stopping
      // here keeps the old entry.
      if (text === undefined) return false;
      const json = text;
      return succeeded(() => backend.setItem(key, json));
    },
    remove: (key) => succeeded(() => backend.removeItem(key)),
    clear: () => succeeded(() => backend.clear()),
  };
}
