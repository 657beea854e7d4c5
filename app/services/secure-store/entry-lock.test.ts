/*
 * Exercises the in-process turns and the choice that entryLocks makes between them and the
 * browser's locks. The first test holds one lock open with a gate and records the order in which
 * tasks run. The second swaps globalThis.navigator and counts the calls that reach a fake request.
 */
import { entryLocks, processLocks } from './entry-lock';

/**
 * A promise executor runs synchronously, so open already holds the real resolve when the object is
 * returned.
 */
const gate = () => {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
};

describe('entry locks', () => {
  it('one holder of a name at a time, in the order asked; other names and failures hold nothing up', async () => {
    const locks = processLocks();
    const order: string[] = [];
    const first = gate();
    const a = locks.request('entry', async () => {
      order.push('a starts');
      await first.opened;
      order.push('a ends');
    });
    const b = locks.request('entry', async () => {
      order.push('b');
      throw new Error('b failed');
    });
    const c = locks.request('entry', async () => void order.push('c'));
    // Awaited while a still holds 'entry'. If names shared one queue the test would hang here,
    // because the gate opens only on the next line.
    await locks.request('other', async () => void order.push('other'));
    first.open();
    await a;
    await expect(b).rejects.toThrow('b failed');
    await c;
    expect(order).toEqual(['a starts', 'other', 'a ends', 'b', 'c']);
  });

  it("uses the browser's Web Locks API where there is one, and this process's turns where not", async () => {
    const request = jest.fn((_name: string, task: () => Promise<unknown>) => task());
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    try {
      Object.defineProperty(globalThis, 'navigator', { value: { locks: { request } }, configurable: true });
      await expect(entryLocks().request('entry', async () => 5)).resolves.toBe(5);
      expect(request).toHaveBeenCalledWith('entry', expect.any(Function));
      // entryLocks looks at navigator on every call, so this value without locks takes effect at
      // once.
      Object.defineProperty(globalThis, 'navigator', {
        value: { product: 'ReactNative' },
        configurable: true,
      });
      await expect(entryLocks().request('entry', async () => 6)).resolves.toBe(6);
      expect(request).toHaveBeenCalledTimes(1);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
