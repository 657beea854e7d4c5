/** @jest-environment node */
import * as fc from 'fast-check';

import { startFixture, type Fixture, type Reply } from '../../../test/http-fixture';

import { Api, clubOfPath } from './api';
import { DEFAULT_API_CONFIG } from './api-config';

/**
 * Answers every request of the current test, chosen by address. A test replaces it before calling
 * the Api.
 */
let reply: (url: string) => Reply = () => ({ status: 200, body: {} });
let fixture: Fixture;

// One server runs for the whole file. The arrow looks up `reply` on each request; passing `reply`
// itself would pin the first function and later replacements would have no effect.
beforeAll(async () => {
  fixture = await startFixture((req) => reply(req.url));
});
afterAll(() => fixture.close());
// Empties the list of seen requests in place, so `fixture.seen[0]` is the first request of the
// test at hand, and puts back the plain 200 answer with an empty object.
beforeEach(() => {
  fixture.seen.length = 0;
  reply = () => ({ status: 200, body: {} });
});

/**
 * Builds a new Api per call, so headers set in one test do not reach the next. The member API and
 * the outside-host addresses both point at the fixture, which lets one list record both kinds of
 * request. The default address is evaluated at call time, after beforeAll has started the server.
 */
function makeApi(timeout = 2000, url = fixture.url) {
  const api = new Api(
    { ...DEFAULT_API_CONFIG, url, timeout },
    {
      clubRequestUrl: `${fixture.origin}/mailer/`,
      contactFormUrl: `${fixture.origin}/mailer/feedback.php`,
      paymentSuccessUrl: `${fixture.origin}/payment/success`,
      paymentErrorUrl: `${fixture.origin}/payment/error`,
    },
  );
  // Requests need the client that setup creates; the test of a call before setup therefore builds
  // its Api by hand.
  api.setup();
  return api;
}

describe('result kinds', () => {
  // The statuses 401, 403 and 404 have kinds of their own, and the other 4xx rows fall together
  // into "rejected", including 408 and 429, which mean "try later".
  it.each([
    [401, 'unauthorized'],
    [403, 'forbidden'],
    [404, 'not-found'],
    [400, 'rejected'],
    [422, 'rejected'],
    [408, 'rejected'],
    [429, 'rejected'],
  ])('status %i gives "%s" with the body', async (status, kind) => {
    const body = { errors: [{ responseCode: '2.1', message: 'no' }] };
    reply = () => ({ status, body });
    const result = await makeApi().getProfile(1);
    // The status belongs to "rejected" alone, where callers need it to tell 408 or 429 from a real
    // refusal. With toEqual, a stray status on the other kinds would fail the test.
    expect(result).toEqual(kind === 'rejected' ? { kind, data: body, status } : { kind, data: body });
  });

  // The fixture does send a body here, so the exact match proves that it is dropped and not just
  // absent.
  it.each([500, 503])('status %i gives "server" without data', async (status) => {
    reply = () => ({ status, body: { errors: [] } });
    expect(await makeApi().getProfile(1)).toEqual({ kind: 'server' });
  });

  it('connection refused gives a temporary "cannot-connect"', async () => {
    // Nothing is expected to listen at this local address, so the connection fails without waiting
    // for the 2000 ms limit.
    const result = await makeApi(2000, 'http://127.0.0.1:9/api/').getClubs();
    expect(result).toMatchObject({ kind: 'cannot-connect', temporary: true });
  });

  it('no answer within the time limit gives a temporary "timeout"', async () => {
    // The answer is held for 500 ms against a limit of 100 ms, a gap wide enough that a slow
    // machine does not change the outcome.
    reply = () => ({ status: 200, body: {}, delayMs: 500 });
    expect(await makeApi(100).getProfile(1)).toMatchObject({ kind: 'timeout', temporary: true });
  });

  it('an empty successful answer is "ok" for a method that passes the body on', async () => {
    reply = () => ({ status: 200 });
    const result = await makeApi().getProfile(1);
    expect(result.kind).toBe('ok');
    // The kind is compared again because the type has `data` just on the "ok" branch. Falsy is
    // enough here: the test does not fix whether a missing body arrives as null, undefined or an
    // empty string.
    expect(result.kind === 'ok' && result.data).toBeFalsy();
  });

  // getClubs takes the list out of a `results` field, so a successful status is not enough for it.
  // None of these three bodies has that field, and each must end as "bad-data" instead of "ok"
  // with clubs undefined.
  it.each([
    ['empty', { status: 200 }],
    ['not JSON', { status: 200, raw: 'hello' }],
    ['a list', { status: 200, body: [1, 2] }],
  ] satisfies [string, Reply][])('getClubs with a body that is %s gives "bad-data"', async (_name, r) => {
    reply = () => r;
    expect(await makeApi().getClubs()).toEqual({ kind: 'bad-data' });
  });

  // The field is renamed on the way, from `results` in the answer to `clubs` in the result, with
  // the entries left as they are.
  it('getClubs puts the results list under clubs', async () => {
    reply = () => ({ status: 200, body: { results: [{ clubId: 1 }] } });
    expect(await makeApi().getClubs('a')).toEqual({ kind: 'ok', clubs: [{ clubId: 1 }] });
  });

  it('getToken carries the answer under token and no data', async () => {
    reply = () => ({ status: 200, body: { apiAccessToken: 'svc' } });
    // The first argument travels as `login`, not as `user`, and the whole answer ends up under
    // `token`.
    const result = await makeApi().getToken('user', 'secret');
    expect(result).toEqual({ kind: 'ok', token: { apiAccessToken: 'svc' } });
    expect(JSON.parse(fixture.seen[0].body)).toEqual({ login: 'user', password: 'secret' });
    expect(fixture.seen[0].url).toBe('/api/token/api-access');
  });

  it('a method called before setup completes as a problem instead of throwing', async () => {
    // Built without makeApi, since that would run setup. The call has to return a promise that
    // resolves: both a direct throw and a rejection would fail this test.
    const api = new Api({ ...DEFAULT_API_CONFIG, url: fixture.url });
    await expect(api.getClubs()).resolves.toMatchObject({ kind: 'unknown' });
  });
});

