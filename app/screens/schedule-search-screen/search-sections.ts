import { formatWeekdayDate } from 'app/i18n/dates';
import type { FoundClass } from 'app/models/schedule/found-class';
import { isOpenForBooking } from 'app/screens/schedule-list-screen/open-for-booking';

export interface SearchRow {
  found: FoundClass;
  /** Full classes are dimmed: no place and no waiting-list place left. */
  dimmed: boolean;
}

export interface SearchSection {
  /** The day, "dddd, DD MMMM" in the current language. */
  title: string;
  data: SearchRow[];
}

/** The service's start texts compare as text; equal ones by length, then by class id. */
export function compareFound(a: FoundClass, b: FoundClass): number {
  if (a.startText !== b.startText) return a.startText < b.startText ? -1 : 1;
  return a.duration - b.duration || a.classId - b.classId;
}

const dayKey = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

/**
 * The search results: classes that start strictly after `now`, in order, one section per day. A
 * class whose heading differs from the one before starts a new section; each day's heading is
 * formatted once, so a busy week costs seven formats, not one per class.
 */
export function searchSections(
  classes: readonly FoundClass[],
  now: Date,
  heading: (day: Date) => string = formatWeekdayDate,
): SearchSection[] {
  const headings = new Map<number, string>();
  const titleOf = (start: Date) => {
    const key = dayKey(start);
    let title = headings.get(key);
    if (title === undefined) {
      title = heading(start);
      headings.set(key, title);
    }
    return title;
  };

  const sections: SearchSection[] = [];
  const upcoming = classes.filter((found) => found.start.getTime() > now.getTime()).sort(compareFound);
  for (const found of upcoming) {
    const title = titleOf(found.start);
    const row = { found, dimmed: !isOpenForBooking(found) };
    const last = sections[sections.length - 1];
    if (last && last.title === title) last.data.push(row);
    else sections.push({ title, data: [row] });
  }
  return sections;
}
