/** @jest-environment node */
import { when } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';
import { createStandInServer, type StandInServer } from 'server/app';

import { Environment } from 'app/models/environment/environment';
import { RootStoreModel } from 'app/models/root-store/root-store';
import { registrationBody } from 'app/screens/signup-screen/registration-body';
import { summaryDues } from 'app/screens/signup-screen/summary-dues';
import { Api, DEFAULT_API_CONFIG } from 'app/services/api';

// Jest hoists these mocks above the imports, so the store already loads with the silent alert and
// the in-memory push.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

// The store's sign-up actions against the stand-in service, as the wizard's steps will run them.

let standIn: StandInServer;
let base: string;

// Each test gets its own server, so members and orders of one test never reach the next. Port 0
// lets the system pick a free port, which is why the address is known only after `listen`.
beforeEach(async () => {
  standIn = createStandInServer({ webDir: null });
  base = (await standIn.listen(0)).url;
});
afterEach(() => standIn.close());

const CLUBS = {
  202: { clubId: 202, chainId: 0, name: 'Vltava Gym Praha', currency: 'Kč' },
  203: { clubId: 203, chainId: 0, name: 'Wola Active', currency: 'zł' },
  101: { clubId: 101, chainId: 7, name: 'Korvanda Fit Centrum', currency: 'zł' },
};

/**
 * Builds a store with the club already chosen; without that the sign-up actions would drop every
 * answer as belonging to another club.
 */
async function storeAt(clubId: keyof typeof CLUBS) {
  // The payment return pages are the stand-in's own, as the service checks.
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
  const { clubStore } = RootStoreModel.create({ clubStore: { club: CLUBS[clubId] } }, new Environment(api));
  const token = await api.getToken(api.config.user, api.config.password);
  // Stops here with the cause, instead of letting later requests fail for want of a service token.
  if (token.kind !== 'ok') throw new Error(`service token: ${token.kind}`);
  // Set by hand because `startUp`, which puts the stored token into the header, is not run in
  // these tests.
  api.httpClient!.setHeader('api-access-token', (token.token as { apiAccessToken: string }).apiAccessToken);
  return clubStore;
}
type Store = Awaited<ReturnType<typeof storeAt>>;

/**
 * Built from the local date parts, as `toISOString` would give the UTC day, which can differ
 * around midnight. Months count from 0, so March comes as 2 and is written "03".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Picks a contract as the contract step does, and takes its required consents as the consent step would. */
async function chooseContract(store: Store, clubId: number, definitionId: number) {
  await store.getMembershipDefinitions(clubId);
  // The choice is a reference, so it is taken from the store's own list after loading; an id not
  // on offer leaves it null.
  store.setMembershipDefinition(store.membershipDefinitions.find((d) => d.id === definitionId) ?? null);
  await store.getServiceDefinitions(clubId, definitionId);
  await store.getConsentDefinitions(clubId, definitionId);
  // Only the required consents are ticked, the least a registration should need.
  store.setSelectedConsentDefinitions(store.consentDefinitions.filter((c) => c.required));
  return store.selectedConsentDefinitions.flatMap((c) => (c ? [c.consentDefinitionId] : []));
}

/**
 * The predicate tells which fields the club's form offers; a name missing from the form counts as
 * unavailable.
 */
const register = (store: Store, clubId: number, consentIds: number[]) =>
  store.registerUser(
    clubId,
    registrationBody(store.signup, consentIds, (name) => store.findRegistrationField(name).isAvailable),
  );

