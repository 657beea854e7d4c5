import dayjs from 'dayjs';

import { dateLocaleOf, formatDayOfMonth, formatShortWeekday, formatTime, formatWeekdayTime } from './dates';
import { i18n } from './i18n';

// Built from local parts: the texts must hold in any time zone the run is given (see package.json).
const sundayLate = new Date(2030, 2, 10, 23, 30);
const mondayEarly = new Date(2030, 2, 4, 0, 5);

afterEach(() => {
  i18n.locale = 'en';
});

describe('dates in every language', () => {
  it.each([
    ['en', 'Sunday, 23:30', 'Monday, 00:05', 'Sun', 'Mon'],
    ['pl', 'niedziela, 23:30', 'poniedziałek, 00:05', 'Ndz', 'Pon'],
    ['cz', 'neděle, 23:30', 'pondělí, 00:05', 'Ne', 'Po'],
    ['nb', 'søndag, 23:30', 'mandag, 00:05', 'Søn', 'Man'],
  ])(
    '%s: class start, time, day number and strip weekday',
    (language, sunday, monday, shortSunday, shortMonday) => {
      i18n.locale = language;
      expect([formatWeekdayTime(sundayLate), formatWeekdayTime(mondayEarly)]).toEqual([sunday, monday]);
      expect([formatTime(sundayLate), formatTime(mondayEarly)]).toEqual(['23:30', '00:05']);
      expect([formatDayOfMonth(sundayLate), formatDayOfMonth(mondayEarly)]).toEqual(['10', '4']);
      expect([formatShortWeekday(sundayLate), formatShortWeekday(mondayEarly)]).toEqual([
        shortSunday,
        shortMonday,
      ]);
    },
  );

  it('a language passed in wins over the current one and over the global date language', () => {
    i18n.locale = 'en';
    dayjs.locale('pl');
    try {
      expect(formatWeekdayTime(sundayLate, 'cz')).toBe('neděle, 23:30');
      expect(formatWeekdayTime(sundayLate, 'en')).toBe('Sunday, 23:30');
    } finally {
      dayjs.locale('en');
    }
  });

  it.each([
    ['en', 'en'],
    ['pl', 'pl'],
    ['cz', 'cs'],
    ['nb', 'nb'],
    ['de', 'en'],
    [null, 'en'],
  ])('the date names of %p are %p', (language, locale) => {
    expect(dateLocaleOf(language)).toBe(locale);
  });
});
