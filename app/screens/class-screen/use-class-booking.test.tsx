/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import type { RootStoreSnapshotIn } from 'app/models/root-store/root-store';
import { SUCCESS_MODAL_MS } from 'app/components/success-modal';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert, type AlertButton } from 'app/services/alert';
import { loggedEvents, resetAnalytics } from 'app/services/analytics/analytics.memory';
import {
  calendarEvents,
  resetCalendar,
  saveEvent,
  setCalendarPermission,
  setCalendarSavesFailing,
} from 'app/services/calendar/calendar.memory';
import { resetReview, reviewRequests, setReviewAvailable } from 'app/services/review/review.memory';

import { scriptedFixture } from '../../../test/http-fixture';
import { bookingService, RESERVATION } from '../../../test/booking-service';
import { classRecord, memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useClassBooking } from './use-class-booking';

// Jest lifts these calls above the imports. The memory modules put in place here are the same
// instances the test imports by their own paths, so helpers such as calendarEvents see what the
// hook wrote.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
jest.mock('app/services/analytics', () => jest.requireActual('app/services/analytics/analytics.memory'));
jest.mock('app/services/calendar', () => jest.requireActual('app/services/calendar/calendar.memory'));
jest.mock('app/services/review', () => jest.requireActual('app/services/review/review.memory'));

const TOKEN = memberToken();
const service = bookingService();

const server = scriptedFixture((req) => service.answer(req));
/**
 * Matches the end of the path with the query cut off. The suffix '/members/class-reservations'
 * therefore leaves out a DELETE path that ends in a reservation id.
 */
const requests = (method: string, part: string) =>
  server.fixture.seen.filter((r) => r.method === method && r.url.split('?')[0].endsWith(part));

// The fakes keep their state at module level, so it would leak from one test to the next. The
// alert calls are cleared because later tests read them by position.
beforeEach(() => {
  service.reset({ 5: classRecord() });
  jest.mocked(showAlert).mockClear();
  resetAnalytics();
  resetCalendar();
  resetReview();
});
// Runs after a failed test too, so fake timers do not reach the next one.
afterEach(() => jest.useRealTimers());

interface Options {
  signedIn?: boolean;
  /**
   * Spread last into the club store snapshot, so a key given here replaces the default club or
   * tokens.
   */
  store?: NonNullable<RootStoreSnapshotIn['clubStore']>;
}

/** Runs the flow for class 5 and waits until the class is shown. */
async function startFlow({ signedIn = true, store = {} }: Options = {}, classId = 5) {
  const stores = createTestStores(
    {
      clubStore: {
        club: { clubId: 17, name: 'Harbour Gym', mobileClubName: 'Harbour Gym Centre' },
        userTokens: signedIn ? [TOKEN] : [],
        ...store,
      },
    },
    server.fixture.url,
  );
  // Created once per flow and kept across renders. The hook's load is memoised on this object and
  // would change identity if it were rebuilt.
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  // The class id is a hook prop, so `rerender(6)` acts like a route that moves on to another
  // class.
  const hook = await renderHook((id: number) => useClassBooking(id, navigation), {
    initialProps: classId,
    wrapper,
  });
  // The hook does not load by itself; on the screen the focus effect does that. load returns
  // before its request ends, hence the wait below.
  await act(async () => hook.result.current.load());
  // For a class the service does not have, the schedule stays null and this wait would time out.
  if (service.classes[classId])
    await waitFor(() => expect(hook.result.current.schedule?.classId).toBe(classId));
  // `flow()` reads the latest render on every call. A result stored in a variable would keep old
  // state and old handlers.
  return { ...stores, ...hook, navigation, flow: () => hook.result.current };
}

/** Presses the button with this text on the last confirmation shown. */
async function pressAlert(label: string) {
  // The buttons are the third argument of the alert. One without an onPress, such as 'Cancel',
  // does nothing when pressed.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
}

