import { formatShortMonth } from 'app/i18n/dates';

/** The ring is full at this many classes in the twelve months. */
export const FULL_RING_CLASSES = 150;

/** The chart's value axis never ends below this, so one or two entries do not fill its height. */
export const MIN_CHART_TOP = 4;

/** The most months the chart spans, ending with the latest month given. */
export const MAX_CHART_MONTHS = 24;

/** How much of the ring the classes fill, 0 to 1. */
export function ringFill(classes: number): number {
  if (!Number.isFinite(classes) || classes <= 0) return 0;
  return Math.min(classes / FULL_RING_CLASSES, 1);
}

/** Hours and minutes of the time spent in classes; absent when the minutes are negative or not finite. */
export function durationParts(minutes: number): { hours: number; minutes: number } | null {
  if (!Number.isFinite(minutes) || minutes < 0) return null;
  const whole = Math.floor(minutes);
  return { hours: Math.floor(whole / 60), minutes: whole % 60 };
}

export interface EntryBar {
  /** The month, "YYYY-MM". */
  key: string;
  /** The month's short name in the current language. */
  label: string;
  value: number;
}

export interface EntriesChart {
  bars: EntryBar[];
  /** The top of the value axis. */
  yMax: number;
}

const MONTH = /^(\d{4})-(\d{2})$/;

const monthIndex = (key: string) => {
  const match = MONTH.exec(key);
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? Number(match[1]) * 12 + month - 1 : null;
};

const keyOf = (index: number) => `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;

/**
 * One bar per month from the earliest to the latest month given (at most `MAX_CHART_MONTHS`),
 * oldest first, a month without entries at 0; months that cannot be read are left out, and a count
 * that is not a whole number of entries counts as none.
 */
export function entriesChart(
  entries: readonly { date: string; value: number }[],
  label: (month: Date) => string = formatShortMonth,
): EntriesChart {
  const counts = new Map<number, number>();
  for (const entry of entries) {
    const index = monthIndex(entry.date);
    if (index === null || counts.has(index)) continue;
    const value = entry.value;
    counts.set(index, Number.isInteger(value) && value > 0 ? value : 0);
  }
  if (counts.size === 0) return { bars: [], yMax: MIN_CHART_TOP };
  const last = Math.max(...counts.keys());
  const first = Math.max(Math.min(...counts.keys()), last - MAX_CHART_MONTHS + 1);
  const bars: EntryBar[] = [];
  for (let index = first; index <= last; index++) {
    const month = new Date(Math.floor(index / 12), index % 12, 1);
    bars.push({ key: keyOf(index), label: label(month), value: counts.get(index) ?? 0 });
  }
  return { bars, yMax: Math.max(MIN_CHART_TOP, ...bars.map((bar) => bar.value)) };
}

/** The most sections the value axis is cut into. */
const MAX_SECTIONS = 7;

/**
 * The value axis: from 0 up to the chart's top in equal whole steps of 1, 2 or 5 times a power of
 * ten, so every grid line carries a whole number; the top is the first step at or above `yMax`.
 */
export function chartAxis(yMax: number): { top: number; sections: number } {
  const wanted = Number.isFinite(yMax) && yMax > MIN_CHART_TOP ? Math.ceil(yMax) : MIN_CHART_TOP;
  for (let power = 1; ; power *= 10) {
    for (const step of [power, 2 * power, 5 * power]) {
      const sections = Math.ceil(wanted / step);
      if (sections <= MAX_SECTIONS) return { top: sections * step, sections };
    }
  }
}
