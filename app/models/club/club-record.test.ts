/*
 * Holds the hand-written club reader to the verdicts and output of the model. Generated candidates
 * go through both: the reader must return null where the model refuses, and otherwise equal the
 * model's snapshot. Fixed cases then pin single refusals, dropped fields and list handling, which
 * random input may not hit in every run.
 */
import * as fc from 'fast-check';
import { getSnapshot } from 'mobx-state-tree';

import { ClubModel } from './club';
import { clubFromAnswer, clubsFromAnswer } from './club-record';

const text = fc.string({ maxLength: 4 });
const absent = fc.constantFrom(undefined, null);
const number = fc.oneof(fc.integer(), fc.double({ noNaN: true }));
const style = fc.record(
  { primaryColor: fc.oneof(text, absent), secondaryColor: fc.oneof(text, absent) },
  { requiredKeys: [] },
);
/**
 * The QR flag has no null here, unlike the other fields, because the reader refuses null for it.
 */
const valid = {
  clubId: fc.oneof(number, absent),
  chainId: fc.oneof(number, absent),
  name: fc.oneof(text, absent),
  mobileClubName: fc.oneof(text, absent),
  city: fc.oneof(text, absent),
  mobileClubLogo: fc.oneof(text, absent),
  mobileClubStyle: fc.oneof(style, absent),
  isQrCodeOn: fc.oneof(fc.boolean(), fc.constant(undefined)),
};
const hostile = fc.oneof(
  absent,
  number,
  text,
  fc.boolean(),
  fc.constant([]),
  fc.object({ maxDepth: 1 }),
  fc.constant({ primaryColor: 3 }),
  fc.constant({ primaryColor: '#fff', secondaryColor: null }),
);
/**
 * The added names enter a candidate only through a replacement; latitude is not read, so even a
 * bad value there must not cause a refusal.
 */
const names = [...Object.keys(valid), 'street', 'companyEmail', 'currency', 'latitude'];

// A valid club with up to two fields replaced by anything, or a field left out.
const candidate = fc
  .tuple(
    fc.record(valid, { requiredKeys: [] }),
    fc.array(fc.tuple(fc.constantFrom(...names), hostile), { maxLength: 2 }),
  )
  .map(([record, changes]) => ({ ...record, ...Object.fromEntries(changes) }));

describe('clubFromAnswer', () => {
  it('keeps what the model keeps and refuses what it refuses', () => {
    fc.assert(
      fc.property(candidate, (value) => {
        const record = clubFromAnswer(value);
        // The returned boolean is the verdict: false fails the property, just as a throwing expect
        // does.
        if (!ClubModel.is(value)) return record === null;
        // Defaults count too: an empty object must give null fields and a false QR flag.
        expect(record).toEqual(getSnapshot(ClubModel.create(value)));
        return true;
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'Club'],
    ['a club whose id is a text', { clubId: '4' }],
    ['a style that is a text', { clubId: 4, mobileClubStyle: '#fff' }],
    ['a QR flag sent as null', { clubId: 4, isQrCodeOn: null }],
  ])('refuses %s, as the model does', (_name, value) => {
    expect(clubFromAnswer(value)).toBeNull();
    expect(ClubModel.is(value)).toBe(false);
  });

  it('drops the fields the model does not list', () => {
    expect(clubFromAnswer({ clubId: 4, distance: 120, latitude: 52 })).not.toHaveProperty('distance');
  });

  it('leaves a refused club out of its list and keeps the rest in order', () => {
    const list = clubsFromAnswer([{ clubId: 1 }, { clubId: 'two' }, { clubId: 3 }]);
    expect(list?.map((club) => club.clubId)).toEqual([1, 3]);
    // A wrapper object gives null, not an empty list.
    expect(clubsFromAnswer({ results: [] })).toBeNull();
  });
});