describe('useClassBooking loading', () => {
  it('goes back when the class cannot be had', async () => {
    service.classes = {};
    const { flow, navigation } = await startFlow();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(flow().schedule).toBeNull();
  });

  it('ignores the answer for a class the member has left', async () => {
    const { flow, rerender, navigation } = await startFlow();
    // Keeps the load that closes over class 5. After the rerender the hook's current id is 6, so
    // the answer to this call is stale.
    const stale = flow().load;
    await rerender(6);
    // The new name makes a wrongly accepted answer visible: the shown class would then be called
    // 'Renamed'.
    service.classes[5] = classRecord({ classDefinitionName: 'Renamed' });
    await act(async () => stale());
    await waitFor(() => expect(requests('GET', '/schedules/classes/5')).toHaveLength(2));
    // An empty act turn lets the rest of load run after the response, before checking that nothing
    // changed.
    await act(async () => undefined);
    expect(flow().schedule?.name).toBe('Morning Flow');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('useClassBooking booking', () => {
  // The full class has 12 participants against a limit of 10. It goes through the same subscribe
  // path as a class with free places, which has no branch of its own for the waiting list.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['a class with free places', {}, 200, true],
    [
      'the waiting list of a full class',
      { participantsLimit: 10, participantNumber: 12, waitingListOn: true, waitingListLimit: 5 },
      200,
      true,
    ],
    ['a refused booking', {}, 400, false],
  ])('%s', async (_name, over, status, booked) => {
    service.classes[5] = classRecord(over);
    service.bookStatus = status;
    const { flow } = await startFlow();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept instead of awaited, so the act ends while the booking is in flight and
      // `loading` can be seen as true.
      done = flow().subscribe();
    });
    expect(flow().loading).toBe(true);
    await act(async () => done);

    expect(JSON.parse(requests('POST', '/members/class-reservations')[0].body)).toEqual({ classId: 5 });
    expect(requests('GET', '/members/class-reservations')).toHaveLength(1);
    // One request is the first load and the other the reload after the booking. A refused booking
    // reloads too, so the counts are the same in all three cases.
    expect(requests('GET', '/schedules/classes/5')).toHaveLength(2);
    expect(flow().loading).toBe(false);
    expect(flow().schedule?.classReservationId ?? 0).toBe(booked ? RESERVATION : 0);
    expect(flow().showModal).toBe(booked);
    await waitFor(() => expect(reviewRequests()).toBe(booked ? 1 : 0));
  });

  it.each<[string, boolean, Record<string, unknown>, unknown[]]>([
    ['signed out', false, {}, ['login']],
    [
      'with sub-services',
      true,
      { subServices: [{ serviceId: 3, name: 'Mat' }] },
      ['scheduleService', { classId: 5 }],
    ],
  ])('%s: leads elsewhere and books nothing', async (_name, signedIn, over, target) => {
    service.classes[5] = classRecord(over);
    const { flow, navigation } = await startFlow({ signedIn });
    await act(async () => flow().subscribe());
    // Expects exactly one navigation. Both detours return before the busy flag and the loading
    // state are set, so `loading` stays false.
    expect(navigation.navigate.mock.calls).toEqual([target]);
    expect(requests('POST', '/members/class-reservations')).toHaveLength(0);
    expect(flow().loading).toBe(false);
  });

  it('sends one booking for a double tap', async () => {
    const { flow } = await startFlow();
    await act(async () => {
      // Both calls start before React renders again, so the `loading` state could not stop the
      // second. The busy ref can, because the first call sets it before its first await.
      await Promise.all([flow().subscribe(), flow().subscribe()]);
    });
    expect(requests('POST', '/members/class-reservations')).toHaveLength(1);
  });

  it('shows the success modal for exactly its time', async () => {
    const { flow } = await startFlow();
    // Faked only after the class has loaded. The three functions left real keep promises and the
    // HTTP exchange moving while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => flow().subscribe());
    expect(flow().showModal).toBe(true);
    // One millisecond before the end the modal is still open; the next one closes it.
    await act(async () => jest.advanceTimersByTime(SUCCESS_MODAL_MS - 1));
    expect(flow().showModal).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(flow().showModal).toBe(false);
  });
});

