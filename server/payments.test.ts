/** @jest-environment node */
import { call, day, DEMO, helper, register, startStandIn, type Client, type Json } from './test-support';

/**
 * Both variables get new values before each test, and one test swaps them halfway, so the helpers
 * below read them when called and never keep a copy.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
let anna: Client;

beforeEach(async () => {
  standIn = await startStandIn();
  anna = await (await standIn.client().connect()).signIn(101, DEMO.chain.email);
});
afterEach(() => standIn.close());

/**
 * Asks the server on every call, so a test that calls it again after a change sees the new state
 * rather than an earlier list.
 */
const memberships = async (client: Client, clubId = 101) =>
  (await client.get(`/clubs/${clubId}/members/memberships`)).json.results;
/**
 * The random query makes each address different, so an answer stored under an earlier address
 * cannot hide that an instalment has been paid since.
 */
const installments = async (client: Client, id: number) =>
  (await client.get(`/clubs/101/members/memberships/${id}/installments?${Math.random()}`)).json.results;

/**
 * Picks the membership by its traits instead of a fixed id: paid by card (form 4), valid and open
 * to freezing. Call it before paying, because the overdue instalment is found by still being
 * unpaid. Nothing guards against demo data without a match; the tests would then fail on reading
 * an id.
 */
async function cardMembership() {
  const gym = (await memberships(anna)).find((m: Json) => m.paymentForm === 4 && m.isValid && m.canFreeze);
  // Overdue means unpaid with a deadline before the present moment, so the demo data must hold
  // such an instalment relative to the day the tests run.
  const overdue = (await installments(anna, gym.membershipId)).find(
    (i: Json) => !i.paid && new Date(i.deadline) < new Date(),
  );
  return { gym, overdue };
}

/** Follows the stand-in provider page as a browser would: open it, press a button, land on the return page. */
async function finishPayment(redirectUrl: string, button: 'pay' | 'cancel') {
  const url = new URL(redirectUrl);
  // Like a real provider's, the address names the return page in its query.
  expect(url.searchParams.get('returnUrl')).toMatch(/\/payment\/success$/);
  const page = await call(standIn.base, 'GET', `${url.pathname}${url.search}`);
  expect(page.status).toBe(200);
  // The page has to offer the button's address itself; otherwise the POST below would prove
  // nothing about what a member can press.
  expect(page.text).toContain(`${url.pathname}/${button}`);
  // The empty body means no card number is sent. The card page accepts that too: the registration
  // test below ends up with a card ending in 1111 this way.
  const pressed = await call(standIn.base, 'POST', `${url.pathname}/${button}`, { raw: '' });
  // The redirect must arrive unfollowed, since its location header is the result of this helper.
  expect(pressed.status).toBe(302);
  return new URL(String(pressed.headers.location)).pathname;
}

describe('return pages', () => {
  it.each(['/payment/success', '/payment/error'])('%s tells the frame it is in where it is', async (path) => {
    const page = await call(standIn.base, 'GET', path);
    expect(page.status).toBe(200);
    // The script is matched letter by letter, so even a change of quotes or spacing in the return
    // page breaks this check, as does another message type.
    expect(page.text).toContain("postMessage({type:'korvanda-web-view:navigation',url:location.href}");
  });
});

