/** "unavailable": this device or build has no calendar that could be asked. */
export type CalendarPermission = 'authorized' | 'denied' | 'undetermined' | 'unavailable';

export interface CalendarEventInput {
  title: string;
  /** ISO 8601 text (e.g. "2026-03-01T09:00:00Z") or a Date. */
  startDate: string | Date;
  endDate: string | Date;
  location?: string;
}

export interface DeviceCalendar {
  requestPermission(): Promise<CalendarPermission>;
  /** The new event's id, or null when nothing was saved (no permission, bad dates, failure). */
  saveEvent(event: CalendarEventInput): Promise<string | null>;
  /** Removes the event when the platform can; never rejects. */
  removeEvent(id: string): Promise<void>;
}
