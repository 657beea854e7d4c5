import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { i18n } from './i18n';
import { translate } from './translate';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

export type DateLocale = 'en' | 'pl' | 'cs' | 'nb';

/** The month and day names that go with a language; Czech is keyed "cz" in the app but "cs" for dates. */
export function dateLocaleOf(language: string | null | undefined): DateLocale {
  switch (language) {
    case 'pl':
    case 'nb':
      return language;
    case 'cz':
      return 'cs';
    default:
      return 'en';
  }
}

// One formatter per display format, so every screen writes the same format the same way.
const inLanguage =
  (pattern: string) =>
  (date: Date, language: string | null | undefined = i18n.locale): string =>
    dayjs(date).locale(dateLocaleOf(language)).format(pattern);

/** Weekday and start time of a class: "Monday, 10:00". */
export const formatWeekdayTime = inLanguage('dddd, HH:mm');

/** A start time: "07:30". */
export const formatTime = inLanguage('HH:mm');

/** A birth date in words: "09 March 1990". */
export const formatLongDay = inLanguage('DD MMMM YYYY');

/** Day of the month without a leading zero: "8". */
export const formatDayOfMonth = inLanguage('D');

const ISO_WEEKDAYS = [7, 1, 2, 3, 4, 5, 6] as const;

/** 1 for Monday to 7 for Sunday. */
export function isoWeekday(date: Date): (typeof ISO_WEEKDAYS)[number] {
  return ISO_WEEKDAYS[date.getDay()];
}

/** The short weekday of the catalogue in the current language: "Mon". */
export function formatShortWeekday(date: Date): string {
  return translate(`common.days.${isoWeekday(date)}`);
}

// The day a service date text starts with, as the service wrote it: never shifted into the device's zone.
const SERVICE_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/;

const serviceDay =
  (separator: '.' | '-') =>
  (text: string | null | undefined): string => {
    const parts = SERVICE_DAY.exec(text ?? '');
    return parts ? [parts[3], parts[2], parts[1]].join(separator) : (text ?? '');
  };

/** Membership cards and instalment rows: "DD.MM.YYYY" of a text that starts "YYYY-MM-DD", else the text. */
export const formatDottedDay = serviceDay('.');

/** Invoice, service-end, termination and freeze dates: "DD-MM-YYYY", else the text as it came. */
export const formatDashedDay = serviceDay('-');

/** A membership's dates: the dotted start, and " - " and the dotted end when there is one. */
export function formatDottedPeriod(from: string | null | undefined, to: string | null | undefined): string {
  const start = formatDottedDay(from);
  return to ? `${start} - ${formatDottedDay(to)}` : start;
}

/**
 * The currency, `spaces` spaces (two in the instalment and invoice lists, one on service cards and
 * freeze prices) and the amount as the service sent it, with no fixed decimals.
 */
export function formatAmount(currency: string | null | undefined, amount: number, spaces: 1 | 2): string {
  return `${currency ?? ''}${' '.repeat(spaces)}${String(amount)}`;
}

/** An examination's date as a time relative to now in the language: "3 days ago". */
export function formatFromNow(text: string, language: string | null | undefined = i18n.locale): string {
  const day = dayjs(text);
  return day.isValid() ? day.locale(dateLocaleOf(language)).fromNow() : text;
}

/** The language's own word for a day near today ("today", "wczoraj"), or null where the engine has none. */
function dayWord(offset: number, locale: DateLocale): string | null {
  if (typeof Intl === 'undefined' || typeof Intl.RelativeTimeFormat !== 'function') return null;
  try {
    const word = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(offset, 'day');
    // Without words of its own the engine writes a number ("in 0 days"), which says nothing more.
    return /\d/.test(word) ? null : word.charAt(0).toLocaleUpperCase(locale) + word.slice(1);
  } catch {
    return null;
  }
}

/**
 * A moment as a calendar line: today, yesterday or tomorrow in words with the time, a weekday of the
 * week around today with the time, else the language's short date ("10.03.2030").
 */
export function formatCalendar(
  date: Date,
  language: string | null | undefined = i18n.locale,
  now: Date = new Date(),
): string {
  const locale = dateLocaleOf(language);
  const offset = dayjs(date).startOf('day').diff(dayjs(now).startOf('day'), 'day');
  const time = formatTime(date, language);
  if (Math.abs(offset) <= 1) {
    const word = dayWord(offset, locale);
    if (word) return `${word}, ${time}`;
  }
  if (Math.abs(offset) < 7) return formatWeekdayTime(date, language);
  return dayjs(date).locale(locale).format('L');
}

/** A day heading of the schedule search: "Monday, 08 March". */
export const formatWeekdayDate = inLanguage('dddd, DD MMMM');

/** A class's start in the booking and instructor lists: "Monday, 08 March, 10:00". */
export const formatWeekdayDateTime = inLanguage('dddd, DD MMMM, HH:mm');

/** A month under the entries chart: "Mar". */
export const formatShortMonth = inLanguage('MMM');
