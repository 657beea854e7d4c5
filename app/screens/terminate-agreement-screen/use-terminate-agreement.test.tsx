/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from 'app/services/alert';

import { scriptedFixture } from '../../../test/http-fixture';
import { renderMembershipHook } from '../../../test/membership-hook';
import { membershipService } from '../../../test/membership-service';

import { useTerminateAgreement } from './use-terminate-agreement';

// The confirmation never appears on a device here. The mock records the title and buttons, and
// confirmOk presses the button from that record.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const service = membershipService();
/**
 * Requests are passed to the service at call time, so options a test changes on it apply to the
 * next request.
 */
const server = scriptedFixture((req) => service.handle(req));
const TERMINATE = '/api/clubs/17/members/memberships/9/renunciate';
/**
 * With no matching POST the fallback text 'null' parses to null, so a missing request shows up as
 * a failed comparison rather than a parse error.
 */
const sentBody = () =>
  JSON.parse(
    server.fixture.seen.find((r) => r.method === 'POST' && r.url === TERMINATE)?.body ?? 'null',
  ) as unknown;

beforeEach(() => {
  // Tests change the service's options and read the latest alert call, so both are cleared to keep
  // one test from affecting the next.
  service.reset();
  jest.mocked(showAlert).mockClear();
});

/**
 * Waits for the details because action returns without asking anything while they are null and the
 * membership is not terminated.
 */
async function open(membership: Record<string, unknown> = {}) {
  const view = await renderMembershipHook(
    server.fixture.url,
    (nav) => useTerminateAgreement(9, nav),
    membership,
  );
  await waitFor(() => expect(view.flow().info).not.toBeNull());
  return view;
}

async function confirmOk() {
  // The buttons are the third argument of the latest alert. Pressing Ok inside act lets the
  // request and the state changes after it settle before the assertions.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === 'Ok')?.onPress?.() as unknown);
}

describe('the termination screen', () => {
  it('chooses the first reason when one is required and sends the first date and form as they came', async () => {
    const { flow } = await open();
    expect(flow().reason).toEqual({ id: 7, reason: 'Moving away' });
    await act(async () => flow().action());
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[0]).toBe(
      'Are you sure you want to terminate your membership?',
    );
    await confirmOk();
    // The date goes back as the exact string the service gave, with no conversion through a Date
    // that could shift the day.
    expect(sentBody()).toEqual({ paymentFormId: 4, date: '2027-03-31T00:00:00', reasonId: 7 });
  });

  it('keeps the reason the member chose through a reload on focus', async () => {
    const { flow, away, back } = await open();
    await act(async () => flow().chooseReason({ id: 8, reason: 'Price' }));
    await act(async () => away());
    await act(async () => back());
    // Two GETs, one from opening and one from coming back, prove that the reload took place.
    // Without this wait the reason could look kept simply because nothing had reloaded yet.
    await waitFor(() =>
      expect(server.fixture.seen.filter((r) => r.method === 'GET' && r.url === TERMINATE)).toHaveLength(2),
    );
    expect(flow().reason).toEqual({ id: 8, reason: 'Price' });
  });

  it('sends no reason when the service offers none', async () => {
    // Set before open, since the details are fetched as soon as the hook gains focus.
    service.terminationOptions = { isReasonRequired: false, renunciateReasons: [] };
    const { flow } = await open();
    expect(flow().reason).toBeNull();
    await act(async () => flow().action());
    await confirmOk();
    expect(sentBody()).toMatchObject({ reasonId: null });
  });

  // The second column is the expected number of navigations, so the false row also checks that
  // nothing navigates on its own.
  it.each([
    [true, 1],
    [false, 0],
  ])('with canFreeze %s offers the freeze %i times', async (canFreeze, times) => {
    const { flow, navigation } = await open({ canFreeze });
    expect(flow().canFreeze).toBe(canFreeze);
    if (canFreeze) flow().freeze();
    expect(navigation.navigate).toHaveBeenCalledTimes(times);
    if (times) expect(navigation.navigate).toHaveBeenCalledWith('freezeAgreement', { membershipId: 9 });
  });
});
