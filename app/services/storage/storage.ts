import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyValueStorage } from './key-value-store';
import type { KeyValueStorage } from './storage.types';

// One implementation for every platform: AsyncStorage itself uses localStorage in the browser.
export const storage: KeyValueStorage = createKeyValueStorage(AsyncStorage);

export const { loadString, load, saveString, save, remove, clear } = storage;
