/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import type { ReactNode } from 'react';
import { createStandInServer, type StandInServer } from 'server/app';

import { Environment } from 'app/models/environment/environment';
import { RootStoreModel } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';
import type { AlertButton } from 'app/services/alert/alert.types';
import { loggedEvents, resetAnalytics } from 'app/services/analytics/analytics.memory';
import { Api, DEFAULT_API_CONFIG } from 'app/services/api';
import { formatDateTime, formatDay } from 'app/services/api/api-request';

import { useChooseContract } from './use-choose-contract';
import { useChooseServices } from './use-choose-services';
import { useConsent } from './use-consent';
import { useSummary } from './use-summary';

// The mock records its calls, and `lastAlert` reads the texts and buttons from them, so a test can
// press a button no one sees.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// The in-memory analytics keep the logged events in a list that the tests can read back.
jest.mock('app/services/analytics', () => jest.requireActual('app/services/analytics/analytics.memory'));

// The wizard's contract, services, consent and summary steps against the stand-in service.

let standIn: StandInServer;
let base: string;

// Each test starts with a new server, so members registered and memberships bought in one test do
// not exist in the next. The alert mock and the event list live as long as the module and have to
// be emptied by hand.
beforeEach(async () => {
  standIn = createStandInServer({ webDir: null });
  base = (await standIn.listen(0)).url;
  jest.mocked(showAlert).mockClear();
  resetAnalytics();
});
afterEach(() => standIn.close());

/**
 * Clubs 101 and 102 share chain 7, while 202 has chain 0. The keys also serve as the type of the
 * club ids the helpers accept. The currency shows up again in the promo code prices.
 */
const CLUBS = {
  202: { clubId: 202, chainId: 0, name: 'Vltava Gym Praha', currency: 'Kč' },
  101: { clubId: 101, chainId: 7, name: 'Korvanda Fit Centrum', currency: 'zł' },
  102: { clubId: 102, chainId: 7, name: 'Korvanda Fit Mokotów', currency: 'zł' },
};

async function storeAt(clubId: keyof typeof CLUBS) {
  const api = new Api(
    { ...DEFAULT_API_CONFIG, url: `${base}/api/`, timeout: 10000 },
    {
      clubRequestUrl: `${base}/mailer/`,
      contactFormUrl: `${base}/mailer/feedback.php`,
      paymentSuccessUrl: `${base}/payment/success`,
      paymentErrorUrl: `${base}/payment/error`,
    },
  );
  api.setup();
  const rootStore = RootStoreModel.create({ clubStore: { club: CLUBS[clubId] } }, new Environment(api));
  // The service token comes first and is put on the client as a header; signing in a member is a
  // separate step that only some tests take.
  const token = await api.getToken(api.config.user, api.config.password);
  if (token.kind !== 'ok') throw new Error(`service token: ${token.kind}`);
  api.httpClient!.setHeader('api-access-token', (token.token as { apiAccessToken: string }).apiAccessToken);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={rootStore}>{children}</RootStoreProvider>
  );
  return { clubStore: rootStore.clubStore, wrapper };
}

/**
 * addListener returns a function because a caller expects an unsubscribe to call when it cleans
 * up.
 */
const navigation = () => ({ navigate: jest.fn(), addListener: jest.fn(() => () => undefined) });

/** The buttons of the newest alert, by their texts. */
function lastAlert() {
  // Takes the newest call, so earlier alerts of the same test do not get in the way. With no alert
  // or no button of that text, `press` does nothing, and the checks that follow have to notice it.
  const call = jest.mocked(showAlert).mock.calls.at(-1);
  const buttons = (call?.[2] ?? []) as readonly AlertButton[];
  return { message: call?.[1], press: (text: string) => buttons.find((b) => b.text === text)?.onPress?.() };
}

