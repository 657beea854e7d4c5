/** @jest-environment node */
import { when } from 'mobx';

import { HIDDEN_MEMBERSHIP_DEFINITION_IDS } from './club-store';
import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';
import { clubMemberToken, membershipRecord } from '../../../test/records';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// The in-memory push service is loaded with requireActual, so the stores run against a working
// module and not an automatic mock.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const server = scriptedFixture(() => ({ status: 200, body: { results: [] } }));

const club = (clubId: number) => ({ clubId, chainId: 0, name: `Club ${clubId}` });
/**
 * Extra fields are spread last, so a case can replace payment form 4, the card form in the payment
 * problem cases.
 */
const membership = (id: number, extra: Record<string, unknown> = {}) =>
  membershipRecord(id, { paymentForm: 4, ...extra });
/**
 * Cuts the ISO text after the seconds, dropping the milliseconds and the Z. Read as local time it
 * shifts by the zone offset, which is under a day, so -1 still gives a past moment and 1 a future
 * one.
 */
const dayText = (days: number) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 19);
const installment = (id: number, deadline: string, paid = false) => ({
  installmentId: id,
  price: 100,
  deadline,
  paid,
});
const service = (serviceId: number) => ({ serviceId, serviceDefinitionId: 3, name: `Service ${serviceId}` });
const definition = (id: number) => ({ id, name: `Contract ${id}` });
const consentDefinition = (consentDefinitionId: number) => ({
  consentDefinitionId,
  required: false,
  defaultChecked: false,
  signatureRequired: false,
});

/**
 * The query is dropped so that a route matches whatever parameters the request carries.
 */
const path = (req: SeenRequest) => req.url.split('?')[0];
const route = (req: SeenRequest) => `${req.method} ${path(req)}`;
/** Answers by "METHOD /path"; anything else is an empty list. */
const routes = (table: Record<string, Reply>) => (req: SeenRequest) =>
  table[route(req)] ?? { status: 200, body: { results: [] } };
const sent = (request: string) => server.fixture.seen.filter((r) => route(r) === request);
/**
 * Reads the first request to the route. When none was sent this gives null, so the comparison
 * fails with a clear difference and not with a parse error.
 */
const bodyOf = (request: string) => JSON.parse(sent(request)[0]?.body ?? 'null') as unknown;

/**
 * The snapshot is spread last, so a test can add state or replace the single member token.
 */
function signedIn(clubId = 17, snapshot = {}) {
  return createTestStores(
    { clubStore: { club: club(clubId), userTokens: [clubMemberToken(clubId)], ...snapshot } },
    server.fixture.url,
  ).clubStore;
}
type Store = ReturnType<typeof signedIn>;

const base = '/api/clubs/17/members/memberships';

