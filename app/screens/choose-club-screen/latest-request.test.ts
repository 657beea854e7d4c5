/*
 * Checks that latestRequest keeps the newest request's list whatever order the answers land in.
 * Each fake request waits at a gate, so a test decides when it lands.
 */
import { latestRequest } from './latest-request';

function deferred() {
  // The promise runs its callback at once, so resolve is set before it is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** A list written by each request as its answer lands, the way the store actions do. */
function setUp() {
  let list = '';
  const restored: string[] = [];
  const run = latestRequest(
    () => list,
    (value) => {
      restored.push(value);
      list = value;
    },
  );
  const start = (answer: string) => {
    const gate = deferred();
    const done = run(async () => {
      await gate.promise;
      list = answer;
    });
    // Opens the gate, then hands back the run's promise, which tells whether this request was the
    // newest.
    return { land: async () => (gate.resolve(), done) };
  };
  // A function, because a plain value would stay the empty list of the start.
  return { start, list: () => list, restored };
}

describe('latestRequest', () => {
  it.each([
    ['newest lands last', ['a', 'b', 'c'], ['a', 'b', 'c'], 'c', [false, false, true]],
    ['newest lands first', ['a', 'b', 'c'], ['c', 'b', 'a'], 'c', [true, false, false]],
    ['newest lands in the middle', ['a', 'b', 'c'], ['b', 'c', 'a'], 'c', [false, true, false]],
  ])('keeps the newest list when the %s', async (_label, started, order, shown, newest) => {
    const { start, list } = setUp();
    const requests = new Map(started.map((answer) => [answer, start(answer)]));
    const results: boolean[] = [];
    // Awaited one by one to fix the landing order. With c, b, a, the late 'b' overwrites the list
    // and 'c' has to be put back.
    for (const answer of order) results.push(await requests.get(answer)!.land());
    expect(list()).toBe(shown);
    expect(results).toEqual(newest);
  });

  it('restores nothing while the newest request is still out', async () => {
    const { start, list, restored } = setUp();
    const slow = start('old');
    const fresh = start('new');
    await slow.land();
    expect(restored).toEqual([]);
    // The older answer may show for now, as there is no newer list to restore yet.
    expect(list()).toBe('old');
    await expect(fresh.land()).resolves.toBe(true);
    expect(list()).toBe('new');
  });
});