describe('the contract and services steps', () => {
  it('loads the contracts, drops the picks of another contract on a tap and goes on to its services', async () => {
    const { clubStore, wrapper } = await storeAt(202);
    const nav = navigation();
    const hook = await renderHook(() => useChooseContract(nav), { wrapper });
    // The hook starts loading the contracts when it mounts, so the list can be read only after
    // this.
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(clubStore.membershipDefinitions.map((d) => d.id)).toContain(2022);
    // Puts a consent in place by hand, as if it had been loaded for a contract chosen earlier.
    clubStore.setConsentDefinitions([
      {
        consentDefinitionId: 1,
        content: 'x',
        name: 'x',
        required: true,
        defaultChecked: false,
        signatureRequired: false,
        links: [],
      },
    ]);
    clubStore.setSelectedConsentDefinitions([clubStore.consentDefinitions[0]!]);
    const contract = clubStore.membershipDefinitions.find((d) => d.id === 2022)!;
    // Consents belong to a contract, so tapping one has to empty both the loaded list and the
    // picks. Otherwise a consent of the old contract could be sent with the new one.
    await act(async () => hook.result.current.chooseContract(contract));
    expect(clubStore.consentDefinitions).toHaveLength(0);
    expect(clubStore.selectedConsentDefinitions).toHaveLength(0);
    // The id is logged as text, '2022', although the store holds it as a number.
    expect(loggedEvents().at(-1)).toMatchObject({
      name: 'select_item',
      params: { item_list_id: '2022', item_list_name: 'Monthly Flex', content_type: 'membership' },
    });
    await act(async () => hook.result.current.onContinue());
    expect(nav.navigate).toHaveBeenCalledWith('chooseServices', undefined, { pop: true });

    // The services step keeps what was loaded and picked on an earlier visit.
    const services = await renderHook(() => useChooseServices(nav), { wrapper });
    // Checked without waiting: the services are already in the store, so mounting the step must
    // not start with a loading state.
    expect(services.result.current.loading).toBe(false);
    const sauna = clubStore.serviceDefinitions.find((s) => s.name === 'Sauna access')!;
    // Sauna on, towels on, sauna off: a second toggle removes the first pick and leaves the other
    // alone.
    await act(async () => services.result.current.toggleService(sauna));
    await act(async () => services.result.current.toggleService(clubStore.serviceDefinitions[1]!));
    await act(async () => services.result.current.toggleService(sauna));
    expect(clubStore.selectedServiceDefinitions.map((s) => s?.name)).toEqual(['Towel service']);
    await act(async () => services.result.current.onContinue());
    expect(nav.navigate).toHaveBeenLastCalledWith('personalDetails', undefined, { pop: true });
  });
});

/**
 * Brings a store to the consent step without walking through the wizard, with a contract already
 * chosen. If `member` is given, it holds the e-mail and password to sign in with.
 */
async function atConsent(clubId: keyof typeof CLUBS, contractId: number, member?: [string, string]) {
  const stores = await storeAt(clubId);
  const { clubStore, wrapper } = stores;
  // Signing in comes before the hook mounts, so the step finds the member from its first render.
  if (member) expect(await clubStore.authUser(clubId, ...member)).toBe(true);
  await clubStore.getMembershipDefinitions(clubId);
  // An id the club does not offer gives null, which leaves the step without a contract.
  clubStore.setMembershipDefinition(clubStore.membershipDefinitions.find((d) => d.id === contractId) ?? null);
  const nav = navigation();
  const hook = await renderHook(() => useConsent(nav), { wrapper });
  // The consents are loaded by the hook itself, so the tests may use them only after this wait.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return { ...stores, nav, hook, flow: () => hook.result.current };
}

