/**
 * Coalesces a burst of snapshots into few writes: the latest snapshot is always the one written last,
 * and `flush()` writes at once (the app calls it when it leaves the foreground).
 */
export function createSnapshotSaver<T>(write: (value: T) => Promise<unknown>, delayMs = 100) {
  let pending: { value: T } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let chain: Promise<unknown> = Promise.resolve();

  const flush = (): Promise<unknown> => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    if (pending) {
      const { value } = pending;
      pending = null;
      // Writes run one after another so an older one never lands after a newer one.
      chain = chain.then(() => write(value)).catch(() => undefined);
    }
    return chain;
  };

  return {
    schedule(value: T) {
      pending = { value };
      if (!timer) timer = setTimeout(flush, delayMs);
    },
    flush,
    get hasPending() {
      return pending !== null;
    },
  };
}

export type SnapshotSaver<T> = ReturnType<typeof createSnapshotSaver<T>>;

/**
 * Writes one value at a time, the latest one last. A failed write is not repeated at once: it goes
 * again with the next value or on `flush()` (the app calls it when it leaves the foreground).
 */
export function createSerialWriter<T>(write: (value: T) => Promise<unknown>) {
  let latest: { value: T } | null = null;
  let running: Promise<void> | null = null;

  const run = (): Promise<void> => {
    if (running) return running;
    const turn = (async () => {
      while (latest) {
        const current = latest;
        try {
          await write(current.value);
          if (latest === current) latest = null;
        } catch {
          if (latest === current) break;
        }
      }
    })();
    running = turn;
    // Cleared only after it was set: with nothing to write the turn ends before `running` is assigned.
    void turn.then(() => {
      if (running === turn) running = null;
    });
    return turn;
  };

  return {
    write(value: T) {
      latest = { value };
      return run();
    },
    async flush() {
      if (running) await running;
      return run();
    },
  };
}
