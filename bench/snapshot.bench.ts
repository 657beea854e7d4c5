/** @jest-environment node */
// Prints the cost of saving the "root" snapshot for a burst of 100 changes: every change written
// versus the coalescing saver the app uses. Figures only; nothing here asserts a time.
import { getSnapshot, onSnapshot } from 'mobx-state-tree';
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { toPlainSnapshot } from 'app/models/root-store/persisted-snapshot';
import { createSnapshotSaver } from 'app/models/root-store/snapshot-saver';

import { createTestStores } from '../test/stores';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));

const DAYS = 30;
const CLASSES_A_DAY = 20;

/**
 * Makes 30 × 20 = 600 classes, and the cache holds them all a second time, so the snapshot carries
 * 1200 class records besides the memberships.
 */
function realisticSnapshot() {
  const start = new Date(2027, 0, 4, 6).getTime();
  // Classes start every 45 minutes from 06:00 local time and last an hour, so neighbours overlap.
  // For i = 25 the day is 1 and the slot 5, which gives 09:45 on 5 January.
  const schedule = Array.from({ length: DAYS * CLASSES_A_DAY }, (_, i) => ({
    classId: i + 1,
    clubId: 1,
    name: `Class ${i % 17}`,
    startDate: start + Math.floor(i / CLASSES_A_DAY) * 86400000 + (i % CLASSES_A_DAY) * 45 * 60000,
    endDate: start + Math.floor(i / CLASSES_A_DAY) * 86400000 + (i % CLASSES_A_DAY) * 45 * 60000 + 3600000,
    instructorId: (i % 9) + 1,
    instructorName: 'Anna Maria Nowak',
    duration: 60,
    participantsLimit: 20,
    participantsNumber: i % 21,
    roomName: 'Studio A',
    waitingListOn: i % 3 === 0,
  }));
  // One entry a day, keyed '10' to '129', with that day's 20 classes; here the dates are ISO
  // strings, while the schedule keeps epoch milliseconds.
  const cache = Object.fromEntries(
    Array.from({ length: DAYS }, (_, d) => [
      `1${d}`,
      { results: schedule.slice(d * CLASSES_A_DAY, (d + 1) * CLASSES_A_DAY).map((s) => ({ ...s, startDate: new Date(s.startDate).toISOString(), endDate: new Date(s.endDate).toISOString() })) },
    ]),
  );
  const memberships = Array.from({ length: 4 }, (_, m) => ({
    membershipId: m + 1,
    membershipDefinitionID: 100 + m,
    name: `Membership ${m}`,
    memberId: 5,
    isFrozen: false,
    canFreeze: true,
    isRenunciated: false,
    canRenunciate: true,
    canRenew: false,
    canCancelRenew: false,
    hasServices: false,
    isValid: true,
    paymentForm: 4,
    installments: Array.from({ length: 12 }, (_, k) => ({ installmentId: m * 100 + k, price: 129, deadline: `2027-${String(k + 1).padStart(2, '0')}-10T00:00:00`, paid: k < 3 })),
    charges: Array.from({ length: 3 }, (_, k) => ({ chargeId: m * 100 + k, price: 20, deadline: '2027-01-10T00:00:00', paid: true })),
  }));
  return { clubStore: { schedule, scheduleCache: cache, memberships, club: { clubId: 1, chainId: 0, name: 'Bench club' } } };
}

/**
 * Times one way of saving on fresh stores. makeSink gets the counting write and returns onChange,
 * called with each emitted snapshot, and done, whose promise has to cover the writes still
 * pending, because the clock stops when it resolves.
 */
async function burst(label: string, makeSink: (write: (v: unknown) => Promise<void>) => { onChange(v: unknown): void; done(): Promise<unknown> }) {
  const { rootStore } = createTestStores(realisticSnapshot() as never);
  let writes = 0;
  let lastWritten = '';
  // Serialising is part of the write, so a saver that writes less often also pays for it less
  // often.
  const sink = makeSink(async (value) => {
    writes += 1;
    lastWritten = JSON.stringify(value);
  });
  const dispose = onSnapshot(rootStore, (s) => sink.onChange(toPlainSnapshot(s)));
  const t0 = performance.now();
  // No step repeats the date before it (28 is followed by 01), since setting an equal value would
  // emit no snapshot. The last step, i = 99, sets 2027-01-16.
  for (let i = 0; i < 100; i += 1) rootStore.clubStore.setLastReviewDate(`2027-01-${String((i % 28) + 1).padStart(2, '0')}`);
  const changesDone = performance.now();
  await sink.done();
  const t1 = performance.now();
  dispose();
  const latest = JSON.stringify(toPlainSnapshot(getSnapshot(rootStore)));
  return { label, ms: t1 - t0, inChanges: changesDone - t0, writes, latestWritten: lastWritten === latest, bytes: latest.length };
}

test('snapshot saving, burst of 100 changes', async () => {
  const rows = [];
  for (let run = 0; run < 3; run += 1) {
    rows.push(
      await burst('every change written', (write) => {
        // Each change queues its write behind the one before, so writes run one by one in order
        // and the tail that done returns covers the whole burst.
        let chain: Promise<unknown> = Promise.resolve();
        return { onChange: (v) => (chain = chain.then(() => write(v))), done: () => chain };
      }),
    );
    rows.push(
      await burst('coalescing saver', (write) => {
        const saver = createSnapshotSaver(write, 100);
        return { onChange: (v) => saver.schedule(v), done: () => saver.flush() };
      }),
    );
  }
  // Three runs sorted by time, so index 1 is the median: 40, 55 and 90 ms give 55. Another number
  // of runs needs another index.
  const pick = (label: string) => rows.filter((r) => r.label === label).sort((a, b) => a.ms - b.ms)[1];
  const naive = pick('every change written');
  const saver = pick('coalescing saver');
  const out = {
    snapshotBytes: naive.bytes,
    everyChange: { ms: +naive.ms.toFixed(1), writes: naive.writes, latestWritten: naive.latestWritten },
    coalescing: { ms: +saver.ms.toFixed(1), writes: saver.writes, latestWritten: saver.latestWritten },
    ratio: +(naive.ms / saver.ms).toFixed(2),
  };
  mkdirSync(path.join(__dirname, 'out'), { recursive: true });
  writeFileSync(path.join(__dirname, 'out', 'snapshot.json'), JSON.stringify(out, null, 2));
  // Checked after the file is written, so the figures survive a failure.
  expect(out.coalescing.latestWritten).toBe(true);
});
