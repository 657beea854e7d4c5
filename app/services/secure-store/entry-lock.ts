/** The part of the browser's Web Locks API the app uses: one holder of a name at a time. */
export interface EntryLocks {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** Takes turns within this process only: the phone's single script, or a browser without Web Locks. */
export function processLocks(): EntryLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, task: () => Promise<T>): Promise<T> {
      const previous = tails.get(name) ?? Promise.resolve();
      const turn = previous.then(task);
      const tail = turn.catch(() => undefined);
      tails.set(name, tail);
      // fire-and-forget: only tidies the map once the last holder is done
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return turn;
    },
  };
}

/** Every tab of the browser takes turns where it offers the Web Locks API; this process alone otherwise. */
export function entryLocks(): EntryLocks {
  const manager = typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).locks;
  if (!manager || typeof manager.request !== 'function') return processLocks();
  return {
    request: <T>(name: string, task: () => Promise<T>) => manager.request(name, () => task()) as Promise<T>,
  };
}
