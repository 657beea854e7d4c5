export * from './calendar';
export type { CalendarEventInput, CalendarPermission, DeviceCalendar } from './calendar.types';