describe('memberships with their payment items', () => {
  // Load 1 lists membership 1 and hangs on its charges; load 2 lists membership 2 and finishes.
  // Once released, load 1 must notice that it is the older one and leave [2] alone.
  it('a load that finishes after a newer one has written leaves the newer list in place', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let run = 0;
    server.handler = async (req) => {
      if (path(req) === base) {
        // Numbers the list requests, so the membership id tells which load wrote the list.
        run += 1;
        return { status: 200, body: { results: [membership(run)] } };
      }
      // The first load's charges come last.
      if (path(req) === `${base}/1/charges`) await held;
      return { status: 200, body: { results: [] } };
    };
    const { clubStore: store, api } = createTestStores(
      { clubStore: { club: club(17), userTokens: [clubMemberToken(17)] } },
      server.fixture.url,
    );
    // getMemberships resolves before the items are in, so its promise cannot show when the first
    // load ends. The request for membership 1's instalments is caught here to serve as that sign.
    let firstItems: (request: Promise<unknown>) => void = () => undefined;
    const firstInstallments = new Promise<Promise<unknown>>((resolve) => (firstItems = resolve));
    // Taken before the spy replaces the method; calling api.getInstallments inside the mock would
    // call the mock again.
    const getInstallments = api.getInstallments.bind(api);
    jest.spyOn(api, 'getInstallments').mockImplementation((clubId, membershipId) => {
      const request = getInstallments(clubId, membershipId);
      if (membershipId === 1) firstItems(request);
      return request;
    });
    await store.getMemberships(17);
    await store.getMemberships(17);
    // The store starts empty and the first load is still held, so the first list to appear is the
    // second load's.
    await when(() => store.memberships.length > 0);
    release();
    // A promise resolved with another promise takes on its outcome, so this waits for the
    // instalments answer and not just for the call.
    await await firstInstallments;
    // What is left of the first load runs without I/O, so it is over by the next turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.memberships.map((m) => m.membershipId)).toEqual([2]);
  });

  // Being newer is not enough to win: the second load fails with 500 and writes nothing, so the
  // first load's membership 1 must still replace the seeded 9.
  it('a newer load that fails leaves the answer of the older one to land', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let lists = 0;
    server.handler = async (req) => {
      if (path(req) === base) {
        lists += 1;
        return lists === 1 ? { status: 200, body: { results: [membership(1)] } } : { status: 500 };
      }
      if (path(req) === `${base}/1/charges`) await held;
      return { status: 200, body: { results: [] } };
    };
    const store = signedIn(17, { memberships: [membership(9)] });
    await store.getMemberships(17);
    await store.getMemberships(17);
    // Both list requests have gone out before the release, so the failure came while the older
    // load was still waiting for its charges.
    expect(lists).toBe(2);
    release();
    // With the timeout, when rejects if the older answer never lands, and does not wait for ever.
    await when(() => store.memberships[0]?.membershipId === 1, { timeout: 5000 });
  });

  it('resolves with the list requested and keeps the old list until the items are in', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.handler = async (req) => {
      if (path(req) === base) return { status: 200, body: { results: [membership(5)] } };
      // Every request but the list waits here. If getMemberships waited for the items, the await
      // on it would never return, since release is called only after it.
      await held;
      return { status: 200, body: { results: [] } };
    };
    const store = signedIn(17, { memberships: [membership(1)] });
    await store.getMemberships(17);
    // The new list is known but its items are not, so the screen still has membership 1;
    // membership 5 replaces it after the release.
    expect(store.memberships.map((m) => m.membershipId)).toEqual([1]);
    release();
    await when(() => store.memberships[0]?.membershipId === 5);
  });

  // The problem needs both conditions: payment form 4 and a deadline that has passed. Each of the
  // last two cases breaks one of them.
  it.each([
    ['a card-paid instalment overdue since yesterday', 4, -1, true],
    ['a card-paid instalment due tomorrow', 4, 1, false],
    ['an overdue instalment of another payment form', 2, -1, false],
  ])('%s: payment problem %s', async (_name, paymentForm, days, problem) => {
    server.handler = routes({
      [`GET ${base}`]: { status: 200, body: { results: [membership(1, { paymentForm })] } },
      [`GET ${base}/1/installments`]: { status: 200, body: { results: [installment(9, dayText(days))] } },
    });
    // Seeded with the opposite of the expected value, so the check on the flag passes only if the
    // load wrote it, in the false cases too.
    const store = signedIn(17, { paymentProblem: !problem });
    await store.getMemberships(17);
    await when(() => store.memberships.length > 0);
    // The instalment is attached in all three cases; only the flag and the unpaid list depend on
    // the deadline and payment form.
    expect(store.memberships[0]!.installments.map((i) => i.installmentId)).toEqual([9]);
    expect(store.paymentProblem).toBe(problem);
    expect(store.getUnpaidInstallments().length > 0).toBe(problem);
  });

  // Membership 1 ended in 2020 and is skipped. Membership 2's charges fail while its instalments
  // arrive, three days overdue, so one failed item request must not cost the membership its other
  // items or the payment problem.
  it('an ended membership gets no item requests; a failed item request attaches nothing', async () => {
    server.handler = routes({
      [`GET ${base}`]: {
        status: 200,
        body: { results: [membership(1, { to: '2020-01-01T00:00:00' }), membership(2)] },
      },
      [`GET ${base}/2/charges`]: { status: 500 },
      [`GET ${base}/2/installments`]: { status: 200, body: { results: [installment(9, dayText(-3))] } },
    });
    const store = signedIn();
    await store.getMemberships(17);
    await when(() => store.memberships.length === 2);
    // The slash after the id keeps the list request itself out of this filter.
    expect(server.fixture.seen.filter((r) => path(r).startsWith(`${base}/1/`))).toEqual([]);
    expect(store.memberships[1]!.charges).toHaveLength(0);
    expect(store.paymentProblem).toBe(true);
  });

  it('a failed list request keeps the old list and sends nothing further', async () => {
    server.handler = () => ({ status: 500 });
    const store = signedIn(17, { memberships: [membership(1)] });
    await store.getMemberships(17);
    expect(store.memberships.map((m) => m.membershipId)).toEqual([1]);
    // The single request is the list; without its answer there are no memberships to ask items
    // for.
    expect(server.fixture.seen).toHaveLength(1);
  });

  it.each([
    ['getCharges', (s: Store) => s.getCharges(17, 3), `GET ${base}/3/charges`],
    ['getInstallments', (s: Store) => s.getInstallments(17, 3), `GET ${base}/3/installments`],
  ])('%s resolves the answer list, or null on a failure', async (_name, call, request) => {
    const list = [installment(1, dayText(1))];
    server.handler = routes({ [request]: { status: 200, body: { results: list } } });
    const store = signedIn();
    // The list comes back to the caller as the server sent it, compared in full with toEqual.
    expect(await call(store)).toEqual(list);
    server.handler = () => ({ status: 500 });
    expect(await call(store)).toBeNull();
  });

  it('getPaymentInfo resolves the answer, or null on a failure', async () => {
    const info = { availablePaymentForms: [4, 6] };
    server.handler = routes({ [`GET ${base}/3/payment-info`]: { status: 200, body: info } });
    const store = signedIn();
    expect(await store.getPaymentInfo(17, 3)).toEqual(info);
    server.handler = () => ({ status: 404, body: {} });
    expect(await store.getPaymentInfo(17, 3)).toBeNull();
  });
});

