import dayjs from 'dayjs';

import { i18n } from './i18n';
import { translate } from './translate';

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

/** A day heading of the schedule search: "Monday, 08 March". */
export const formatWeekdayDate = inLanguage('dddd, DD MMMM');

/** A class's start in the booking and instructor lists: "Monday, 08 March, 10:00". */
export const formatWeekdayDateTime = inLanguage('dddd, DD MMMM, HH:mm');

/** A month under the entries chart: "Mar". */
export const formatShortMonth = inLanguage('MMM');
