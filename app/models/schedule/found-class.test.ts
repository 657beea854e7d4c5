/*
 * Checks by generated records that the light reader of search results and the full schedule
 * conversion agree on which records to take and on the fields compared. Mostly well-formed records
 * get up to two fields overwritten, then the same entry goes through both readers. Two fixed cases
 * cover the list reader.
 */
import * as fc from 'fast-check';

import { scheduleFromAnswer } from 'app/models/helpers/from-answer';

import { foundClassFromAnswer, foundClasses } from './found-class';

/**
 * `fc.double()` also yields NaN and the infinities, which pass a `typeof` number check; `toEqual`
 * below treats NaN as equal to itself.
 */
const number = fc.oneof(fc.integer(), fc.double());
const text = fc.string({ maxLength: 4 });
const absent = fc.constantFrom(undefined, null);
const dateText = fc.oneof(
  fc
    .date({ min: new Date('1990-01-01'), max: new Date('2100-01-01'), noInvalidDate: true })
    .map((d) => d.toISOString()),
  fc.constantFrom('2030-03-10T08:00:00', '2030-02-30T08:00:00', '2030-03-10 25:00', 'soon', ''),
);
const valid = {
  classId: number,
  clubId: number,
  name: text,
  startDate: dateText,
  endDate: dateText,
  instructorId: number,
  instructorCalendarName: fc.oneof(text, absent),
  duration: number,
  participantsLimit: number,
  participantsNumber: number,
  waitingListOn: fc.oneof(fc.boolean(), absent),
  waitingListLimit: fc.oneof(number, absent),
  virtualClassUrl: fc.oneof(text, absent),
  isReplacement: fc.oneof(fc.boolean(), absent),
  classReservationId: fc.oneof(number, absent),
};
const hostile = fc.oneof(
  absent,
  number,
  text,
  fc.boolean(),
  fc.date(),
  fc.constant([]),
  fc.object({ maxDepth: 1 }),
);
/**
 * The three added names are not fields of a found class, yet the record check still judges them: a
 * `price` of 'ab' refuses the whole record, a `price` of null does not.
 */
const names = [...Object.keys(valid), 'subServices', 'canCancel', 'price'];
/**
 * With two changes at most, enough records stay readable for the field comparisons to run. If both
 * changes name the same field, the later one wins.
 */
const candidate = fc
  .tuple(fc.record(valid), fc.array(fc.tuple(fc.constantFrom(...names), hostile), { maxLength: 2 }))
  .map(([record, changes]) => ({ ...record, ...Object.fromEntries(changes) }));

describe('a found class', () => {
  it('is read exactly when the schedule model takes the record, with its fields', () => {
    fc.assert(
      fc.property(candidate, (entry) => {
        const found = foundClassFromAnswer(entry);
        const record = scheduleFromAnswer(entry);
        expect(found === null).toBe(record === null);
        if (found && record) {
          expect(found.start).toEqual(record.startDate);
          expect(found.startText).toBe(entry.startDate);
          expect([found.classId, found.name, found.duration, found.participantsNumber]).toEqual([
            record.classId,
            record.name,
            record.duration,
            record.participantsNumber,
          ]);
          // The record may hold null or nothing here, while a found class holds false, so the
          // default is applied before comparing.
          expect(found.waitingListOn).toBe(record.waitingListOn ?? false);
          expect(found.instructorCalendarName).toBe(record.instructorCalendarName ?? null);
        }
      }),
      { numRuns: 1500 },
    );
  });

  // An object wrapping a list is not itself a list and gives null. `{ classId: 'x' }` has no text
  // `startDate`, so it is dropped and the list comes back empty, not null.
  it.each([
    ['no list', { results: [] }, null],
    ['a list with a refused entry', [{ classId: 'x' }, null], []],
  ])('reads %s', (_name, results, expected) => {
    expect(foundClasses(results)).toEqual(expected);
  });
});
