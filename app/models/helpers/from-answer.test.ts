/*
 * Checks the path from a raw answer to model records: finding the list in an answer, making one
 * record or a list of them, and turning the dates of a class into Date values first. Tables of
 * cases fix what is refused or left out, and property tests then feed arbitrary values to the same
 * functions. Unreadable input is expected to end in null or a shorter list, not in an exception.
 */
import * as fc from 'fast-check';
import { getSnapshot } from 'mobx-state-tree';

import { ClassReservationModel } from 'app/models/class-reservation/class-reservation';
import { ConsentDefinitionModel } from 'app/models/consent-definition/consent-definition';
import { MembershipModel } from 'app/models/membership/membership';
import { NewsModel } from 'app/models/news/news';
import { ScheduleModel } from 'app/models/schedule/schedule';

import { toDateValue } from './date-value';
import { createFromAnswer, createListFromAnswer, readResults, scheduleFromAnswer } from './from-answer';

const news = { newsId: 1, title: 'Open day', content: '<p>Hi</p>' };

/**
 * A complete class with its dates still as texts. The tests below copy it and change one field, so
 * a refusal can be traced to that field.
 */
const scheduleRecord = {
  classId: 7,
  clubId: 3,
  name: 'Yoga',
  startDate: '2024-05-10T18:00:00',
  endDate: '2024-05-10T19:00:00',
  instructorId: 2,
  duration: 60,
  participantsLimit: 12,
  participantsNumber: 4,
};

describe('createFromAnswer', () => {
  it('makes a record and drops fields the model does not list', () => {
    const booking = createFromAnswer(ClassReservationModel, {
      className: 'Yoga',
      startDate: '2024-05-10T18:00:00',
      endDate: '2024-05-10T19:00:00',
      clubId: 3,
      duration: 60,
      instructorId: 2,
      classId: 7,
      canCancel: true,
      isPast: false,
      isPromoted: true,
    });
    expect(booking?.classReservationId).toBeNull();
    // The `booking &&` keeps getSnapshot from being called on null. A refused record has already
    // failed the line above, where it would give undefined instead of null.
    expect(booking && getSnapshot(booking)).not.toHaveProperty('isPromoted');
  });

  it.each([
    ['a required field missing', { title: 'x', content: 'y' }],
    ['a required field null', { ...news, newsId: null }],
    ['a field of the wrong type', { ...news, title: 5 }],
    ['a list', [news]],
    ['a text', 'news'],
    ['null', null],
  ])('refuses %s', (_case, value) => {
    expect(createFromAnswer(NewsModel, value)).toBeNull();
  });
});

describe('createListFromAnswer', () => {
  const definition = {
    consentDefinitionId: 1,
    required: true,
    defaultChecked: false,
    signatureRequired: false,
  };

  it('makes every entry, in order', () => {
    const list = createListFromAnswer(ConsentDefinitionModel, [
      definition,
      { ...definition, consentDefinitionId: 2 },
    ]);
    expect(list?.map((entry) => entry.consentDefinitionId)).toEqual([1, 2]);
  });

  it.each([
    ['it is no list', { results: [definition] }],
    ['it is missing', undefined],
  ])('gives null when %s', (_case, value) => {
    expect(createListFromAnswer(ConsentDefinitionModel, value)).toBeNull();
  });

  // With ids 1, 2 and 3 and a text as `required` on the second, [1, 3] is left. When every entry
  // is refused the result is an empty list, since null is kept for an answer that is no list.
  it.each([
    [
      'a wrong type in the middle',
      [
        definition,
        { ...definition, consentDefinitionId: 2, required: 'yes' },
        { ...definition, consentDefinitionId: 3 },
      ],
      [1, 3],
    ],
    ['a null entry first', [null, definition], [1]],
    ['a text entry last', [definition, 'x'], [1]],
    ['every entry refused', [{}, 5], []],
  ])('leaves out what the model refuses and keeps the rest in order: %s', (_case, value, ids) => {
    expect(createListFromAnswer(ConsentDefinitionModel, value)?.map((e) => e.consentDefinitionId)).toEqual(
      ids,
    );
  });

  it('gives an empty list for an empty answer list', () => {
    expect(createListFromAnswer(ConsentDefinitionModel, [])).toEqual([]);
  });
});

