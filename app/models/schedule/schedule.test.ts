/*
 * Pins down what the class model accepts, which defaults it fills in, how it picks the
 * instructor's name and how its dates survive saving. The tests vary one base record, `yoga`.
 */
import { getSnapshot } from 'mobx-state-tree';

import { ScheduleModel } from './schedule';

/**
 * Holds just the required fields. Months count from zero, so 4 is May, and 18:00 to 19:00 matches
 * the duration of 60.
 */
const yoga = {
  classId: 7,
  clubId: 3,
  name: 'Yoga',
  startDate: new Date(2024, 4, 10, 18),
  endDate: new Date(2024, 4, 10, 19),
  instructorId: 2,
  duration: 60,
  participantsLimit: 12,
  participantsNumber: 4,
};

describe('ScheduleModel', () => {
  it.each([
    [null, 'Anna Maria Nowak', 'Nowak'],
    [null, 'Nowak', 'Nowak'],
    [null, ' Jan  Kowalski ', 'Kowalski'],
    [null, '', ''],
    [null, null, ''],
    ['', 'Anna Maria Nowak', ''],
    ['Ania', 'Anna Maria Nowak', 'Ania'],
  ])(
    'with calendar name %j and full name %j shows the instructor as %j',
    (calendarName, fullName, expected) => {
      const item = ScheduleModel.create({
        ...yoga,
        instructorCalendarName: calendarName,
        instructorName: fullName,
      });
      // For " Jan  Kowalski " the trimmed name splits on the run of spaces into "Jan" and
      // "Kowalski", and the last part is shown.
      expect(item.getInstructorName()).toBe(expected);
    },
  );

  it.each(['classId', 'duration', 'startDate', 'endDate'] as const)('refuses a class without %s', (field) => {
    expect(ScheduleModel.is({ ...yoga, [field]: undefined })).toBe(false);
    expect(ScheduleModel.is({ ...yoga, [field]: null })).toBe(false);
  });

  it('fills defaults, also for null, and drops fields it does not list', () => {
    const answer = { ...yoga, canCancel: null, subServices: null, waitingListOn: undefined, extra: 1 };
    const item = ScheduleModel.create(answer);
    expect(item).toMatchObject({
      canCancel: false,
      waitingListOn: false,
      isAvailable: false,
      classReservationId: null,
    });
    expect(item.subServices).toHaveLength(0);
    expect(getSnapshot(item)).not.toHaveProperty('extra');
  });

  it('keeps its dates as points in time through a saved snapshot', () => {
    // The snapshot keeps a date as a number of milliseconds, which JSON carries unchanged; a date
    // turned into text would be refused by the model.
    const restored = ScheduleModel.create(
      JSON.parse(JSON.stringify(getSnapshot(ScheduleModel.create(yoga)))),
    );
    expect(restored.startDate).toEqual(yoga.startDate);
  });
});
