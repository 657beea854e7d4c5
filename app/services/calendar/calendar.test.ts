/*
 * Exercises the phone calendar against a fully mocked expo-calendar, then the in-memory one for
 * real. The phone tests queue one-time answers on the mocks, call the calendar, and look at both
 * the returned value and the arguments the platform received. The in-memory tests need no mocks
 * and only reset their module state.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { calendar } from './calendar';
import * as memory from './calendar.memory';

// Jest hoists this call above the imports, so calendar.ts gets the mock as well. The factory
// replaces the whole module, which is why the enum values that calendar.ts reads are listed too.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  SourceType: { LOCAL: 'local' },
  CalendarAccessLevel: { OWNER: 'owner' },
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createCalendarAsync: jest.fn(),
  createEventAsync: jest.fn(),
  deleteEventAsync: jest.fn(),
}));

const native = Calendar as jest.Mocked<typeof Calendar>;
const event = {
  title: 'Yoga',
  startDate: '2026-03-01T09:00:00.000Z',
  endDate: '2026-03-01T10:00:00.000Z',
  location: 'Korvanda City',
};
/**
 * The title equals the id, so none of these calendars matches the app's own calendar name by
 * accident.
 */
const cal = (id: string, extra: Partial<Calendar.Calendar> = {}) =>
  ({ id, title: id, allowsModifications: true, ...extra }) as Calendar.Calendar;

beforeEach(() => {
  // Also drops implementations and unused one-time answers, so the default event id has to be set
  // again after it.
  jest.resetAllMocks();
  native.createEventAsync.mockResolvedValue('event-1');
});

describe('phone calendar', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('maps the permission %s to %s', async (status, expected) => {
    native.requestCalendarPermissionsAsync.mockResolvedValueOnce({ status } as never);
    await expect(calendar.requestPermission()).resolves.toBe(expected);
  });

  it('reports a calendar that cannot be asked as unavailable', async () => {
    // A rejected request must stay distinct from a refusal by the user: it gives 'unavailable',
    // not 'denied'.
    native.requestCalendarPermissionsAsync.mockRejectedValueOnce(new Error('no module'));
    await expect(calendar.requestPermission()).resolves.toBe('unavailable');
  });

  // The default calendar is asked for only while Platform.OS is 'ios'; this test leaves the
  // platform as the test environment sets it.
  it('saves into the default calendar on iOS and returns the event id', async () => {
    native.getDefaultCalendarAsync.mockResolvedValueOnce(cal('default'));
    await expect(calendar.saveEvent(event)).resolves.toBe('event-1');
    expect(native.createEventAsync).toHaveBeenCalledWith('default', {
      title: 'Yoga',
      startDate: new Date('2026-03-01T09:00:00.000Z'),
      endDate: new Date('2026-03-01T10:00:00.000Z'),
      location: 'Korvanda City',
    });
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    // In the first case 'ro' is primary but read-only, so it is filtered out, and 'p' beats 'a'
    // although it comes later. In the second, 'hidden' is dropped and nothing is primary, so the
    // first one left, 'a', is taken.
    it.each([
      [
        'the primary writable one',
        [cal('ro', { allowsModifications: false, isPrimary: true }), cal('a'), cal('p', { isPrimary: true })],
        'p',
      ],
      ['the first writable visible one', [cal('hidden', { isVisible: false }), cal('a'), cal('b')], 'a'],
    ])('picks %s', async (_label, calendars, expected) => {
      native.getCalendarsAsync.mockResolvedValueOnce(calendars);
      await calendar.saveEvent(event);
      expect(native.getDefaultCalendarAsync).not.toHaveBeenCalled();
      expect(native.createEventAsync).toHaveBeenCalledWith(expected, expect.anything());
    });

    it('creates a local calendar when none can be written', async () => {
      // The only calendar is read-only, so the writable list is empty and a new calendar has to be
      // created.
      native.getCalendarsAsync.mockResolvedValueOnce([cal('ro', { allowsModifications: false })]);
      native.createCalendarAsync.mockResolvedValueOnce('own');
      await calendar.saveEvent(event);
      expect(native.createCalendarAsync).toHaveBeenCalledWith(
        expect.objectContaining({ source: expect.objectContaining({ isLocalAccount: true }) }),
      );
      expect(native.createEventAsync).toHaveBeenCalledWith('own', expect.anything());
    });
  });

  // 'soon' cannot be parsed, and 08:00 lies before the 09:00 start. Both must stop saveEvent
  // before it reaches the platform.
  it.each([
    ['unreadable dates', { ...event, endDate: 'soon' }],
    ['an end before the start', { ...event, endDate: '2026-03-01T08:00:00.000Z' }],
  ])('saves nothing for %s', async (_label, bad) => {
    await expect(calendar.saveEvent(bad)).resolves.toBeNull();
    expect(native.createEventAsync).not.toHaveBeenCalled();
  });

  it('gives null when the calendar refuses the event', async () => {
    native.getDefaultCalendarAsync.mockResolvedValueOnce(cal('default'));
    native.createEventAsync.mockRejectedValueOnce(new Error('read-only'));
    await expect(calendar.saveEvent(event)).resolves.toBeNull();
  });

  it('removes by id and swallows a failed removal', async () => {
    native.deleteEventAsync.mockRejectedValueOnce(new Error('gone'));
    await expect(calendar.removeEvent('event-1')).resolves.toBeUndefined();
    expect(native.deleteEventAsync).toHaveBeenCalledWith('event-1');
  });
});

describe('in-memory calendar', () => {
  beforeEach(memory.resetCalendar);

  it('saves only with permission, and removes by id', async () => {
    memory.setCalendarPermission('denied');
    await expect(memory.saveEvent(event)).resolves.toBeNull();
    memory.setCalendarPermission('authorized');
    const id = await memory.saveEvent(event);
    // Compares by value, because the map holds a copy and not the same object.
    expect(memory.calendarEvents().get(id!)).toEqual(event);
    await memory.removeEvent(id!);
    expect(memory.calendarEvents().size).toBe(0);
  });
});
