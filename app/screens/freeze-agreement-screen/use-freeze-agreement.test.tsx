/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from 'app/services/alert';

import { scriptedFixture } from '../../../test/http-fixture';
import { renderMembershipHook } from '../../../test/membership-hook';
import { membershipService } from '../../../test/membership-service';

import { useFreezeAgreement } from './use-freeze-agreement';

// With a bare mock no dialog opens and no button runs by itself, so each test has to press Ok
// through confirmOk before a freeze or unfreeze is sent.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const service = membershipService();
const server = scriptedFixture((req) => service.handle(req));
const FREEZE = '/api/clubs/17/members/memberships/9/freeze';
/**
 * Matches method and exact address, so other recorded requests stay out of the assertions.
 */
const sent = (method: string) => server.fixture.seen.filter((r) => r.method === method && r.url === FREEZE);

beforeEach(() => {
  service.reset();
  jest.mocked(showAlert).mockClear();
});

async function open() {
  const view = await renderMembershipHook(server.fixture.url, (nav) => useFreezeAgreement(9, nav));
  // The hook sets the options to null on its first render, so a value here means the load started
  // by focus has answered. Calling action earlier would return without asking anything.
  await waitFor(() => expect(view.flow().info).not.toBeNull());
  return view;
}

async function confirmOk() {
  // The third argument of the newest showAlert call is its button list.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  // Handing back what onPress returns lets act wait for it when it is a promise, so the request
  // has been recorded before the assertions read it.
  await act(async () => buttons.find((b) => b.text === 'Ok')?.onPress?.() as unknown);
}

describe('the freeze screen', () => {
  it('starts on the earliest day with the required first reason and sends what the member chose', async () => {
    const { flow } = await open();
    expect(flow().date).toBe('2027-02-01');
    expect(flow().reason).toEqual({ id: 4, reason: 'Travel' });
    expect(flow().period).toBe(1);
    await act(async () => {
      flow().choosePeriod(3);
      flow().chooseDate('2027-02-14');
      flow().chooseReason({ id: 5, reason: 'Injury' });
    });
    // This needs its own act: action closes over the period, date and reason of the render it came
    // from, so the three choices must be rendered before flow() is read again.
    await act(async () => flow().action());
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[0]).toBe(
      'Are you sure you want to freeze your membership?',
    );
    await confirmOk();
    expect(JSON.parse(sent('POST')[0]?.body ?? 'null')).toEqual({
      freezeType: 1,
      freezeReasonId: 5,
      duration: 3,
      freezeStartDate: '2027-02-14',
    });
  });

  it('sends no reason when the service asks for none', async () => {
    service.freezeOptions = { requiredFreezeReason: false };
    const { flow } = await open();
    expect(flow().reason).toBeNull();
    await act(async () => flow().action());
    await confirmOk();
    expect(JSON.parse(sent('POST')[0]?.body ?? 'null')).toMatchObject({ freezeReasonId: null });
  });

  it('takes the service start day and reason again on every focus, keeping the length', async () => {
    const { flow, away, back } = await open();
    await act(async () => {
      flow().choosePeriod(2);
      flow().chooseDate('2027-03-01');
      flow().chooseReason({ id: 5, reason: 'Injury' });
    });
    service.freezeOptions = { earliestPossibleFreezeStartDate: '2027-02-05T00:00:00' };
    await act(async () => away());
    await act(async () => back());
    // The chosen 1 March gives way to the newly quoted 5 February, and reason 5 to the required
    // first reason 4, while the length of 2 months survives because the focus effect never sets
    // it.
    await waitFor(() => expect(flow().date).toBe('2027-02-05'));
    expect(flow().reason).toEqual({ id: 4, reason: 'Travel' });
    expect(flow().period).toBe(2);
  });

  it.each([
    [true, 'date'],
    [false, null],
  ])('with canSelectStartDate %s a tap on the start day opens %s', async (canSelect, sheet) => {
    service.freezeOptions = { canSelectStartDate: canSelect };
    const { flow } = await open();
    await act(async () => flow().pickDate());
    expect(flow().sheet).toBe(sheet);
  });

  it('opens one sheet at a time, and a second tap closes it', async () => {
    const { flow } = await open();
    await act(async () => flow().pickPeriod());
    expect(flow().sheet).toBe('period');
    // One state value holds the open sheet, so asking for 'reason' replaces 'period', and asking
    // for 'reason' again sets it to null.
    await act(async () => flow().pickReason());
    expect(flow().sheet).toBe('reason');
    await act(async () => flow().pickReason());
    expect(flow().sheet).toBeNull();
  });

  it('ends a freeze after asking about unfreezing', async () => {
    // Must be set before open(), since action chooses between freezing and unfreezing by the
    // isFrozen flag already loaded.
    service.frozen = true;
    const { flow, navigation } = await open();
    await act(async () => flow().action());
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[0]).toBe(
      'Are you sure you want to unfreeze your membership?',
    );
    await confirmOk();
    expect(sent('DELETE')).toHaveLength(1);
    // The hook goes back only after the store reports success and the memberships have been
    // reloaded.
    expect(navigation.popTo).toHaveBeenCalledWith('memberships');
  });
});
