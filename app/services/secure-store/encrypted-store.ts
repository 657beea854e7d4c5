import { DamagedEntryError } from './damaged-entry';
import { assertValidSecureKey } from './secure-key';
import type { SecureStore } from './secure-store.types';

/** What is persisted per entry: AES-GCM ciphertext (with its tag) and the IV it was sealed with. */
export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the browser store keeps its key and entries, and the crypto it uses; injected for tests. */
export interface SecureBackend {
  readonly subtle: SubtleCrypto;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
  loadKey(): Promise<CryptoKey | null>;
  /** Stores the key unless another one is there already; resolves with the key in force. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  readEntry(name: string): Promise<SealedEntry | null>;
  writeEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}

const IV_BYTES = 12;

/**
 * Starts opening at once and hands that attempt to the first caller; later callers open afresh.
 * The browser's database is slow to answer its first open, so the wait falls into bundle start-up.
 */
export function openedEarly<T>(open: () => Promise<T>): () => Promise<T> {
  let early: Promise<T> | null = open();
  // Its failure reaches the first caller; until then it is not an unhandled rejection.
  void early.catch(() => undefined);
  return () => {
    const attempt = early ?? open();
    early = null;
    return attempt;
  };
}
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Entries are sealed with AES-GCM under one non-extractable key, so the stored bytes reveal
 * nothing and the key material itself can never be read out by script. The entry name is bound
 * in as additional data, so a sealed value moved to another name fails to open.
 * Authentication options are ignored: a browser offers no biometric prompt to a page.
 */
export function createEncryptedSecureStore(openBackend: () => Promise<SecureBackend>): SecureStore {
  let backendPromise: Promise<SecureBackend> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  const backend = (): Promise<SecureBackend> => {
    backendPromise ??= openBackend().catch((error: unknown) => {
      backendPromise = null;
      throw error;
    });
    return backendPromise;
  };

  const key = (b: SecureBackend): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const stored = await b.loadKey();
      if (stored) return stored;
      const fresh = await b.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return b.addKey(fresh);
    })().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };

  const params = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(name),
  });

  return {
    async getItem(name) {
      assertValidSecureKey(name);
      const b = await backend();
      const entry = await b.readEntry(name);
      if (!entry) return null;
      const entryKey = await key(b);
      let plain: ArrayBuffer;
      try {
        plain = await b.subtle.decrypt(params(entry.iv, name), entryKey, entry.data);
      } catch {
        // Tampered, moved to another name, or sealed under a key that is gone.
        throw new DamagedEntryError();
      }
      return decoder.decode(plain);
    },
    async setItem(name, value) {
      assertValidSecureKey(name);
      const b = await backend();
      const iv = b.randomBytes(IV_BYTES);
      const data = await b.subtle.encrypt(params(iv, name), await key(b), encoder.encode(value));
      await b.writeEntry(name, { iv, data });
    },
    async deleteItem(name) {
      assertValidSecureKey(name);
      await (await backend()).deleteEntry(name);
    },
    async hasItem(name) {
      assertValidSecureKey(name);
      return (await (await backend()).readEntry(name)) !== null;
    },
  };
}
