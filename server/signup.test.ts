/** @jest-environment node */
import { PLACES } from './places';
import { call, day, DEMO, startStandIn, type Client, type Json } from './test-support';

/**
 * Replaced before every test, so the helpers below read it when called. Calling one of them
 * outside a running test would find it unset or already closed.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;

beforeEach(async () => {
  standIn = await startStandIn();
});
// Returning the result of close lets Jest wait for it, if it is a promise, before the next test
// starts.
afterEach(() => standIn.close());

/**
 * Yields a promise of a connected client, which is why callers that use the client in the same
 * expression need two awaits.
 */
const guest = () => standIn.client().connect();

/**
 * Folds the two flags of each field into one word, keyed by field name. isRequired is tested
 * first, so a required field reads 'required' whatever isAvailable says; { isRequired: false,
 * isAvailable: true } becomes 'optional', and both false becomes 'off'.
 */
async function fieldsOf(clubId: number) {
  const { json } = await (await guest()).get(`/clubs/${clubId}/configuration/registration-fields`);
  return Object.fromEntries(
    json.results.map((f: Json) => [f.name, f.isRequired ? 'required' : f.isAvailable ? 'optional' : 'off']),
  );
}

/**
 * Picks the consents a registration or order must carry. Without a definition the id is derived
 * from the club: 203 gives 203 * 10 + 1 = 2031. An order for another definition, such as 2022 at
 * club 202, has to pass its id, or the consents of 2021 would be fetched.
 */
async function requiredConsents(client: Client, clubId: number, definitionId = clubId * 10 + 1) {
  const { json } = await client.get(
    `/clubs/${clubId}/membership-definitions/${definitionId}/consent-definitions`,
  );
  return json.results.filter((c: Json) => c.required).map((c: Json) => c.consentDefinitionId);
}

/** What the wizard sends for a newcomer at the club that asks for everything. */
const EVERYTHING = {
  firstName: 'Ewa',
  lastName: 'Kowalska',
  personalIdentityNumber: null,
  email: 'ewa@example.com',
  confirmationEmail: 'ewa@example.com',
  street: 'Wolska 5',
  streetAdditionalInfo: null,
  flatNumber: '12',
  postalCode: '01-201',
  city: 'Warszawa',
  county: null,
  carRegistrationNumber: 'WA 4711K',
  landlinePhoneNumber: null,
  cellPhone: '600700800',
  countryPhoneCode: '+48',
  identityDocumentType: 1,
  identityDocumentNumber: 'ABC123456',
  gender: 1,
  birthday: '1994-03-08',
  bankName: 'Bank Polski',
  iban: 'PL61109010140000071219812874',
  bic: 'WBKPPLPP',
  memberSource: 2,
  taxIdentificationNumber: null,
  countryOfResidence: 'PL',
  memberTitle: 'Mrs',
  companyInvoiceData: null,
};

/**
 * Registers through a fresh guest and hands back both the client and the raw answer, so that
 * refusals can be checked too. The consent ids are spread in last and replace any that the body
 * holds.
 */
async function registerAt(clubId: number, body: Record<string, unknown>) {
  const client = await guest();
  const answer = await client.post(`/clubs/${clubId}/members`, {
    ...body,
    selectedConsentIds: await requiredConsents(client, clubId),
  });
  // Only a successful answer is read for a token. After it the same client acts as the new member,
  // which the later profile, order and payment calls rely on; after a refusal it stays a guest.
  if (answer.status === 200) client.memberToken = answer.json.authorizationData.accessToken;
  return { client, answer };
}

