/** Plain key-value storage for JSON values; nothing secret belongs here (see secure-store). */
export interface KeyValueStorage {
  /** The stored text, or null when nothing is stored or the store cannot be read. */
  loadString(key: string): Promise<string | null>;
  /** Parsed JSON, or null when nothing is stored, the text is not JSON or the store cannot be read. */
  load(key: string): Promise<unknown>;
  /** True when written. */
  saveString(key: string, value: string): Promise<boolean>;
  /** True when written; false also for values JSON cannot represent (undefined, cycles, BigInt). */
  save(key: string, value: unknown): Promise<boolean>;
  /** True when removed (or already absent). */
  remove(key: string): Promise<boolean>;
  /** True when every key of the app was removed. */
  clear(): Promise<boolean>;
}

/** The string store underneath: the shape of AsyncStorage. */
export interface StringBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}
