/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ClubStore } from 'app/models/club-store/club-store';
import { showAlert, type AlertButton } from 'app/services/alert';

import { focusWrapper } from '../../test/focus-wrapper';
import { scriptedFixture } from '../../test/http-fixture';
import { membershipService } from '../../test/membership-service';
import { memberToken, membershipRecord } from '../../test/records';
import { createTestStores } from '../../test/stores';

import { useEditServices } from './edit-services-screen/use-edit-services';
import { useRenewAgreement } from './edit-membership-screen/use-renew-agreement';
import { useFreezeAgreement } from './freeze-agreement-screen/use-freeze-agreement';
import { useTerminateAgreement } from './terminate-agreement-screen/use-terminate-agreement';

// Nothing is shown on a device: the tests take the dialog's buttons from the recorded calls and
// press them themselves.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * One simulated service answers for every row. It holds the frozen and terminated state from which
 * the memberships are reloaded, so it is reset before each test.
 */
const service = membershipService();
const server = scriptedFixture((req) => service.handle(req));
/**
 * The ids match the club and membership that open puts in the store, so a request for another
 * membership would not be counted.
 */
const M = '/api/clubs/17/members/memberships/9';
const MEMBERSHIPS = 'GET /api/clubs/17/members/memberships';
/**
 * Cuts off the query, leaving method and path, as in "GET /api/clubs/17/members/memberships".
 */
const seen = () => server.fixture.seen.map((r) => `${r.method} ${r.url.split('?')[0]}`);
/**
 * Compares the whole text, so a request to a longer path below the memberships is not taken for a
 * reload of the list.
 */
const count = (name: string) => seen().filter((s) => s === name).length;

interface Navigation {
  navigate: jest.Mock;
  popTo: jest.Mock;
}
/**
 * ready turns true once the hook has loaded what trigger needs. Triggering earlier could do
 * nothing, and a test would then wait for a dialog that never comes.
 */
interface Change {
  ready: boolean;
  trigger: () => void;
}
interface Row {
  name: string;
  frozen?: boolean;
  terminated?: boolean;
  request: string;
  /**
   * Runs as the body of the rendered hook, so it may call hooks. A test keeps to one row, so the
   * order of hooks stays the same across its renders.
   */
  useChange: (navigation: Navigation) => Change;
  /** The store shows the change. */
  done: (store: ClubStore) => boolean;
  /** The screen goes back to the list after the change. */
  returns: boolean;
}

/**
 * The comparison with true turns an empty list into false instead of undefined.
 */
const isFrozen = (s: ClubStore) => s.memberships[0]?.isFrozen === true;
const isTerminated = (s: ClubStore) => s.memberships[0]?.isRenunciated === true;

const ROWS: Row[] = [
  {
    name: 'adding an extra service',
    request: `POST ${M}/services`,
    useChange: () => {
      const f = useEditServices(9);
      // Looked up anew in each render, as the offer is missing until the service's list has
      // loaded; until then ready is false and trigger does nothing.
      const sauna = f.offered.find((d) => d.id === 31);
      return { ready: sauna != null, trigger: () => sauna && f.add(sauna) };
    },
    done: (s) => s.services.some((x) => x.serviceDefinitionId === 31),
    returns: false,
  },
  {
    name: 'removing an extra service',
    request: `DELETE ${M}/services/2`,
    useChange: () => {
      const f = useEditServices(9);
      const towel = f.taken.find((x) => x.serviceId === 2);
      return { ready: towel != null, trigger: () => towel && f.remove(towel) };
    },
    // An empty list would count as done too. Waiting for the towel in ready rules that out at the
    // start.
    done: (s) => !s.services.some((x) => x.serviceId === 2),
    returns: false,
  },
  {
    name: 'freezing',
    request: `POST ${M}/freeze`,
    useChange: (nav) => {
      const f = useFreezeAgreement(9, nav);
      // Freezing needs a chosen reason besides the loaded info; the unfreezing row below waits for
      // the info alone.
      return { ready: f.info != null && f.reason != null, trigger: f.action };
    },
    done: isFrozen,
    returns: true,
  },
  {
    name: 'unfreezing',
    frozen: true,
    request: `DELETE ${M}/freeze`,
    useChange: (nav) => {
      const f = useFreezeAgreement(9, nav);
      return { ready: f.info != null, trigger: f.action };
    },
    done: (s) => !isFrozen(s),
    returns: true,
  },
  {
    name: 'terminating',
    request: `POST ${M}/renunciate`,
    useChange: (nav) => {
      const f = useTerminateAgreement(9, nav);
      return { ready: f.info != null && f.reason != null, trigger: f.action };
    },
    done: isTerminated,
    returns: true,
  },
  {
    name: 'withdrawing the termination',
    terminated: true,
    request: `DELETE ${M}/renunciate`,
    useChange: (nav) => {
      const f = useTerminateAgreement(9, nav);
      return { ready: f.info != null, trigger: f.action };
    },
    done: (s) => !isTerminated(s),
    returns: true,
  },
  {
    name: 'withdrawing the termination from the membership card',
    terminated: true,
    request: `DELETE ${M}/renunciate`,
    // This hook returns the trigger itself and loads nothing first, so the row is ready at once.
    // It gets no navigation, which fits returns being false.
    useChange: () => ({ ready: true, trigger: useRenewAgreement(9) }),
    done: (s) => !isTerminated(s),
    returns: false,
  },
];