describe('useClassBooking after the screen is gone', () => {
  it('an unmount while the modal is open stops its timer', async () => {
    const { flow, unmount } = await startFlow();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => flow().subscribe());
    // The count is taken as a baseline because other timers may be running. Unmounting must remove
    // exactly one, the modal's.
    const running = jest.getTimerCount();
    expect(running).toBeGreaterThan(0);
    await unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });

  it('a booking answered after an unmount opens no modal and asks for no review', async () => {
    const { flow, unmount, clubStore } = await startFlow();
    let release = () => undefined as void;
    // The promise executor runs at once, so `release` is the real resolver from here on. The
    // service holds its booking answer until it is called.
    service.bookGate = new Promise<void>((resolve) => (release = resolve));
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = flow().subscribe();
    });
    // The request must have left before the unmount; otherwise the test would not cover an answer
    // that arrives late.
    await waitFor(() => expect(requests('POST', '/members/class-reservations')).toHaveLength(1));
    await unmount();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const before = jest.getTimerCount();
    release();
    await done;
    // The reload still runs after the unmount and refreshes the store. The modal and the review
    // prompt are skipped because the hook checks its mounted ref first.
    expect(requests('GET', '/schedules/classes/5')).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(before);
    expect(reviewRequests()).toBe(0);
    expect(clubStore.lastReviewDate).toBeNull();
  });
});

describe('useClassBooking in-app review', () => {
  const daysAgo = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD');

  // The limit is 60 whole days, so 59 is too early and 60 is due. In the last case the hook stops
  // at the availability check, before it logs an event or stores a date.
  it.each<[string, string | null, boolean, boolean]>([
    ['59 days ago', daysAgo(59), true, false],
    ['60 days ago', daysAgo(60), true, true],
    ['never', null, true, true],
    ['never, prompt unavailable', null, false, false],
  ])('last review %s', async (_name, lastReviewDate, available, asked) => {
    setReviewAvailable(available);
    const { flow, clubStore } = await startFlow({ store: { lastReviewDate } });
    await act(async () => flow().subscribe());
    // subscribe does not wait for the review request. Storing the date is its last step, so once
    // today's date appears the request and both events are done.
    await waitFor(() =>
      expect(clubStore.lastReviewDate).toBe(asked ? dayjs().format('YYYY-MM-DD') : lastReviewDate),
    );
    expect(reviewRequests()).toBe(asked ? 1 : 0);
    expect(loggedEvents().map((e) => e.name)).toEqual(
      asked ? ['inapp_review_started', 'inapp_review_finished'] : [],
    );
  });

  it('asks once when the member books again the same day', async () => {
    const { flow } = await startFlow();
    await act(async () => flow().subscribe());
    await waitFor(() => expect(reviewRequests()).toBe(1));
    // Cancelling first makes the second booking a real one. The first prompt stored today's date,
    // and 0 days since then is below 60, so no second prompt follows.
    flow().unsubscribe();
    await pressAlert('Ok');
    await waitFor(() => expect(flow().schedule?.classReservationId ?? 0).toBe(0));
    await act(async () => flow().subscribe());
    // Shows that the second booking went through, so the unchanged review count does not come from
    // a failed booking.
    expect(flow().showModal).toBe(true);
    expect(reviewRequests()).toBe(1);
  });
});