describe('a newcomer joins the club that asks for little', () => {
  it('loads its offer, checks promo codes, registers, orders and sees the new membership with what is due', async () => {
    const store = await storeAt(202);
    // The two lists do not depend on each other, so they load together.
    await Promise.all([store.getRegistrationFields(202), store.getMemberSources(202)]);
    expect(store.findRegistrationField('Name')).toMatchObject({ isAvailable: true, isRequired: true });
    expect(store.findRegistrationField('Street').isAvailable).toBe(false);
    expect(store.memberSources).toHaveLength(5);
    const consents = await chooseContract(store, 202, 2022);
    expect(store.membershipDefinition?.getName()).toBe('Monthly Flex');
    expect(store.serviceDefinitions.map((s) => s.name)).toEqual(['Sauna access', 'Towel service']);

    const start = new Date();
    // The three checks cover a code that has run out, one the service does not know and a valid
    // one typed in lower case.
    expect(await store.getPromoCodeInfo(202, 2022, 'SUMMER', [], start)).toEqual({ kind: 'expired' });
    expect(await store.getPromoCodeInfo(202, 2022, 'WINTER', [], start)).toEqual({ kind: 'unknown' });
    expect(await store.getPromoCodeInfo(202, 2022, 'welcome10', [20251], start)).toEqual({
      kind: 'valid',
      summary: {
        joinFeePrice: 0,
        administrativeChargePrice: null,
        servicesPrice: 29,
        firstInstallmentPrice: 584.1,
        agreementPrice: 584.1,
      },
    });

    store.signup.setFirstName('Jana');
    store.signup.setLastName('Nováková');
    store.signup.setEmail('jana@example.com');
    store.signup.setCountryOfResidence('CZ');
    await register(store, 202, consents);
    // The registration also signs the newcomer in; the order below is placed as that member.
    expect(store.userToken()).not.toBeNull();

    await store.addMembership(202, 2022, today(), consents, [20251], 'WELCOME10');
    // Kept in a variable before the draft is cleared; `clearSignup` swaps only `signup`, so the
    // order stays usable.
    const order = store.addMembershipResult;
    expect(order).toMatchObject({ membershipId: expect.any(Number) });
    store.clearSignup();

    await store.getMemberships(202);
    // Waits on the observable list until the ordered membership shows up; if it never does, the
    // test ends by Jest's timeout.
    await when(() => store.memberships.some((m) => m.membershipId === order?.membershipId));
    const dues = summaryDues(order, store.memberships);
    // The same 584.1 that the promo check quoted with service 20251, so the quote and the order
    // agree.
    expect(dues.installments.map((i) => i.price)).toEqual([584.1]);
    // Compared loosely because a sum of decimal prices can carry a rounding error.
    expect(dues.total).toBeCloseTo(584.1);
    expect(await store.getPaymentInfo(202, order!.membershipId)).toEqual({
      availablePaymentForms: [{ paymentForm: 1, name: 'Online payment' }],
    });
    const payment = await store.createOnlinePayment(202, dues.installmentIds, dues.chargeIds);
    expect(payment).toEqual({ redirectUrl: expect.stringContaining('/payment/provider/') });
  });

  // Unlike the journey above, no first name and no country are set before registering.
  it('a refused registration leaves the newcomer signed out with every field as typed', async () => {
    const store = await storeAt(202);
    await store.getRegistrationFields(202);
    const consents = await chooseContract(store, 202, 2022);
    store.signup.setLastName('Nováková');
    store.signup.setEmail('jana@example.com');
    // Taken before the call, so that any field the refusal reset would show up as a difference.
    const typed = { ...getSnapshot(store.signup) };
    await register(store, 202, consents);
    expect(store.userToken()).toBeNull();
    expect(getSnapshot(store.signup)).toEqual(typed);
    // Without a member token the order must fail too, leaving no result and the draft as it was.
    await store.addMembership(202, 2022, today(), consents, []);
    expect(store.addMembershipResult).toBeNull();
    expect(getSnapshot(store.signup)).toEqual(typed);
  });
});

describe('the first payment of a card-paid contract', () => {
  it('a newcomer at the club that asks for everything gets a card page for what is due', async () => {
    const store = await storeAt(203);
    await Promise.all([store.getRegistrationFields(203), store.getMemberSources(203)]);
    const consents = await chooseContract(store, 203, 2031);
    const s = store.signup;
    s.setFirstName('Ewa');
    s.setLastName('Kowalska');
    s.setGender(1);
    s.setMemberTitle('Mrs');
    s.setEmail('ewa@example.com');
    s.setCellPhone('600700800');
    s.setIdentityDocumentNumber('ABC123');
    // Months count from 0, so this is the 8th of March.
    s.setBirthday(new Date(1994, 2, 8));
    s.setStreet('Wolska 5');
    s.setFlatNumber('12');
    s.setCity('Warszawa');
    s.setPostalCode('01-201');
    s.setBankName('Bank');
    s.setIban('PL61109010140000071219812874');
    s.setBic('WBKPPLPP');
    s.setCarRegistrationNumber('WA 4711K');
    // Relies on the member sources loaded at the top of the test; on an empty list this line would
    // throw.
    s.setMemberSource(store.memberSources[0]!.id);
    await register(store, 203, consents);
    expect(store.userToken()).not.toBeNull();
    await store.addMembership(203, 2031, today(), consents, []);
    const order = store.addMembershipResult!;
    // The matcher compares arrays by position and length: exactly two payment forms, 4 before 1.
    expect((await store.getPaymentInfo(203, order.membershipId)) as unknown).toMatchObject({
      availablePaymentForms: [{ paymentForm: 4 }, { paymentForm: 1 }],
    });
    // The ids are copied into plain arrays, and an order with nothing of one kind gives an empty
    // one.
    await store.addCard(
      203,
      [...(order.installmentIdsForPayment ?? [])],
      [...(order.chargeIdsForPayment ?? [])],
    );
    expect(store.addCardResult).toEqual(expect.stringContaining('/payment/provider/'));
  });

  it('a member with a stored card is charged at once', async () => {
    const store = await storeAt(101);
    // An existing member signs in here, so no registration comes before the order.
    expect(await store.authUser(101, 'anna@example.com', 'Demo1234!')).toBe(true);
    const consents = await chooseContract(store, 101, 1013);
    await store.addMembership(101, 1013, today(), consents, []);
    const order = store.addMembershipResult!;
    // The charge answers with its status directly, where the newcomer above gets a page address to
    // go to.
    const charged = await store.chargeCard(101, [...(order.installmentIdsForPayment ?? [])], []);
    expect(charged).toMatchObject({ status: 'Paid' });
  });
});