describe('headers', () => {
  it('sends Accept and login-source, and set headers until they are deleted', async () => {
    const api = makeApi();
    // Headers set on the client stay there and go out with each later request to the member API.
    api.httpClient!.setHeader('api-access-token', 'svc');
    api.httpClient!.setHeader('member-token', 'Bearer m');
    api.httpClient!.setHeader('accept-language', 'pl-PL');
    await api.getProfile(3);
    api.httpClient!.deleteHeader('member-token');
    await api.getProfile(3);
    // Both calls were awaited in turn, so the order of arrival is the order of the calls.
    const [first, second] = fixture.seen;
    expect(first.headers).toMatchObject({
      accept: 'application/json',
      'login-source': '2',
      'api-access-token': 'svc',
      'member-token': 'Bearer m',
      'accept-language': 'pl-PL',
    });
    // Deleting one header leaves the others in place, so signing a member out need not fetch a new
    // service token.
    expect(second.headers['member-token']).toBeUndefined();
    expect(second.headers['api-access-token']).toBe('svc');
  });

  it('a header deleted while a request is in flight stays on that request only', async () => {
    // Club 1 is answered after 150 ms and club 2 at once, which keeps the first request open while
    // the second one runs.
    reply = (url) => ({ status: 200, body: {}, delayMs: url.includes('/1/') ? 150 : 0 });
    const api = makeApi();
    api.httpClient!.setHeader('member-token', 'Bearer m');
    // Not awaited on purpose. The header is deleted right after the call returns its promise, so
    // the client has to copy its headers during the call itself; reading them after a first await
    // would lose the token.
    const inFlight = api.getProfile(1);
    api.httpClient!.deleteHeader('member-token');
    await api.getProfile(2);
    await inFlight;
    // Looks requests up by address, because two overlapping requests need not arrive in a fixed
    // order.
    const byClub = (id: number) => fixture.seen.find((r) => r.url === `/api/clubs/${id}/members`)!;
    expect(byClub(1).headers['member-token']).toBe('Bearer m');
    expect(byClub(2).headers['member-token']).toBeUndefined();
  });

  it('outside-host forms carry neither the service nor the member token', async () => {
    const api = makeApi();
    api.httpClient!.setHeader('api-access-token', 'svc');
    api.httpClient!.setHeader('member-token', 'Bearer m');
    api.httpClient!.setHeader('accept-language', 'en-US');
    // Both tokens are set on the same client that sends the form, so the form call itself must
    // leave them out.
    await api.sendClubRequest({ clubName: 'A', city: 'B', address: 'C' });
    const [request] = fixture.seen;
    expect(request.url).toBe('/mailer/');
    expect(request.headers['api-access-token']).toBeUndefined();
    expect(request.headers['member-token']).toBeUndefined();
    expect(request.headers).toMatchObject({ 'login-source': '2', 'accept-language': 'en-US' });
    // Leaving the tokens out concerns this one request. The shared header must survive, or the
    // member would be signed out by sending a form.
    expect(api.httpClient!.headers['member-token']).toBe('Bearer m');
  });

  // The second value is the shared member token at the time of the renewal, with null for no token
  // at all.
  it.each([
    ['another member token', 'Bearer chosen'],
    ['none', null],
  ])(
    'a renewal carries the token it renews in its own header, whatever the shared one holds (%s)',
    async (_name, shared) => {
      const api = makeApi();
      if (shared) api.httpClient!.setHeader('member-token', shared);
      // The token being renewed is passed as the last argument, so a member switch in the meantime
      // cannot pair the refresh token of one member with the access token of another.
      await api.refreshUserToken(7, 'r-old', 'old');
      // An ordinary request afterwards shows that "Bearer old" did not stay behind in the shared
      // headers.
      await api.getProfile(7);
      const [renewal, next] = fixture.seen;
      expect(renewal.headers['member-token']).toBe('Bearer old');
      expect(JSON.parse(renewal.body)).toEqual({ refreshToken: 'r-old' });
      // A header that was not sent reads as undefined, so null is converted before the strict
      // comparison.
      expect(next.headers['member-token']).toBe(shared ?? undefined);
      expect(api.httpClient!.headers['member-token']).toBe(shared ?? undefined);
    },
  );

  it('the monitor sees every answer before the caller gets its result', async () => {
    // Monitor and caller write to the same list, which turns their order into something that can
    // be compared.
    const order: string[] = [];
    const api = makeApi();
    api.httpClient!.addMonitor((response) => order.push(`monitor ${response.status}`));
    // A failed answer is used, which shows that monitors are told about failures as well. Code in
    // a monitor can therefore react to a status before the caller sees the result.
    reply = () => ({ status: 404, body: {} });
    await api.getProfile(1).then(() => order.push('caller'));
    expect(order).toEqual(['monitor 404', 'caller']);
  });
});

