/*
 * Checks which found classes instructorClasses keeps and how it orders them, against a fixed local
 * time so that the day of the run doesn't matter.
 */
import { foundClass } from '../../../test/found-class';

import { instructorClasses } from './instructor-classes';

/**
 * Months count from 0, so this is 2 March, 09:00.
 */
const NOW = new Date(2026, 2, 2, 9, 0);
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, 2 + day, hour, minute);

describe("an instructor's classes", () => {
  it('keeps the classes of this instructor that have not started', () => {
    const found = [
      foundClass(1, at(0, 8)),
      foundClass(2, at(0, 9)),
      foundClass(3, at(0, 18)),
      foundClass(4, at(1, 10), { instructorId: 2, instructorName: 'Marta Kowalska' }),
      foundClass(5, at(6, 10)),
    ];
    // Class 1 began at 08:00 and drops out; class 2 starts exactly now and stays.
    expect(instructorClasses(found, 1, NOW).map((c) => c.classId)).toEqual([2, 3, 5]);
  });

  it('orders by start, equal starts by length, equal lengths by class id', () => {
    const start = at(1, 10);
    const found = [
      foundClass(9, start, { duration: 60 }),
      foundClass(4, at(1, 9, 59), { duration: 90 }),
      foundClass(3, start, { duration: 60 }),
      foundClass(7, start, { duration: 30 }),
    ];
    // Class 4 starts a minute earlier, so its greater length doesn't count.
    expect(instructorClasses(found, 1, NOW).map((c) => c.classId)).toEqual([4, 7, 3, 9]);
  });

  it('orders by the point in time, not by the text of the start', () => {
    const found = [
      foundClass(1, at(1, 10), { startText: '2026-03-03T10:00:00+00:00' }),
      foundClass(2, at(1, 9), { startText: '2026-03-03T11:00:00+02:00' }),
    ];
    // 11:00+02:00 is 09:00 UTC, an hour before class 1, though its text sorts later.
    expect(instructorClasses(found, 1, NOW).map((c) => c.classId)).toEqual([2, 1]);
  });

  it('is empty when nothing was found', () => {
    expect(instructorClasses([], 1, NOW)).toEqual([]);
  });
});
