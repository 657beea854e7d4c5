/*
 * Pins down how service records become rows: which records are kept, how each tab filters and
 * orders them, which texts a row shows and when its dot turns red. The cases call the pure helpers
 * directly, with a fixed "now" for the deadlines.
 */
import { palette } from 'app/theme';

import {
  DUE_COLOR,
  deadlineColor,
  itemDescription,
  itemPeriod,
  readItems,
  visibleItems,
  type PaymentItem,
} from './payment-items';

/**
 * The defaults equal what readItems fills in for missing fields, so an expected record names only
 * the fields that differ.
 */
const item = (fields: Partial<PaymentItem>): PaymentItem => ({
  paid: false,
  deadline: '',
  from: '',
  to: '',
  description: '',
  price: 0,
  ...fields,
});

describe('reading the service records', () => {
  // In the mixed list, id '2' is text and the fee has no installmentId, so both are dropped.
  // Record 5 stays but loses its odd fields: paid 'true' is not the boolean true, and the price
  // '12' becomes 0.
  it.each<[string, unknown, PaymentItem[]]>([
    ['no list', null, []],
    ['a record instead of a list', { results: [] }, []],
    [
      'full and odd records',
      [
        { installmentId: 1, paid: true, deadline: '2026-01-10', from: '2026-01-01', to: null, price: 49.9 },
        { installmentId: '2', deadline: '2026-02-10' },
        { chargeId: 3, deadline: '2026-02-10' },
        null,
        'text',
        [4],
        { installmentId: 5, paid: 'true', deadline: 20260310, description: 7, price: '12' },
      ],
      [
        item({ installmentId: 1, paid: true, deadline: '2026-01-10', from: '2026-01-01', price: 49.9 }),
        item({ installmentId: 5 }),
      ],
    ],
  ])('%s', (_name, list, expected) => {
    expect(readItems(list, 'installmentId')).toEqual(expected);
  });
});

describe('the lists of each tab', () => {
  const a = item({ installmentId: 1, deadline: '2026-03-10T23:59:59' });
  const b = item({ installmentId: 2, deadline: '2026-01-10T23:59:59' });
  const c = item({ installmentId: 3, deadline: '2026-02-10T23:59:59', paid: true });
  const d = item({ installmentId: 4, deadline: '2025-12-10T23:59:59', paid: true });
  const e = item({ installmentId: 5, deadline: '2026-01-10T08:00:00' });

  it.each<[string, 0 | 1, number[]]>([
    ['upcoming: unpaid, soonest first', 0, [5, 2, 1]],
    ['history: paid, latest first', 1, [3, 4]],
  ])('%s', (_name, tab, ids) => {
    const all = [a, b, c, d, e];
    // Records 5 and 2 fall on the same day, so the time decides: 08:00 comes before 23:59:59.
    expect(visibleItems(all, tab).map((i) => i.installmentId)).toEqual(ids);
    // The input must keep its order: sorting and reversing work on the filtered copy.
    expect(all.map((i) => i.installmentId)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('row texts', () => {
  it.each<[string, Partial<PaymentItem>, string]>([
    [
      'its own period',
      { from: '2026-03-01', to: '2026-03-31', deadline: '2026-03-10' },
      '01.03.2026-31.03.2026',
    ],
    ['the deadline on both sides', { deadline: '2026-03-10T23:59:59' }, '10.03.2026-10.03.2026'],
    [
      'the deadline for a missing end',
      { from: '2026-03-01 00:00:00', deadline: '2026-03-10' },
      '01.03.2026-10.03.2026',
    ],
    ['a text that is no date as it came', { deadline: '10/03/2026' }, '10/03/2026-10/03/2026'],
  ])('%s', (_name, fields, shown) => {
    // Each empty end falls back to the deadline separately.
    expect(itemPeriod(item(fields))).toBe(shown);
  });

  it.each<[string, string | undefined, string]>([
    ['Joining fee', 'Open Gym', 'Joining fee'],
    ['', 'Open Gym', 'Open Gym'],
    ['  ', 'Open Gym', 'Open Gym'],
    ['', undefined, ''],
  ])('description %j with membership %j shows %j', (description, name, shown) => {
    // A description of blanks counts as empty.
    expect(itemDescription(item({ description }), name)).toBe(shown);
  });
});

describe('the deadline dot', () => {
  // Noon of the device's day, so the cases hold in every time zone.
  const now = new Date(2026, 2, 10, 12, 0, 0);
  // The comparison is strict, so a deadline equal to now is still orange. A bare day counts from
  // its start, which noon has already passed.
  it.each<[string, string, string]>([
    ['due later today', '2026-03-10T23:59:59', DUE_COLOR],
    ['due today without a time, so already passed', '2026-03-10', palette.red],
    ['due this very second', '2026-03-10T12:00:00', DUE_COLOR],
    ['one second late', '2026-03-10T11:59:59', palette.red],
    ['due yesterday', '2026-03-09T23:59:59', palette.red],
    ['due tomorrow', '2026-03-11', DUE_COLOR],
    ['unreadable', 'soon', DUE_COLOR],
  ])('%s: %s', (_name, deadline, colour) => {
    expect(deadlineColor(deadline, now)).toBe(colour);
  });
});
