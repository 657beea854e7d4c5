/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SUCCESS_MODAL_MS } from 'app/components/success-modal';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useInstallments } from './use-installments';

// jest.mock is hoisted above the imports, so the hook under test and this file both get the same
// mock, whose calls the tests can then read.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const CLUB_ID = 5;
const MEMBERSHIP_ID = 7;
const TOKEN = memberToken(CLUB_ID, 0);
const M = `/api/clubs/${CLUB_ID}/members/memberships/${MEMBERSHIP_ID}`;
const CARD = `/api/clubs/${CLUB_ID}/members/payments/credit-cards/transactions`;
const ONLINE = `/api/clubs/${CLUB_ID}/members/payments/online-payments/transactions`;
/**
 * This path is a prefix of the other membership paths. Requests are matched by whole path, so
 * counting it doesn't count the instalment, fee or payment-info requests.
 */
const MEMBERSHIPS = `/api/clubs/${CLUB_ID}/members/memberships`;
const PROVIDER = 'https://pay.example/p/1';

/**
 * The order matters: loadData preselects the first form, so a test that never calls setPaymentForm
 * pays with form 4, the card. Online tests have to choose form 1 themselves.
 */
const CARD_AND_ONLINE = [
  { paymentForm: 4, name: 'Payment card' },
  { paymentForm: 1, name: 'Online payment' },
];

/**
 * Both lists are read when a request is answered, not when it arrives, so reassigning one while a
 * request is held changes what that request returns.
 */
let installments: Record<string, unknown>[];
let charges: Record<string, unknown>[];
/** Overrides of the scripted answers, by "METHOD path". */
let replies: Record<string, Reply>;
/** Answers held back until the test releases them, by "METHOD path". */
let gates: Record<string, Promise<void>>;

/**
 * The query string is cut off, so a request matches by method and path whatever parameters it
 * carries.
 */
const key = (req: SeenRequest) => `${req.method} ${req.url.split('?')[0]}`;

async function answer(req: SeenRequest): Promise<Reply> {
  const name = key(req);
  // The gate comes first, then an override from replies, then the default answer. A held request
  // therefore sees overrides and lists as they stand at its release.
  const gate = gates[name];
  if (gate) {
    // Removed before waiting, so one hold stops a single request. A second request to the same
    // path passes straight through, which the test of overlapping loads relies on.
    delete gates[name];
    await gate;
  }
  if (replies[name]) return replies[name];
  switch (name) {
    case `GET ${M}/installments`:
      return { status: 200, body: { results: installments } };
    case `GET ${M}/charges`:
      return { status: 200, body: { results: charges } };
    case `GET ${M}/payment-info`:
      return { status: 200, body: { availablePaymentForms: CARD_AND_ONLINE } };
    case `POST ${CARD}`:
      return { status: 200, body: { transactionId: 'x', status: 'Paid' } };
    case `POST ${ONLINE}`:
      return { status: 200, body: { redirectUrl: PROVIDER } };
    default:
      // Requests not named above, such as the one for the memberships, succeed with an empty list.
      return { status: 200, body: { results: [] } };
  }
}

const server = scriptedFixture(answer);
const seen = () => server.fixture.seen.map(key);
const count = (name: string) => seen().filter((s) => s === name).length;
/**
 * Takes the latest matching request. The text 'null' stands in when there was none, so the result
 * is null and JSON.parse doesn't throw.
 */
const bodyOf = (name: string) =>
  JSON.parse(server.fixture.seen.filter((r) => key(r) === name).at(-1)?.body ?? 'null') as unknown;

/** Holds the next answer to this request until the returned function is called. */
function hold(name: string) {
  let release = () => undefined as void;
  // The promise executor runs at once, so release is already the real resolver when hold returns.
  gates[name] = new Promise<void>((resolve) => (release = resolve));
  return () => release();
}