describe('services, freeze and termination', () => {
  // The seeded service 7 must be gone after the first load, which shows replacement and not
  // merging; the 500 that follows must leave 1 and 2.
  it('getServices replaces the list on "ok" and keeps it on a failure', async () => {
    server.handler = routes({
      [`GET ${base}/3/services`]: { status: 200, body: { results: [service(1), service(2)] } },
    });
    const store = signedIn(17, { services: [service(7)] });
    await store.getServices(17, 3);
    expect(store.services.map((s) => s.serviceId)).toEqual([1, 2]);
    server.handler = () => ({ status: 500 });
    await store.getServices(17, 3);
    expect(store.services.map((s) => s.serviceId)).toEqual([1, 2]);
  });

  // Every request gets an empty body here, so the shorter list can only come from the store
  // dropping service 2 itself. After a 400 nothing is dropped.
  it.each([
    [200, [1, 3]],
    [400, [1, 2, 3]],
  ])('removeService answered %i leaves %j', async (status, left) => {
    server.handler = () => ({ status, body: {} });
    const store = signedIn(17, { services: [service(1), service(2), service(3)] });
    await store.removeService(17, 3, 2);
    expect(sent(`DELETE ${base}/3/services/2`)).toHaveLength(1);
    expect(store.services.map((s) => s.serviceId)).toEqual(left);
  });

  // The action takes one id, but the request carries a list, so 44 goes out as [44].
  it('addService asks for the one service definition', async () => {
    const store = signedIn();
    await store.addService(17, 3, 44);
    expect(bodyOf(`POST ${base}/3/services`)).toEqual({ selectedServiceDefinitionIds: [44] });
  });

  const freeze = {
    freezeTypes: [1],
    isFrozen: false,
    isFreezeAvailable: true,
    canSelectStartDate: false,
    frozenInstallmentPrice: 10,
    currency: 'PLN',
    requiredFreezeReason: false,
    freezeReasons: [],
  };
  const renunciate = {
    renunciateDates: [{ isPaid: false, beforeMembershipEndDate: true, date: '2027-02-01' }],
    availablePaymentForms: [4],
    isReasonRequired: false,
    renunciateReasons: [],
  };
  it.each([
    [
      'freeze',
      `GET ${base}/3/freeze`,
      freeze,
      (s: Store) => s.getFreezeInfo(17, 3),
      (s: Store) => s.freezeInfo,
    ],
    [
      'termination',
      `GET ${base}/3/renunciate`,
      renunciate,
      (s: Store) => s.getRenunciateInfo(17, 3),
      (s: Store) => s.renunciateInfo,
    ],
  ])(
    'the %s options arrive on "ok"; a failure keeps the ones shown',
    async (_n, request, body, load, read) => {
      server.handler = routes({ [request]: { status: 200, body } });
      const store = signedIn();
      await load(store);
      // toMatchObject compares only the fields sent, so the model may hold more than the answer
      // did.
      expect(read(store)).toMatchObject(body);
      server.handler = () => ({ status: 500 });
      await load(store);
      expect(read(store)).toMatchObject(body);
    },
  );

  // Narrowed to the two flag names, so store[flag] below has a checked type.
  type Flag = 'freezeSuccess' | 'renunciateSuccess';
  it.each<[string, (s: Store) => Promise<void>, string, Flag]>([
    ['addFreeze', (s) => s.addFreeze(17, 3, { freezeType: 1 }), `POST ${base}/3/freeze`, 'freezeSuccess'],
    ['removeFreeze', (s) => s.removeFreeze(17, 3), `DELETE ${base}/3/freeze`, 'freezeSuccess'],
    [
      'addRenunciate',
      (s) => s.addRenunciate(17, 3, { date: '2027-02-01' }),
      `POST ${base}/3/renunciate`,
      'renunciateSuccess',
    ],
    [
      'removeRenunciate',
      (s) => s.removeRenunciate(17, 3),
      `DELETE ${base}/3/renunciate`,
      'renunciateSuccess',
    ],
  ])('%s sets its flag on "ok" only', async (_name, call, request, flag) => {
    server.handler = routes({ [request]: { status: 200, body: {} } });
    const store = signedIn();
    await call(store);
    expect(sent(request)).toHaveLength(1);
    expect(store[flag]).toBe(true);
    // The flag is true from the first call, so false afterwards means that a refused call also
    // clears an earlier success.
    server.handler = () => ({ status: 400, body: { errors: [] } });
    await call(store);
    expect(store[flag]).toBe(false);
  });

  // The optional fields, from and reasonId, must reach the server unchanged, and no field may be
  // added to either record.
  it('freeze and termination records go out as the screen built them', async () => {
    const store = signedIn();
    await store.addFreeze(17, 3, { freezeType: 1, from: '2027-01-01' });
    await store.addRenunciate(17, 3, { date: '2027-02-01', reasonId: 2 });
    expect(bodyOf(`POST ${base}/3/freeze`)).toEqual({ freezeType: 1, from: '2027-01-01' });
    expect(bodyOf(`POST ${base}/3/renunciate`)).toEqual({ date: '2027-02-01', reasonId: 2 });
  });
});