describe('paying instalments', () => {
  it('pays the overdue instalment from the stored card', async () => {
    const { gym, overdue } = await cardMembership();
    // The request names only the items to pay. The card comes from what the server keeps for the
    // member, so no card data is sent.
    const answer = await anna.post('/clubs/101/members/payments/credit-cards/transactions', {
      installmentIds: [overdue.installmentId],
      chargeIds: [],
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toBeTruthy();
    // The list is loaded again because the instalment found earlier is a copy from before the
    // payment and would still read as unpaid.
    expect(
      (await installments(anna, gym.membershipId)).find(
        (i: Json) => i.installmentId === overdue.installmentId,
      ).paid,
    ).toBe(true);
    // Sending the same items twice must not charge twice: the instalment is now paid, so the
    // second request is refused and the error points at the field that named it.
    const again = await anna.post('/clubs/101/members/payments/credit-cards/transactions', {
      installmentIds: [overdue.installmentId],
      chargeIds: [],
    });
    expect(again.json.errors[0]).toMatchObject({ responseCode: '4.4', path: 'installmentIds' });
  });

  it('offers the card first for a card-paid membership and refuses a card charge without a card', async () => {
    const { gym, overdue } = await cardMembership();
    const forms = (await anna.get(`/clubs/101/members/memberships/${gym.membershipId}/payment-info`)).json
      .availablePaymentForms;
    // Form 4 is the same value the membership was picked by, so the member's present way of paying
    // has to lead the list.
    expect(forms[0]).toEqual({ paymentForm: 4, name: expect.any(String) });
    standIn.server.state.members.find((m) => m.memberId === 1001)!.card = null;
    const answer = await anna.post('/clubs/101/members/payments/credit-cards/transactions', {
      installmentIds: [overdue.installmentId],
      chargeIds: [],
    });
    expect(answer.json.errors[0].responseCode).toBe('9.6');
  });

  // The columns are the button pressed, the page it lands on, whether the instalment is paid
  // afterwards, and the code a retry gets, where null means the retry is accepted.
  it.each([
    ['pay', '/payment/success', true, '4.4'],
    ['cancel', '/payment/error', false, null],
  ])('runs an online payment through the provider page (%s)', async (button, landing, paid, retryCode) => {
    const { gym, overdue } = await cardMembership();
    // Only the success page is named here, yet the cancelled run must land on /payment/error, so
    // the server works out the error page by itself.
    const body = {
      returnUrl: `${standIn.base}/payment/success`,
      installmentIds: [overdue.installmentId],
      chargeIds: [],
    };
    const started = await anna.post('/clubs/101/members/payments/online-payments/transactions', body);
    expect(started.status).toBe(200);

    // The first payment is still open, as no button has been pressed, and it holds its items.
    // Starting a second one for the same instalment is therefore refused with 21.2.
    const busy = await anna.post('/clubs/101/members/payments/online-payments/transactions', body);
    expect(busy.status).toBe(400);
    expect(busy.json.errors[0].responseCode).toBe('21.2');

    // The cast is needed because the table's rows widen the button name to a plain string.
    expect(await finishPayment(started.json.redirectUrl, button as 'pay' | 'cancel')).toBe(landing);
    expect(
      (await installments(anna, gym.membershipId)).find(
        (i: Json) => i.installmentId === overdue.installmentId,
      ).paid,
    ).toBe(paid);

    // A cancelled payment no longer holds its items: the member can try again at once.
    const retry = await anna.post('/clubs/101/members/payments/online-payments/transactions', body);
    // After "pay" the code is 4.4, so the status must be 400 as for any paid instalment; after
    // "cancel" the code is null and a new payment starts with 200.
    expect(retry.status).toBe(retryCode ? 400 : 200);
    // An accepted answer has no errors, and the fallback turns that undefined into the null used
    // in the table.
    expect(retry.json.errors?.[0]?.responseCode ?? null).toBe(retryCode);
  });

  it.each([
    ['on the origin the client reached, framed freely', undefined],
    ['on another origin, refusing to be framed', 'http://provider.test'],
  ])('announces the provider page %s', async (_n, providerOrigin) => {
    await standIn.close();
    standIn = await startStandIn({ providerOrigin });
    anna = await (await standIn.client().connect()).signIn(101, DEMO.chain.email);
    const { overdue } = await cardMembership();
    const started = await anna.post('/clubs/101/members/payments/online-payments/transactions', {
      returnUrl: `${standIn.base}/payment/success`,
      installmentIds: [overdue.installmentId],
      chargeIds: [],
    });
    const address = new URL(started.json.redirectUrl);
    expect(address.origin).toBe(providerOrigin ?? new URL(standIn.base).origin);
    const page = await call(standIn.base, 'GET', `${address.pathname}${address.search}`);
    expect(page.status).toBe(200);
    // An expected value of undefined means the header must be absent, so the page on the client's
    // own origin can be shown in a frame. The next check asks the same of the policy header.
    expect(page.headers['x-frame-options']).toBe(providerOrigin ? 'DENY' : undefined);
    expect(page.headers['content-security-policy']).toBe(
      providerOrigin ? "frame-ancestors 'none'" : undefined,
    );
  });

  const own = () => new URL(standIn.base);
  it.each([
    ['a return address outside the payment pages', () => 'https://evil.example/steal', [1], 'returnUrl'],
    [
      'a look-alike host',
      () => `http://${own().hostname}.evil.example:${own().port}/payment/success`,
      [1],
      'returnUrl',
    ],
    [
      'another host with the own one as user name',
      () => `http://${own().host}@evil.example/payment/success`,
      [1],
      'returnUrl',
    ],
    ['another port', () => `http://${own().hostname}:1/payment/success`, [1], 'returnUrl'],
    ['another scheme', () => `https://${own().host}/payment/success`, [1], 'returnUrl'],
    ['a path that only ends like the page', () => `${standIn.base}/evil/payment/success`, [1], 'returnUrl'],
    ['the error page as success page', () => `${standIn.base}/payment/error`, [1], 'returnUrl'],
    ['no items', () => `${standIn.base}/payment/success`, [], 'installmentIds'],
    ['an item of no membership', () => `${standIn.base}/payment/success`, [77], 'installmentIds'],
  ])('refuses an online payment with %s', async (_name, returnUrl, installmentIds, path) => {
    const body = { returnUrl: returnUrl(), installmentIds, chargeIds: [] };
    const answer = await anna.post('/clubs/101/members/payments/online-payments/transactions', body);
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0].path).toBe(path);
  });

  // PUT replaces a card and POST adds the first one, so each is refused in the other's situation:
  // 4.18 for replacing when there is none, 4.19 for adding when one exists.
  it('registers a card through the card page for a member without one', async () => {
    const piotr = await (await standIn.client().connect()).signIn(102, DEMO.chainOther.email);
    const body = {
      successReturnUrl: `${standIn.base}/payment/success`,
      errorReturnUrl: `${standIn.base}/payment/error`,
      neutralReturnUrl: `${standIn.base}/payment/success`,
      installmentIds: [],
      chargeIds: [],
    };
    expect(
      (await piotr.put('/clubs/102/members/payments/credit-cards', body)).json.errors[0].responseCode,
    ).toBe('4.18');
    const page = await piotr.post('/clubs/102/members/payments/credit-cards', body);
    // The answer is a bare JSON string holding the page address, unlike online payments, which
    // wrap it in an object as redirectUrl.
    expect(page.json).toEqual(expect.stringContaining('/payment/provider/'));
    expect(await finishPayment(page.json, 'pay')).toBe('/payment/success');
    expect((await piotr.get('/clubs/102/members/payments/credit-cards')).json).toMatchObject({
      lastDigits: '1111',
    });
    expect(
      (await piotr.post('/clubs/102/members/payments/credit-cards', body)).json.errors[0].responseCode,
    ).toBe('4.19');
  });
});

