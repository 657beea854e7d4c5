/*
 * Runs searchSections over hand-built classes against a fixed clock and checks which classes
 * remain, how they are ordered and grouped, and when a row is dimmed. Times are offsets from one
 * Monday morning, so a case reads as day and hour. The results are mostly reduced to class ids per
 * section, which shows filter, order and grouping in one nested array. The heading function is
 * passed in, so the tests can fix the language or count its calls.
 */
import { formatWeekdayDate } from 'app/i18n/dates';

import { foundClass } from '../../../test/found-class';

import { searchSections } from './search-sections';

/**
 * Months count from 0, so this is Monday 2 March 2026, 09:00 local time.
 */
const NOW = new Date(2026, 2, 2, 9, 0);
/**
 * Date carries day overflow and negative offsets over, so `at(-1, 10)` is 1 March at 10:00.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, 2 + day, hour, minute);
const heading = (date: Date) => formatWeekdayDate(date, 'en');
const ids = (sections: ReturnType<typeof searchSections>) =>
  sections.map((s) => s.data.map((r) => r.found.classId));

describe('schedule search results', () => {
  it('keeps only classes that start after now', () => {
    const classes = [
      foundClass(1, at(0, 8, 55)),
      foundClass(2, at(0, 9, 0)),
      foundClass(3, at(0, 9, 5)),
      foundClass(4, at(-1, 10)),
    ];
    // Class 2 starts exactly at NOW and is dropped, because the comparison is strict. Class 4 has
    // a later hour but lies on the day before.
    expect(ids(searchSections(classes, NOW, heading))).toEqual([[3]]);
  });

  it('groups by day under a heading of the day, in start order', () => {
    const classes = [
      foundClass(1, at(2, 18)),
      foundClass(2, at(0, 10)),
      foundClass(3, at(2, 7)),
      foundClass(4, at(1, 23, 59)),
    ];
    const sections = searchSections(classes, NOW, heading);
    expect(sections.map((s) => s.title)).toEqual([
      'Monday, 02 March',
      'Tuesday, 03 March',
      'Wednesday, 04 March',
    ]);
    expect(ids(sections)).toEqual([[2], [4], [3, 1]]);
  });

  it('orders equal start texts by length, then by class id', () => {
    const start = at(1, 10);
    const classes = [
      foundClass(9, start, { duration: 60 }),
      foundClass(3, start, { duration: 60 }),
      foundClass(7, start, { duration: 30 }),
    ];
    // The 30-minute class leads in spite of its id 7; the two 60-minute ones then fall back to ids
    // 3 and 9.
    expect(ids(searchSections(classes, NOW, heading))).toEqual([[7, 3, 9]]);
  });

  it('sorts by the start text as the service sent it', () => {
    const classes = [
      foundClass(1, at(1, 10), { startText: '2026-03-03T10:00:00.500' }),
      foundClass(2, at(1, 10), { startText: '2026-03-03T10:00:00' }),
    ];
    // Both starts are the same moment, so the text alone decides: the shorter text is a prefix of
    // the longer and sorts first. Ids would give the opposite order.
    expect(ids(searchSections(classes, NOW, heading))).toEqual([[2, 1]]);
  });

  // Each row holds a case name, the fields laid over the default class, and the expected `dimmed`.
  // A waiting-list limit of null or 0 is expected to leave the class bookable.
  it.each([
    ['with free places', { participantsLimit: 10, participantsNumber: 9 }, false],
    ['full without a waiting list', { participantsLimit: 10, participantsNumber: 10 }, true],
    [
      'full with a waiting list without a limit',
      { participantsNumber: 30, waitingListOn: true, waitingListLimit: null },
      false,
    ],
    [
      'full with a waiting list limited to 0',
      { participantsNumber: 30, waitingListOn: true, waitingListLimit: 0 },
      false,
    ],
    [
      'full with room on its waiting list',
      { participantsNumber: 11, waitingListOn: true, waitingListLimit: 2 },
      false,
    ],
    [
      'full with a full waiting list',
      { participantsNumber: 12, waitingListOn: true, waitingListLimit: 2 },
      true,
    ],
    [
      'over its limit with the waiting list off',
      { participantsNumber: 12, waitingListOn: false, waitingListLimit: 5 },
      true,
    ],
  ])('dims a class %s: %p', (_case, fields, dimmed) => {
    const [section] = searchSections([foundClass(1, at(1, 10), fields)], NOW, heading);
    expect(section?.data[0]?.dimmed).toBe(dimmed);
  });

  it('heads the days in the current language', () => {
    const [section] = searchSections([foundClass(1, at(1, 10))], NOW, (date) =>
      formatWeekdayDate(date, 'pl'),
    );
    expect(section?.title).toBe('wtorek, 03 marca');
  });

  it('formats each day once for a busy week', () => {
    // Index 1399 becomes day 6, 199 minutes after 10:00, which is 13:19. No class spills past
    // midnight, so each of the seven days holds 200.
    const classes = Array.from({ length: 1400 }, (_, i) =>
      foundClass(i + 1, at(Math.floor(i / 200), 10, i % 200)),
    );
    const format = jest.fn(heading);
    const sections = searchSections(classes, NOW, format);
    expect(sections.map((s) => s.data.length)).toEqual([200, 200, 200, 200, 200, 200, 200]);
    expect(format).toHaveBeenCalledTimes(7);
  });

  it('is empty without results', () => {
    expect(searchSections([], NOW, heading)).toEqual([]);
  });
});
