/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SUCCESS_MODAL_MS } from 'app/components/success-modal';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture } from '../../../test/http-fixture';
import { bookingService, RESERVATION } from '../../../test/booking-service';
import { classRecord, memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useScheduleService } from './use-schedule-service';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * The second sub-service has no duration, so the booking cases also cover a null there.
 */
const SERVICES = [
  { serviceId: 31, name: 'Court 1', duration: 60 },
  { serviceId: 32, name: 'Court 2', duration: null },
];

/**
 * One fake service for all tests, steered through its fields: `classes` is what it can load,
 * `bookStatus` how it answers a booking, and `bookGate` a promise that holds the booking's answer
 * back.
 */
const service = bookingService();

const server = scriptedFixture((req) => service.answer(req));
/**
 * The bodies of the booking requests in the order sent; an empty array proves that nothing reached
 * the service.
 */
const bookings = () =>
  server.fixture.seen
    .filter((r) => r.method === 'POST' && r.url.endsWith('/members/class-reservations'))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Counts the loads of class 5, the first one by `startChoice` included.
 */
const classLoads = () =>
  server.fixture.seen.filter((r) => r.url.endsWith('/schedules/classes/5')).length;

const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// Tests change the service's fields and delete classes, so it is set up anew each time. Class 6 is
// there for the case where the store moves on to another class.
beforeEach(() =>
  service.reset({ 5: classRecord({ subServices: SERVICES }), 6: classRecord({ classId: 6 }) }),
);
afterEach(() => jest.useRealTimers());

/** Runs the choice for class 5 and waits until the class is shown (when the service has it). */
async function startChoice({ signedIn = true } = {}) {
  const stores = createTestStores(
    {
      clubStore: {
        club: { clubId: 17, name: 'Harbour Gym' },
        userTokens: signedIn ? [memberToken()] : [],
      },
    },
    server.fixture.url,
  );
  // Two mocks are enough, since the hook asks its navigation for nothing but these two moves.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  const hook = await renderHook(() => useScheduleService(5, navigation), { wrapper });
  // The screen loads on focus; without a screen the test has to call it by hand.
  await act(async () => hook.result.current.load());
  // When a test has removed the class, waiting for it would run into the timeout, so the wait is
  // skipped.
  if (service.classes[5]) await waitFor(() => expect(hook.result.current.schedule?.classId).toBe(5));
  return { ...stores, ...hook, navigation, choice: () => hook.result.current };
}