// A bare list gives null too, because isRecord refuses arrays before `results` is looked at.
describe('readResults', () => {
  it.each([
    [{ results: [1, 2], totalCount: 2 }, [1, 2]],
    [{ results: null }, null],
    [{ results: { 0: 1 } }, null],
    [[1, 2], null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (data, expected) => {
    expect(readResults(data)).toEqual(expected);
  });
});

describe('scheduleFromAnswer', () => {
  it('turns the date texts into date values read in the device zone', () => {
    const snapshot = scheduleFromAnswer(scheduleRecord);
    expect(snapshot?.startDate).toEqual(new Date(2024, 4, 10, 18, 0));
    const item = snapshot && ScheduleModel.create(snapshot);
    // Without an item the fallback 0 makes the comparison fail.
    expect(item?.endDate.getTime() ?? 0).toBe(new Date(2024, 4, 10, 19, 0).getTime());
  });

  // A number as startDate is refused before the model is asked, since toDateValue reads only
  // texts.
  it.each([
    ['classId missing', { ...scheduleRecord, classId: undefined }],
    ['duration missing', { ...scheduleRecord, duration: undefined }],
    ['startDate missing', { ...scheduleRecord, startDate: undefined }],
    ['endDate unreadable', { ...scheduleRecord, endDate: 'tomorrow' }],
    ['startDate a number', { ...scheduleRecord, startDate: 1715364000000 }],
  ])('refuses a class with %s', (_case, record) => {
    expect(scheduleFromAnswer(record)).toBeNull();
  });

  it('an unreadable class leaves the others of its list', () => {
    const answer = [scheduleRecord, { ...scheduleRecord, startDate: null }];
    // The second class becomes null in scheduleFromAnswer, and createListFromAnswer drops that
    // null like any refused entry.
    expect(createListFromAnswer(ScheduleModel, answer.map(scheduleFromAnswer))).toHaveLength(1);
  });
});

describe('toDateValue', () => {
  it.each([
    ['2024-05-10T18:30:00', new Date(2024, 4, 10, 18, 30)],
    ['2024-05-10 18:30', new Date(2024, 4, 10, 18, 30)],
    ['2024-05-10', new Date(2024, 4, 10)],
    ['2024-05-10T18:30:00.123456', new Date(2024, 4, 10, 18, 30, 0, 123)],
    ['2024-05-10T18:30:00Z', new Date(Date.UTC(2024, 4, 10, 18, 30))],
    ['2024-05-10T18:30:00+02:00', new Date(Date.UTC(2024, 4, 10, 16, 30))],
    ['2024-05-10T18:30:00-0130', new Date(Date.UTC(2024, 4, 10, 20, 0))],
  ])('reads %s', (text, expected) => {
    expect(toDateValue(text)).toEqual(expected);
  });

  // The Date constructor takes the years 0 to 99 as 1900 to 1999, so toDateValue sets the year
  // through a setter. The two texts cover its local and its UTC branch.
  it('keeps years below 100 as written', () => {
    expect(toDateValue('0099-03-01')?.getFullYear()).toBe(99);
    expect(toDateValue('0099-03-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
  });

  // Some of these match the pattern and fail later: 2024-02-30 rolls over to 1 March, so the month
  // no longer agrees, 24:00 is above the hour limit of 23, and +19:00 is above the offset limit of
  // 18 hours.
  it.each([
    '',
    'tomorrow',
    '2024-02-30',
    '2024-13-01',
    '2024-05-10T24:00',
    '2024-05-10T10:00+19:00',
    '10.05.2024',
  ])('gives null for %j', (text) => {
    expect(toDateValue(text)).toBeNull();
  });

  // The bounds keep the year at four digits. Beyond 9999 toISOString writes a sign and six digits,
  // which the pattern does not match.
  it('reads back every instant written as an ISO text', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0001-01-01T00:00:00Z'),
          max: new Date('9999-12-31T23:59:59Z'),
          noInvalidDate: true,
        }),
        (date) => {
          expect(toDateValue(date.toISOString())?.getTime()).toBe(date.getTime());
        },
      ),
    );
  });
});

describe('reading arbitrary answers', () => {
  const models = [ScheduleModel, MembershipModel, ConsentDefinitionModel, ClassReservationModel] as const;

  it('never throws and gives a record, a list no longer than the answer, or null', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        readResults(value);
        toDateValue(value);
        scheduleFromAnswer(value);
        for (const Model of models) {
          createFromAnswer(Model, value);
          const list = createListFromAnswer(Model, value);
          // The list may be shorter than the answer, because refused entries are left out.
          if (list) expect(Array.isArray(value) && list.length <= value.length).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('never throws on near-valid class records', () => {
    const field = fc.constantFrom(...Object.keys(scheduleRecord));
    fc.assert(
      fc.property(field, fc.jsonValue(), (key, value) => {
        const snapshot = scheduleFromAnswer({ ...scheduleRecord, [key]: value });
        // What scheduleFromAnswer lets through must also pass the model, so its check may not be
        // looser than the model's own.
        if (snapshot) expect(createFromAnswer(ScheduleModel, snapshot)).not.toBeNull();
      }),
    );
  });

  it('never throws on arbitrary texts as dates', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const value = toDateValue(text);
        // An invalid Date is still an object and would pass a check for null, so it must not come
        // back.
        expect(value === null || !Number.isNaN(value.getTime())).toBe(true);
      }),
    );
  });
});