describe('registration fields per club', () => {
  it('the club that asks for everything shows every field and demands all but the landline', async () => {
    const fields = await fieldsOf(203);
    expect(Object.keys(fields)).toHaveLength(21);
    // Filtering on "not required" would also let an 'off' field through, so this single entry
    // proves that the other 20 of the 21 fields are required and none is hidden.
    expect(Object.entries(fields).filter(([, ask]) => ask !== 'required')).toEqual([
      ['HomePhone', 'optional'],
    ]);
  });

  it('the club that asks for little shows names, e-mail and mobile only', async () => {
    const fields = await fieldsOf(202);
    // The entries are compared as an array, so the order in which the club lists its fields counts
    // as well as their state.
    expect(Object.entries(fields).filter(([, ask]) => ask !== 'off')).toEqual([
      ['Name', 'required'],
      ['Surname', 'required'],
      ['Email', 'required'],
      ['CellPhone', 'optional'],
    ]);
  });

  it('one club demands a title without gender buttons and a flat number without the street', async () => {
    expect(await fieldsOf(201)).toMatchObject({
      Title: 'required',
      Sex: 'off',
      FlatNumber: 'required',
      Street: 'off',
    });
  });
});

describe('registering a newcomer', () => {
  it('keeps what the club that asks for everything received, for the profile to show', async () => {
    const { client, answer } = await registerAt(203, EVERYTHING);
    expect(answer.status).toBe(200);
    const { json: profile } = await client.get('/clubs/203/members');
    // These four are sent but left out of the comparison with the profile. Everything else in
    // EVERYTHING must come back unchanged, including the nulls: toMatchObject fails if such a key
    // is missing from the profile.
    const {
      confirmationEmail: _c,
      landlinePhoneNumber: _l,
      memberSource: _s,
      memberTitle: _t,
      ...kept
    } = EVERYTHING;
    expect(profile).toMatchObject(kept);
  });

  it('takes a newcomer with names and e-mail alone at the club that asks for little', async () => {
    // The empty birthday is sent on purpose: it must be accepted and read back as null, not as an
    // empty string.
    const { client, answer } = await registerAt(202, {
      firstName: 'Jana',
      lastName: 'Nováková',
      email: 'jana@example.com',
      confirmationEmail: 'jana@example.com',
      cellPhone: null,
      countryPhoneCode: '+48',
      birthday: '',
      countryOfResidence: 'CZ',
      companyInvoiceData: null,
    });
    expect(answer.status).toBe(200);
    expect((await client.get('/clubs/202/members')).json).toMatchObject({
      firstName: 'Jana',
      cellPhone: null,
      birthday: null,
    });
  });

  // Each row holds a label, a club, the override that blanks one demanded value, and the path the
  // error must name. Between them the rows cover null, an empty string, spaces alone and 0 as ways
  // of leaving a value out.
  it.each([
    ['a title', 203, { memberTitle: '' }, 'memberTitle'],
    ['a gender', 203, { gender: null }, 'gender'],
    ['a flat number', 203, { flatNumber: null }, 'flatNumber'],
    ['a member source', 203, { memberSource: 0 }, 'memberSource'],
    ['a car number', 203, { carRegistrationNumber: '  ' }, 'carRegistrationNumber'],
    [
      'the tax id with company invoices',
      203,
      { companyInvoiceData: { companyName: 'Ewa sp.j.' } },
      'taxIdentificationNumber',
    ],
    ['a flat number where no street is asked', 201, { flatNumber: '', street: null }, 'flatNumber'],
    ['the name', 202, { firstName: null }, 'firstName'],
  ])('refuses a registration without %s the club demands', async (_name, clubId, extra, path) => {
    const email = `refused.${path}@example.com`;
    // The override is spread last so that it wins over the complete data. Only the row's own field
    // should then be at fault, which matters because just the first error is examined below.
    const { answer } = await registerAt(clubId, { ...EVERYTHING, email, confirmationEmail: email, ...extra });
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0]).toMatchObject({ responseCode: '4.3', path });
  });

  it('never demands a field the club does not show, nor the identity number', async () => {
    const email = 'no.street@example.com';
    // 201 demands the street's neighbours but shows no street; the identity number has its own switch.
    const { answer } = await registerAt(201, {
      ...EVERYTHING,
      email,
      confirmationEmail: email,
      street: null,
      gender: null,
      personalIdentityNumber: null,
      carRegistrationNumber: null,
    });
    // Gender is 'off' at this club just as the street is, so success here shows that a null in a
    // hidden field does not block the registration.
    expect(answer.status).toBe(200);
  });
});