describe('useScheduleService booking', () => {
  it('books with the last row chosen, shows the modal for its time, then goes back', async () => {
    const { choice, navigation } = await startChoice();
    expect(choice().schedule?.subServices.map((s) => s.name)).toEqual(['Court 1', 'Court 2']);
    expect(choice().serviceId).toBeNull();

    // Nothing is chosen yet, so `subscribe` returns at its first guard.
    await act(async () => choice().subscribe());
    expect(bookings()).toEqual([]);

    await act(async () => choice().choose(31));
    await act(async () => choice().choose(32));
    // Switched before booking, because the modal's timer must start on the fake clock to be moved
    // by hand below.
    fakeTimers();
    await act(async () => choice().subscribe());
    expect(bookings()).toEqual([{ classId: 5, subClassId: 32 }]);
    // The reloaded class carries the booking, and the shown copy follows it.
    expect(choice().schedule?.classReservationId).toBe(RESERVATION);
    expect(choice().showModal).toBe(true);

    // One millisecond short of the modal's time nothing has moved; the last one closes it and goes
    // back exactly once.
    await act(async () => jest.advanceTimersByTime(SUCCESS_MODAL_MS - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(choice().showModal).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a signed-out member goes to sign in, sends nothing and keeps the choice', async () => {
    const { choice, navigation } = await startChoice({ signedIn: false });
    await act(async () => choice().choose(31));
    await act(async () => choice().subscribe());
    expect(navigation.navigate).toHaveBeenCalledWith('login');
    expect(bookings()).toEqual([]);
    // The sign-in check comes before the request and leaves the state alone, so the member finds
    // the pick again on return.
    expect(choice().serviceId).toBe(31);
  });

  it('a refused booking shows no modal, keeps the choice and lets the member try again', async () => {
    const { choice, navigation } = await startChoice();
    await act(async () => choice().choose(31));
    service.bookStatus = 422;
    await act(async () => choice().subscribe());
    expect(choice().showModal).toBe(false);
    expect(choice().serviceId).toBe(31);
    // One load at the start and one more after the refusal: the class is fetched again even when
    // the booking fails.
    expect(classLoads()).toBe(2);

    service.bookStatus = 200;
    await act(async () => choice().subscribe());
    // A refusal clears the busy mark and never sets the booked one, so the second attempt is sent.
    expect(bookings()).toHaveLength(2);
    expect(choice().showModal).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends one booking for a double tap, and none once the class is booked', async () => {
    const { choice } = await startChoice();
    await act(async () => choice().choose(31));
    // A placeholder for the type's sake; the promise below runs its executor at once and swaps in
    // the real resolver.
    let release = () => undefined as void;
    service.bookGate = new Promise<void>((resolve) => (release = resolve));
    let first: Promise<void> = Promise.resolve();
    // The booking is stored, not returned, so `act` does not wait for it. Awaiting it here would
    // hang, because the gate opens further down.
    await act(async () => {
      first = choice().subscribe();
    });
    await waitFor(() => expect(bookings()).toHaveLength(1));
    // The first booking is still held at the gate, so the busy mark stops this tap.
    await act(async () => choice().subscribe());
    release();
    await act(async () => first);
    expect(choice().showModal).toBe(true);
    // By now the busy mark is cleared, and the booked one stops the tap instead.
    await act(async () => choice().subscribe());
    expect(bookings()).toHaveLength(1);
  });

  it('a booking answered after the screen is gone opens no modal and does not go back', async () => {
    const { choice, navigation, unmount } = await startChoice();
    await act(async () => choice().choose(31));
    let release = () => undefined as void;
    service.bookGate = new Promise<void>((resolve) => (release = resolve));
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = choice().subscribe();
    });
    await waitFor(() => expect(bookings()).toHaveLength(1));
    await unmount();
    // Jest counts timers on its fake clock, so the switch comes before the first count. It also
    // comes before the gate opens, so a modal timer started by the answer would be counted.
    fakeTimers();
    const before = jest.getTimerCount();
    release();
    await done;
    // Compared with the earlier count instead of zero, so timers that were already waiting do not
    // matter. An equal count means the modal never started its own.
    expect(jest.getTimerCount()).toBe(before);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('useScheduleService following the class', () => {
  it('keeps the class on screen when a reload fails or the store moves on to another class', async () => {
    const { choice, clubStore, navigation } = await startChoice();
    await act(async () => choice().choose(32));
    // From here on the service no longer has class 5, so the next load of it fails.
    delete service.classes[5];
    await act(async () => choice().load());
    await waitFor(() => expect(classLoads()).toBe(2));
    // Loads class 6 straight through the store, as another screen might. The hook's reaction
    // yields null for a foreign class and skips it, so the copy of class 5 stays.
    await act(async () => clubStore.getScheduleItem(17, 6));
    expect(clubStore.scheduleItem?.classId).toBe(6);
    expect(choice().schedule?.classId).toBe(5);
    expect(choice().serviceId).toBe(32);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows no class when the store never held it, and does not go back', async () => {
    // Emptied before the hook starts, which also makes `startChoice` skip its wait for the class.
    service.classes = {};
    const { choice, navigation } = await startChoice();
    await waitFor(() => expect(classLoads()).toBe(1));
    expect(choice().schedule).toBeNull();
    // With no class held, `subscribe` returns before it looks at the sign-in or the service.
    await act(async () => choice().subscribe());
    expect(bookings()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes the class the store already holds before its own load answers', async () => {
    const { rootStore, choice } = await startChoice();
    // A second hook on the same stores, whose `load` is never called. Its class can only come from
    // the reaction, which fires immediately on what the store already holds.
    const second = await renderHook(() => useScheduleService(5, { navigate: jest.fn(), goBack: jest.fn() }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <RootStoreProvider value={rootStore}>{children}</RootStoreProvider>
      ),
    });
    // `startChoice` has already waited for class 5, so the id compared here is 5.
    expect(second.result.current.schedule?.classId).toBe(choice().schedule?.classId);
  });
});