describe('sign-up offers and the purchase', () => {
  // The hidden contracts sit between two visible ones, so the expected [1, 2] proves both that
  // they are filtered out and that the order of the rest is kept.
  const all = [definition(1), ...HIDDEN_MEMBERSHIP_DEFINITION_IDS.map(definition), definition(2)];

  // The same answer goes to both clubs: 17 loses the hidden contracts, 1304 keeps the whole list.
  it.each([
    [17, [1, 2]],
    [1304, all.map((d) => d.id)],
  ])('club %i is offered contracts %j', async (clubId, ids) => {
    server.handler = () => ({ status: 200, body: { results: all } });
    // No member token is seeded, as these contracts must load before anyone has signed in.
    const store = createTestStores({ clubStore: { club: club(clubId) } }, server.fixture.url).clubStore;
    await store.getMembershipDefinitions(clubId);
    expect(store.membershipDefinitions.map((d) => d.id)).toEqual(ids);
  });

  // Each list is loaded, chosen from and loaded again. The choices must outlive the second load
  // and still lead to contract 2, service 5 and consent 8.
  it('the chosen contract, services and consents stay chosen on the fresh lists', async () => {
    server.handler = (req) => ({
      status: 200,
      body: {
        results: req.url.includes('service-definitions')
          ? [{ id: 5, price: 20 }]
          : req.url.includes('consent-definitions')
            ? [consentDefinition(8)]
            : [definition(1), definition(2)],
      },
    });
    const store = createTestStores({ clubStore: { club: club(17) } }, server.fixture.url).clubStore;
    await store.getMembershipDefinitions(17);
    await store.getServiceDefinitions(17, 2);
    await store.getConsentDefinitions(17, 2);
    store.setMembershipDefinition(store.membershipDefinitions[1]!);
    store.setSelectedServiceDefinitions([store.serviceDefinitions[0]!]);
    store.setSelectedConsentDefinitions([store.consentDefinitions[0]!]);
    // The same ids come back, so each choice has an entry to match in the reloaded list.
    await store.getMembershipDefinitions(17);
    await store.getServiceDefinitions(17, 2);
    await store.getConsentDefinitions(17, 2);
    expect(store.membershipDefinition?.id).toBe(2);
    expect(store.selectedServiceDefinitions.map((d) => d?.id)).toEqual([5]);
    expect(store.selectedConsentDefinitions.map((d) => d?.consentDefinitionId)).toEqual([8]);
  });

  // Four loads that follow one rule: a good answer replaces the list, a failed one leaves it. The
  // expected value is therefore the same before and after the 500.
  it.each([
    [
      'registration fields',
      'GET /api/clubs/17/configuration/registration-fields',
      [{ name: 'Pesel', isAvailable: true }],
      (s: Store) => s.getRegistrationFields(17),
      (s: Store) => s.registrationFields.map((f) => f.name),
      ['Pesel'],
    ],
    [
      'member sources',
      'GET /api/clubs/17/member-sources',
      [{ id: 4, name: 'Friend' }],
      (s: Store) => s.getMemberSources(17),
      (s: Store) => s.memberSources.map((m) => m.id),
      [4],
    ],
    [
      'service definitions',
      'GET /api/clubs/17/membership-definitions/2/service-definitions',
      [{ id: 5, price: 20 }],
      (s: Store) => s.getServiceDefinitions(17, 2),
      (s: Store) => s.serviceDefinitions.map((d) => d.id),
      [5],
    ],
    [
      'consent definitions',
      'GET /api/clubs/17/membership-definitions/2/consent-definitions',
      [consentDefinition(8)],
      (s: Store) => s.getConsentDefinitions(17, 2),
      (s: Store) => s.consentDefinitions.map((d) => d.consentDefinitionId),
      [8],
    ],
  ])('%s are replaced on "ok" and kept on a failure', async (_n, request, results, load, read, expected) => {
    server.handler = routes({ [request]: { status: 200, body: { results } } });
    const store = createTestStores({ clubStore: { club: club(17) } }, server.fixture.url).clubStore;
    await load(store);
    expect(sent(request)).toHaveLength(1);
    expect(read(store)).toEqual(expected);
    server.handler = () => ({ status: 500 });
    await load(store);
    expect(read(store)).toEqual(expected);
  });

  // The outcome depends on the answer: 200 gives the summary, response code 13.2 gives "expired",
  // and the 404 with code 1.4 gives "unknown".
  it('getPromoCodeInfo resolves the price summary of a valid code, or why there is none', async () => {
    const summary = { joinFeePrice: 0, agreementPrice: 90 };
    server.handler = (req) =>
      req.url.startsWith('/api/clubs/17/promo-codes/promo-codes/SPRING/summary/2?')
        ? { status: 200, body: summary }
        : req.url.includes('/SUMMER/')
          ? { status: 400, body: { errors: [{ responseCode: '13.2', message: 'Expired' }] } }
          : { status: 404, body: { errors: [{ responseCode: '1.4', message: 'Not found' }] } };
    const store = signedIn();
    // The server sent only two prices; the three it left out must come back as null and not be
    // missing.
    expect(await store.getPromoCodeInfo(17, 2, 'SPRING', [5, 6])).toEqual({
      kind: 'valid',
      summary: {
        ...summary,
        administrativeChargePrice: null,
        servicesPrice: null,
        firstInstallmentPrice: null,
      },
    });
    // Several services repeat the parameter, one id each, and are not joined with commas.
    expect(server.fixture.seen[0]!.url).toContain('servicesIDs=5&servicesIDs=6');
    expect(await store.getPromoCodeInfo(17, 2, 'SUMMER', [])).toEqual({ kind: 'expired' });
    expect(await store.getPromoCodeInfo(17, 2, 'WINTER', [])).toEqual({ kind: 'unknown' });
  });

  const purchase = `POST ${base}`;
  // An empty coupon counts as no coupon. The body is compared after JSON parsing, so a
  // discountCoupon field holding "" would fail the second case.
  it.each([
    ['with a coupon', 'SPRING', { discountCoupon: 'SPRING' }],
    ['with an empty coupon', '', {}],
    ['without a coupon', undefined, {}],
  ])('addMembership %s', async (_name, coupon, extra) => {
    const answer = {
      membershipId: 12,
      paymentValue: 99,
      installmentIdsForPayment: [1],
      chargeIdsForPayment: [],
    };
    server.handler = routes({ [purchase]: { status: 200, body: answer } });
    const store = signedIn();
    await store.addMembership(17, 2, '2027-01-01', [8], [5], coupon);
    expect(bodyOf(purchase)).toEqual({
      membershipDefinitionId: 2,
      agreementFrom: '2027-01-01',
      selectedConsentIds: [8],
      selectedServiceIds: [5],
      ...extra,
    });
    expect(store.addMembershipResult).toMatchObject(answer);
  });

  it('a refused purchase leaves no result of an earlier one', async () => {
    // A result from an earlier purchase is seeded, so null at the end proves that the refused one
    // cleared it.
    const store = signedIn(17, { addMembershipResult: { membershipId: 1, paymentValue: 5 } });
    server.handler = () => ({ status: 400, body: { errors: [] } });
    await store.addMembership(17, 2, '2027-01-01', [], []);
    expect(store.addMembershipResult).toBeNull();
  });
});

