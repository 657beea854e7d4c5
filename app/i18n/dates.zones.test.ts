/*
 * Checks the date, period and amount texts, with the weekday and calendar lines in all four
 * languages, so that they hold in any device time zone. Moments are built from local parts and
 * expected in local terms, while service dates are texts whose leading day must come out
 * unshifted. Formatters given no language use the current i18n.locale, a setting the tests share,
 * so it is put back to English after each one.
 */
import dayjs from 'dayjs';

import {
  dateLocaleOf,
  formatAmount,
  formatCalendar,
  formatDashedDay,
  formatDayOfMonth,
  formatDottedDay,
  formatDottedPeriod,
  formatShortWeekday,
  formatTime,
  formatWeekdayTime,
} from './dates';
import { i18n } from './i18n';

// Built from local parts: the texts must hold in any time zone the run is given (see package.json).
const sundayLate = new Date(2030, 2, 10, 23, 30);
/**
 * With 23:30 above and 00:05 here, a zone shift of even one hour either way would carry one of the
 * two into the neighbouring day and change its weekday.
 */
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
    // The global date language is set to one that neither call asks for. The finally is needed
    // because afterEach resets only i18n.locale, and a Polish default would leak into later tests.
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

describe('calendar lines in every language', () => {
  // Local parts again: "today" is the local day, whatever zone the run is given.
  const now = new Date(2030, 2, 10, 12, 0);
  // Counted from Sunday 10 March, the days lie 0, -1, -3, -6 and -7 away. Six days back still
  // gives a weekday; seven would name the same weekday as today, so the short date takes over.
  it.each([
    ['en', 'Today, 08:15', 'Yesterday, 23:59', 'Thursday, 07:00', 'Monday, 18:00', '03/03/2030'],
    ['pl', 'Dzisiaj, 08:15', 'Wczoraj, 23:59', 'czwartek, 07:00', 'poniedziałek, 18:00', '03.03.2030'],
    ['cz', 'Dnes, 08:15', 'Včera, 23:59', 'čtvrtek, 07:00', 'pondělí, 18:00', '03.03.2030'],
    ['nb', 'I dag, 08:15', 'I går, 23:59', 'torsdag, 07:00', 'mandag, 18:00', '03.03.2030'],
  ])('%s: today, yesterday, a weekday near today, and an older day', (language, ...expected) => {
    expect(
      [
        new Date(2030, 2, 10, 8, 15),
        new Date(2030, 2, 9, 23, 59),
        new Date(2030, 2, 7, 7, 0),
        new Date(2030, 2, 4, 18, 0),
        new Date(2030, 2, 3, 9, 0),
      ].map((date) => formatCalendar(date, language, now)),
    ).toEqual(expected);
  });

  it('takes the day of the local clock, not the hours between', () => {
    const lateEvening = new Date(2030, 2, 10, 23, 50);
    // Only twenty minutes lie between the two, yet the starts of their days are one day apart,
    // which makes it tomorrow. The next case is nearly 24 hours back and still today.
    expect(formatCalendar(new Date(2030, 2, 11, 0, 10), 'en', lateEvening)).toBe('Tomorrow, 00:10');
    expect(formatCalendar(new Date(2030, 2, 10, 0, 5), 'en', lateEvening)).toBe('Today, 00:05');
  });
});

describe('service days and amounts', () => {
  // Only a text that opens with YYYY-MM-DD and then ends, or goes on with a blank or a T, is
  // rearranged. Others come back as they came, and null gives an empty text.
  it.each([
    ['2026-03-09', '09.03.2026', '09-03-2026'],
    ['2026-12-31 23:59:59', '31.12.2026', '31-12-2026'],
    ['2026-01-01T00:00:00', '01.01.2026', '01-01-2026'],
    // The day the service wrote, not the device's day of that moment.
    ['2026-03-09T23:30:00+14:00', '09.03.2026', '09-03-2026'],
    ['2026-1-1', '2026-1-1', '2026-1-1'],
    ['20260309', '20260309', '20260309'],
    ['10/03/2026', '10/03/2026', '10/03/2026'],
    ['', '', ''],
    [null, '', ''],
  ])('%j shows dotted as %j and dashed as %j', (text, dotted, dashed) => {
    expect([formatDottedDay(text), formatDashedDay(text)]).toEqual([dotted, dashed]);
  });

  // An empty end counts as no end, just like null. Each side is formatted by itself, so a text
  // that is no date passes through without spoiling the other.
  it.each([
    ['2026-01-01T00:00:00', '2026-12-31T00:00:00', '01.01.2026 - 31.12.2026'],
    ['2026-03-09', null, '09.03.2026'],
    ['2026-03-09 10:00:00', '', '09.03.2026'],
    ['2026-03-09T23:30:00+14:00', '2026-06-08T00:00:00Z', '09.03.2026 - 08.06.2026'],
    ['soon', '2026-1-1', 'soon - 2026-1-1'],
    [null, null, ''],
  ])('a membership from %j to %j shows %j', (from, to, shown) => {
    expect(formatDottedPeriod(from, to)).toBe(shown);
  });

  // The amount is neither rounded nor padded, so 0.1 + 0.2 shows all its digits. A null currency
  // still leaves its spaces in front of the number.
  it.each<[string | null, number, 1 | 2, string]>([
    ['PLN', 120, 2, 'PLN  120'],
    ['PLN', 99.5, 2, 'PLN  99.5'],
    ['zł', 0.1 + 0.2, 2, 'zł  0.30000000000000004'],
    ['NOK', 0, 2, 'NOK  0'],
    ['PLN', -12.3, 2, 'PLN  -12.3'],
    [null, 10, 2, '  10'],
    ['PLN', 80.5, 1, 'PLN 80.5'],
  ])('%s %d with %d spaces shows %j', (currency, amount, spaces, shown) => {
    expect(formatAmount(currency, amount, spaces)).toBe(shown);
  });
});
