/*
 * Checks the read-only views of the base store: reservations, memberships, registration fields and
 * the club's colours. Each test builds a store from a snapshot, calls a view and compares the
 * outcome, with no server involved. Membership dates are made relative to today because those
 * views read the clock, while reservation dates can be fixed because their views go by the isPast
 * flag. The navigation theme, a plain function of the theme module, is checked alongside the
 * colours.
 */
import { formatDay } from 'app/services/api';
import { navigationTheme } from 'app/theme';

import { createTestStores } from '../../../test/stores';
import { membershipRecord } from '../../../test/records';

import { addDays } from './schedule-actions';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * isPast is given by hand and need not agree with the date, since the views trust the flag. The
 * end equals the start because only the start decides the order.
 */
const booking = (classReservationId: number | null, startDate: string, isPast: boolean, className = 'x') => ({
  classReservationId,
  className,
  startDate,
  endDate: startDate,
  clubId: 1,
  duration: 60,
  instructorId: 1,
  classId: classReservationId ?? 0,
  canCancel: true,
  isPast,
});

/**
 * day(0, '23:30:00') is today's date with that time. The default is midnight.
 */
const day = (offset: number, time = '00:00:00') => `${formatDay(addDays(new Date(), offset))}T${time}`;
const membership = (membershipId: number, from: string | null, to: string | null, isValid: boolean) =>
  membershipRecord(membershipId, { name: `m${membershipId}`, from, to, isValid });

describe('reservation views', () => {
  // One store serves both tests, which works because the views sort a copy and leave the list in
  // its original order.
  const { clubStore } = createTestStores({
    clubStore: {
      reservations: [
        booking(5, '2027-01-02T10:00:00', false, 'second of two at ten'),
        booking(3, '2027-01-01T09:00:00', false),
        booking(4, '2027-01-02T10:00:00', false, 'first of two at ten'),
        booking(0, '2026-12-30T10:00:00', false, 'cancelled'),
        booking(null, '2026-12-30T11:00:00', true, 'never booked'),
        booking(8, '2026-11-01T08:00:00', true),
        booking(9, '2026-12-01T08:00:00', true),
      ],
    },
  });

  // The list order is 5, 3, 4. Booking 3 starts a day earlier and comes first; 5 and 4 start at
  // the same time, so 5 stays ahead although its id is higher.
  it('upcoming ones ascend by start text and keep the list order of equal starts', () => {
    expect(clubStore.upcomingReservations().map((r) => r.classReservationId)).toEqual([3, 5, 4]);
  });

  // The booking with id 0 is flagged as upcoming and the one with a null id as past, so each of
  // the two views has one entry to leave out.
  it('past ones descend; bookings not above 0 show in neither', () => {
    expect(clubStore.pastReservations().map((r) => r.classReservationId)).toEqual([9, 8]);
  });
});

describe('membership views', () => {
  // The rows sit on the borders. A start at 23:30 today is current at whatever hour the test runs,
  // because only the day counts, and the invalid rows show that isValid outranks the dates.
  it.each([
    ['first day today is current', day(0), day(30), true, 'current'],
    ['first day today, late in the evening, is current', day(0, '23:30:00'), null, true, 'current'],
    ['last day today is current', day(-30), day(0, '23:59:59'), true, 'current'],
    ['first day tomorrow is upcoming', day(1), null, true, 'upcoming'],
    ['invalid, whatever its dates, is past', day(-1), day(10), false, 'past'],
    ['invalid and starting later is past', day(5), null, false, 'past'],
  ])('a membership: %s', (_name, from, to, isValid, expected) => {
    const { clubStore } = createTestStores({
      clubStore: { memberships: [membership(1, from, to, isValid)] },
    });
    const found = {
      current: clubStore.currentMemberships().length,
      upcoming: clubStore.upcomingMemberships().length,
      past: clubStore.pastMemberships().length,
    };
    // The computed key comes last and overwrites one of the zeros, so the membership must appear
    // in the expected view and in neither of the others.
    expect(found).toEqual({ current: 0, upcoming: 0, past: 0, [expected]: 1 });
  });
});

describe('findRegistrationField', () => {
  // The cast lets a null through where the type asks for a boolean, as an answer may contain one.
  // The view returns a configured field as it finds it, so the false expected below has to come
  // from the model.
  const { clubStore } = createTestStores({
    clubStore: {
      registrationFields: [
        { name: 'Pesel', isAvailable: true, isRequired: true },
        { name: 'IBAN', isAvailable: true, isRequired: null as unknown as boolean },
      ],
    },
  });
  // The last two rows get the fallback, because names are compared exactly and 'pesel' is not
  // 'Pesel'.
  it.each([
    ['a configured field', 'Pesel', true, true],
    ['a field sent with a null flag', 'IBAN', true, false],
    ['a field the club leaves out', 'BIC', false, false],
    ['a name differing in case only', 'pesel', false, false],
  ])('%s', (_name, field, isAvailable, isRequired) => {
    expect(clubStore.findRegistrationField(field)).toMatchObject({ isAvailable, isRequired });
  });

  it('a club without registration fields gives both flags false', () => {
    const empty = createTestStores().clubStore;
    expect(empty.findRegistrationField('Pesel')).toMatchObject({ isAvailable: false, isRequired: false });
  });
});

describe('club colour set', () => {
  const clubWith = (mobileClubStyle: unknown) => ({ clubId: 1, chainId: 0, mobileClubStyle });
  // Each colour falls back by itself: a null secondary colour still leaves '#123456' as the
  // primary. Background, text and line depend on the scheme and not on the club.
  it.each([
    [
      'no club, light',
      null,
      false,
      {
        primary: '#F44E3F',
        primaryConstrant: '#c7021d',
        background: '#ffffff',
        text: '#232323',
        line: '#EFEFF4',
      },
    ],
    [
      'own primary, null secondary',
      clubWith({ primaryColor: '#123456', secondaryColor: null }),
      false,
      { primary: '#123456', primaryConstrant: '#c7021d' },
    ],
    [
      'empty colour texts',
      clubWith({ primaryColor: '', secondaryColor: '' }),
      false,
      { primary: '#F44E3F', primaryConstrant: '#c7021d' },
    ],
    ['no style at all', clubWith(null), false, { primary: '#F44E3F' }],
    [
      'both colours, dark',
      clubWith({ primaryColor: '#111111', secondaryColor: '#222222' }),
      true,
      {
        primary: '#111111',
        primaryConstrant: '#222222',
        background: '#232323',
        text: '#fefefe',
        line: '#565656',
      },
    ],
  ])('%s', (_name, club, darkMode, expected) => {
    const { clubStore } = createTestStores({ clubStore: { club: club as never, darkMode } });
    // dark and darker are expected to be the same in every row, whatever the club or scheme.
    expect(clubStore.theme()).toMatchObject({ ...expected, dark: '#565656', darker: '#a6abb4' });
  });

  // The dark scheme ignores the club's colour; in the light scheme the club's colour is used, with
  // a fixed one when there is none.
  it.each([
    ['dark scheme, whatever the club', true, '#123456', '#fefefe'],
    ['light scheme with a club', false, '#123456', '#123456'],
    ['light scheme without a club', false, null, '#1d1d1d'],
  ])('navigation primary in the %s', (_name, dark, clubPrimary, primary) => {
    expect(navigationTheme(dark, clubPrimary).colors.primary).toBe(primary);
  });
});