describe('card and payments', () => {
  const cards = '/api/clubs/17/members/payments/credit-cards';

  it.each([
    ['addCard', 'POST', (s: Store) => s.addCard(17, [1], [2])],
    ['updateCard', 'PUT', (s: Store) => s.updateCard(17, [1], [2])],
  ])('%s keeps the card page address on "ok" and nothing on a failure', async (_n, method, call) => {
    // The answer is a bare JSON string, the address itself, with no object around it.
    server.handler = routes({ [`${method} ${cards}`]: { status: 200, body: 'https://pay.example/card' } });
    const store = signedIn();
    await call(store);
    const { paymentSuccessUrl, paymentErrorUrl } = store.environment.api.outsideHost;
    const body = bodyOf(`${method} ${cards}`);
    expect(body).toEqual({
      successReturnUrl: paymentSuccessUrl,
      errorReturnUrl: paymentErrorUrl,
      neutralReturnUrl: paymentSuccessUrl,
      installmentIds: [1],
      chargeIds: [2],
    });
    // toEqual ignores the order of keys, so the order in which the fields go out is checked
    // separately.
    expect(Object.keys(body as object)).toEqual([
      'successReturnUrl',
      'errorReturnUrl',
      'neutralReturnUrl',
      'installmentIds',
      'chargeIds',
    ]);
    // Only the path is fixed; the host may be any.
    expect(paymentErrorUrl).toMatch(/^https?:\/\/[^/]+\/payment\/error$/);
    expect(store.addCardResult).toBe('https://pay.example/card');
    server.handler = () => ({ status: 400, body: { errors: [] } });
    await call(store);
    // The first call stored an address, so null here means a failed call also drops the old one
    // and no stale card page can be opened.
    expect(store.addCardResult).toBeNull();
  });

  // A 200 without a body must still give the caller something truthy, or a paid charge would look
  // refused.
  it.each([
    ['an empty answer is a success', { status: 200 }, true],
    ['an answer with a body is a success', { status: 200, body: { transactionId: 3 } }, true],
    ['a refusal is no success', { status: 400, body: { errors: [] } }, false],
  ])('chargeCard: %s', async (_n, reply: Reply, success) => {
    server.handler = routes({ [`POST ${cards}/transactions`]: reply });
    const store = signedIn(17, { addCardResult: 'https://pay.example/old' });
    const outcome = await store.chargeCard(17, [], [4]);
    expect(Boolean(outcome)).toBe(success);
    expect(bodyOf(`POST ${cards}/transactions`)).toEqual({ installmentIds: [], chargeIds: [4] });
    // The old card page address is seeded in each case and must be gone after a refusal as well as
    // after a success.
    expect(store.addCardResult).toBeNull();
  });

  const processing = { errors: [{ responseCode: '21.2', message: 'Processing' }] };
  // A refusal is not flattened to a failure: the 400 body reaches the caller, who can read code
  // 21.2 from it. Only an answer with no body gives undefined.
  it.each([
    [
      '"ok"',
      { status: 200, body: { redirectUrl: 'https://pay.example/1' } },
      { redirectUrl: 'https://pay.example/1' },
    ],
    ['a payment still being processed', { status: 400, body: processing }, processing],
    ['a failure without a body', { status: 500 }, undefined],
  ])('createOnlinePayment resolves the answer on %s', async (_n, reply: Reply, expected) => {
    server.handler = routes({ ['POST /api/clubs/17/members/payments/online-payments/transactions']: reply });
    const store = signedIn();
    expect(await store.createOnlinePayment(17, [1], [])).toEqual(expected);
    const body = bodyOf('POST /api/clubs/17/members/payments/online-payments/transactions');
    expect(body).toEqual({
      returnUrl: store.environment.api.outsideHost.paymentSuccessUrl,
      installmentIds: [1],
      chargeIds: [],
    });
    // As with the card requests, the field order needs its own check.
    expect(Object.keys(body as object)).toEqual(['returnUrl', 'installmentIds', 'chargeIds']);
    expect(store.environment.api.outsideHost.paymentSuccessUrl).toMatch(
      /^https?:\/\/[^/]+\/payment\/success$/,
    );
  });

  // Unlike the service and contract lists, the card is not kept on a failure: the stored 4242 must
  // give way to null.
  it('a failing card request after a card was stored empties the card', async () => {
    server.handler = () => ({ status: 500 });
    const store = signedIn(17, { card: { lastDigits: '4242', validThruMonth: 1, validThruYear: 30 } });
    await store.getCard(17);
    expect(store.card).toBeNull();
  });
});

