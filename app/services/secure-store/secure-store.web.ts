/*
 * Hands the IndexedDB opener through openedEarly to createEncryptedSecureStore once, at import,
 * and exports the resulting store's methods on their own too.
 */
import { createEncryptedSecureStore, openedEarly } from './encrypted-store';
import { openIndexedDbBackend } from './indexed-db-backend';
import type { SecureStore } from './secure-store.types';

export const secureStore: SecureStore = createEncryptedSecureStore(openedEarly(openIndexedDbBackend));

export const { getItem, setItem, deleteItem, hasItem } = secureStore;
