/** @jest-environment node */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import type { ScheduleSnapshotIn } from 'app/models/schedule/schedule';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { classRecord } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useInstructor } from './use-instructor';

// Jest lifts these mocks above the imports, so the stores load with a silent alert and the
// in-memory push service.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds a date text in the machine's own time zone, with no zone suffix and the seconds set to
 * 00. 2 March 2026 at 9:05 gives 2026-03-02T09:05:00; getMonth counts from 0, hence the added 1.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
/**
 * Counts from the real clock because the hook compares with the current time; a negative number
 * gives a class that has already begun.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000);
/**
 * The instructor name is the same in every result, so instructorId alone tells the instructors
 * apart.
 */
const found = (classId: number, instructorId: number, start: Date) => ({
  classId,
  clubId: 17,
  name: `Class ${classId}`,
  startDate: local(start),
  endDate: local(new Date(start.getTime() + 3_600_000)),
  instructorId,
  instructorName: 'Marta Kowalska',
  duration: 60,
  participantsLimit: 10,
  participantsNumber: 2,
});

/**
 * The full name and the calendar name differ on purpose in the data, so the search check below
 * proves which one is sent.
 */
const MARTA = { instructorId: 3, instructorName: 'Marta Kowalska', instructorCalendarName: 'Marta K.' };
/**
 * Both replies are read when a request arrives, so a test can replace them before it renders.
 */
let classReply: Reply;
let searchReply: Reply;
const server = scriptedFixture((req: SeenRequest): Reply =>
  req.url.includes('/schedules/classes?') ? searchReply : classReply,
);

// Of these four, 12 began an hour ago and 13 belongs to instructor 4, so both drop out. 14 starts
// in 5 hours and 11 in 30, which gives the expected order 14 11.
beforeEach(() => {
  classReply = { status: 200, body: classRecord({ ...MARTA, instructorDescription: 'Fresh' }) };
  searchReply = {
    status: 200,
    body: {
      results: [
        found(11, 3, inHours(30)),
        found(12, 3, inHours(-1)),
        found(13, 4, inHours(5)),
        found(14, 3, inHours(5)),
      ],
    },
  };
});

/**
 * Puts the hook's whole result into one string, such as "Fresh: 14 11". An empty list leaves a
 * trailing space after the colon.
 */
function Probe() {
  const { schedule, classes, loading } = useInstructor(5);
  const text = `${schedule?.instructorDescription ?? 'none'}: ${loading ? 'loading' : classes.map((c) => c.classId).join(' ')}`;
  return <Text testID="probe">{text}</Text>;
}

/**
 * Returns a reader instead of a text, because the text changes as answers arrive and waitFor must
 * look again each time.
 */
async function open(scheduleItem: ScheduleSnapshotIn | null) {
  const stores = createTestStores(
    { clubStore: { club: { clubId: 17, name: 'Harbour Gym' }, scheduleItem } },
    server.fixture.url,
  );
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <Probe />
    </RootStoreProvider>,
  );
  return () => screen.getByTestId('probe').props.children as string;
}

/**
 * The id matches the one Probe asks for, so the hook takes this class from the store. Its
 * description, Known, tells the stored copy from the served one, Fresh.
 */
const openClass: ScheduleSnapshotIn = {
  classId: 5,
  clubId: 17,
  name: 'Morning Flow',
  startDate: new Date(2026, 2, 2, 10).getTime(),
  endDate: new Date(2026, 2, 2, 11).getTime(),
  duration: 60,
  participantsLimit: 20,
  participantsNumber: 3,
  instructorDescription: 'Known',
  ...MARTA,
};

describe('the instructor screen', () => {
  it("shows the open class at once, then the fresh one, and the instructor's coming classes in order", async () => {
    const shown = await open(openClass);
    expect(shown()).toBe('Known: loading');
    await waitFor(() => expect(shown()).toBe('Fresh: 14 11'));
    // The base address is there so that URL can parse a bare path; its host plays no part in the
    // check.
    const search = server.fixture.seen.find((r) => r.url.includes('/schedules/classes?'));
    expect(new URL(search!.url, 'http://x').searchParams.get('searchText')).toBe('Marta Kowalska');
  });

  // The failed class request leaves the first copy in place, and the failed search counts as an
  // empty list that still ends the loading state.
  it('keeps the class it found when the class cannot be loaded, and lists nothing when the search fails', async () => {
    classReply = { status: 404, body: {} };
    searchReply = { status: 500, body: {} };
    const shown = await open(openClass);
    await waitFor(() => expect(shown()).toBe('Known: '));
  });

  // With no class at mount there is no name to search by, so the request carries no searchText.
  // The results are narrowed by instructorId once the class is there, which gives the same 14 11.
  it('without the class at hand searches the whole week and shows the class once it comes', async () => {
    const shown = await open(null);
    expect(shown()).toBe('none: loading');
    await waitFor(() => expect(shown()).toBe('Fresh: 14 11'));
    const search = server.fixture.seen.find((r) => r.url.includes('/schedules/classes?'));
    expect(new URL(search!.url, 'http://x').searchParams.has('searchText')).toBe(false);
  });
});