beforeEach(() => {
  service.reset();
  jest.mocked(showAlert).mockClear();
});

/**
 * Brings the hook to the point where the change can be triggered. The service and the stored
 * membership start from the same flags, since a later reload replaces the stored one with what the
 * service says.
 */
async function open(row: Row) {
  service.frozen = row.frozen ?? false;
  service.terminated = row.terminated ?? false;
  const stores = createTestStores(
    {
      clubStore: {
        club: { clubId: 17, name: 'Harbour Gym', currency: 'EUR' },
        userTokens: [memberToken()],
        memberships: [
          membershipRecord(9, {
            isFrozen: service.frozen,
            isRenunciated: service.terminated,
            canFreeze: true,
            canRenunciate: true,
          }),
        ],
      },
    },
    server.fixture.url,
  );
  // The response monitor shows the known errors' alert.
  await stores.clubStore.startUp();
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const { wrapper } = focusWrapper(stores.rootStore);
  const { result } = await renderHook(() => row.useChange(navigation), { wrapper });
  await waitFor(() => expect(result.current.ready).toBe(true));
  // Drops the requests made while loading, so the counts in the tests begin with the change
  // itself.
  server.fixture.seen.length = 0;
  const before = row.done(stores.clubStore);
  // trigger reads the latest render at each call, so it does not use data from before the loading
  // ended.
  return { ...stores, navigation, trigger: () => result.current.trigger(), before };
}

/**
 * Takes the newest alert, because one test can show several: the question, an error, or the
 * question again.
 */
const lastButtons = () => jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
/** Presses `label` of the last alert; resolves when what it started has ended. */
const press = (label: string) =>
  // The alert's buttons drop what they return; ok hands back the running request here.
  Promise.resolve(
    lastButtons()
      .find((b) => b.text === label)
      ?.onPress?.() as unknown,
  );

describe.each(ROWS)('$name', (row) => {
  it('asks first, and cancelling sends nothing', async () => {
    const { clubStore, trigger, before } = await open(row);
    await act(async () => trigger());
    // Cancel comes first and carries the cancel style, while Ok has none. The tests find both by
    // these English labels.
    expect(lastButtons().map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', undefined],
    ]);
    await act(async () => press('Cancel'));
    expect(seen()).toEqual([]);
    expect(row.done(clubStore)).toBe(before);
  });

  it('shows the change only once the service took it, then from the reloaded memberships', async () => {
    const { clubStore, navigation, trigger } = await open(row);
    // Held before anything is pressed, so the store can be checked while the request is on its
    // way.
    const release = service.holdChanges();
    await act(async () => trigger());
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Kept instead of awaited: the press ends with the request, and the request ends after
      // release, so awaiting it here would hang.
      sent = press('Ok');
    });
    await waitFor(() => expect(count(row.request)).toBe(1));
    // The request has arrived but is unanswered, so neither the change nor a reload of the list
    // may show yet.
    expect(row.done(clubStore)).toBe(false);
    expect(count(MEMBERSHIPS)).toBe(0);
    await act(async () => {
      release();
      await sent;
    });
    await waitFor(() => expect(row.done(clubStore)).toBe(true));
    await waitFor(() => expect(count(MEMBERSHIPS)).toBe(1));
    if (row.returns) await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('memberships'));
    else expect(navigation.popTo).not.toHaveBeenCalled();
  });

  // A refusal shows the general error text. With a dropped connection no error alert is expected,
  // which the null stands for.
  it.each([
    ['refuses', 'refuse', 'An unexpected error occured. Try again or contact the club.'],
    ['cannot be reached', 'drop', null],
  ] as const)('leaves everything as it was when the service %s', async (_name, answer, alert) => {
    const { clubStore, navigation, trigger } = await open(row);
    service.answer = answer;
    await act(async () => trigger());
    await act(async () => press('Ok'));
    // A dropped request still counts as sent: the server saw it and gave no answer.
    expect(count(row.request)).toBe(1);
    expect(row.done(clubStore)).toBe(false);
    expect(count(MEMBERSHIPS)).toBe(0);
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The confirmation question went through the same mock, so the alerts are narrowed down to
    // those titled as errors.
    const errors = jest.mocked(showAlert).mock.calls.filter(([title]) => title === 'Error');
    expect(errors.map(([, message]) => message)).toEqual(alert ? [alert] : []);
  });

  it('sends once however often ok is pressed while the request runs', async () => {
    const { clubStore, trigger } = await open(row);
    const release = service.holdChanges();
    await act(async () => trigger());
    // The two presses follow each other without a render in between, so a guard based on rendered
    // state alone would let the second through.
    await act(async () => {
      void press('Ok');
      void press('Ok');
    });
    await waitFor(() => expect(count(row.request)).toBe(1));
    // A dialog opened again while it runs offers nothing to send either.
    await act(async () => trigger());
    // This press is awaited while the first request is still held, so it has to end by itself
    // without joining that request.
    await act(async () => press('Ok'));
    await act(async () => release());
    await waitFor(() => expect(row.done(clubStore)).toBe(true));
    expect(count(row.request)).toBe(1);
  });
});