describe('promo codes', () => {
  // The code is encoded so that it stays a single path segment whatever characters it contains.
  const summary = (client: Client, code: string) =>
    client.get(`/clubs/101/promo-codes/promo-codes/${encodeURIComponent(code)}/summary/1011?`);

  it('prices a valid code, refuses an expired one by its own code and an unknown one as not found', async () => {
    const client = await guest();
    expect((await summary(client, 'WELCOME10')).json).toMatchObject({ firstInstallmentPrice: 134.1 });
    // Sent in lower case here and as 'SUMMER' in the order below; both spellings must reach the
    // same expired code. Expired answers 400, while a code that does not exist answers 404.
    const expired = await summary(client, 'summer');
    expect(expired.status).toBe(400);
    expect(expired.json.errors[0]).toEqual({ responseCode: '13.2', message: 'This promo code has expired' });
    const unknown = await summary(client, 'WINTER');
    expect(unknown.status).toBe(404);
  });

  it('refuses an order with an expired code', async () => {
    const { client } = await registerAt(203, EVERYTHING);
    // Posted directly because the order helper further down insists on status 200, and this
    // request has to fail.
    const answer = await client.post('/clubs/203/members/memberships', {
      membershipDefinitionId: 2031,
      agreementFrom: day(0),
      selectedConsentIds: await requiredConsents(client, 203),
      selectedServiceIds: [],
      discountCoupon: 'SUMMER',
    });
    // The same expired code is reported differently here: 4.4 with the path of the offending
    // field, against 13.2 from the summary.
    expect(answer.json.errors[0]).toMatchObject({ responseCode: '4.4', path: 'discountCoupon' });
    // A refused order must leave nothing behind, so the new member's list stays empty.
    expect((await client.get('/clubs/203/members/memberships')).json.results).toEqual([]);
  });
});

