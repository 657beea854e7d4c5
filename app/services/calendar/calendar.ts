/*
 * Saves events to the phone's calendar through expo-calendar. saveEvent checks the dates, lets
 * writableCalendarId find or create a target, then creates the event there. Failed platform calls
 * end as a plain value or are ignored, so callers test results and need no catch.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarPermission, DeviceCalendar } from './calendar.types';
import { eventDates } from './event-dates';

const APP_CALENDAR_NAME = 'Korvanda';

async function writableCalendarId(): Promise<string> {
  if (Platform.OS === 'ios') {
    try {
      const calendar = await Calendar.getDefaultCalendarAsync();
      if (calendar.allowsModifications) return calendar.id;
    } catch {
      // no default calendar set: fall back to any writable one below
    }
  }
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  // Comparing with false keeps calendars whose isVisible is undefined.
  const writable = calendars.filter((c) => c.allowsModifications && c.isVisible !== false);
  // The title match prefers the calendar created below by an earlier save over unrelated ones, but
  // a primary calendar still wins.
  const chosen =
    writable.find((c) => c.isPrimary) ?? writable.find((c) => c.title === APP_CALENDAR_NAME) ?? writable[0];
  if (chosen) return chosen.id;
  // A phone without any writable calendar (no account yet) gets a local one of the app's own.
  return Calendar.createCalendarAsync({
    title: APP_CALENDAR_NAME,
    name: APP_CALENDAR_NAME,
    color: '#c7021d',
    entityType: Calendar.EntityTypes.EVENT,
    source: { isLocalAccount: true, name: APP_CALENDAR_NAME, type: Calendar.SourceType.LOCAL },
    ownerAccount: APP_CALENDAR_NAME,
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
  });
}

const permissionOf: Record<string, CalendarPermission> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'undetermined',
};

export const calendar: DeviceCalendar = {
  async requestPermission() {
    try {
      const { status } = await Calendar.requestCalendarPermissionsAsync();
      // A status missing from the table counts as denied, so an unexpected answer never passes for
      // permission.
      return permissionOf[status] ?? 'denied';
    } catch {
      return 'unavailable';
    }
  },
  async saveEvent(event) {
    const dates = eventDates(event);
    if (!dates) return null;
    try {
      // Inside the try because listing or creating calendars can reject too, for example without
      // permission; that also has to end as null.
      const calendarId = await writableCalendarId();
      const id = await Calendar.createEventAsync(calendarId, {
        title: event.title,
        startDate: dates.start,
        endDate: dates.end,
        location: event.location ?? '',
      });
      // An empty id becomes null, the one value that tells callers nothing was saved.
      return id || null;
    } catch {
      return null;
    }
  },
  async removeEvent(id) {
    try {
      await Calendar.deleteEventAsync(id);
    } catch {
      // already deleted by the owner, or the permission was withdrawn: nothing left to do
    }
  },
};

export const { requestPermission, saveEvent, removeEvent } = calendar;
