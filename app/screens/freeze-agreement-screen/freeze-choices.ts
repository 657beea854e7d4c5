import dayjs from 'dayjs';

import { translate } from 'app/i18n/translate';

/** How many days from the earliest start the start-date list offers. */
export const START_DAY_CHOICES = 90;

const SERVICE_DAY = /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/;

/** The calendar day ("YYYY-MM-DD") a service date text starts with, or null. */
export function serviceDayOf(text: string | null | undefined): string | null {
  return SERVICE_DAY.exec(text ?? '')?.[1] ?? null;
}

/** Today on the device's calendar, as "YYYY-MM-DD". */
export function localToday(now = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** The start days offered: the earliest one the service allows and the days after it. */
export function startDayChoices(earliest: string, count = START_DAY_CHOICES): string[] {
  const first = dayjs(earliest);
  return Array.from({ length: count }, (_, i) => first.add(i, 'day').format('YYYY-MM-DD'));
}

/** The freeze lengths on offer, 1 to `maxDuration` months; none without a longest length. */
export function periodChoices(maxDuration: number | null | undefined): { months: number; label: string }[] {
  const longest = maxDuration != null && maxDuration > 0 ? Math.floor(maxDuration) : 0;
  return Array.from({ length: longest }, (_, i) => ({
    months: i + 1,
    label: translate('common.months', { count: i + 1 }),
  }));
}
