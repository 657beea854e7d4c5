/**
 * The secure entry of the member tokens as every tab of the browser shares it. A renewal with a
 * rotating refresh token makes the other tabs' copy stale, so renewals take turns through it.
 */
export interface SharedTokenEntry {
  /**
   * Resolves once no other renewal of the same clubs (`key`) runs in any tab, with the release of
   * that turn. This store's token changes are in the entry when the turn starts and when it ends.
   */
  hold(key: string): Promise<() => Promise<void>>;
  /** The records the entry holds now, unchecked; null when it cannot be read. */
  reread(): Promise<unknown[] | null>;
}