describe('an answer for a club no longer chosen', () => {
  // The cases cover a list, a stored result and a plain address, since each action has to check
  // the club for itself after its answer arrives.
  it.each([
    [
      'services',
      (s: Store) => s.getServices(17, 3),
      (s: Store) => s.services.length,
      { results: [service(1)] },
    ],
    [
      'a purchase',
      (s: Store) => s.addMembership(17, 2, '2027-01-01', [], []),
      (s: Store) => s.addMembershipResult,
      { membershipId: 1, paymentValue: 5 },
    ],
    [
      'a card page',
      (s: Store) => s.addCard(17, [], []),
      (s: Store) => s.addCardResult,
      'https://pay.example',
    ],
    [
      'contracts',
      (s: Store) => s.getMembershipDefinitions(17),
      (s: Store) => s.membershipDefinitions.length,
      { results: [definition(1)] },
    ],
  ])('%s asked in the club left never lands', async (_n, load, read, body) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.handler = async (req) => {
      // Requests outside club 17 are answered at once, so only the load under test is held back.
      if (!req.url.startsWith('/api/clubs/17/')) return { status: 200, body: {} };
      await held;
      return { status: 200, body };
    };
    // The member has a token for both clubs, so the answer cannot be dropped merely because nobody
    // is signed in after the switch.
    const store = signedIn(17, { userTokens: [clubMemberToken(17), clubMemberToken(18)] });
    // Not awaited yet: the club has to change while the request is still open.
    const loading = load(store);
    store.chooseClub(club(18));
    release();
    await loading;
    // An empty list reads as 0 and an unset result as null; the fallback turns both into null, so
    // one check serves all the cases.
    expect(read(store) || null).toBeNull();
  });
});
