/*
 * Checks the encrypted store over an in-memory backend that uses Node's real Web Crypto, so
 * sealing and refusal are genuine. The tests write through a store, then inspect or alter the raw
 * entries and key list behind it, or open another store over the same backend to act as a later
 * session or a second tab. Mocked open functions cover a backend that fails at first, and the
 * browser build runs last, where IndexedDB is absent.
 */
import { webcrypto } from 'node:crypto';

import { createEncryptedSecureStore, openedEarly, type SealedEntry, type SecureBackend } from './encrypted-store';
import { isDamagedEntry } from './damaged-entry';
import { secureStore as browserStore } from './secure-store.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/** An in-memory stand-in for IndexedDB that keeps what it is given, like structured clone would. */
function memoryBackend() {
  const entries = new Map<string, SealedEntry>();
  // An array rather than a variable, so a test can empty it in place and the backend sees the key
  // gone.
  const keys: CryptoKey[] = [];
  const backend: SecureBackend = {
    subtle,
    randomBytes: (n) => webcrypto.getRandomValues(new Uint8Array(n)),
    loadKey: async () => keys[0] ?? null,
    addKey: jest.fn(async (key: CryptoKey) => {
      // The first key stays and a later caller gets it back instead of its own. No wait lies
      // between the check and the push, so two calls cannot both store one.
      if (keys.length === 0) keys.push(key);
      return keys[0];
    }),
    readEntry: async (name) => entries.get(name) ?? null,
    writeEntry: async (name, entry) => void entries.set(name, entry),
    deleteEntry: async (name) => void entries.delete(name),
  };
  return { backend, entries, keys };
}

/**
 * The IV comes first, which lets a test take it as the first 12 bytes.
 */
const bytesOf = (entry: SealedEntry) => Buffer.concat([Buffer.from(entry.iv), Buffer.from(entry.data)]);