describe('the consent step', () => {
  it('switches on the default consents and holds Continue back until the required one is given', async () => {
    const { clubStore, flow } = await atConsent(202, 2022);
    const picked = () => clubStore.selectedConsentDefinitions.map((d) => d?.consentDefinitionId);
    // Consent 20272 is picked on loading because it is on by default. The required 20271 is not,
    // so the step is not valid yet.
    expect(picked()).toEqual([20272]);
    expect(flow().isValid()).toBe(false);
    // The second argument says on or off and is not a flip. Giving `true` twice must keep the
    // consent on and list it once, after the default one.
    await act(async () => flow().toggleConsent(clubStore.consentDefinitions[0]!, true));
    await act(async () => flow().toggleConsent(clubStore.consentDefinitions[0]!, true));
    expect(picked()).toEqual([20272, 20271]);
    expect(flow().isValid()).toBe(true);
  });

  it('refuses an expired promo code, then shows the prices of a valid one and takes it once accepted', async () => {
    const { flow } = await atConsent(202, 2022);
    // A refused code stays in the field so that it can be corrected, but it does not count as
    // accepted.
    await act(async () => flow().setCoupon('SUMMER'));
    await act(async () => flow().loadCodeInfo());
    expect(showAlert).toHaveBeenLastCalledWith('', 'This promo code is not valid.');
    expect(flow()).toMatchObject({ coupon: 'SUMMER', couponAccepted: false });

    await act(async () => flow().setCoupon('WELCOME10'));
    await act(async () => flow().loadCodeInfo());
    const alert = lastAlert();
    expect(alert.message).toContain('First instalment: ');
    // The club's 'Kč' appears in capitals in the message.
    expect(alert.message).toContain(' KČ');
    // The captured buttons can be pressed more than once, so one alert serves both answers. Cancel
    // leaves the code unaccepted; only Accept takes it.
    await act(async () => alert.press('Cancel'));
    expect(flow().couponAccepted).toBe(false);
    await act(async () => alert.press('Accept'));
    expect(flow()).toMatchObject({ coupon: 'WELCOME10', couponAccepted: true });
    // The remove button empties the code without asking the service.
    const asked = jest.mocked(showAlert).mock.calls.length;
    // With a code accepted, the same handler acts as remove. The unchanged number of alerts shows
    // that it neither refused a code nor offered prices.
    await act(async () => flow().loadCodeInfo());
    expect(flow()).toMatchObject({ coupon: '', couponAccepted: false });
    expect(jest.mocked(showAlert).mock.calls.length).toBe(asked);
  });

  it('keeps the step, the draft, the code and the consents when the registration is refused', async () => {
    const { clubStore, flow, nav } = await atConsent(202, 2022);
    await act(async () => flow().toggleConsent(clubStore.consentDefinitions[0]!, true));
    // Only the last name is given and the required consent is on, so Continue gets past the step's
    // own check and the service refuses the registration.
    clubStore.signup.setLastName('Nováková');
    await act(async () => flow().setCoupon('WELCOME10'));
    // Copied before Continue, so that the draft can be compared with what was typed.
    const typed = { ...getSnapshot(clubStore.signup) };
    await act(async () => flow().onContinue());
    expect(clubStore.userToken()).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(flow()).toMatchObject({ registering: false, coupon: 'WELCOME10' });
    // The start date is taken from the earlier copy on both sides, so a change to it during
    // Continue does not count. Every other field must be as it was.
    expect({ ...getSnapshot(clubStore.signup), agreementFrom: typed.agreementFrom }).toEqual(typed);
    // The default consent and the one switched on by hand are both still there, so the newcomer
    // can simply try again.
    expect(clubStore.selectedConsentDefinitions).toHaveLength(2);
  });

  it('registers a newcomer, orders the membership, empties the draft and goes to the summary to pay', async () => {
    const { clubStore, flow, nav } = await atConsent(202, 2022);
    await act(async () => flow().toggleConsent(clubStore.consentDefinitions[0]!, true));
    clubStore.signup.setFirstName('Jana');
    clubStore.signup.setLastName('Nováková');
    clubStore.signup.setEmail('jana.n@example.com');
    // One Continue does the whole chain: registering, signing in, ordering, emptying the draft and
    // moving on. The draft may be emptied only after success, since the test above needs it kept
    // on a refusal.
    await act(async () => flow().onContinue());
    expect(clubStore.userToken()).not.toBeNull();
    expect(clubStore.addMembershipResult).not.toBeNull();
    expect(clubStore.signup.firstName).toBeNull();
    // Someone just registered has no stored card, so the summary is opened with payment asked for.
    expect(nav.navigate).toHaveBeenCalledWith('summary', { payment: true });
  });

  it('keeps the step and the accepted code when the order of a signed-in member is refused', async () => {
    // Tomáš already holds this contract for these dates.
    const { clubStore, flow, nav } = await atConsent(202, 2022, ['tomas@example.com', 'Demo1234!']);
    await act(async () => flow().toggleConsent(clubStore.consentDefinitions[0]!, true));
    await act(async () => flow().setCoupon('WELCOME10'));
    await act(async () => flow().loadCodeInfo());
    await act(async () => lastAlert().press('Accept'));
    await act(async () => flow().onContinue());
    // The refusal comes from the order and not from a registration, because the member was signed
    // in beforehand. The accepted code has to survive it as well.
    expect(clubStore.addMembershipResult).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(flow()).toMatchObject({ registering: false, coupon: 'WELCOME10', couponAccepted: true });
  });

  it('orders for a signed-in member without registering again', async () => {
    // Uses contract 2023, because this member already holds 2022 and a second order for it would
    // be refused.
    const { clubStore, flow, nav } = await atConsent(202, 2023, ['tomas@example.com', 'Demo1234!']);
    await act(async () => flow().toggleConsent(clubStore.consentDefinitions[0]!, true));
    await act(async () => flow().onContinue());
    // Whether the summary asks for payment depends on a stored card; null and undefined both count
    // as having none.
    expect(nav.navigate).toHaveBeenCalledWith('summary', { payment: clubStore.card == null });
  });
});

