/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { classRecord, memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useClassAttendees } from './use-class-attendees';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * The defaults describe someone who holds a place and is not the signed-in member.
 */
const attendee = (firstName: string, waitingList = false, isLoggedMember = false) => ({
  firstName,
  lastName: 'Nowak',
  personalPhoto: null,
  waitingList,
  isLoggedMember,
});
/**
 * The reply lists Me before Ewa on purpose: the member's wait-list position of 2, kept in the
 * reservation, has to move them behind her.
 */
const ATTENDEES = [attendee('Ala'), attendee('Me', true, true), attendee('Ewa', true)];

let classReply: Reply;
let attendeesReply: Reply;
/**
 * Each test that sets a gate puts that promise's resolve function here.
 */
let release: () => void = () => undefined;
let gate: Promise<void> | null = null;

/**
 * Attendees are answered at once, while every other request waits for the gate if one is set. The
 * replies are read when the answer is sent, so a test may replace them after the server has
 * started.
 */
const server = scriptedFixture(async (req: SeenRequest): Promise<Reply> => {
  if (req.url.endsWith('/class-reservations')) return attendeesReply;
  if (gate) await gate;
  return classReply;
});

beforeEach(() => {
  // One place and three participants leave 3 - 1 = 2 people waiting, which matches the two waiting
  // entries in ATTENDEES.
  classReply = { status: 200, body: classRecord({ participantsLimit: 1, participantNumber: 3 }) };
  attendeesReply = { status: 200, body: { results: ATTENDEES } };
  gate = null;
});

/**
 * Flattens the hook's result into one string, so a single comparison covers the sections, their
 * order and the order of names. It is an observer because the hook reads the store while
 * rendering.
 */
const Probe = observer(function Probe({ classId }: { classId: number }) {
  const { loading, sections } = useClassAttendees(classId);
  const shown = sections.map((s) => `${s.key}: ${s.data.map((r) => r.attendee.firstName).join(' ')}`);
  return <Text testID="probe">{loading ? 'loading' : shown.join(' | ') || 'empty'}</Text>;
});

/**
 * The default id 5 is the class of the seeded reservation, so the member's wait-list position
 * applies to it.
 */
async function open(classId = 5) {
  const stores = createTestStores(
    {
      clubStore: {
        club: { clubId: 17, name: 'Harbour Gym' },
        userTokens: [memberToken()],
        reservations: [
          {
            classReservationId: 9,
            className: 'Morning Flow',
            startDate: '2026-03-02T10:00:00',
            endDate: '2026-03-02T10:45:00',
            positionOnWaitList: 2,
            clubId: 17,
            duration: 45,
            instructorId: 0,
            classId: 5,
            canCancel: true,
            isPast: false,
          },
        ],
      },
    },
    server.fixture.url,
  );
  const view = await render(
    <RootStoreProvider value={stores.rootStore}>
      <Probe classId={classId} />
    </RootStoreProvider>,
  );
  return { ...stores, view, shown: () => screen.getByTestId('probe').props.children as string };
}

describe('the attendee list', () => {
  it('waits for the class and its attendees, then shows both sections with the member in their place', async () => {
    // A promise runs its executor synchronously, so release is already usable here. The gate must
    // be set before open() sends the class request.
    gate = new Promise((resolve) => (release = resolve));
    const { shown } = await open();
    expect(shown()).toBe('loading');
    await act(async () => release());
    await waitFor(() => expect(shown()).toBe('attendees: Ala | waitingList: Ewa Me'));
  });

  // Each arrange step runs after beforeEach and before open(), so it replaces one good reply and
  // leaves the other in place.
  it.each<[string, () => void]>([
    ['another class comes back', () => (classReply = { status: 200, body: classRecord({ classId: 6 }) })],
    ['the class cannot be loaded', () => (classReply = { status: 404, body: {} })],
    ['the attendees cannot be loaded', () => (attendeesReply = { status: 500, body: {} })],
  ])('stops waiting and shows no one when %s', async (_case, arrange) => {
    arrange();
    const { shown } = await open();
    await waitFor(() => expect(shown()).toBe('empty'));
  });

  it('waits again for a new class id and never shows the earlier answer under it', async () => {
    const { shown, view, rootStore } = await open();
    await waitFor(() => expect(shown()).not.toBe('loading'));
    gate = new Promise((resolve) => (release = resolve));
    // This record does not carry over the limit of 1 and count of 3 from beforeEach, and the final
    // text has no waiting-list section.
    classReply = { status: 200, body: classRecord({ classId: 7 }) };
    await view.rerender(
      <RootStoreProvider value={rootStore}>
        <Probe classId={7} />
      </RootStoreProvider>,
    );
    // The hook compares the id of its stored answer with the current one, so class 5's answer
    // stops counting on the first render with id 7, before any reply.
    expect(shown()).toBe('loading');
    await act(async () => release());
    await waitFor(() => expect(shown()).toBe('attendees: Ala'));
  });
});
