import { createKeyValueStorage } from './key-value-store';
import type { KeyValueStorage, StringBackend } from './storage.types';

const values = new Map<string, string>();
let failing = false;

function guard(): void {
  if (failing) throw new Error('storage unavailable');
}

const backend: StringBackend = {
  getItem: async (key) => {
    guard();
    return values.get(key) ?? null;
  },
  setItem: async (key, value) => {
    guard();
    values.set(key, value);
  },
  removeItem: async (key) => {
    guard();
    values.delete(key);
  },
  clear: async () => {
    guard();
    values.clear();
  },
};

export const storage: KeyValueStorage = createKeyValueStorage(backend);

export const { loadString, load, saveString, save, remove, clear } = storage;

/** The raw texts as stored, for assertions. */
export function storedStrings(): ReadonlyMap<string, string> {
  return values;
}

/** Makes every call of the backend throw, as a full or broken device store would. */
export function setStorageFailing(flag: boolean): void {
  failing = flag;
}

export function resetStorage(): void {
  values.clear();
  failing = false;
}
