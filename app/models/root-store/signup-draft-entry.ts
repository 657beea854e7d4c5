import { secureStore } from 'app/services/secure-store';

export const SIGNUP_DRAFT_KEY = 'korvanda.signupDraft';

/**
 * The personal fields of an unfinished sign-up, kept in the secure store so the draft survives a
 * restart without standing in plain storage. `read` hands the record back unchecked.
 */
export const signupDraftEntry = {
  async read(): Promise<unknown> {
    const text = await secureStore.getItem(SIGNUP_DRAFT_KEY);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  },
  /** An empty draft removes the entry. */
  write(draft: Record<string, unknown> | null): Promise<void> {
    return draft
      ? secureStore.setItem(SIGNUP_DRAFT_KEY, JSON.stringify(draft))
      : secureStore.deleteItem(SIGNUP_DRAFT_KEY);
  },
};
