/*
 * Runs one set of expectations against both the AsyncStorage storage and the in-memory one, so
 * that tests written on the memory variant can rely on the same results. Each variant brings its
 * own way to plant raw text and to empty itself. A second group then makes the backends fail and
 * checks that callers get null or false instead of a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as deviceStorage from './storage';
import * as memoryStorage from './storage.memory';

const variants = [
  {
    name: 'device (AsyncStorage)',
    storage: deviceStorage.storage,
    // Writes past the storage under test, so that text which save would not produce, such as
    // broken JSON, can be planted for load.
    writeRaw: (key: string, text: string) => AsyncStorage.setItem(key, text),
    reset: () => AsyncStorage.clear(),
  },
  {
    name: 'memory',
    storage: memoryStorage.storage,
    // saveString stores its text unchanged, so it can serve as the raw writer here.
    writeRaw: async (key: string, text: string) => {
      await memoryStorage.saveString(key, text);
    },
    reset: async () => memoryStorage.resetStorage(),
  },
];

describe.each(variants)('$name storage', ({ storage, writeRaw, reset }) => {
  beforeEach(reset);

  // The text "null" parses successfully to null, so load cannot tell it from a missing key. The
  // empty text and the bare word make JSON.parse throw, which also ends in null.
  it.each([
    ['an object', '{"a":[1,2]}', { a: [1, 2] }],
    ['a number', '42', 42],
    ['JSON null', 'null', null],
    ['text that is not JSON', '{"a":', null],
    ['an empty text', '', null],
    ['a bare word', 'undefined', null],
  ])('load reads %s', async (_label, text, expected) => {
    await writeRaw('k', text);
    await expect(storage.load('k')).resolves.toEqual(expected);
  });

  it('load and loadString give null for a key never written', async () => {
    await expect(storage.load('missing')).resolves.toBeNull();
    await expect(storage.loadString('missing')).resolves.toBeNull();
  });

  it('save writes JSON that load reads back, and remove forgets it', async () => {
    const value = { locale: 'pl', clubStore: { clubs: [{ clubId: 12 }] } };
    await expect(storage.save('root', value)).resolves.toBe(true);
    await expect(storage.loadString('root')).resolves.toBe(JSON.stringify(value));
    await expect(storage.load('root')).resolves.toEqual(value);
    await expect(storage.remove('root')).resolves.toBe(true);
    await expect(storage.load('root')).resolves.toBeNull();
  });

  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // The first two make JSON.stringify return undefined, the last two make it throw. Both paths
  // give false before the backend is called, which is why the old value survives.
  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a cyclic object', cyclic],
    ['a BigInt', BigInt(1)],
  ])('save refuses %s and leaves the old value', async (_label, value) => {
    await storage.save('k', 'old');
    await expect(storage.save('k', value)).resolves.toBe(false);
    await expect(storage.load('k')).resolves.toBe('old');
  });

  it('clear removes every key', async () => {
    await storage.save('a', 1);
    await storage.saveString('b', 'x');
    await expect(storage.clear()).resolves.toBe(true);
    await expect(storage.load('a')).resolves.toBeNull();
    await expect(storage.loadString('b')).resolves.toBeNull();
  });
});

describe('a failing store', () => {
  beforeEach(() => memoryStorage.resetStorage());

  it('never throws: reads give null, writes and removals give false', async () => {
    await memoryStorage.save('k', { a: 1 });
    memoryStorage.setStorageFailing(true);
    await expect(memoryStorage.load('k')).resolves.toBeNull();
    await expect(memoryStorage.loadString('k')).resolves.toBeNull();
    await expect(memoryStorage.save('k', 2)).resolves.toBe(false);
    await expect(memoryStorage.saveString('k', '2')).resolves.toBe(false);
    await expect(memoryStorage.remove('k')).resolves.toBe(false);
    await expect(memoryStorage.clear()).resolves.toBe(false);
    memoryStorage.setStorageFailing(false);
    // The memory backend checks its failing flag before it touches the map, so neither the refused
    // save nor the refused clear changed the entry.
    await expect(memoryStorage.load('k')).resolves.toEqual({ a: 1 });
  });

  it('the device variant survives AsyncStorage rejecting', async () => {
    // The spy takes effect although the storage was created earlier, because the backend's method
    // is looked up on AsyncStorage at the time of each call.
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(deviceStorage.load('k')).resolves.toBeNull();
    spy.mockRestore();
    const set = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(deviceStorage.save('k', 1)).resolves.toBe(false);
    set.mockRestore();
  });
});
