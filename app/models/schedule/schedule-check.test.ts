/*
 * Holds the hand-written `isScheduleSnapshot` to the verdict of `ScheduleModel.is`, on generated
 * and on fixed values. `valid` describes acceptable classes and `hostile` supplies replacement
 * values; `candidate` mixes the two, so a value is at most a few fields away from a valid class. A
 * rule changed on one side only can then surface as a disagreement.
 */
import * as fc from 'fast-check';

import { ScheduleModel } from './schedule';
import { isScheduleSnapshot } from './schedule-check';

/**
 * `fc.double` also yields NaN and the infinities, which count as numbers here.
 */
const number = fc.oneof(fc.integer(), fc.double());
const text = fc.string({ maxLength: 4 });
const absent = fc.constantFrom(undefined, null);
const service = fc.record(
  { serviceId: number, name: text, duration: fc.oneof(number, absent) },
  { requiredKeys: ['serviceId', 'name'] },
);
const valid = {
  classId: number,
  isAvailable: fc.oneof(fc.boolean(), absent),
  clubId: number,
  name: text,
  startDate: fc.oneof(fc.date(), number),
  endDate: fc.oneof(fc.date(), number),
  instructorId: number,
  instructorCalendarName: fc.oneof(text, absent),
  classDefinitionId: fc.oneof(number, absent),
  duration: number,
  participantsLimit: number,
  participantsNumber: number,
  waitingListOn: fc.oneof(fc.boolean(), absent),
  subServices: fc.oneof(fc.array(service, { maxLength: 2 }), absent),
  backgroundColor: fc.oneof(text, absent),
};
/**
 * Includes near misses, such as a sub-service without a name or with its duration as text. Some
 * values still suit some fields, so a changed class may remain valid.
 */
const hostile = fc.oneof(
  absent,
  number,
  text,
  fc.boolean(),
  fc.date(),
  fc.constant([]),
  fc.array(fc.anything(), { maxLength: 2 }),
  fc.object({ maxDepth: 1 }),
  fc.constant([{ serviceId: 1 }]),
  fc.constant([{ serviceId: 1, name: 'Sauna', duration: '30' }]),
);
/**
 * The added names are optional fields that `valid` leaves out, so they appear only through a
 * replacement.
 */
const names = [...Object.keys(valid), 'photoUrl', 'price', 'canCancel', 'isReplacement', 'calories'];

// A valid class with up to two fields replaced by anything, or a field left out.
const candidate = fc
  .tuple(
    fc.record(valid),
    fc.array(fc.tuple(fc.constantFrom(...names), hostile), { maxLength: 2 }),
    fc.option(fc.constantFrom(...names), { nil: undefined }),
  )
  .map(([record, changes, dropped]) => {
    const out: Record<string, unknown> = { ...record, ...Object.fromEntries(changes) };
    if (dropped) delete out[dropped];
    return out;
  });

describe('isScheduleSnapshot', () => {
  it('judges every class as the model does', () => {
    fc.assert(
      fc.property(candidate, (value) => isScheduleSnapshot(value) === ScheduleModel.is(value)),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'Yoga'],
    ['an object with its own prototype', Object.create({ classId: 1 })],
  ])('refuses %s, as the model does', (_name, value) => {
    // The list fails on its prototype's constructor. The last object passes as a plain record,
    // because its prototype inherits `Object`, and fails on absent fields such as `clubId`.
    expect(isScheduleSnapshot(value)).toBe(false);
    expect(ScheduleModel.is(value)).toBe(false);
  });
});