describe('the card page of the stand-in provider', () => {
  const cardBody = () => ({
    successReturnUrl: `${standIn.base}/payment/success`,
    errorReturnUrl: `${standIn.base}/payment/error`,
    neutralReturnUrl: `${standIn.base}/payment/success`,
    installmentIds: [],
    chargeIds: [],
  });
  // Sends the number the way a browser submits a form, spaces included, to the same address the
  // pay button uses.
  const submit = (pageUrl: string, cardNumber: string) =>
    call(standIn.base, 'POST', `${new URL(pageUrl).pathname}/pay`, {
      raw: new URLSearchParams({ cardNumber }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });

  it('keeps only the last digits of the number entered, and refuses a number that is not one', async () => {
    const page = (await anna.put('/clubs/101/members/payments/credit-cards', cardBody())).json;
    const form = await call(standIn.base, 'GET', new URL(page).pathname);
    expect(form.text).toContain('name="cardNumber"');
    // The first number is one digit off the one accepted below: its Luhn sum is 61 instead of 60,
    // so it is refused despite its proper length. The others are too short and not digits at all.
    for (const wrong of ['5555 5555 5555 4445', '1234', 'card']) {
      const refused = await submit(page, wrong);
      expect(refused.status).toBe(400);
      expect(refused.text).toContain('The card number is not valid.');
    }
    // The refused attempts must leave the earlier card in place.
    expect((await anna.get('/clubs/101/members/payments/credit-cards')).json.lastDigits).toBe('4242');
    // The same page is used again, so a refused number does not use the page up.
    const saved = await submit(page, '5555 5555 5555 4444');
    expect(saved.status).toBe(302);
    expect(new URL(String(saved.headers.location)).pathname).toBe('/payment/success');
    const card = (await anna.get('/clubs/101/members/payments/credit-cards')).json;
    expect(card).toMatchObject({ lastDigits: '4444' });
    // Searches the whole answer, not just one field, so the full number cannot slip out under
    // another name.
    expect(JSON.stringify(card)).not.toContain('5555555555554444');
  });
});

describe('buying a membership', () => {
  it('prices a promo code with services in the query', async () => {
    // The list is sent by repeating the key once for each service, and the query may begin with an
    // empty pair before the first "&".
    const q = '?&servicesIDs=10151&servicesIDs=10152';
    const answer = await anna.get(
      `/clubs/101/promo-codes/promo-codes/${encodeURIComponent('welcome10')}/summary/1011${q}`,
    );
    // The code takes 10% off the first instalment only: 149 becomes 134.1. The other eleven stay
    // at 149, so the agreement comes to 134.1 + 1639 = 1773.1, while the joining and
    // administrative fees keep their full price.
    expect(answer.json).toEqual({
      joinFeePrice: 99,
      administrativeChargePrice: 29,
      servicesPrice: 39,
      firstInstallmentPrice: 134.1,
      agreementPrice: 134.1 + 149 * 11,
    });
    // The space and colons in the date must be encoded to survive in the query.
    const start = encodeURIComponent('2030-01-01 00:00:00');
    expect(
      (await anna.get(`/clubs/101/promo-codes/promo-codes/NOFEE/summary/1011?&startDate=${start}`)).json
        .joinFeePrice,
    ).toBe(0);
  });

  it.each([
    ['an unknown code', 'NOPE'],
    ['a code with "/" in it', 'WEL/COME10'],
    ['an empty code', ''],
  ])('refuses %s', async (_name, code) => {
    // Encoding turns "WEL/COME10" into WEL%2FCOME10, while the empty code leaves two slashes in a
    // row; both addresses still have to lead to the lookup.
    const answer = await anna.get(
      `/clubs/101/promo-codes/promo-codes/${encodeURIComponent(code)}/summary/1011?`,
    );
    // The code stays one path segment, so even "/" reaches the promo-code lookup.
    expect(answer.status).toBe(404);
    // The message tells a failed lookup apart from a 404 for an address no route serves.
    expect(answer.json.errors[0].message).toBe('Promo code not found');
  });

  it('buys a contract for a newcomer and hands back what the first payment covers', async () => {
    // A newly registered member is needed because a member already holding this contract is
    // refused, as the end of the test shows.
    const newcomer = await register(await standIn.client().connect(), 101, 'buyer@example.com');
    const consents = (await newcomer.get('/clubs/101/membership-definitions/1011/consent-definitions')).json
      .results;
    const body = {
      membershipDefinitionId: 1011,
      agreementFrom: day(1),
      selectedConsentIds: consents.filter((c: Json) => c.required).map((c: Json) => c.consentDefinitionId),
      selectedServiceIds: [10151],
      discountCoupon: 'NOFEE',
    };
    const bought = await newcomer.post('/clubs/101/members/memberships', body);
    expect(bought.status).toBe(200);
    // The first payment is 149 + 29 = 178: one instalment and the administrative fee. NOFEE
    // removes the joining fee of 99, which leaves a single charge, and the chosen service adds
    // nothing to this sum.
    expect(bought.json).toMatchObject({ membershipId: expect.any(Number), paymentValue: 149 + 29 });
    expect(bought.json.installmentIdsForPayment).toHaveLength(1);
    expect(bought.json.chargeIdsForPayment).toHaveLength(1);
    const [held] = await memberships(newcomer);
    expect(held).toMatchObject({
      membershipId: bought.json.membershipId,
      isValid: true,
      hasServices: true,
      paymentForm: 4,
    });
    // Repeating the very same purchase must fail, so a double submit does not create a second
    // contract.
    expect((await newcomer.post('/clubs/101/members/memberships', body)).json.errors[0].responseCode).toBe(
      '5.3',
    );
  });

  it('keeps what a purchase made: instalments, fees, services and the consents given', async () => {
    const newcomer = await register(await standIn.client().connect(), 101, 'keeper@example.com');
    const definitions = (await newcomer.get('/clubs/101/membership-definitions/1011/consent-definitions'))
      .json.results;
    // All consents are given here, optional ones included, because the optional ones are what the
    // test follows from inactive to active.
    const given = definitions.map((c: Json) => c.consentDefinitionId);
    const optional = definitions.filter((c: Json) => !c.required).map((c: Json) => c.consentDefinitionId);
    // The member's list spells the key consentDefinitionID, while the contract's definitions use
    // consentDefinitionId, so the two must not be mixed up when comparing.
    const consentsOf = async () =>
      (await newcomer.get('/clubs/101/members/consents')).json.results.filter((c: Json) =>
        optional.includes(c.consentDefinitionID),
      );
    // A check with every passes on an empty list, so without an optional consent the checks around
    // it would prove nothing.
    expect(optional.length).toBeGreaterThan(0);
    expect((await consentsOf()).every((c: Json) => !c.isActive)).toBe(true);

    const bought = await newcomer.post('/clubs/101/members/memberships', {
      membershipDefinitionId: 1011,
      agreementFrom: day(1),
      selectedConsentIds: given,
      selectedServiceIds: [10151],
    });
    expect(bought.status).toBe(200);
    const m = `/clubs/101/members/memberships/${bought.json.membershipId}`;
    const installments = (await newcomer.get(`${m}/installments?0.5`)).json.results;
    const charges = (await newcomer.get(`${m}/charges?0.5`)).json.results;
    const services = (await newcomer.get(`${m}/services`)).json.results;
    const unpaid = (list: Json[], key: string) => list.filter((i) => !i.paid).map((i) => i[key]);
    // Later instalments are unpaid as well, so the ones due now only have to be among them.
    // Charges are compared exactly, since all unpaid ones belong to the first payment.
    expect(unpaid(installments, 'installmentId')).toEqual(
      expect.arrayContaining(bought.json.installmentIdsForPayment),
    );
    expect(unpaid(charges, 'chargeId')).toEqual(bought.json.chargeIdsForPayment);
    expect(services.map((s: Json) => s.serviceDefinitionId)).toEqual([10151]);
    const consents = await consentsOf();
    expect(consents.every((c: Json) => c.isActive && c.dateAdded)).toBe(true);
  });

  it.each([
    ['no required consent', { selectedConsentIds: [] }, '5.7'],
    ['a start in the past', { agreementFrom: day(-2) }, '4.4'],
    ['an unknown contract', { membershipDefinitionId: 9 }, '5.5'],
    ['an unknown coupon', { discountCoupon: 'FREE' }, '4.4'],
  ])('refuses a contract purchase with %s', async (_name, extra, code) => {
    // The row's fields are spread last and replace the valid ones, so each request has one thing
    // wrong and the code can be traced to it.
    const body = {
      membershipDefinitionId: 1012,
      agreementFrom: day(1),
      selectedConsentIds: [10171],
      selectedServiceIds: [],
      ...extra,
    };
    const answer = await anna.post('/clubs/101/members/memberships', body);
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0].responseCode).toBe(code);
  });
});