describe('ordering and the first payment', () => {
  // Places an order starting today and checks that it succeeded, so callers can go straight on.
  // The answer carries the membership id and the ids of installments and charges to pay, which
  // dueOf and the payment requests use. Fields in extra are spread last and can replace the
  // defaults.
  async function order(
    client: Client,
    clubId: number,
    definitionId: number,
    extra: Record<string, unknown> = {},
  ) {
    const answer = await client.post(`/clubs/${clubId}/members/memberships`, {
      membershipDefinitionId: definitionId,
      agreementFrom: day(0),
      selectedConsentIds: await requiredConsents(client, clubId, definitionId),
      selectedServiceIds: [],
      ...extra,
    });
    expect(answer.status).toBe(200);
    return answer.json;
  }

  // Plays the browser on a payment page: presses a button by posting to the page's path plus its
  // name, then reads where the answer redirects. Both addresses must be absolute, since new URL
  // throws otherwise; a missing location header therefore fails the test here. Only the path is
  // returned, so a query on the return address does not disturb the comparison.
  async function follow(page: string, button: 'pay' | 'cancel') {
    const { pathname } = new URL(page);
    const pressed = await call(standIn.base, 'POST', `${pathname}/${button}`, { raw: '' });
    return new URL(String(pressed.headers.location)).pathname;
  }

  // Reads the current state of exactly those installments and charges the order named for payment,
  // installments first. It fetches anew on each call, so the same order can be compared before and
  // after paying.
  const dueOf = async (client: Client, clubId: number, bought: Json) => {
    const base = `/clubs/${clubId}/members/memberships/${bought.membershipId}`;
    // The random query makes each address different, so a cache keyed by address cannot give back
    // the state from before the payment.
    const installments = (await client.get(`${base}/installments?${Math.random()}`)).json.results;
    const charges = (await client.get(`${base}/charges?${Math.random()}`)).json.results;
    return [
      ...installments.filter((i: Json) => bought.installmentIdsForPayment.includes(i.installmentId)),
      ...charges.filter((c: Json) => bought.chargeIdsForPayment.includes(c.chargeId)),
    ];
  };

  it('a newcomer pays an ordered contract online; the memberships then list it paid', async () => {
    const { client } = await registerAt(202, {
      firstName: 'Jana',
      lastName: 'Nováková',
      email: 'jana.pays@example.com',
      confirmationEmail: 'jana.pays@example.com',
      countryOfResidence: 'CZ',
    });
    const bought = await order(client, 202, 2022, { discountCoupon: 'welcome10' });
    const listed = (await client.get('/clubs/202/members/memberships')).json.results;
    expect(listed).toEqual([expect.objectContaining({ membershipId: bought.membershipId, paymentForm: 1 })]);
    const forms = (await client.get(`/clubs/202/members/memberships/${bought.membershipId}/payment-info`))
      .json;
    expect(forms.availablePaymentForms.map((f: Json) => f.paymentForm)).toEqual([1]);
    const due = await dueOf(client, 202, bought);
    // The coupon takes ten percent off 649, leaving 584.1. Rounding to two decimals removes any
    // floating-point remainder before the exact comparison. One price in the array also means that
    // nothing else is due.
    expect(due.map((i: Json) => i.price)).toEqual([Math.round(649 * 0.9 * 100) / 100]);

    // This only opens the payment and yields the page to visit; the dues are checked as paid after
    // the button on that page is pressed.
    const { json: payment } = await client.post('/clubs/202/members/payments/online-payments/transactions', {
      returnUrl: `${standIn.base}/payment/success`,
      installmentIds: bought.installmentIdsForPayment,
      chargeIds: bought.chargeIdsForPayment,
    });
    expect(await follow(payment.redirectUrl, 'pay')).toBe('/payment/success');
    // every is true for an empty list, but the price check above has already shown that this order
    // has one item due.
    expect((await dueOf(client, 202, bought)).every((i: Json) => i.paid)).toBe(true);
  });

  it('a card-paid contract offers the card first to a newcomer, whose card page pays the dues and keeps the card', async () => {
    const { client } = await registerAt(203, EVERYTHING);
    const bought = await order(client, 203, 2031);
    const forms = (await client.get(`/clubs/203/members/memberships/${bought.membershipId}/payment-info`))
      .json;
    // The order of the forms is part of the check: 4 has to come before 1, whereas the contract at
    // club 202 offers 1 alone.
    expect(forms.availablePaymentForms.map((f: Json) => f.paymentForm)).toEqual([4, 1]);
    const body = {
      successReturnUrl: `${standIn.base}/payment/success`,
      errorReturnUrl: `${standIn.base}/payment/error`,
      neutralReturnUrl: `${standIn.base}/payment/success`,
      installmentIds: bought.installmentIdsForPayment,
      chargeIds: bought.chargeIdsForPayment,
    };
    const cancelled = await client.post('/clubs/203/members/payments/credit-cards', body);
    // Here the answer's JSON is the page address itself, not an object with redirectUrl as in the
    // online payment. Cancelling must lead to the error address and leave the dues unpaid.
    expect(await follow(cancelled.json, 'cancel')).toBe('/payment/error');
    expect((await dueOf(client, 203, bought)).some((i: Json) => i.paid)).toBe(false);

    // The same body is posted again after the cancelled attempt, so the dues must still be open to
    // a new page.
    const page = await client.post('/clubs/203/members/payments/credit-cards', body);
    expect(await follow(page.json, 'pay')).toBe('/payment/success');
    expect((await dueOf(client, 203, bought)).every((i: Json) => i.paid)).toBe(true);
    expect((await client.get('/clubs/203/members/payments/credit-cards')).json).toMatchObject({
      lastDigits: '1111',
    });
  });

  it('a member with a stored card pays a further contract from it at once', async () => {
    const anna = await (await guest()).signIn(101, DEMO.chain.email);
    const bought = await order(anna, 101, 1013);
    // No return addresses and no page to follow: the request itself settles the dues, which are
    // read as paid straight afterwards.
    const charged = await anna.post('/clubs/101/members/payments/credit-cards/transactions', {
      installmentIds: bought.installmentIdsForPayment,
      chargeIds: bought.chargeIdsForPayment,
    });
    expect(charged.status).toBe(200);
    expect((await dueOf(anna, 101, bought)).every((i: Json) => i.paid)).toBe(true);
  });
});

