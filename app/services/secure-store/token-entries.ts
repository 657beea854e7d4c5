import { DamagedEntryError } from './damaged-entry';
import { secureStore } from './secure-store';

export const MEMBER_TOKENS_KEY = 'korvanda.memberTokens';
export const SERVICE_TOKEN_KEY = 'korvanda.serviceToken';

/**
 * The member-token list, kept without a biometric prompt so start-up can restore it.
 * `read` resolves null when nothing is stored, rejects with a `DamagedEntryError` when the entry
 * cannot be opened or is no list, and rejects otherwise when the store cannot be read; the records
 * are handed back unchecked for the models to validate.
 */
export const memberTokensEntry = {
  async read(): Promise<unknown[] | null> {
    const text = await secureStore.getItem(MEMBER_TOKENS_KEY);
    if (text === null) return null;
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      throw new DamagedEntryError();
    }
    if (!Array.isArray(list)) throw new DamagedEntryError();
    return list as unknown[];
  },
  write(tokens: readonly unknown[]): Promise<void> {
    return secureStore.setItem(MEMBER_TOKENS_KEY, JSON.stringify(tokens));
  },
  clear(): Promise<void> {
    return secureStore.deleteItem(MEMBER_TOKENS_KEY);
  },
};

/** The service token of the app; writing null or an empty text removes it. */
export const serviceTokenEntry = {
  read(): Promise<string | null> {
    return secureStore.getItem(SERVICE_TOKEN_KEY);
  },
  write(token: string | null): Promise<void> {
    return token ? secureStore.setItem(SERVICE_TOKEN_KEY, token) : secureStore.deleteItem(SERVICE_TOKEN_KEY);
  },
};