describe('extra services, freezes and terminations', () => {
  /** What the stand-in keeps of Anna's membership, as its test helper shows it. */
  const kept = async (membershipId: number) =>
    (await helper(standIn.base, 'GET', `/__standin/members/1001/memberships`)).json.memberships.find(
      (m: Json) => m.membershipId === membershipId,
    );

  it('adds and removes an extra service', async () => {
    const { gym } = await cardMembership();
    const url = `/clubs/101/members/memberships/${gym.membershipId}/services`;
    // The service is added by its definition id, but removed further down by the serviceId it got
    // on this membership.
    expect((await anna.post(url, { selectedServiceDefinitionIds: [10153] })).status).toBe(200);
    const added = (await anna.get(url)).json.results.find((s: Json) => s.serviceDefinitionId === 10153);
    expect(added).toMatchObject({ name: 'Locker rental', canRemove: true });
    // A service the membership already has cannot be added a second time.
    expect((await anna.post(url, { selectedServiceDefinitionIds: [10153] })).status).toBe(400);
    expect((await kept(gym.membershipId)).services.map((s: Json) => s.serviceDefinitionId)).toContain(10153);
    expect((await anna.delete(`${url}/${added.serviceId}`)).status).toBe(200);
    expect((await kept(gym.membershipId)).services.map((s: Json) => s.serviceDefinitionId)).not.toContain(
      10153,
    );
    // A service marked as not removable must also be refused by the server, not just hidden by the
    // flag.
    const fixed = (await anna.get(url)).json.results.find((s: Json) => !s.canRemove);
    expect((await anna.delete(`${url}/${fixed.serviceId}`)).json.errors[0].responseCode).toBe('16.8');
  });

  it('refuses a freeze while an instalment is overdue, then freezes and lifts it once paid', async () => {
    const { gym, overdue } = await cardMembership();
    const url = `/clubs/101/members/memberships/${gym.membershipId}/freeze`;
    const info = (await anna.get(url)).json;
    // While the instalment is overdue the form's data is still sent, with freezing marked as
    // unavailable, so the request below can be built from offered values.
    expect(info).toMatchObject({ isFreezeAvailable: false, isFrozen: false, freezeTypes: [1] });
    const body = {
      freezeType: info.freezeTypes[0],
      freezeReasonId: info.freezeReasons[0].id,
      duration: 1,
      freezeStartDate: day(2),
    };
    // This body is valid in itself: the same one succeeds once the instalment is paid, so the debt
    // alone causes the refusal.
    expect((await anna.post(url, body)).json.errors[0].responseCode).toBe('15.1');
    await anna.post('/clubs/101/members/payments/credit-cards/transactions', {
      installmentIds: [overdue.installmentId],
      chargeIds: [],
    });
    // Tried only after paying, so the refusal over the debt cannot take the place of the one about
    // the duration.
    expect((await anna.post(url, { ...body, duration: 9 })).json.errors[0].responseCode).toBe('15.2');
    expect((await anna.post(url, body)).status).toBe(200);
    expect((await anna.get(url)).json.isFrozen).toBe(true);
    // Only the date part of the start is kept, hence the cut to ten characters.
    expect(await kept(gym.membershipId)).toMatchObject({
      isFrozen: true,
      freeze: { type: 1, reasonId: body.freezeReasonId, duration: 1, startDate: day(2).slice(0, 10) },
    });
    // A frozen membership cannot be frozen again until the freeze is lifted.
    expect((await anna.post(url, body)).json.errors[0].responseCode).toBe('15.29');
    expect((await anna.delete(url)).status).toBe(200);
    expect((await memberships(anna)).find((m: Json) => m.membershipId === gym.membershipId).isFrozen).toBe(
      false,
    );
    expect(await kept(gym.membershipId)).toMatchObject({ isFrozen: false, freeze: null });
  });

  it('orders a termination on an offered date and revokes it', async () => {
    const { gym } = await cardMembership();
    const url = `/clubs/101/members/memberships/${gym.membershipId}/renunciate`;
    const info = (await anna.get(url)).json;
    expect(info.renunciateDates.length).toBeGreaterThan(0);
    // Everything is taken from what the server offers. The payment forms here are bare ids, unlike
    // the objects in the payment info.
    const body = {
      paymentFormId: info.availablePaymentForms[0],
      date: info.renunciateDates[0].date,
      reasonId: info.renunciateReasons[0].id,
    };
    // A date that was not offered is refused and leaves no order behind, so the valid request
    // after it still succeeds.
    expect((await anna.post(url, { ...body, date: '2001-01-01' })).json.errors[0].path).toBe('date');
    expect((await anna.post(url, body)).status).toBe(200);
    expect(
      (await memberships(anna)).find((m: Json) => m.membershipId === gym.membershipId).isRenunciated,
    ).toBe(true);
    expect(await kept(gym.membershipId)).toMatchObject({
      renunciation: {
        date: body.date.slice(0, 10),
        reasonId: body.reasonId,
        paymentFormId: body.paymentFormId,
      },
    });
    // One order at a time: a second is refused with 7.5 while the first stands, and once it is
    // revoked, revoking again gives 7.7.
    expect((await anna.post(url, body)).json.errors[0].responseCode).toBe('7.5');
    expect((await anna.delete(url)).status).toBe(200);
    expect(await kept(gym.membershipId)).toMatchObject({ isRenunciated: false, renunciation: null });
    expect((await anna.delete(url)).json.errors[0].responseCode).toBe('7.7');
  });
});