describe('the start day', () => {
  it('offers today up to the contract’s last day and sends the picked day with the code check and the order', async () => {
    const { clubStore, flow } = await atConsent(202, 2023, ['tomas@example.com', 'Demo1234!']);
    const { minimumDate, maximumDate } = flow().startLimits;
    // Compared as days, since two moments taken a little apart differ in their time.
    expect(formatDay(minimumDate)).toBe(formatDay(new Date()));
    expect(formatDay(maximumDate!)).toBe(clubStore.membershipDefinition!.validTo!.slice(0, 10));
    // Works on a copy, so the date held by the step is not changed behind its back. setDate
    // carries over the month end: 20 days after 25 January is 14 February.
    const start = new Date(flow().startDate);
    start.setDate(start.getDate() + 20);
    await act(async () => flow().setStartDate(start));
    await act(async () => flow().toggleConsent(clubStore.consentDefinitions[0]!, true));
    await act(async () => flow().setCoupon('WELCOME10'));
    await act(async () => flow().loadCodeInfo());
    const check = standIn.state.requests.entries.find((r) => r.path.includes('/promo-codes/'));
    expect(new URLSearchParams(check!.query).get('startDate')).toBe(formatDateTime(start));
    await act(async () => flow().onContinue());
    // Reads the server's own data, so the order is checked where it arrived and not where the
    // store believes it went.
    const tomas = standIn.state.members.find((m) => m.profile.email === 'tomas@example.com')!;
    const bought = tomas.memberships.find((m) => m.membershipDefinitionID === 2023)!;
    expect(bought.from?.slice(0, 10)).toBe(formatDay(start));
  });
});