describe('encrypted browser secure store', () => {
  it('round-trips a value while storing only ciphertext', async () => {
    const { backend, entries } = memoryBackend();
    const store = createEncryptedSecureStore(async () => backend);
    const secret = JSON.stringify({ username: 'anna@example.com', password: 'Tajne-Haslo-123' });

    await store.setItem('12', secret);

    const sealed = entries.get('12');
    expect(sealed).toBeDefined();
    const raw = bytesOf(sealed!);
    expect(raw.includes(Buffer.from('Tajne-Haslo-123'))).toBe(false);
    expect(raw.includes(Buffer.from('anna@example.com'))).toBe(false);
    expect(raw.toString('latin1')).not.toContain('Tajne');
    await expect(store.getItem('12')).resolves.toBe(secret);
  });

  it('keeps one non-extractable AES-GCM key, made once even under concurrent first writes', async () => {
    const { backend, keys } = memoryBackend();
    const store = createEncryptedSecureStore(async () => backend);
    await Promise.all(['a', 'b', 'c', 'd'].map((name) => store.setItem(name, name)));

    // The backend would discard a second key silently, so the list alone could not show that one
    // was made; the call count does.
    expect(backend.addKey).toHaveBeenCalledTimes(1);
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    expect(keys[0].algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(subtle.exportKey('raw', keys[0])).rejects.toThrow();
  });

  it('reads what an earlier session wrote, and uses the key another tab stored first', async () => {
    const { backend } = memoryBackend();
    await createEncryptedSecureStore(async () => backend).setItem('korvanda.memberTokens', '[1]');
    const later = createEncryptedSecureStore(async () => backend);
    await expect(later.getItem('korvanda.memberTokens')).resolves.toBe('[1]');

    // Lost race: this session generated a key, but the stored one wins and is used.
    const raced = memoryBackend();
    const firstTab = createEncryptedSecureStore(async () => raced.backend);
    const secondTab = createEncryptedSecureStore(async () => ({
      ...raced.backend,
      // Answering null makes this tab believe no key exists, so it makes its own and `addKey`
      // hands it the first tab's. The entry opens only if the returned key is used.
      loadKey: async () => null,
    }));
    await firstTab.setItem('x', 'from the first tab');
    await expect(secondTab.getItem('x')).resolves.toBe('from the first tab');
  });

  it('seals every write with a fresh IV', async () => {
    const { backend, entries } = memoryBackend();
    const store = createEncryptedSecureStore(async () => backend);
    // Name, value and key stay the same, so a new IV alone can make the two results differ.
    await store.setItem('k', 'same');
    const first = bytesOf(entries.get('k')!);
    await store.setItem('k', 'same');
    const second = bytesOf(entries.get('k')!);
    expect(first.subarray(0, 12).equals(second.subarray(0, 12))).toBe(false);
    expect(first.equals(second)).toBe(false);
  });

  // The first case leaves the bytes and the key intact, so its refusal shows that the entry's name
  // takes part in the sealing.
  it.each([
    [
      'moved to another entry name',
      (entries: Map<string, SealedEntry>) => entries.set('13', entries.get('12')!),
      '13',
    ],
    [
      'with a flipped ciphertext byte',
      (entries: Map<string, SealedEntry>) => {
        const { iv, data } = entries.get('12')!;
        // The bytes are copied first, then one bit is flipped; the GCM tag covers the whole
        // ciphertext, so a single bit is enough for refusal.
        const copy = new Uint8Array(data.slice(0));
        copy[0] ^= 1;
        entries.set('12', { iv, data: copy.buffer });
      },
      '12',
    ],
    [
      'sealed under a key that is gone',
      (_entries: Map<string, SealedEntry>, keys: CryptoKey[]) => void keys.splice(0),
      '12',
    ],
  ])('refuses a sealed value %s as damaged', async (_label, tamper, readName) => {
    const { backend, entries, keys } = memoryBackend();
    const store = createEncryptedSecureStore(async () => backend);
    await store.setItem('12', 'secret');
    tamper(entries, keys);
    // A second store has to fetch the key anew; the one that wrote could still hold the key
    // removed by the last case.
    const fresh = createEncryptedSecureStore(async () => backend);
    const error = await fresh.getItem(readName).catch((e: unknown) => e);
    expect(isDamagedEntry(error)).toBe(true);
  });

  it('answers hasItem and deleteItem without opening values', async () => {
    const { backend } = memoryBackend();
    const store = createEncryptedSecureStore(async () => backend);
    await expect(store.hasItem('12')).resolves.toBe(false);
    await expect(store.getItem('12')).resolves.toBeNull();
    await store.setItem('12', 'v', { requireAuthentication: true, authenticationPrompt: 'ignored here' });
    await expect(store.hasItem('12')).resolves.toBe(true);
    await store.deleteItem('12');
    await expect(store.hasItem('12')).resolves.toBe(false);
    await expect(store.getItem('12')).resolves.toBeNull();
  });

  it('rejects while the backend cannot open, and recovers once it can', async () => {
    const { backend } = memoryBackend();
    // Two failures, then success for good: the read uses up the first, the first write the second,
    // and the repeated write opens. A failed open must therefore not be kept.
    const open = jest
      .fn<Promise<SecureBackend>, []>()
      .mockRejectedValueOnce(new Error('IndexedDB is not available'))
      .mockRejectedValueOnce(new Error('IndexedDB is not available'))
      .mockResolvedValue(backend);
    const store = createEncryptedSecureStore(open);
    // A store that cannot open is not a damaged entry: nothing may be replaced for it.
    const error = await store.getItem('k').catch((e: unknown) => e);
    expect(isDamagedEntry(error)).toBe(false);
    await expect(store.setItem('k', 'v')).rejects.toThrow('IndexedDB is not available');
    await store.setItem('k', 'v');
    await expect(store.getItem('k')).resolves.toBe('v');
  });

  it('opens before the first call and reopens only after that early open failed', async () => {
    const { backend } = memoryBackend();
    const open = jest
      .fn<Promise<SecureBackend>, []>()
      .mockRejectedValueOnce(new Error('IndexedDB is blocked by another tab'))
      .mockResolvedValue(backend);
    const store = createEncryptedSecureStore(openedEarly(open));
    // Counted before any call to the store, so the open has already begun. The first read gets
    // that early failure without a new attempt, the write opens again, and the last read reuses
    // it, which leaves the count at 2.
    expect(open).toHaveBeenCalledTimes(1);
    await expect(store.getItem('k')).rejects.toThrow('blocked');
    expect(open).toHaveBeenCalledTimes(1);
    await store.setItem('k', 'v');
    await expect(store.getItem('k')).resolves.toBe('v');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each(['', 'club 12', 'a/b', 'ключ', 'k\n'])('rejects the key %j', async (key) => {
    const { backend } = memoryBackend();
    const store = createEncryptedSecureStore(async () => backend);
    await expect(store.setItem(key, 'v')).rejects.toThrow('Invalid secure-store key');
  });

  it('the browser build rejects every call where IndexedDB is missing', async () => {
    // Without this the rejections below would prove nothing. `typeof` is used because it does not
    // throw for an undeclared name.
    expect(typeof indexedDB).toBe('undefined');
    await expect(browserStore.getItem('korvanda.memberTokens')).rejects.toThrow('IndexedDB is not available');
    await expect(browserStore.setItem('12', 'v')).rejects.toThrow('IndexedDB is not available');
    await expect(browserStore.hasItem('12')).rejects.toThrow('IndexedDB is not available');
  });
});
