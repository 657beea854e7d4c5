import type { SharedTokenEntry } from 'app/models/club-store/shared-token-entry';
import { UserTokenModel, type UserTokenSnapshotIn } from 'app/models/user-token/user-token';
import { isDamagedEntry } from 'app/services/secure-store';
import { entryLocks, type EntryLocks } from 'app/services/secure-store/entry-lock';

import { createSerialWriter } from './snapshot-saver';

/** How the entry itself is read and written. */
export interface TokenEntryIo {
  read(): Promise<unknown[] | null>;
  write(tokens: unknown[]): Promise<unknown>;
}

const WRITE_LOCK = 'korvanda.memberTokens.write';
const renewalLock = (key: string) => `korvanda.memberTokens.renewal.${key}`;

const tokenRecord = (record: unknown): UserTokenSnapshotIn | null =>
  UserTokenModel.is(record) ? (record as UserTokenSnapshotIn) : null;

/**
 * `current` with this store's own changes from `base` to `ours`: the tokens it dropped go, the ones it
 * added come. Whatever another tab changed in the entry meanwhile stays as that tab left it.
 */
export function mergeTokenLists(
  current: readonly unknown[],
  base: readonly unknown[],
  ours: readonly unknown[],
): UserTokenSnapshotIn[] {
  const tokens = (list: readonly unknown[]) =>
    list.map(tokenRecord).filter((t): t is UserTokenSnapshotIn => t !== null);
  const had = new Set(tokens(base).map((t) => t.accessToken));
  const has = new Set(tokens(ours).map((t) => t.accessToken));
  const kept = tokens(current).filter((t) => has.has(t.accessToken) || !had.has(t.accessToken));
  const present = new Set(kept.map((t) => t.accessToken));
  const added = tokens(ours).filter((t) => !had.has(t.accessToken) && !present.has(t.accessToken));
  return [...kept, ...added];
}

export interface MemberTokenEntry extends SharedTokenEntry {
  /** The start's read: the list, or null when nothing is stored or it cannot be read. Never rejects. */
  load(): Promise<unknown[] | null>;
  /** True while the entry could not be read since the start: it is read again before any write. */
  readonly unread: boolean;
  /** Writes this store's list, one write at a time, the latest last; never rejects. */
  write(tokens: unknown[]): Promise<void>;
  flush(): Promise<void>;
}

interface EntryOptions {
  locks?: EntryLocks;
  /** Tokens the entry held that this store did not know, found once an unreadable entry reads again. */
  recover?: (tokens: UserTokenSnapshotIn[]) => void;
}

/**
 * The member-token entry shared by every tab of the browser (on phones by one script alone). A write
 * applies only this store's own changes to what the entry holds now, under a lock all tabs take.
 * A damaged entry (it cannot be opened or is no list) is reported once and replaced by the next write;
 * one that merely cannot be read is never overwritten blind.
 */
export function createMemberTokenEntry(io: TokenEntryIo, options: EntryOptions = {}): MemberTokenEntry {
  const locks = options.locks ?? entryLocks();
  let unread = false;
  let reported = false;
  /** This store's list as the entry last took it from this store. */
  let base: unknown[] = [];

  const reportDamage = () => {
    if (reported) return;
    reported = true;
    // Only that it happened: the entry holds credentials.
    console.warn('The stored member sign-in entry is damaged; the next sign-in replaces it');
  };

  const writeOnce = async (tokens: unknown[]) => {
    let current: unknown[] | null;
    try {
      current = await io.read();
    } catch (error) {
      const damaged = isDamagedEntry(error);
      // What could never be read is kept until it can be; it is written once it reads again.
      if (!damaged && unread) throw error;
      if (damaged) reportDamage();
      // Damaged, it is replaced; read before, this store's own list goes in.
      current = null;
    }
    if (unread && current) {
      const ours = new Set(tokens.map((t) => tokenRecord(t)?.accessToken));
      const missing = current
        .map(tokenRecord)
        .filter((t): t is UserTokenSnapshotIn => t !== null && !ours.has(t.accessToken));
      if (missing.length > 0) options.recover?.(missing);
    }
    await io.write(current ? mergeTokenLists(current, unread ? [] : base, tokens) : tokens);
    unread = false;
    base = tokens;
  };

  const writer = createSerialWriter((tokens: unknown[]) =>
    locks.request(WRITE_LOCK, () => writeOnce(tokens)),
  );

  return {
    async load() {
      try {
        const list = await io.read();
        base = list ?? [];
        return list;
      } catch (error) {
        unread = true;
        if (isDamagedEntry(error)) reportDamage();
        return null;
      }
    },
    get unread() {
      return unread;
    },
    write: (tokens) => writer.write(tokens),
    flush: () => writer.flush(),
    async reread() {
      try {
        return (await io.read()) ?? [];
      } catch (error) {
        if (isDamagedEntry(error)) reportDamage();
        return null;
      }
    },
    hold(key) {
      return new Promise((granted) => {
        // fire-and-forget: the turn ends when the holder calls its release
        void locks
          .request(renewalLock(key), async () => {
            await writer.flush();
            await new Promise<void>((ended) =>
              granted(async () => {
                await writer.flush();
                ended();
              }),
            );
          })
          // Without a lock to be had, the renewal goes on unguarded rather than never.
          .catch(() => granted(() => writer.flush()));
      });
    },
  };
}