describe('club of a path', () => {
  // The path must begin with /clubs/ and the digits must end at a slash, a question mark or the
  // end of the path. So 123 is read whole and "12abc" gives null, as does a full address with a
  // host.
  it.each([
    ['/clubs/12/members', 12],
    ['/clubs/12', 12],
    ['/clubs/12?x=1', 12],
    ['/clubs/123/schedules/classes?dateFrom=2026-01-01', 123],
    ['/clubs?clubName=12', null],
    ['/clubs/12abc/members', null],
    ['/token/api-access', null],
    ['http://host/clubs/12/members', null],
  ])('%s belongs to club %p', (path, clubId) => {
    // The strict comparison also demands a number: the text "12" would fail.
    expect(clubOfPath(path)).toBe(clubId);
  });
});

describe('addresses, queries and bodies', () => {
  // Months count from zero, so 11 is December. The two times lie close to midnight on either side:
  // west of UTC by an hour or more, 23:30 falls on the next UTC day, and east of it 00:15 falls on
  // the previous one. Days must come from local time.
  const day = new Date(2026, 11, 28, 23, 30);
  const next = new Date(2027, 0, 2, 0, 15);

  // Each row holds a name, the call, the method, the exact address and the body, undefined meaning
  // none. Missing booking dates stay as empty values in the query, while a missing search text is
  // left out. A sub-service of 0 counts as no sub-service and gives the same body as leaving it
  // out.
  it.each<[string, (api: Api) => Promise<unknown>, string, string, unknown]>([
    ['clubs without a name', (a) => a.getClubs(), 'GET', '/api/clubs?clubName=', undefined],
    [
      'nearby clubs',
      (a) => a.getClubs('fit & co', 52.2, 21.01, 5000),
      'GET',
      '/api/clubs?clubName=fit%20%26%20co&memberLatitude=52.2&memberLongitude=21.01&searchRadius=5000',
      undefined,
    ],
    [
      'one schedule day',
      (a) => a.getSchedule(17, day, day),
      'GET',
      '/api/clubs/17/schedules/classes?dateFrom=2026-12-28&dateTo=2026-12-28',
      undefined,
    ],
    [
      'schedule search with & # and blanks',
      (a) => a.getSchedule(17, day, next, 'yoga & #1 flow'),
      'GET',
      '/api/clubs/17/schedules/classes?dateFrom=2026-12-28&dateTo=2027-01-02&searchText=yoga%20%26%20%231%20flow',
      undefined,
    ],
    [
      'booking without sub-service',
      (a) => a.createClassReservation(3, 44),
      'POST',
      '/api/clubs/3/members/class-reservations',
      { classId: 44 },
    ],
    [
      'booking with sub-service 0',
      (a) => a.createClassReservation(3, 44, 0),
      'POST',
      '/api/clubs/3/members/class-reservations',
      { classId: 44 },
    ],
    [
      'booking with a sub-service',
      (a) => a.createClassReservation(3, 44, 9),
      'POST',
      '/api/clubs/3/members/class-reservations',
      { classId: 44, subClassId: 9 },
    ],
    [
      'cancel',
      (a) => a.deleteClassReservation(3, 81),
      'DELETE',
      '/api/clubs/3/members/class-reservations/81',
      undefined,
    ],
    [
      'member sign-in',
      (a) => a.getUserToken(3, 'a@b.c', 'pw', 2),
      'POST',
      '/api/clubs/3/token/member',
      { login: 'a@b.c', password: 'pw', loginSource: 2 },
    ],
    [
      'bookings without dates',
      (a) => a.getReservations(3),
      'GET',
      '/api/clubs/3/members/class-reservations?dateFrom=&dateTo=&limit=1000',
      undefined,
    ],
    [
      'QR code is a POST without a body',
      (a) => a.getQrcodeToken(3),
      'POST',
      '/api/clubs/3/qr-codes/generate',
      undefined,
    ],
    [
      'push removal is a DELETE with a JSON body',
      (a) => a.unsubscribeNotifications(3, 'dev'),
      'DELETE',
      '/api/clubs/3/members/mobile-push-info',
      { appInstanceId: 'dev', applicationName: 'KorvandaApp 2' },
    ],
    [
      'promo code with two services and no date',
      (a) => a.getPromoCodeInfo(3, 12, 'a/b?c', [1, 2]),
      'GET',
      '/api/clubs/3/promo-codes/promo-codes/a%2Fb%3Fc/summary/12?&servicesIDs=1&servicesIDs=2',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call(makeApi());
    const [request] = fixture.seen;
    expect(request.method).toBe(method);
    // Compares the encoded text as received, so a blank must be %20 and not a plus sign, and the
    // order of the query values matters.
    expect(request.url).toBe(url);
    // A request without a body is recorded as an empty string, which JSON.parse would throw on.
    // Mapping it to undefined also keeps "no body" apart from an empty object.
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
  });

  it('charges and instalments carry a fresh random query each time', async () => {
    const api = makeApi();
    await api.getCharges(3, 5);
    await api.getCharges(3, 5);
    const [a, b] = fixture.seen.map((r) => r.url);
    // The fraction stands bare after the question mark, without a key. The pattern is open at its
    // end, so it does not rule out an exponent; the test with fixed random values covers that.
    expect(a).toMatch(/^\/api\/clubs\/3\/members\/memberships\/5\/charges\?0\.\d+/);
    expect(a).not.toBe(b);
  });
});

describe('member data, membership, payment, push and outside-form endpoints', () => {
  // The single-digit second shows the zero padding: the start date of a promo code must read
  // 23:30:05.
  const at = new Date(2026, 11, 28, 23, 30, 5);
  const m = '/api/clubs/3/members/memberships/5';
  const pay = '/api/clubs/3/members/payments';
  // The empty lists have to arrive as [] and not be dropped; adding and updating a card send the
  // same body with different methods.
  const card = {
    successReturnUrl: 'https://outside.example/payment/success',
    errorReturnUrl: 'https://outside.example/payment/error',
    neutralReturnUrl: 'https://outside.example/payment/success',
    installmentIds: [],
    chargeIds: [],
  };
  // The null reason must reach the service as null. An undefined value would vanish from the JSON
  // and fail the comparison.
  const freeze = { freezeType: 1, freezeReasonId: null, duration: 2, freezeStartDate: '2027-01-01' };
  // Subscribing sends the same two fields as the removal tested above, but to a differently named
  // path.
  const push = { appInstanceId: 'dev', applicationName: 'KorvandaApp 2' };

  // name, call, method, address, body; the outside-host rows are the only ones without the two tokens
  it.each<[string, (api: Api) => Promise<unknown>, string, string, unknown]>([
    ['getProfile', (a) => a.getProfile(3), 'GET', '/api/clubs/3/members', undefined],
    [
      'updateProfile',
      (a) => a.updateProfile(3, { firstName: 'Ala', companyInvoiceData: null }),
      'PUT',
      '/api/clubs/3/members',
      { firstName: 'Ala', companyInvoiceData: null },
    ],
    [
      'registerUser',
      (a) => a.registerUser(3, { firstName: 'Ala', birthday: '' }),
      'POST',
      '/api/clubs/3/members',
      { firstName: 'Ala', birthday: '' },
    ],
    [
      'getReservations in a range',
      (a) => a.getReservations(3, new Date(2025, 11, 28), at),
      'GET',
      '/api/clubs/3/members/class-reservations?dateFrom=2025-12-28&dateTo=2026-12-28&limit=1000',
      undefined,
    ],
    [
      'getEntries without dates',
      (a) => a.getEntries(3),
      'GET',
      '/api/clubs/3/members/entries?dateFrom=&dateTo=&limit=1000',
      undefined,
    ],
    [
      'getMeasurements',
      (a) => a.getMeasurements(3),
      'GET',
      '/api/clubs/3/members/activities/measurements',
      undefined,
    ],
    [
      'updateMeasurements',
      (a) => a.updateMeasurements(3, { weight: 71.5 }),
      'POST',
      '/api/clubs/3/members/activities/measurements',
      { weight: 71.5 },
    ],
    ['getInvoices', (a) => a.getInvoices(3), 'GET', '/api/clubs/3/members/invoices', undefined],
    ['getInvoice', (a) => a.getInvoice(3, 61), 'GET', '/api/clubs/3/members/invoices/61', undefined],
    ['getNews', (a) => a.getNews(3), 'GET', '/api/clubs/3/news', undefined],
    ['getNewsInfo', (a) => a.getNewsInfo(3, 8), 'GET', '/api/clubs/3/news/8', undefined],
    [
      'getMembershipDefinitions',
      (a) => a.getMembershipDefinitions(3),
      'GET',
      '/api/clubs/3/membership-definitions',
      undefined,
    ],
    [
      'getServiceDefinitions',
      (a) => a.getServiceDefinitions(3, 12),
      'GET',
      '/api/clubs/3/membership-definitions/12/service-definitions',
      undefined,
    ],
    [
      'getConsentDefinitions',
      (a) => a.getConsentDefinitions(3, 12),
      'GET',
      '/api/clubs/3/membership-definitions/12/consent-definitions',
      undefined,
    ],
    ['getConsents', (a) => a.getConsents(3), 'GET', '/api/clubs/3/members/consents', undefined],
    [
      'updateConsent',
      (a) => a.updateConsent(3, 4, { isActive: false }),
      'PUT',
      '/api/clubs/3/members/consents/4',
      { isActive: false },
    ],
    [
      'changePassword',
      (a) => a.changePassword(3, { oldPassword: 'o', newPassword: 'n', newConfirmPassword: 'n' }),
      'POST',
      '/api/clubs/3/members/password-change',
      { oldPassword: 'o', newPassword: 'n', newConfirmPassword: 'n' },
    ],
    [
      'resetPassword',
      (a) =>
        a.resetPassword(3, {
          email: 'a@b.c',
          resetPasswordUrl: 'https://x/ws/twoFactorUpdate/passwordConfirm',
        }),
      'POST',
      '/api/clubs/3/members/password-reset',
      { email: 'a@b.c', resetPasswordUrl: 'https://x/ws/twoFactorUpdate/passwordConfirm' },
    ],
    ['getInstructors', (a) => a.getInstructors(3), 'GET', '/api/clubs/3/schedules/instructors', undefined],
    [
      'getNotifications',
      (a) => a.getNotifications(3),
      'GET',
      '/api/clubs/3/members/push-messages',
      undefined,
    ],
    ['getDocuments', (a) => a.getDocuments(3), 'GET', '/api/clubs/3/members/documents', undefined],
    ['getDocument', (a) => a.getDocument(3, 2), 'GET', '/api/clubs/3/members/documents/2', undefined],
    [
      'uploadAvatar',
      (a) => a.uploadAvatar(3, { PhotoData: '/9j/4A==' }),
      'POST',
      '/api/clubs/3/members/personal-photo',
      { PhotoData: '/9j/4A==' },
    ],
    [
      'getRegistrationFields',
      (a) => a.getRegistrationFields(3),
      'GET',
      '/api/clubs/3/configuration/registration-fields',
      undefined,
    ],
    [
      'getClubMemberSources',
      (a) => a.getClubMemberSources(3),
      'GET',
      '/api/clubs/3/member-sources',
      undefined,
    ],
    [
      'changeEmail',
      (a) => a.changeEmail(3, 'new@b.c'),
      'POST',
      '/api/clubs/3/members/email',
      { newEmail: 'new@b.c' },
    ],
    ['getMemberships', (a) => a.getMemberships(3), 'GET', '/api/clubs/3/members/memberships', undefined],
    [
      'addMembership',
      (a) =>
        a.addMembership(3, {
          membershipDefinitionId: 12,
          agreementFrom: '2027-01-01',
          selectedConsentIds: [1],
          selectedServiceIds: [],
        }),
      'POST',
      '/api/clubs/3/members/memberships',
      {
        membershipDefinitionId: 12,
        agreementFrom: '2027-01-01',
        selectedConsentIds: [1],
        selectedServiceIds: [],
      },
    ],
    ['getServices', (a) => a.getServices(3, 5), 'GET', `${m}/services`, undefined],
    [
      'addService',
      (a) => a.addService(3, 5, 31),
      'POST',
      `${m}/services`,
      { selectedServiceDefinitionIds: [31] },
    ],
    ['removeService', (a) => a.removeService(3, 5, 7), 'DELETE', `${m}/services/7`, undefined],
    ['getFreezeInfo', (a) => a.getFreezeInfo(3, 5), 'GET', `${m}/freeze`, undefined],
    ['addFreeze', (a) => a.addFreeze(3, 5, freeze), 'POST', `${m}/freeze`, freeze],
    ['removeFreeze', (a) => a.removeFreeze(3, 5), 'DELETE', `${m}/freeze`, undefined],
    ['getRenunciateInfo', (a) => a.getRenunciateInfo(3, 5), 'GET', `${m}/renunciate`, undefined],
    [
      'addRenunciate',
      (a) => a.addRenunciate(3, 5, { paymentFormId: 1, date: '2027-02-28T00:00:00', reasonId: null }),
      'POST',
      `${m}/renunciate`,
      { paymentFormId: 1, date: '2027-02-28T00:00:00', reasonId: null },
    ],
    ['removeRenunciate', (a) => a.removeRenunciate(3, 5), 'DELETE', `${m}/renunciate`, undefined],
    ['getPaymentInfo', (a) => a.getPaymentInfo(3, 5), 'GET', `${m}/payment-info`, undefined],
    ['getCard', (a) => a.getCard(3), 'GET', `${pay}/credit-cards`, undefined],
    ['addCard with empty lists', (a) => a.addCard(3, card), 'POST', `${pay}/credit-cards`, card],
    ['updateCard', (a) => a.updateCard(3, card), 'PUT', `${pay}/credit-cards`, card],
    [
      'chargeCard',
      (a) => a.chargeCard(3, { installmentIds: [4], chargeIds: [] }),
      'POST',
      `${pay}/credit-cards/transactions`,
      { installmentIds: [4], chargeIds: [] },
    ],
    [
      'createOnlinePayment',
      (a) =>
        a.createOnlinePayment(3, {
          returnUrl: 'https://outside.example/payment/success',
          installmentIds: [],
          chargeIds: [9],
        }),
      'POST',
      `${pay}/online-payments/transactions`,
      { returnUrl: 'https://outside.example/payment/success', installmentIds: [], chargeIds: [9] },
    ],
    [
      'promo code with a start date and no services',
      (a) => a.getPromoCodeInfo(3, 12, 'WIN 10', [], at),
      'GET',
      '/api/clubs/3/promo-codes/promo-codes/WIN%2010/summary/12?&startDate=2026-12-28%2023%3A30%3A05',
      undefined,
    ],
    [
      'promo code with a date and a service',
      (a) => a.getPromoCodeInfo(3, 12, 'ż#%', [7], at),
      'GET',
      '/api/clubs/3/promo-codes/promo-codes/%C5%BC%23%25/summary/12?&startDate=2026-12-28%2023%3A30%3A05&servicesIDs=7',
      undefined,
    ],
    [
      'subscribeNotifications',
      (a) => a.subscribeNotifications(3, 'dev'),
      'POST',
      '/api/clubs/3/members/save-mobile-push-info',
      push,
    ],
    [
      'sendClubRequest',
      (a) => a.sendClubRequest({ clubName: 'A', city: 'B', address: 'C' }),
      'POST',
      '/mailer/',
      { clubName: 'A', city: 'B', address: 'C' },
    ],
    [
      'sendContactForm',
      (a) => a.sendContactForm({ app: 'Korvanda App', clubName: 'Dock', message: 'Hi' }),
      'POST',
      '/mailer/feedback.php',
      { app: 'Korvanda App', clubName: 'Dock', message: 'Hi' },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // A new client per row, so all three headers are set again each time and no row depends on the
    // one before.
    const api = makeApi();
    api.httpClient!.setHeader('api-access-token', 'svc');
    api.httpClient!.setHeader('member-token', 'Bearer m');
    api.httpClient!.setHeader('accept-language', 'nb-NO');
    // The fixture answers with an empty object, so these methods must count a successful status as
    // "ok" without looking for fields in the body.
    expect(await call(api)).toMatchObject({ kind: 'ok' });
    const [request] = fixture.seen;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // This comparison ignores the order of keys, which is why the next check compares the key
    // lists separately.
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
    // Keys in the order the service expects them.
    if (body) expect(Object.keys(JSON.parse(request.body))).toEqual(Object.keys(body));
    // The fixture plays both hosts, so the path is what tells an outside form from a member API
    // call.
    const outside = url.startsWith('/mailer/');
    // These three headers go to both hosts, in contrast to the tokens checked next.
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'login-source': '2',
      'accept-language': 'nb-NO',
    });
    expect(request.headers['api-access-token']).toBe(outside ? undefined : 'svc');
    expect(request.headers['member-token']).toBe(outside ? undefined : 'Bearer m');
  });

  it.each([
    ['charges', (a: Api) => a.getCharges(3, 5)],
    ['installments', (a: Api) => a.getInstallments(3, 5)],
  ])('%s carry a bare random fraction in decimal notation, fresh each time', async (path, call) => {
    // Each call uses up one of the two values. The second one prints as "1e-7" by default, so it
    // takes the fallback: twenty decimals, then the trailing zeros cut, which leaves 0.0000001.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.4318).mockReturnValueOnce(1e-7);
    const api = makeApi();
    await call(api);
    await call(api);
    // Restored before the comparison, so a failing expectation cannot leave Math.random replaced
    // for later tests.
    random.mockRestore();
    expect(fixture.seen.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${m}/${path}?0.4318`],
      ['GET', `${m}/${path}?0.0000001`],
    ]);
  });

  it('an empty promo code leaves its segment empty and the address still ends in "?"', async () => {
    const api = makeApi();
    const addresses: string[] = [];
    // The monitor gets the address as the client was given it, relative to the base address and
    // with the final question mark still there. A missing address becomes an empty string and
    // fails the comparison below.
    api.httpClient!.addMonitor((response) => addresses.push(response.config?.url ?? ''));
    await api.getPromoCodeInfo(3, 12, '');
    // Node's client drops a bare "?" on the wire; phones and browsers send the address as given.
    expect(addresses).toEqual(['/clubs/3/promo-codes/promo-codes//summary/12?']);
    // The empty code shows as a double slash, which must not be collapsed, and the base path /api
    // has been put in front.
    expect(fixture.seen[0].url).toBe('/api/clubs/3/promo-codes/promo-codes//summary/12');
  });

  it('a refused online payment hands back the error body', async () => {
    // This code is not in API_ERROR_CODES, yet the body must come through unchanged: the Api does
    // not filter by known codes, so the caller can still read it.
    const body = { errors: [{ responseCode: '21.2', message: 'processing' }] };
    // Status 409 has no kind of its own and ends as "rejected", with the status kept beside the
    // body.
    reply = () => ({ status: 409, body });
    const result = await makeApi().createOnlinePayment(3, {
      returnUrl: 'x',
      installmentIds: [1],
      chargeIds: [],
    });
    expect(result).toEqual({ kind: 'rejected', status: 409, data: body });
  });
});

describe('hostile answers', () => {
  // The result types differ between methods, so the shared signature promises no more than a kind.
  // The mix includes getClubs, which needs a certain field in the body, next to calls that need
  // none.
  const methods: ((api: Api) => Promise<{ kind: string }>)[] = [
    (a) => a.getToken('u', 'p'),
    (a) => a.getClubs('x'),
    (a) => a.getSchedule(1, new Date(), new Date()),
    (a) => a.getUserToken(1, 'e', 'p', 2),
    (a) => a.registerUser(1, {}),
    (a) => a.deleteClassReservation(1, 2),
  ];
  // The eight problem kinds plus "ok" and "bad-data". A kind added to the problem types has to be
  // added here too, or a run that produces it fails.
  const kinds = [
    'ok',
    'bad-data',
    'cannot-connect',
    'timeout',
    'unknown',
    'server',
    'unauthorized',
    'forbidden',
    'not-found',
    'rejected',
  ];

  it('any status and body completes with a known kind and never throws', async () => {
    // One client serves all the runs, so a strange answer must also leave it able to handle the
    // next request.
    const api = makeApi();
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 200, max: 599 }),
        fc.oneof(fc.json(), fc.string()),
        fc.integer({ min: 0, max: methods.length - 1 }),
        async (status, raw, which) => {
          // Sent as raw text, so the body can be valid JSON of any shape or no JSON at all. The
          // status runs from 200 to 599, which includes redirects and successes with an unusable
          // body.
          reply = () => ({ status, raw });
          // A throw or a rejected promise here fails the property, and fast-check then searches
          // for a smaller failing case.
          const result = await methods[which](api);
          expect(kinds).toContain(result.kind);
        },
      ),
      { numRuns: 120 },
    );
  });
});
