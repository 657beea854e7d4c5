/*
 * Keeps calendar events in a Map, with a permission and a failure switch that decide whether
 * saveEvent stores anything. This state belongs to the module and outlives each caller, so
 * resetCalendar gives a fresh start.
 */
import type { CalendarEventInput, CalendarPermission, DeviceCalendar } from './calendar.types';
import { eventDates } from './event-dates';

const events = new Map<string, CalendarEventInput>();
let permission: CalendarPermission = 'authorized';
let failSaves = false;
let nextId = 1;

export const calendar: DeviceCalendar = {
  requestPermission: async () => permission,
  async saveEvent(event) {
    if (permission !== 'authorized' || failSaves || !eventDates(event)) return null;
    const id = `memory-event-${nextId++}`;
    // Stores a shallow copy, so a field later reassigned on the caller's object does not change
    // the saved event.
    events.set(id, { ...event });
    return id;
  },
  async removeEvent(id) {
    events.delete(id);
  },
};

export const { requestPermission, saveEvent, removeEvent } = calendar;

export function setCalendarPermission(next: CalendarPermission): void {
  permission = next;
}

/** Makes saving fail as a full or read-only calendar would. */
export function setCalendarSavesFailing(flag: boolean): void {
  failSaves = flag;
}

export function calendarEvents(): ReadonlyMap<string, CalendarEventInput> {
  return events;
}

export function resetCalendar(): void {
  events.clear();
  permission = 'authorized';
  failSaves = false;
  nextId = 1;
}