describe('the summary and the first payment', () => {
  // Mounts the summary with two exits as mocks, one home and one to the payment page, so a test
  // can tell which was taken and when. `needsCard` is the payment flag the consent step passes on.
  async function summary(wrapper: (p: { children: ReactNode }) => ReactNode, needsCard: boolean) {
    const exits = { home: jest.fn(), payment: jest.fn() };
    const hook = await renderHook(() => useSummary(needsCard, exits), { wrapper });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    return { exits, flow: () => hook.result.current };
  }

  it('pays online on the provider page, opened after the wizard has closed', async () => {
    const stores = await storeAt(202);
    const { clubStore, wrapper } = stores;
    expect(await clubStore.authUser(202, 'tomas@example.com', 'Demo1234!')).toBe(true);
    await clubStore.getMembershipDefinitions(202);
    clubStore.setMembershipDefinition(clubStore.membershipDefinitions.find((d) => d.id === 2023)!);
    // The required consents have to be loaded first, because their ids go into the order below.
    await clubStore.getConsentDefinitions(202, 2023);
    const required = clubStore.consentDefinitions.filter((d) => d.required).map((d) => d.consentDefinitionId);
    // The order is placed through the store, without the consent step, so the test starts with a
    // membership waiting to be paid.
    await clubStore.addMembership(202, 2023, new Date().toISOString().slice(0, 10), required, []);
    const { exits, flow } = await summary(wrapper, true);
    // The instalments can arrive after the loading state has ended, so they get a wait of their
    // own.
    await waitFor(() => expect(flow().dues().installments.length).toBeGreaterThan(0));
    expect(flow().paymentForms).toEqual([{ paymentForm: 1, name: 'Online payment' }]);
    await act(async () => flow().onContinue());
    // Home is called at once and the payment page only later. In the other order the page would
    // open over a wizard that is still closing.
    expect(exits.home).toHaveBeenCalledTimes(1);
    expect(exits.payment).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(exits.payment).toHaveBeenCalledWith(expect.stringContaining('/payment/provider/')),
    );
  });

  it.each([
    ['registers a card for a member without one', true],
    ['charges the stored card and shows the success box before going home', false],
  ])('%s', async (_case, needsCard) => {
    // The flag picks matching data: true gives club 102 with contract 1021 and a member without a
    // card, false gives club 101 with contract 1013 and a member whose card is stored.
    const stores = await storeAt(needsCard ? 102 : 101);
    const { clubStore, wrapper } = stores;
    const clubId = needsCard ? 102 : 101;
    const email = needsCard ? 'piotr@example.com' : 'anna@example.com';
    expect(await clubStore.authUser(clubId, email, 'Demo1234!')).toBe(true);
    const contractId = needsCard ? 1021 : 1013;
    await clubStore.getConsentDefinitions(clubId, contractId);
    const required = clubStore.consentDefinitions.filter((d) => d.required).map((d) => d.consentDefinitionId);
    await clubStore.addMembership(clubId, contractId, new Date().toISOString().slice(0, 10), required, []);
    // Stops here if the order itself failed, since the summary would then have nothing to pay.
    expect(clubStore.addMembershipResult).not.toBeNull();
    const { exits, flow } = await summary(wrapper, needsCard);
    expect(flow().paymentForms.map((f) => f.paymentForm)).toContain(4);
    // Form 4 is chosen in both rows, so the different outcome comes from the stored card alone.
    await act(async () => flow().setPaymentForm(4));
    await act(async () => flow().onContinue());
    if (needsCard) {
      expect(exits.home).toHaveBeenCalledTimes(1);
      // The page to open is the address the store received when it asked to add a card, so both
      // must be the same.
      await waitFor(() => expect(exits.payment).toHaveBeenCalledWith(clubStore.addCardResult));
      expect(clubStore.addCardResult).toEqual(expect.stringContaining('/payment/provider/'));
    } else {
      // With a stored card the charge is made at once and the success box shows first. Going home
      // has to wait, or the member would never see it.
      expect(flow().showModal).toBe(true);
      expect(exits.home).not.toHaveBeenCalled();
      // The modal's close and the way home come from one timer; the closed modal shows on the next render.
      await waitFor(
        () => {
          expect(exits.home).toHaveBeenCalledTimes(1);
          expect(flow().showModal).toBe(false);
        },
        { timeout: 3000 },
      );
      // The stored card was charged directly, so no provider page may open, not even after the box
      // has closed.
      expect(exits.payment).not.toHaveBeenCalled();
    }
  });
});
