import { DamagedEntryError } from './damaged-entry';
import { assertValidSecureKey } from './secure-key';
import type { SecureStore, SecureStoreOptions } from './secure-store.types';

export type AuthenticationOutcome = 'pass' | 'cancel' | 'fail';

export interface ShownPrompt {
  key: string;
  operation: 'read' | 'write';
  title: string | undefined;
  cancelLabel: string | undefined;
}

interface Entry {
  value: string;
  requireAuthentication: boolean;
}

const entries = new Map<string, Entry>();
/** Entries that fail to open, as a value sealed under a lost key would, until they are written again. */
const damaged = new Set<string>();
const prompts: ShownPrompt[] = [];
let outcome: AuthenticationOutcome = 'pass';
let failReads = false;
let failWrites = false;

/**
 * The prompt is logged before the outcome is applied, so refused prompts appear in `shownPrompts`
 * as well.
 */
function authenticate(key: string, operation: ShownPrompt['operation'], options?: SecureStoreOptions): void {
  prompts.push({
    key,
    operation,
    title: options?.authenticationPrompt,
    cancelLabel: options?.cancelLabel,
  });
  if (outcome === 'cancel') throw new Error('User canceled the authentication');
  if (outcome === 'fail') throw new Error('Authentication failed');
}

// Like the phone stores: an entry written with authentication prompts on every read, whatever the read asks.
export const secureStore: SecureStore = {
  async getItem(key, options) {
    assertValidSecureKey(key);
    if (failReads) throw new Error('secure store unavailable');
    const entry = entries.get(key);
    if (!entry) return null;
    if (damaged.has(key)) throw new DamagedEntryError();
    if (entry.requireAuthentication) authenticate(key, 'read', options);
    return entry.value;
  },
  async setItem(key, value, options) {
    assertValidSecureKey(key);
    if (failWrites) throw new Error('secure store unavailable');
    const requireAuthentication = options?.requireAuthentication === true;
    if (requireAuthentication) authenticate(key, 'write', options);
    entries.set(key, { value, requireAuthentication });
    damaged.delete(key);
  },
  async deleteItem(key) {
    assertValidSecureKey(key);
    if (failWrites) throw new Error('secure store unavailable');
    entries.delete(key);
    damaged.delete(key);
  },
  async hasItem(key) {
    assertValidSecureKey(key);
    if (failReads) throw new Error('secure store unavailable');
    return entries.has(key);
  },
};

export const { getItem, setItem, deleteItem, hasItem } = secureStore;

/** What the next prompts answer: passed, cancelled by the owner, or failed (e.g. wrong finger). */
export function setAuthenticationOutcome(next: AuthenticationOutcome): void {
  outcome = next;
}

/** Makes reads (getItem, hasItem) and/or writes (setItem, deleteItem) reject. */
export function setSecureStoreFailing(failing: { reads?: boolean; writes?: boolean }): void {
  // An omitted field keeps its current setting: `{ reads: true }` followed by `{ writes: true }`
  // leaves both failing. Pass false to switch one off.
  failReads = failing.reads ?? failReads;
  failWrites = failing.writes ?? failWrites;
}

/** The entry stays but can no longer be opened, until it is written or removed. */
export function damageSecureEntry(key: string): void {
  if (entries.has(key)) damaged.add(key);
}

/**
 * Returns the live log, not a snapshot; later prompts show up in it and a reset empties it.
 */
export function shownPrompts(): readonly ShownPrompt[] {
  return prompts;
}

/** The raw entry, without any prompt, for assertions. */
export function peekSecureEntry(key: string): { value: string; requireAuthentication: boolean } | undefined {
  const entry = entries.get(key);
  // The copy keeps a test from changing the stored entry; a missing entry stays undefined.
  return entry && { ...entry };
}

export function resetSecureStore(): void {
  entries.clear();
  damaged.clear();
  prompts.length = 0;
  outcome = 'pass';
  failReads = false;
  failWrites = false;
}
