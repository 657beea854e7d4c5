/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { RootStoreSnapshotIn } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert, type AlertButton } from 'app/services/alert';
import { loggedEvents, resetAnalytics } from 'app/services/analytics/analytics.memory';
import {
  calendarEvents,
  resetCalendar,
  saveEvent,
  setCalendarPermission,
} from 'app/services/calendar/calendar.memory';
import { openedLinks, resetLinks } from 'app/services/links/links.memory';
import { requestReview } from 'app/services/review';
import { resetReview, reviewRequests, setReviewAvailable } from 'app/services/review/review.memory';

import { startFixture, type Fixture } from '../../../test/http-fixture';
import { bookingService, RESERVATION } from '../../../test/booking-service';
import { classRecord, memberToken } from '../../../test/records';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { ClassScreen } from './class-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
jest.mock('app/services/analytics', () => jest.requireActual('app/services/analytics/analytics.memory'));
jest.mock('app/services/calendar', () => jest.requireActual('app/services/calendar/calendar.memory'));
jest.mock('app/services/links', () => jest.requireActual('app/services/links/links.memory'));
// Everything comes from the in-memory service, but requestReview is wrapped in jest.fn so that
// calls can be counted and one test can make it reject.
jest.mock('app/services/review', () => {
  const memory = jest.requireActual('app/services/review/review.memory');
  return { ...memory, requestReview: jest.fn(memory.requestReview) };
});

/**
 * The spaces around mobileClubName are deliberate: the calendar test expects the trimmed form as
 * the event's location.
 */
const CLUB = { clubId: 17, name: 'Harbour Gym', mobileClubName: ' Harbour Gym Centre ' };
const TOKEN = memberToken();
const service = bookingService({
  missing: { Message: 'gone' },
  bookRefusal: [{ responseCode: '9.9', message: 'full' }],
  deleteRefusal: [{ responseCode: '9.8', message: 'late' }],
});
let fixture: Fixture;

// One server serves the whole file. It passes each request to the shared service, so a test
// changes the answers by changing the service's fields.
beforeAll(async () => {
  fixture = await startFixture((req) => service.answer(req));
});
afterAll(() => fixture.close());
beforeEach(() => {
  // Empties the array in place, because requests() reads this same array from the fixture.
  fixture.seen.length = 0;
  service.reset({ 5: classRecord() });
  jest.mocked(showAlert).mockClear();
  // mockClear drops recorded calls but keeps the implementation, so requestReview still reaches
  // the in-memory service afterwards.
  jest.mocked(requestReview).mockClear();
  resetAnalytics();
  resetCalendar();
  resetLinks();
  resetReview();
});
// Undoes the fake timers and the replaced fetch that single tests install, even when such a test
// fails halfway, so that later tests talk to the server in real time.
afterEach(() => {
  jest.useRealTimers();
  global.fetch = originalFetch;
});

const Stack = createNativeStackNavigator();
/**
 * Taken while the file loads, before any test swaps fetch, so it can serve both as the fallback
 * and as the value to restore.
 */
const originalFetch = global.fetch;

/**
 * Compares the end of the path without its query string. A DELETE whose path ends in a reservation
 * id is therefore not matched by '/members/class-reservations' alone.
 */
const requests = (method: string, part: string) =>
  fixture.seen.filter((r) => r.method === method && r.url.split('?')[0].endsWith(part));

interface Options {
  signedIn?: boolean;
  store?: NonNullable<RootStoreSnapshotIn['clubStore']>;
  locale?: string;
}

/**
 * Opens the class screen on top of a home route, so that going back has somewhere to land. The
 * other destinations are probes that only need to be reachable. Options in store are spread last
 * and can override the club or the tokens.
 */
