import { downloadBlob } from 'app/services/blob-download';

import type { DeviceCalendar } from './calendar.types';
import { eventDates } from './event-dates';
import { buildIcs } from './ics';

export const CALENDAR_EVENTS_KEY = 'korvanda.calendarEvents';

export interface WebCalendarDeps {
  /** Hands the file to the browser; throws when the page cannot download. */
  download(fileName: string, text: string): void;
  canDownload(): boolean;
  loadIds(): string[];
  saveIds(ids: string[]): void;
  newId(): string;
  now(): Date;
}

function fileNameFor(title: string): string {
  const base = title
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'event'}.ics`;
}

/**
 * A browser has no device calendar: saving offers the event as an .ics file that the member's own
 * calendar opens. The id is remembered only so the app can tell the class was exported; removing
 * it cannot take the event out of a calendar the file was imported into.
 */
export function createWebCalendar(deps: WebCalendarDeps): DeviceCalendar {
  return {
    requestPermission: async () => (deps.canDownload() ? 'authorized' : 'unavailable'),
    async saveEvent(event) {
      const dates = eventDates(event);
      if (!dates || !deps.canDownload()) return null;
      const id = deps.newId();
      try {
        const text = buildIcs({
          uid: id,
          title: event.title,
          location: event.location,
          ...dates,
          stamp: deps.now(),
        });
        deps.download(fileNameFor(event.title), text);
        deps.saveIds([...deps.loadIds().filter((known) => known !== id), id]);
        return id;
      } catch {
        return null;
      }
    },
    async removeEvent(id) {
      try {
        deps.saveIds(deps.loadIds().filter((known) => known !== id));
      } catch {
        // storage unavailable: nothing was remembered either
      }
    },
  };
}

function readIds(): string[] {
  try {
    const value: unknown = JSON.parse(globalThis.localStorage?.getItem(CALENDAR_EVENTS_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export const calendar: DeviceCalendar = createWebCalendar({
  canDownload: () => typeof document !== 'undefined' && typeof URL.createObjectURL === 'function',
  download: (fileName, text) =>
    downloadBlob(fileName, new Blob([text], { type: 'text/calendar;charset=utf-8' })),
  loadIds: readIds,
  saveIds: (ids) => globalThis.localStorage?.setItem(CALENDAR_EVENTS_KEY, JSON.stringify(ids)),
  newId: randomId,
  now: () => new Date(),
});

export const { requestPermission, saveEvent, removeEvent } = calendar;
