/*
 * Checks the day-list helpers with fixed dates and without rendering anything. The table cases
 * build classes with dayClass, run them through dayClasses and compare the ids that remain, so
 * both the filtering and the order count. The second block covers the labels, weekday numbers,
 * reservation offsets and booking marks used around the lists. The current time is passed in as a
 * value, so the machine's clock has no influence.
 */
import {
  ALL_HOURS,
  bookingMarks,
  dayClasses,
  formatHours,
  isoWeekday,
  reservationDayOffsets,
  type DayClass,
  type HourRange,
} from './day-classes';

// The test run's zone is UTC, so these texts are also the local times.
const at = (text: string) => new Date(`${text}Z`);

/**
 * The defaults give a class of definition 5 whose start and end coincide, which does no harm
 * because dayClasses does not read endDate. The extra fields are spread last, so a case can
 * replace any default, including startDate.
 */
function dayClass(classId: number, start: string, extra: Partial<DayClass> = {}): DayClass {
  return {
    classId,
    clubId: 1,
    name: `Class ${classId}`,
    startDate: at(start),
    endDate: at(start),
    instructorId: 1,
    duration: 60,
    participantsLimit: 10,
    participantsNumber: 0,
    classDefinitionId: 5,
    ...extra,
  };
}

const ids = (list: DayClass[]) => list.map((c) => c.classId);

describe('classes of one day', () => {
  // Earlier than the starts in the cases that use it, so there only the filter being tested can
  // remove a class.
  const morning = at('2030-03-10T06:00:00');

  // The columns are name, now, list, chosen definitions, hour range and expected ids. Only the
  // whole hour of a start is compared: 23:30 counts as 23 and passes [0, 23], 00:15 counts as 0
  // and fails a range from 1. A class starting exactly at now, such as 22:30 in the first case,
  // counts as started.
  it.each<[string, Date, DayClass[], readonly number[], HourRange, number[]]>([
    [
      'late in the evening only classes not yet started stay',
      at('2030-03-10T22:30:00'),
      [
        dayClass(1, '2030-03-10T21:00:00'),
        dayClass(2, '2030-03-10T22:30:00'),
        dayClass(3, '2030-03-10T23:00:00'),
      ],
      [],
      ALL_HOURS,
      [3],
    ],
    [
      'every class started: nothing left',
      at('2030-03-10T23:59:00'),
      [dayClass(1, '2030-03-10T23:00:00')],
      [],
      ALL_HOURS,
      [],
    ],
    ['[0, 23] keeps 23:30', morning, [dayClass(1, '2030-03-10T23:30:00')], [], [0, 23], [1]],
    [
      '[1, 24] drops 00:15',
      at('2030-03-09T23:00:00'),
      [dayClass(1, '2030-03-10T00:15:00'), dayClass(2, '2030-03-10T01:00:00')],
      [],
      [1, 24],
      [2],
    ],
    [
      '20:45 passes with to = 20, 21:00 does not',
      morning,
      [dayClass(1, '2030-03-10T20:45:00'), dayClass(2, '2030-03-10T21:00:00')],
      [],
      [0, 20],
      [1],
    ],
    [
      'from is inclusive',
      morning,
      [dayClass(1, '2030-03-10T07:59:00'), dayClass(2, '2030-03-10T08:00:00')],
      [],
      [8, 24],
      [2],
    ],
    [
      'chosen definitions only, none without a definition',
      morning,
      [
        dayClass(1, '2030-03-10T09:00:00'),
        dayClass(2, '2030-03-10T10:00:00', { classDefinitionId: 6 }),
        dayClass(3, '2030-03-10T11:00:00', { classDefinitionId: null }),
      ],
      [5],
      ALL_HOURS,
      [1],
    ],
  ])('%s', (_name, now, list, selectedClasses, selectedHours, expected) => {
    expect(ids(dayClasses(list, { now, selectedClasses, selectedHours }))).toEqual(expected);
  });

  it('sorts by start, then shorter first, then smaller class id, and leaves its input alone', () => {
    // Ids 4, 3 and 9 share a start: 4 wins with 30 minutes, and 3 and 9 tie at 60, so the id
    // decides. Id 2 carries its start as milliseconds, which startOf has to turn into a Date
    // first.
    const list = [
      dayClass(9, '2030-03-10T10:00:00', { duration: 60 }),
      dayClass(4, '2030-03-10T10:00:00', { duration: 30 }),
      dayClass(7, '2030-03-10T09:00:00', { duration: 90 }),
      dayClass(3, '2030-03-10T10:00:00', { duration: 60 }),
      dayClass(2, '2030-03-10T12:00:00', { duration: 15, startDate: at('2030-03-10T12:00:00').getTime() }),
    ];
    // Taken before the call, because a sort done in place on the input would show up here.
    const before = ids(list);
    expect(ids(dayClasses(list, { now: morning, selectedClasses: [], selectedHours: ALL_HOURS }))).toEqual([
      7, 4, 3, 9, 2,
    ]);
    expect(ids(list)).toEqual(before);
  });
});

describe('day strip helpers', () => {
  it.each([
    [0, '00:00'],
    [7, '07:00'],
    [10, '10:00'],
    [24, '24:00'],
  ])('formatHours(%i) is %s', (hour, text) => {
    expect(formatHours(hour)).toBe(text);
  });

  // A Monday and a Sunday, the two ends of the ISO range; Sunday is 7 here, not the 0 that
  // Date.getDay gives.
  it.each([
    ['2030-03-11T12:00:00', 1],
    ['2030-03-17T12:00:00', 7],
  ])('%s has ISO weekday %i', (text, weekday) => {
    expect(isoWeekday(at(text))).toBe(weekday);
  });

  it('marks each reserved day once; past days are dropped, any later day is kept', () => {
    const now = at('2030-03-10T12:00:00');
    // Days are compared from their starts, so the 08:00 booking still gives 0 at noon. The two
    // bookings of 11 March share offset 1, 8 April is 21 + 8 = 29 days away, and the unreadable
    // date is skipped.
    const offsets = reservationDayOffsets(
      [
        { startDate: '2030-03-10 08:00:00' },
        { startDate: '2030-03-11T23:30:00' },
        { startDate: '2030-03-11T06:00:00' },
        { startDate: '2030-04-08T10:00:00' },
        { startDate: '2030-04-19T10:00:00' },
        { startDate: '2030-03-09T23:59:00' },
        { startDate: 'not a date' },
      ],
      now,
    );
    expect(offsets.sort((a, b) => a - b)).toEqual([0, 1, 29, 40]);
  });

  // Positions 0 and null both mean a confirmed booking. Class 4 has a position but reservation id
  // 0, so it gets no mark at all.
  it('takes bookings with a reservation id: a waiting-list position, else a confirmed booking', () => {
    const marks = bookingMarks([
      { classId: 1, classReservationId: 11, positionOnWaitList: 3 },
      { classId: 2, classReservationId: 12, positionOnWaitList: 0 },
      { classId: 3, classReservationId: 13, positionOnWaitList: null },
      { classId: 4, classReservationId: 0, positionOnWaitList: 2 },
      { classId: 5, classReservationId: null, positionOnWaitList: null },
    ]);
    expect(Object.fromEntries(marks)).toEqual({
      1: { kind: 'waiting', position: 3 },
      2: { kind: 'booked' },
      3: { kind: 'booked' },
    });
  });
});