async function openClass({ signedIn = true, store = {}, locale = 'en' }: Options = {}, classId = 5) {
  const stores = createTestStores(
    { locale, clubStore: { club: CLUB, userTokens: signedIn ? [TOKEN] : [], ...store } },
    fixture.url,
  );
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer
        ref={nav}
        initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'class', params: { classId } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={RouteProbe} />
          <Stack.Screen name="class" component={ClassScreen} />
          {['classAttendees', 'instructor', 'scheduleService', 'login'].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  const current = () => nav.getCurrentRoute();
  // A class the service doesn't hold never shows a name, so waiting for one would time out. Such
  // tests wait for their own outcome instead.
  if (service.classes[classId]) await screen.findByTestId('class-name');
  return { ...stores, nav, current };
}

/**
 * Returns the raw children prop, which suits elements whose child is a single string; nested
 * content is checked with toHaveTextContent instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/** Presses the confirmation alert's button with this text. */
async function pressAlert(label: string) {
  // Takes the most recent alert. The call stays recorded after a press, so a test can press one
  // button and then another of the same alert.
  const [, , buttons] = jest.mocked(showAlert).mock.calls.at(-1) as [
    string,
    string | undefined,
    AlertButton[],
  ];
  const button = buttons.find((b) => b.text === label);
  await act(async () => button?.onPress?.());
}

describe('ClassScreen places and buttons', () => {
  // Columns are the case name, record overrides, free-places text, waiting-list text (null when
  // there is no such row) and book label (null when there is no button). Free places are limit
  // minus participants: 20 - 17 = 3. Participants above the limit are waiting: 15 - 10 = 5 fills a
  // list of 5, and 12 - 10 = 2 reads '2 / ∞' when no list limit is given.
  it.each<[string, Record<string, unknown>, string, string | null, string | null]>([
    ['3 of 20 free', { participantsLimit: 20, participantNumber: 17 }, '3/20', null, 'Book'],
    [
      'full with an empty list of 5',
      { participantsLimit: 10, participantNumber: 10, waitingListOn: true, waitingListLimit: 5 },
      'No places left',
      '0/5',
      'Join the waiting list',
    ],
    [
      'full with a full list of 5',
      { participantsLimit: 10, participantNumber: 15, waitingListOn: true, waitingListLimit: 5 },
      'No places left',
      'No places left',
      null,
    ],
    [
      'full with an unlimited list',
      { participantsLimit: 10, participantNumber: 12, waitingListOn: true },
      'No places left',
      '2 / ∞',
      'Join the waiting list',
    ],
    [
      'sub-services on a full class',
      {
        participantsLimit: 10,
        participantNumber: 10,
        waitingListOn: true,
        subServices: [{ serviceId: 3, name: 'Mat' }],
      },
      'No places left',
      '0 / ∞',
      'Choose an option',
    ],
  ])('%s', async (_name, over, free, waiting, book) => {
    service.classes[5] = classRecord(over);
    await openClass();
    expect(text('class-free-places')).toBe(free);
    if (waiting) expect(text('class-waiting-list')).toBe(waiting);
    else expect(screen.queryByTestId('class-waiting-list')).toBeNull();
    if (book) expect(screen.getByTestId('class-book')).toHaveTextContent(book);
    else expect(screen.queryByTestId('class-book')).toBeNull();
    // None of these records has a reservation, and cancelling or exporting needs one.
    expect(screen.queryByTestId('class-cancel')).toBeNull();
    expect(screen.queryByTestId('class-calendar')).toBeNull();
  });

  // The third column maps a reservation id to its calendar event id. The cancel button follows
  // canCancel, the calendar button shows only while no event is stored, and the two don't affect
  // each other.
  it.each<[string, boolean, Record<string, string>, string[]]>([
    ['cancellable, no event', true, {}, ['class-cancel', 'class-calendar']],
    ['cancellable, with event', true, { [RESERVATION]: 'e1' }, ['class-cancel']],
    ['not cancellable, no event', false, {}, ['class-calendar']],
    ['not cancellable, with event', false, { [RESERVATION]: 'e1' }, []],
  ])('booked, %s', async (_name, canCancel, calendarReservations, shown) => {
    service.classes[5] = classRecord({ classReservationId: RESERVATION, canCancel });
    await openClass({ store: { calendarReservations } });
    // Checks all three ids against the expected list, so it also proves absence; class-book is in
    // none of the lists because the class is already booked.
    for (const id of ['class-cancel', 'class-book', 'class-calendar']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
  });

  it('names its icon controls and gives each a touch box of at least 44 by 44', async () => {
    service.classes[5] = classRecord({ classReservationId: RESERVATION, canCancel: true });
    await openClass({ store: { calendarReservations: {} } });
    // Finds the button by its spoken name first, then confirms that it is the same element as the
    // one with the test id.
    const calendar = screen.getByRole('button', { name: 'Add to calendar' });
    expect(calendar).toBe(screen.getByTestId('class-calendar'));
    expect(calendar).toHaveStyle({ minWidth: 44, height: 48 });
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toBe(screen.getByTestId('class-back'));
    // 20-point chevron with 16 points of padding all round.
    expect(back).toHaveStyle({ padding: 16 });
  });
});

describe('ClassScreen head and rows', () => {
  // The choice depends on the extension of the path: a query after .svg doesn't hide it, and 'svg'
  // elsewhere in a file name doesn't count.
  it.each<[string, 'class-icon-svg' | 'class-icon-picture']>([
    ['/icons/yoga.svg', 'class-icon-svg'],
    ['/icons/yoga.svg?v=2', 'class-icon-svg'],
    ['/icons/yoga.png', 'class-icon-picture'],
    ['/icons/svg-yoga.png', 'class-icon-picture'],
  ])('icon %p draws as %p', async (path, shownAs) => {
    const iconUrl = `${fixture.origin}${path}`;
    // The vector drawing fetches its source itself: answer it here and let the member API through.
    const fetchSvg = jest.fn(async (_url: string) => ({
      ok: true,
      status: 200,
      text: async () => '<svg viewBox="0 0 4 4"/>',
    }));
    // Only the exact icon address gets the stub; other requests go to the real fetch. It has to be
    // in place before openClass, since the drawing may load as soon as the class is shown.
    global.fetch = ((input: string | URL | Request, init?: RequestInit) =>
      String(input) === iconUrl ? fetchSvg(iconUrl) : originalFetch(input, init)) as typeof fetch;
    service.classes[5] = classRecord({ iconUrl });
    await openClass();
    const other = shownAs === 'class-icon-svg' ? 'class-icon-picture' : 'class-icon-svg';
    expect(screen.getByTestId(shownAs)).toBeTruthy();
    expect(screen.queryByTestId(other)).toBeNull();
    // The vector source is fetched after the icon mounts, hence the wait. A picture must never go
    // through this fetch.
    if (shownAs === 'class-icon-svg') await waitFor(() => expect(fetchSvg).toHaveBeenCalledWith(iconUrl));
    else expect(fetchSvg).not.toHaveBeenCalled();
  });

  it('shows room, instructor with photo and replacement mark, and calories', async () => {
    service.classes[5] = classRecord({
      roomName: 'Studio 2',
      instructorId: 8,
      instructorName: 'Anna Maria Berg',
      instructorPhotoUrl: `${fixture.origin}/anna.jpg`,
      isReplacement: true,
      calories: 320,
    });
    const { current } = await openClass();
    expect(screen.getByText('Studio 2')).toBeTruthy();
    // The full name 'Anna Maria Berg' is shortened to its last word in this row.
    expect(text('class-instructor')).toBe('Berg');
    expect(screen.getByTestId('class-instructor-photo')).toBeTruthy();
    expect(screen.getByTestId('class-instructor-replacement')).toBeTruthy();
    expect(text('class-calories')).toBe('320 kcal');
    await fireEvent.press(screen.getByTestId('class-instructor-row'));
    // The instructor route receives the class id, not the instructor's id of 8.
    expect(current()).toMatchObject({ name: 'instructor', params: { classId: 5 } });
  });

  it('caps a huge room or instructor name in lines', async () => {
    // Seven characters repeated 2000 times make a name of 14,000 characters, far more than two
    // lines can hold.
    const huge = 'Studio '.repeat(2000);
    service.classes[5] = classRecord({ roomName: huge, instructorId: 8, instructorCalendarName: `${huge}B` });
    await openClass();
    expect(screen.getByText(huge)).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('class-instructor')).toHaveProp('numberOfLines', 2);
  });

  it('shows initials without an instructor photo and hides empty rows', async () => {
    // Zero calories count as no value, so that row is hidden just like the room row, for which
    // this record sets no name. The initials come from the calendar name: 'Anna B' gives AB.
    service.classes[5] = classRecord({ instructorId: 8, instructorCalendarName: 'Anna B', calories: 0 });
    await openClass();
    expect(screen.getByTestId('class-instructor-initials')).toHaveTextContent('AB');
    expect(screen.queryByTestId('class-instructor-replacement')).toBeNull();
    expect(screen.queryByTestId('class-calories')).toBeNull();
    expect(screen.queryByText('Room')).toBeNull();
  });

  // Both conditions matter: the rows lead on only for a signed-in member who has a reservation in
  // this class.
  it.each<[string, boolean, number | null, boolean]>([
    ['signed out', false, null, false],
    ['signed in, not booked', true, null, false],
    ['signed in and booked', true, RESERVATION, true],
  ])('%s: place rows lead to the attendees', async (_name, signedIn, classReservationId, leads) => {
    // Eleven participants on ten places put one person on the waiting list, so both rows are
    // drawn.
    service.classes[5] = classRecord({
      participantsLimit: 10,
      participantNumber: 11,
      waitingListOn: true,
      classReservationId,
    });
    // The seeded entry stands for an attendee list left over from an earlier visit, so the test
    // can tell whether opening the attendees clears it.
    const { clubStore, current } = await openClass({
      signedIn,
      store: {
        classMembers: [{ firstName: 'Old', lastName: 'Entry', waitingList: false, isLoggedMember: false }],
      },
    });
    for (const row of ['class-free-places-row', 'class-waiting-list-row']) {
      expect(screen.queryByTestId(`${row}-chevron`) !== null).toBe(leads);
    }
    await fireEvent.press(screen.getByTestId('class-waiting-list'));
    if (leads) {
      expect(current()).toMatchObject({ name: 'classAttendees', params: { classId: 5 } });
      // The destination is a probe that loads nothing, so the empty list shows that the old
      // entries were dropped on the way there.
      expect(clubStore.classMembers).toHaveLength(0);
    } else {
      // A tap on a row that leads nowhere must leave the stored attendees alone as well as the
      // route.
      expect(current()?.name).toBe('class');
      expect(clubStore.classMembers).toHaveLength(1);
    }
  });

  // The label drops the scheme whatever its letter case and keeps the rest as written. Without a
  // reservation the link is not shown at all.
  it.each<[string, number | null, string | null]>([
    ['https://meet.example/room/7', RESERVATION, 'meet.example/room/7'],
    ['HTTP://Meet.Example/x', RESERVATION, 'Meet.Example/x'],
    ['https://meet.example/room/7', null, null],
  ])('virtual class %p with reservation %p shows %p', async (virtualClassUrl, classReservationId, shown) => {
    service.classes[5] = classRecord({ virtualClassUrl, classReservationId });
    await openClass();
    if (!shown) {
      expect(screen.queryByTestId('class-virtual-link')).toBeNull();
      return;
    }
    expect(screen.getByTestId('class-virtual-link')).toHaveTextContent(shown);
    await fireEvent.press(screen.getByTestId('class-virtual-link'));
    // The link opens with its full original address, not the shortened label.
    expect(openedLinks()).toEqual([virtualClassUrl]);
  });
});

describe('ClassScreen loading', () => {
  it('goes back when the class cannot be had', async () => {
    // With no classes the first load fails and there is nothing to show, so the screen returns to
    // home on its own.
    service.classes = {};
    const { current } = await openClass();
    await waitFor(() => expect(current()?.name).toBe('home'));
  });

  it('reloads on every focus and keeps the class when a reload fails', async () => {
    service.classes[5] = classRecord({ instructorId: 8, instructorName: 'Anna Berg' });
    const { nav, current } = await openClass();
    expect(requests('GET', '/schedules/classes/5')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('class-instructor-row'));
    // Removing the class while the instructor route is on top makes the reload on return fail,
    // which is the case under test.
    delete service.classes[5];
    await act(async () => nav.goBack());
    await waitFor(() => expect(requests('GET', '/schedules/classes/5')).toHaveLength(2));
    expect(current()?.name).toBe('class');
    // Unlike a failed first load, a failed reload neither leaves the screen nor blanks the class
    // already shown.
    expect(text('class-name')).toBe('Morning Flow');
  });

  it('loads the class of a new id', async () => {
    service.classes[6] = classRecord({ classId: 6, classDefinitionName: 'Evening Spin' });
    const { nav } = await openClass();
    // Navigating to the route name that is already focused changes its params instead of pushing a
    // second screen, so the mounted screen itself has to notice the new id.
    await act(async () => nav.navigate('class', { classId: 6 }));
    await waitFor(() => expect(text('class-name')).toBe('Evening Spin'));
  });
});

describe('ClassScreen booking', () => {
  it('books, reloads the class and the bookings, then shows the success modal for 1000 ms', async () => {
    const { clubStore } = await openClass();
    // Faked only after openClass, so the first load runs in real time. The three exempt functions
    // stay real because the HTTP exchange and promise work need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(screen.getByTestId('class-book'));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Fake time moves one millisecond per poll, so the modal is seen within 1 ms of opening.
    await waitFor(() => expect(screen.getByTestId('success-modal')).toBeTruthy(), { interval: 1 });
    expect(JSON.parse(requests('POST', '/members/class-reservations')[0].body)).toEqual({ classId: 5 });
    expect(requests('GET', '/members/class-reservations')).toHaveLength(1);
    // One request came from opening the screen and one from the reload after booking. The bookings
    // list above is fetched only by the booking itself.
    expect(requests('GET', '/schedules/classes/5')).toHaveLength(2);
    expect(screen.getByTestId('class-cancel')).toBeTruthy();
    expect(screen.queryByTestId('class-book')).toBeNull();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // No earlier review date was given, so this booking also asks for a review and stores today's
    // date.
    expect(clubStore.lastReviewDate).toBe(dayjs().format('YYYY-MM-DD'));

    // The modal was seen at most 1 ms after it opened, so 990 ms more stays below 1000, and the
    // next 10 ms reaches it for certain.
    await act(async () => jest.advanceTimersByTime(990));
    expect(screen.getByTestId('success-modal')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('success-modal')).toBeNull();
  });

  it('a refused booking shows no modal and asks for no review', async () => {
    service.bookStatus = 400;
    await openClass();
    await fireEvent.press(screen.getByTestId('class-book'));
    // A refusal reloads the class too, so the screen shows its current state after either outcome.
    await waitFor(() => expect(requests('GET', '/schedules/classes/5')).toHaveLength(2));
    // Once the spinner is gone the booking flow has ended, so the absence checks below don't run
    // too early.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(screen.getByTestId('class-book')).toBeTruthy();
    expect(screen.queryByTestId('success-modal')).toBeNull();
    expect(reviewRequests()).toBe(0);
  });

  // The last two columns are the route the button opens and its exact params; the login route gets
  // none.
  it.each<[string, Options['signedIn'], Record<string, unknown>, string, object | undefined]>([
    ['signed out', false, {}, 'login', undefined],
    [
      'with sub-services',
      true,
      { subServices: [{ serviceId: 3, name: 'Mat' }] },
      'scheduleService',
      { classId: 5 },
    ],
  ])('%s: the book button leads elsewhere', async (_name, signedIn, over, route, params) => {
    service.classes[5] = classRecord(over);
    const { current } = await openClass({ signedIn });
    await fireEvent.press(screen.getByTestId('class-book'));
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
    // In both cases the button only navigates, and no booking is sent from this screen.
    expect(requests('POST', '/members/class-reservations')).toHaveLength(0);
  });
});

describe('ClassScreen in-app review after a booking', () => {
  const daysAgo = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD');
  const today = () => dayjs().format('YYYY-MM-DD');

  // Sixty days is the first age that asks again, while 59 is too recent. The event list tells how
  // far the flow got: none when it isn't asked, started alone when the request fails, both when it
  // completes. The last column is a function, so the expected date is worked out during the test
  // and not when the table is built.
  it.each<[string, string | null, boolean, 'ok' | 'fails', string[], () => string | null]>([
    ['59 days ago', daysAgo(59), true, 'ok', [], () => daysAgo(59)],
    ['60 days ago', daysAgo(60), true, 'ok', ['inapp_review_started', 'inapp_review_finished'], today],
    ['never', null, true, 'ok', ['inapp_review_started', 'inapp_review_finished'], today],
    ['unavailable', null, false, 'ok', [], () => null],
    ['a failing request', daysAgo(90), true, 'fails', ['inapp_review_started'], () => daysAgo(90)],
  ])('last review %s', async (_name, lastReviewDate, available, outcome, events, stored) => {
    setReviewAvailable(available);
    // Silences the warning that the failing case logs and records it for the check at the end of
    // the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the next call only; after that the in-memory version answers again.
    if (outcome === 'fails') jest.mocked(requestReview).mockRejectedValueOnce(new Error('no store'));
    const { clubStore } = await openClass({ store: { lastReviewDate } });
    await fireEvent.press(screen.getByTestId('class-book'));
    // The success modal is expected in every row, so a skipped or failing review must not get in
    // the way of the booking result.
    await screen.findByTestId('success-modal');
    await waitFor(() => expect(loggedEvents().map((e) => e.name)).toEqual(events));
    // After a failed request the old date stays, so the next booking is free to ask again.
    await waitFor(() => expect(clubStore.lastReviewDate).toBe(stored()));
    expect(jest.mocked(requestReview).mock.calls.length).toBe(events.length > 0 ? 1 : 0);
    if (events.length === 2) expect(loggedEvents()[1].params).toEqual({ success: true });
    expect(warn.mock.calls.length > 0).toBe(outcome === 'fails');
    warn.mockRestore();
  });
});

describe('ClassScreen cancelling', () => {
  it.each<[string, number, boolean]>([
    ['a cancellation that went through removes the calendar event', 200, true],
    ['a refused cancellation keeps the calendar event', 400, false],
  ])('%s', async (_name, status, removed) => {
    service.deleteStatus = status;
    service.classes[5] = classRecord({ classReservationId: RESERVATION });
    // Saves a real entry in the in-memory calendar first, so the id stored below points to
    // something the cancellation can remove.
    const eventId = (await saveEvent({
      title: 'Morning Flow',
      startDate: '2026-03-02T10:00:00Z',
      endDate: '2026-03-02T10:45:00Z',
    }))!;
    const { clubStore } = await openClass({ store: { calendarReservations: { [RESERVATION]: eventId } } });

    await fireEvent.press(screen.getByTestId('class-cancel'));
    // Mock calls are cleared before each test, so the first one is the confirmation for this
    // press.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Are you sure you want to cancel your class booking',
      undefined,
      [
        ['Cancel', 'cancel'],
        ['Ok', undefined],
      ],
    ]);
    // In this alert 'Cancel' means keeping the booking, so no DELETE may follow it; only 'Ok'
    // sends one.
    await pressAlert('Cancel');
    expect(requests('DELETE', `/members/class-reservations/${RESERVATION}`)).toHaveLength(0);

    await pressAlert('Ok');
    // The class and the bookings list are fetched again whether or not the server accepted the
    // cancellation.
    await waitFor(() => expect(requests('GET', '/schedules/classes/5')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(requests('DELETE', `/members/class-reservations/${RESERVATION}`)).toHaveLength(1);
    expect(requests('GET', '/members/class-reservations')).toHaveLength(1);
    // The calendar event and the store's link to it go together: both disappear after a 200 and
    // both remain after a 400, while the booking still stands.
    expect(calendarEvents().has(eventId)).toBe(!removed);
    expect(clubStore.calendarReservations.has(String(RESERVATION))).toBe(!removed);
    expect(screen.queryByTestId('class-book') !== null).toBe(removed);
    expect(screen.queryByTestId('class-cancel') !== null).toBe(!removed);
  });
});

describe('ClassScreen calendar export', () => {
  // The last column tells whether an event ends up in the calendar under that permission.
  it.each<[string, 'authorized' | 'denied', boolean]>([
    ['authorized', 'authorized', true],
    ['denied', 'denied', false],
  ])('permission %s', async (_name, permission, saved) => {
    setCalendarPermission(permission);
    service.classes[5] = classRecord({ classReservationId: RESERVATION });
    const { clubStore } = await openClass();
    await fireEvent.press(screen.getByTestId('class-calendar'));
    if (!saved) {
      // An empty async act lets pending promise work finish, so the check that nothing was saved
      // comes after the refusal has been handled.
      await act(async () => undefined);
      expect(calendarEvents().size).toBe(0);
      // With no event stored the button stays, so the member can try again.
      expect(screen.getByTestId('class-calendar')).toBeTruthy();
      return;
    }
    // The button goes away once the store links this reservation to an event, which makes its
    // absence the sign that saving has finished.
    await waitFor(() => expect(screen.queryByTestId('class-calendar')).toBeNull());
    const [[eventId, event]] = [...calendarEvents()];
    // Times are expected in full ISO form in UTC, and the location is the club's mobile name
    // without its outer spaces, not its plain name 'Harbour Gym'.
    expect(event).toEqual({
      title: 'Morning Flow',
      startDate: '2026-03-02T10:00:00.000Z',
      endDate: '2026-03-02T10:45:00.000Z',
      location: 'Harbour Gym Centre',
    });
    // The link is stored under the reservation id as a string; cancelling uses it to find the
    // event to remove.
    expect(clubStore.calendarReservations.get(String(RESERVATION))).toBe(eventId);
  });
});
