/**
 * The entry is there but cannot be opened or read. Unlike a store that is locked or busy, it will not
 * heal by itself, so the next write may replace it.
 */
export class DamagedEntryError extends Error {
  constructor() {
    super('A secure-store entry is damaged');
    this.name = 'DamagedEntryError';
  }
}

/** By name as well: a second copy of this module (a fresh test registry) makes another class. */
export function isDamagedEntry(error: unknown): boolean {
  return error instanceof Error && error.name === 'DamagedEntryError';
}