describe('place search', () => {
  // Goes through call without a client, so these requests need no guest connection or sign-in.
  const places = (path: string) => call(standIn.base, 'GET', `/places/${path}`);

  it('suggests addresses for a typed text, regardless of case and accents, within one search', async () => {
    // The plain text has to match 'Floriańska' in the primary text and 'Kraków' in the secondary
    // one. Exactly one suggestion is expected.
    const { status, json, headers } = await places(
      'autocomplete?input=florianska%20krakow&types=address&sessiontoken=s1',
    );
    expect(status).toBe(200);
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(json.suggestions).toEqual([
      {
        placeId: 'pl-krk-florianska-15',
        primaryText: 'Floriańska 15',
        secondaryText: '31-019 Kraków, Poland',
      },
    ]);
    // An input of a single space is not an error; it gives an empty list.
    expect((await places('autocomplete?input=%20&sessiontoken=s1')).json.suggestions).toEqual([]);
    expect(
      (await places('autocomplete?input=warszawa&sessiontoken=s1')).json.suggestions.length,
    ).toBeGreaterThan(2);
  });

  it('answers a picked place taken apart into its address components', async () => {
    const { json } = await places('details/pl-waw-marszalkowska-104?sessiontoken=s1');
    // arrayContaining accepts further components and any order, so only these three are fixed.
    expect(json.addressComponents).toEqual(
      expect.arrayContaining([
        { longText: '104', shortText: '104', types: ['street_number'] },
        { longText: 'Marszałkowska', shortText: 'Marszałkowska', types: ['route'] },
        { longText: '00-017', shortText: '00-017', types: ['postal_code'] },
      ]),
    );
    // Checks the data itself: at least one place must come without address components, so that
    // this case stays represented.
    expect(PLACES.some((p) => p.addressComponents === undefined)).toBe(true);
  });

  // The malformed id ends in a broken percent sequence that cannot be decoded. It must be answered
  // as a bad request, distinct from the 404 for a well-formed but unknown id.
  it.each([
    ['a search without its session', 'autocomplete?input=wolska', 400],
    ['another kind of place', 'autocomplete?input=wolska&types=establishment&sessiontoken=s', 400],
    ['an unknown place', 'details/nowhere?sessiontoken=s', 404],
    ['a malformed place id', 'details/%E0%A4%A?sessiontoken=s', 400],
    ['an unknown path', 'geocode?sessiontoken=s', 404],
  ])('refuses %s', async (_name, path, status) => {
    const answer = await places(path);
    expect(answer.status).toBe(status);
    // Place errors carry one error object with a string code, unlike the errors array of the club
    // routes.
    expect(answer.json.error.code).toEqual(expect.any(String));
  });

  it('serves reads only', async () => {
    // The path exists for GET, so a POST must be refused for its method with 405, not as an
    // unknown path with 404.
    expect(
      (await call(standIn.base, 'POST', '/places/autocomplete?sessiontoken=s', { body: {} })).status,
    ).toBe(405);
  });
});
