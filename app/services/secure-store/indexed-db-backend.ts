/*
 * Keeps sealed entries and the key they are sealed with in one IndexedDB database, each in its own
 * object store. The needed browser features are checked before the database is opened, and every
 * later read or write goes through run, in a transaction of its own. No sealing happens here: the
 * caller gets the crypto functions and hands in finished entries. Stored values come back untyped,
 * so their shape is checked on reading.
 */
import { DamagedEntryError } from './damaged-entry';
import type { SealedEntry, SecureBackend } from './encrypted-store';

const DB_NAME = 'korvanda-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'entries-key';

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1);
    // Runs only when the browser has no database at version 1 yet, so a change to the stores needs
    // a higher version to reach existing ones.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ENTRIES);
    };
    req.onsuccess = () => {
      const db = req.result;
      // An open connection holds up an upgrade or deletion requested by another tab, so this one
      // gives way.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

/** The browser backend; rejects when the page has no IndexedDB or no WebCrypto (e.g. not a secure context). */
export async function openIndexedDbBackend(): Promise<SecureBackend> {
  const factory = typeof indexedDB === 'undefined' ? undefined : indexedDB;
  const crypto = typeof globalThis.crypto === 'undefined' ? undefined : globalThis.crypto;
  if (!factory) throw new Error('IndexedDB is not available');
  if (!crypto?.subtle) throw new Error('WebCrypto is not available');
  const db = await openDatabase(factory);

  // Settles when the transaction completes, so a resolved write is durable.
  const run = <T>(name: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      const tx = db.transaction(name, mode);
      const req = op(tx.objectStore(name));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? req.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });

  const readKey = async (): Promise<CryptoKey | null> => {
    const value: unknown = await run(KEYS, 'readonly', (s) => s.get(KEY_ID));
    // A missing key reads as undefined and so becomes null.
    return value instanceof CryptoKey ? value : null;
  };

  return {
    subtle: crypto.subtle,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
    loadKey: readKey,
    async addKey(key) {
      try {
        // `add` fails when another tab stored its key first; that key then wins everywhere.
        await run(KEYS, 'readwrite', (s) => s.add(key, KEY_ID));
        return key;
      } catch (error) {
        // Every failure lands here, not just a duplicate key. The second read decides: a stored
        // key is returned, otherwise the first error goes on.
        const winner = await readKey();
        if (winner) return winner;
        throw error;
      }
    },
    async readEntry(name) {
      const value: unknown = await run(ENTRIES, 'readonly', (s) => s.get(name));
      // A missing name is an ordinary null, while a value of the wrong shape counts as damage, so
      // callers can tell the two apart.
      if (value === undefined) return null;
      if (!isSealedEntry(value)) throw new DamagedEntryError();
      return value;
    },
    async writeEntry(name, entry) {
      await run(ENTRIES, 'readwrite', (s) => s.put(entry, name));
    },
    async deleteEntry(name) {
      await run(ENTRIES, 'readwrite', (s) => s.delete(name));
    },
  };
}