describe('useClassBooking cancelling', () => {
  it.each<[string, number, boolean]>([
    ['a cancellation that went through removes the calendar event', 200, true],
    ['a refused cancellation keeps it', 400, false],
  ])('%s', async (_name, status, removed) => {
    service.deleteStatus = status;
    service.classes[5] = classRecord({ classReservationId: RESERVATION });
    // The event is saved before the flow starts because its id has to go into the store's map,
    // keyed by the reservation.
    const eventId = (await saveEvent({
      title: 'Morning Flow',
      startDate: '2026-03-02T10:00:00Z',
      endDate: '2026-03-02T10:45:00Z',
    }))!;
    const { flow, clubStore } = await startFlow({
      store: { calendarReservations: { [RESERVATION]: eventId } },
    });

    flow().unsubscribe();
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    // The handlers are left out of the comparison, since functions created inside the hook cannot
    // be matched by value.
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Are you sure you want to cancel your class booking',
      undefined,
      [
        ['Cancel', 'cancel'],
        ['Ok', undefined],
      ],
    ]);
    await pressAlert('Cancel');
    // Neither opening the confirmation nor declining it sends a request; the DELETE waits for
    // 'Ok'.
    expect(requests('DELETE', `/members/class-reservations/${RESERVATION}`)).toHaveLength(0);

    await pressAlert('Ok');
    await waitFor(() => expect(requests('GET', '/schedules/classes/5')).toHaveLength(2));
    await waitFor(() => expect(flow().loading).toBe(false));
    expect(requests('DELETE', `/members/class-reservations/${RESERVATION}`)).toHaveLength(1);
    // The reservation list is fetched again even when the cancellation was refused.
    expect(requests('GET', '/members/class-reservations')).toHaveLength(1);
    // The event and its map entry go together. With status 400 the hook looks up no event id, so
    // both stay along with the booking.
    expect(calendarEvents().has(eventId)).toBe(!removed);
    expect(clubStore.calendarReservations.has(String(RESERVATION))).toBe(!removed);
    expect(flow().schedule?.classReservationId ?? 0).toBe(removed ? 0 : RESERVATION);
  });
});

describe('useClassBooking calendar export', () => {
  it.each<[string, 'authorized' | 'denied', boolean, boolean]>([
    ['permission granted', 'authorized', false, true],
    ['permission denied', 'denied', false, false],
    ['the calendar refuses the event', 'authorized', true, false],
  ])('%s', async (_name, permission, failing, saved) => {
    setCalendarPermission(permission);
    setCalendarSavesFailing(failing);
    service.classes[5] = classRecord({ classReservationId: RESERVATION });
    const { flow, clubStore } = await startFlow();
    await act(async () => flow().addToCalendar());
    const stored = clubStore.calendarReservations.get(String(RESERVATION));
    // Denied permission ends the export before saving, and a refused save yields no id to store.
    // Either way the map has no entry for the reservation.
    if (!saved) {
      expect(calendarEvents().size).toBe(0);
      expect(stored).toBeUndefined();
      return;
    }
    const [[eventId, event]] = [...calendarEvents()];
    expect(stored).toBe(eventId);
    // The end is 45 minutes after the start, and both are written by toISOString, hence the
    // milliseconds. The location is the club's mobile name, not 'Harbour Gym'.
    expect(event).toEqual({
      title: 'Morning Flow',
      startDate: '2026-03-02T10:00:00.000Z',
      endDate: '2026-03-02T10:45:00.000Z',
      location: 'Harbour Gym Centre',
    });
  });

  it('exports nothing for a class that is not booked', async () => {
    const { flow } = await startFlow();
    // The booking check comes before the permission request, so the export ends at once.
    await act(async () => flow().addToCalendar());
    expect(calendarEvents().size).toBe(0);
  });
});

describe('useClassBooking attendees and instructor', () => {
  it.each<[string, number | null, boolean]>([
    ['booked', RESERVATION, true],
    ['not booked', null, false],
  ])(
    '%s: the attendee list is emptied, the route pushed only when booked',
    async (_n, classReservationId, pushed) => {
      service.classes[5] = classRecord({ classReservationId });
      const { flow, clubStore, navigation } = await startFlow({
        store: {
          classMembers: [{ firstName: 'Old', lastName: 'Entry', waitingList: false, isLoggedMember: false }],
        },
      });
      flow().showAttendees();
      // The list is emptied before the booking is checked, so the old entry is gone in both cases
      // and cannot appear under another class.
      expect(clubStore.classMembers).toHaveLength(0);
      expect(navigation.push.mock.calls).toEqual(pushed ? [['classAttendees', { classId: 5 }]] : []);
      flow().showInstructor();
      // The instructor route needs a loaded class but no booking, so both cases expect it.
      expect(navigation.navigate).toHaveBeenLastCalledWith('instructor', { classId: 5 });
    },
  );
});