beforeEach(() => {
  // Tests pay for index 0, the unpaid 11. Index 1 is the paid 12.
  installments = [
    { installmentId: 11, price: 149, deadline: '2026-01-10T23:59:59', paid: false },
    { installmentId: 12, price: 149, deadline: '2025-12-10T23:59:59', paid: true },
  ];
  charges = [{ chargeId: 21, price: 49.9, deadline: '2026-01-12T23:59:59', paid: false }];
  replies = {};
  gates = {};
  // The mock is shared by the whole module, so without this the calls of one test would count in
  // the next.
  jest.mocked(showAlert).mockClear();
});
// Three tests switch to fake timers and don't switch back. Doing it here also covers a test that
// fails halfway.
afterEach(() => jest.useRealTimers());

/** Runs the flow for the membership and waits until its first load has landed. */
async function startFlow() {
  const stores = createTestStores(
    { clubStore: { club: { clubId: CLUB_ID, name: 'Harbour Gym', currency: 'PLN' }, userTokens: [TOKEN] } },
    server.fixture.url,
  );
  // Created once, outside the renderHook callback, so each render passes the same object and pay
  // keeps its identity.
  const navigation = { navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  const hook = await renderHook(() => useInstallments(MEMBERSHIP_ID, navigation), { wrapper });
  // The hook returns a new object on each render, so state has to be read through this call. A
  // result kept in a variable would go on showing old values.
  const flow = () => hook.result.current;
  // The hook doesn't load by itself on mount; its caller has to ask for it.
  await act(async () => flow().loadData());
  // Emptied in place, so request counts in the tests start after this first load.
  server.fixture.seen.length = 0;
  return { ...stores, ...hook, navigation, flow };
}

/** Starts a call inside act; the promise comes back wrapped, so that awaiting the start does not await it. */
async function start(call: () => Promise<void>) {
  let done: Promise<void> = Promise.resolve();
  // The callback doesn't await the call, so act returns once the immediate updates, such as
  // loading becoming true, are rendered, while the request may still be open.
  await act(async () => {
    done = call();
  });
  return { done };
}

describe('loading the lists', () => {
  it('asks for instalments, fees and payment forms one after another, then shows them together', async () => {
    const { flow } = await startFlow();
    // Something is selected first, so that the empty selection at the end shows the reload cleared
    // it.
    await act(async () => flow().toggleItem(flow().installments[0]!));
    expect(flow().installmentIds).toEqual([11]);

    // All three gates are set before the load starts, in the order the requests are expected, so
    // each release matches its step.
    const releases = [`GET ${M}/installments`, `GET ${M}/charges`, `GET ${M}/payment-info`].map(hold);
    installments = [{ installmentId: 13, price: 99.5, deadline: '2026-02-10', paid: false }];
    const { done } = await start(() => flow().loadData());
    // At step 0 one request has arrived, at step 1 two, at step 2 three. Each release lets the
    // next one out.
    for (const [step, release] of releases.entries()) {
      await waitFor(() => expect(server.fixture.seen).toHaveLength(step + 1));
      // Held long enough for a parallel request to have arrived.
      await act(async () => new Promise((resolve) => setImmediate(resolve)));
      expect(server.fixture.seen).toHaveLength(step + 1);
      // The old list stays until the third answer is in, because loadData writes all its results
      // in one update.
      expect(flow().installments.map((i) => i.installmentId)).toEqual([11, 12]);
      release();
    }
    await act(async () => done);
    expect(seen()).toEqual([`GET ${M}/installments`, `GET ${M}/charges`, `GET ${M}/payment-info`]);
    expect(flow().installments.map((i) => i.installmentId)).toEqual([13]);
    expect(flow().charges.map((c) => c.chargeId)).toEqual([21]);
    expect(flow().paymentForms).toEqual(CARD_AND_ONLINE);
    expect(flow().paymentForm).toBe(4);
    expect(flow().installmentIds).toEqual([]);
  });

  // After the overrides come the expected number of instalments, fees and forms, then the
  // preselected form. A form count of null means no readable payment information, while 0 means an
  // empty list; both leave form 0 chosen.
  it.each<[string, Record<string, Reply>, number, number, number | null, number]>([
    ['failed instalments', { [`GET ${M}/installments`]: { status: 500 } }, 0, 1, 2, 4],
    ['failed fees', { [`GET ${M}/charges`]: { status: 400, body: { errors: [] } } }, 2, 0, 2, 4],
    ['failed payment information', { [`GET ${M}/payment-info`]: { status: 500 } }, 2, 1, null, 0],
    [
      'no payment forms',
      { [`GET ${M}/payment-info`]: { status: 200, body: { availablePaymentForms: [] } } },
      2,
      1,
      0,
      0,
    ],
    [
      'one payment form',
      {
        [`GET ${M}/payment-info`]: {
          status: 200,
          body: { availablePaymentForms: [{ paymentForm: 1, name: 'Online' }] },
        },
      },
      2,
      1,
      1,
      1,
    ],
  ])('%s', async (_name, overrides, instalmentCount, feeCount, formCount, chosen) => {
    const { flow } = await startFlow();
    // Set after the first load has filled the lists, so a count of 0 shows that the failed request
    // replaced old entries and didn't leave them standing.
    replies = overrides;
    await act(async () => flow().loadData());
    // A failed request doesn't end the load; the remaining ones are still sent.
    expect(seen()).toHaveLength(3);
    expect(flow().installments).toHaveLength(instalmentCount);
    expect(flow().charges).toHaveLength(feeCount);
    expect(flow().paymentForms?.length ?? null).toBe(formCount);
    expect(flow().paymentForm).toBe(chosen);
  });

  it('lets only the newest load write when an older one answers late', async () => {
    const { flow } = await startFlow();
    const release = hold(`GET ${M}/installments`);
    const { done: older } = await start(() => flow().loadData());
    // The older load must have taken the gate before the newer one starts, or the newer one could
    // be the one held.
    await waitFor(() => expect(seen()).toEqual([`GET ${M}/installments`]));
    installments = [{ installmentId: 14, price: 1, deadline: '2026-03-10', paid: false }];
    await act(async () => flow().loadData());
    expect(flow().installments.map((i) => i.installmentId)).toEqual([14]);
    // The held request will now answer with an empty list, so a late write by the older load would
    // show up as an empty screen.
    installments = [];
    release();
    await act(async () => older);
    // Both loads reach their last request, since loadData compares run numbers only after it. The
    // older load finished and was dropped at that point.
    expect(count(`GET ${M}/payment-info`)).toBe(2);
    expect(flow().installments.map((i) => i.installmentId)).toEqual([14]);
  });
});

describe('choosing what to pay', () => {
  it('toggles instalments and fees on the upcoming tab and keeps the choice across tabs', async () => {
    const { flow } = await startFlow();
    // These objects are kept across renders. That works because toggling goes by id, not by object
    // identity.
    const [instalment] = flow().installments;
    const [fee] = flow().charges;
    await act(async () => flow().toggleItem(instalment!));
    await act(async () => flow().toggleItem(fee!));
    expect([flow().installmentIds, flow().chargeIds]).toEqual([[11], [21]]);
    await act(async () => flow().toggleItem(instalment!));
    expect([flow().installmentIds, flow().chargeIds]).toEqual([[], [21]]);

    // On tab 1 toggleItem returns early, so neither the instalment nor the fee changes the
    // selection below.
    await act(async () => flow().setTab(1));
    await act(async () => flow().toggleItem(flow().installments[1]!));
    await act(async () => flow().toggleItem(fee!));
    expect([flow().installmentIds, flow().chargeIds]).toEqual([[], [21]]);
    await act(async () => flow().setTab(0));
    expect(flow().chargeIds).toEqual([21]);
  });

  it('pays what was chosen on the upcoming tab from the history tab, and ignores taps while it runs', async () => {
    const { flow, navigation } = await startFlow();
    await act(async () => flow().setPaymentForm(1));
    await act(async () => flow().toggleItem(flow().installments[0]!));
    await act(async () => flow().setTab(1));
    const release = hold(`POST ${ONLINE}`);
    const { done: paying } = await start(() => flow().pay());
    expect(flow().loading).toBe(true);
    // Back on tab 0, the running payment is the one thing left that can block the taps that
    // follow.
    await act(async () => flow().setTab(0));
    await act(async () => flow().toggleItem(flow().charges[0]!));
    await act(async () => flow().toggleItem(flow().installments[0]!));
    // Returns at once, because pay reads loading from the ref, which was set before the first
    // request went out.
    await act(async () => flow().pay());
    expect([flow().installmentIds, flow().chargeIds]).toEqual([[11], []]);
    release();
    await act(async () => paying);

    expect(count(`POST ${ONLINE}`)).toBe(1);
    // The ids were copied when the payment began, and the fee tapped meanwhile isn't among them.
    expect(bodyOf(`POST ${ONLINE}`)).toMatchObject({ installmentIds: [11], chargeIds: [] });
    expect(flow().loading).toBe(false);
    expect(navigation.navigate.mock.calls).toEqual([['payment', { uri: PROVIDER }]]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('pays nothing with nothing chosen', async () => {
    const { flow } = await startFlow();
    await act(async () => flow().pay());
    // pay returns before sending anything or setting loading when both selections are empty.
    expect(seen()).toEqual([]);
    expect(flow().loading).toBe(false);
  });
});

describe('paying online', () => {
  // The two flags say whether the provider page opens and whether an alert shows. No row
  // navigates, and just the first one alerts. In the last row the request succeeds, but its
  // redirect isn't accepted as an address.
  it.each<[string, Reply, boolean, boolean]>([
    [
      'a payment of these items still being processed',
      { status: 400, body: { errors: [{ responseCode: '21.2', message: 'Processing' }] } },
      false,
      true,
    ],
    [
      'another refusal',
      { status: 400, body: { errors: [{ responseCode: '4.4', message: 'Invalid' }] } },
      false,
      false,
    ],
    ['no answer at all', { status: 500 }, false, false],
    [
      'a page that is no web address',
      { status: 200, body: { redirectUrl: 'javascript:alert(1)' } },
      false,
      false,
    ],
  ])('%s', async (_name, reply, navigates, alerts) => {
    const { flow, navigation } = await startFlow();
    replies = { [`POST ${ONLINE}`]: reply };
    await act(async () => flow().setPaymentForm(1));
    await act(async () => flow().toggleItem(flow().charges[0]!));
    await act(async () => flow().pay());
    expect(flow().loading).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
    // Comparing the whole list of calls checks the number of alerts together with their title and
    // text.
    expect(jest.mocked(showAlert).mock.calls).toEqual(
      alerts ? [['', 'A payment for these items is still being processed. Please try again later.']] : [],
    );
    // The choice stays for another try; only a reload empties it.
    expect(flow().chargeIds).toEqual([21]);
  });

  it('takes a failed payment information for an online payment', async () => {
    const { flow, navigation } = await startFlow();
    // Without payment information the chosen form falls back to 0. That isn't the card form, so
    // pay takes the online branch.
    replies = { [`GET ${M}/payment-info`]: { status: 500 } };
    await act(async () => flow().loadData());
    await act(async () => flow().toggleItem(flow().installments[0]!));
    await act(async () => flow().pay());
    expect(count(`POST ${ONLINE}`)).toBe(1);
    expect(count(`POST ${CARD}`)).toBe(0);
    expect(navigation.navigate).toHaveBeenCalledWith('payment', { uri: PROVIDER });
  });
});

describe('paying from the stored card', () => {
  it('charges the card, reloads, and shows the success modal for its time once the memberships are back', async () => {
    const { flow, navigation } = await startFlow();
    await act(async () => flow().toggleItem(flow().installments[0]!));
    await act(async () => flow().toggleItem(flow().charges[0]!));
    // pay awaits the memberships before showing the modal, so holding them freezes the flow
    // between the charge and the success message.
    const release = hold(`GET ${MEMBERSHIPS}`);
    const { done: paying } = await start(() => flow().pay());
    // The reload runs to its last request while the memberships are held, since pay starts it
    // without waiting for it.
    await waitFor(() => expect(count(`GET ${M}/payment-info`)).toBe(1));
    await waitFor(() => expect(count(`GET ${MEMBERSHIPS}`)).toBe(1));
    // Just the first two are compared: the rest of the reload and the memberships request run side
    // by side.
    expect(seen().slice(0, 2)).toEqual([`POST ${CARD}`, `GET ${M}/installments`]);
    expect(bodyOf(`POST ${CARD}`)).toEqual({ installmentIds: [11], chargeIds: [21] });
    expect(flow().loading).toBe(true);
    expect(flow().showModal).toBe(false);

    // Faked before the release, so that the modal's timer is a fake one. The three exceptions stay
    // real so that work queued through them still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    release();
    await act(async () => paying);
    expect(flow().loading).toBe(false);
    expect(flow().showModal).toBe(true);
    expect([flow().installmentIds, flow().chargeIds]).toEqual([[], []]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // One millisecond short of the full time the modal is still up; the next millisecond hides it.
    await act(async () => jest.advanceTimersByTime(SUCCESS_MODAL_MS - 1));
    expect(flow().showModal).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(flow().showModal).toBe(false);
  });

  it('shows no modal when the charge is refused, and the reload empties the choice', async () => {
    const { flow } = await startFlow();
    replies = {
      [`POST ${CARD}`]: { status: 400, body: { errors: [{ responseCode: '9.6', message: 'No card' }] } },
    };
    await act(async () => flow().toggleItem(flow().installments[0]!));
    await act(async () => flow().pay());
    // The reload follows a refused charge as well as a successful one.
    await waitFor(() => expect(count(`GET ${M}/payment-info`)).toBe(1));
    // pay clears the selection itself only after a successful charge, so here the reload does it.
    // It may end after pay, hence the wait.
    await waitFor(() => expect(flow().installmentIds).toEqual([]));
    expect(count(`GET ${MEMBERSHIPS}`)).toBe(1);
    expect(flow().loading).toBe(false);
    expect(flow().showModal).toBe(false);
  });

  it('uses the only payment form there is', async () => {
    const { flow } = await startFlow();
    replies = {
      [`GET ${M}/payment-info`]: {
        status: 200,
        body: { availablePaymentForms: [{ paymentForm: 4, name: 'Card' }] },
      },
    };
    // The override takes effect with this second load; the first one had offered both forms.
    await act(async () => flow().loadData());
    await act(async () => flow().toggleItem(flow().installments[0]!));
    await act(async () => flow().pay());
    expect(count(`POST ${CARD}`)).toBe(1);
    expect(count(`POST ${ONLINE}`)).toBe(0);
  });
});

describe('after the screen is gone', () => {
  it('a card charge answered after an unmount starts no modal timer', async () => {
    const { flow, unmount } = await startFlow();
    await act(async () => flow().toggleItem(flow().installments[0]!));
    const release = hold(`POST ${CARD}`);
    const { done: paying } = await start(() => flow().pay());
    // The charge has to be under way before the unmount, so that its answer arrives afterwards.
    await waitFor(() => expect(count(`POST ${CARD}`)).toBe(1));
    await unmount();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Timers can be counted only while they are faked, and comparing with a starting count leaves
    // out those already pending.
    const before = jest.getTimerCount();
    release();
    await paying;
    // The card branch of pay calls showSuccessModal without looking at mounted, so this result
    // depends on useSuccessModal starting no timer after an unmount.
    expect(jest.getTimerCount()).toBe(before);
  });

  it('an online payment answered after an unmount opens no provider page', async () => {
    const { flow, unmount, navigation } = await startFlow();
    await act(async () => flow().setPaymentForm(1));
    await act(async () => flow().toggleItem(flow().installments[0]!));
    const release = hold(`POST ${ONLINE}`);
    const { done: paying } = await start(() => flow().pay());
    await waitFor(() => expect(count(`POST ${ONLINE}`)).toBe(1));
    await unmount();
    // The default answer carries a usable redirect, so the mounted check in pay is what prevents
    // the navigation.
    release();
    await paying;
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an unmount while the modal shows stops its timer', async () => {
    const { flow, unmount } = await startFlow();
    await act(async () => flow().toggleItem(flow().installments[0]!));
    // Faked before paying, so that the modal's timer is among those counted.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => flow().pay());
    expect(flow().showModal).toBe(true);
    const running = jest.getTimerCount();
    await unmount();
    // Exactly one timer fewer: the modal's own is cleared and others that may be running are left
    // out of the comparison.
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});
