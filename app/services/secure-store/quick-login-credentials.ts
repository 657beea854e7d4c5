import { localAuth, type PresencePrompt } from 'app/services/local-auth';

import { secureStore } from './secure-store';

export interface Credentials {
  username: string;
  password: string;
}

/** Texts of the presence prompt: its title and its cancel button. */
export type CredentialsPrompt = PresencePrompt;

/** One entry per club, under the club id as decimal text ("12"); the key is never the chain. */
function clubKey(clubId: number): string | null {
  return Number.isSafeInteger(clubId) && clubId >= 0 ? String(clubId) : null;
}

function parseCredentials(text: string): Credentials | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { username, password } = value as Record<string, unknown>;
    return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
  } catch {
    return null;
  }
}

/**
 * The entry is released only after the owner proved presence (any biometric or the device passcode);
 * the keychain's own biometric lock would refuse the passcode, so the prompt comes first.
 * None of these reject: callers do not await writes, and a failed read is the same as no entry.
 */
export const QuickLoginCredentials = {
  /** True when the entry was written (the owner passed the prompt). */
  async saveCredentials(
    clubId: number,
    username: string,
    password: string,
    prompt: CredentialsPrompt,
  ): Promise<boolean> {
    const key = clubKey(clubId);
    if (key === null) return false;
    try {
      if (!(await localAuth.confirmPresence(prompt))) return false;
      await secureStore.setItem(key, JSON.stringify({ username, password }));
      return true;
    } catch {
      return false;
    }
  },

  /** Null when there is no entry, the prompt was cancelled or failed, or the entry is unreadable. */
  async readCredentials(clubId: number, prompt: CredentialsPrompt): Promise<Credentials | null> {
    const key = clubKey(clubId);
    if (key === null) return null;
    try {
      if (!(await secureStore.hasItem(key))) return null;
      if (!(await localAuth.confirmPresence(prompt))) return null;
      const text = await secureStore.getItem(key);
      return text === null ? null : parseCredentials(text);
    } catch {
      return null;
    }
  },

  /**
   * Rewrites the user name of an existing entry behind one presence prompt; true when rewritten.
   * Never creates an entry.
   */
  async renameCredentials(clubId: number, username: string, prompt: CredentialsPrompt): Promise<boolean> {
    const key = clubKey(clubId);
    if (key === null) return false;
    try {
      if (!(await secureStore.hasItem(key))) return false;
      if (!(await localAuth.confirmPresence(prompt))) return false;
      const text = await secureStore.getItem(key);
      const saved = text === null ? null : parseCredentials(text);
      if (!saved) return false;
      await secureStore.setItem(key, JSON.stringify({ username, password: saved.password }));
      return true;
    } catch {
      return false;
    }
  },

  /** False only when the club certainly has no entry; a check that fails counts as present. */
  async credentialsExist(clubId: number): Promise<boolean> {
    const key = clubKey(clubId);
    if (key === null) return false;
    try {
      return await secureStore.hasItem(key);
    } catch {
      return true;
    }
  },

  /** True when the entry is gone afterwards. */
  async removeCredentials(clubId: number): Promise<boolean> {
    const key = clubKey(clubId);
    if (key === null) return false;
    try {
      await secureStore.deleteItem(key);
      return true;
    } catch {
      return false;
    }
  },
};
