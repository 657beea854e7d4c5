/** @jest-environment node */
import { Api, type DataResult } from 'app/services/api';

import { DEMO_POSITION } from './seed-tables';
import { DEMO, helper, startStandIn, type Json } from './test-support';

// The app's own client against the stand-in: paths, queries and bodies are exactly what the app sends.

let standIn: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

function appApi(base = standIn.base) {
  const api = new Api(
    { url: `${base}/api/`, user: 'korvanda-app', password: 'korvanda-demo-secret', timeout: 5000 },
    {
      clubRequestUrl: `${base}/mailer/`,
      contactFormUrl: `${base}/mailer/feedback.php`,
      paymentSuccessUrl: `${base}/payment/success`,
      paymentErrorUrl: `${base}/payment/error`,
    },
  );
  api.setup();
  api.httpClient!.setHeader('accept-language', 'en-US');
  return api;
}

/**
 * The order matters: the service token goes into the header before the member signs in, and the
 * member token is added after that. A refusal throws here, so a test stops at the sign-in and not
 * at some later call.
 */
async function signedIn(clubId = 101, email = DEMO.chain.email) {
  const api = appApi();
  const token = await api.getToken(api.config.user, api.config.password);
  if (token.kind !== 'ok') throw new Error(`service token: ${token.kind}`);
  api.httpClient!.setHeader('api-access-token', (token.token as Json).apiAccessToken);
  const member = await api.getUserToken(clubId, email, DEMO.password, 2);
  if (member.kind !== 'ok') throw new Error(`sign-in: ${member.kind}`);
  api.httpClient!.setHeader('member-token', `Bearer ${(member.data as Json).accessToken}`);
  return { api, token: member.data as Json };
}

/**
 * Unwraps a result, or fails the test with the kind that came back instead.
 */
const data = (result: DataResult): Json => {
  if (result.kind !== 'ok') throw new Error(`expected ok, got ${result.kind}`);
  return result.data;
};

/**
 * setDate carries over the end of a month: 31 January becomes 1 February.
 */
const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return d;
};

it('starts like the app: service token, nearby clubs, sign-in refused and accepted', async () => {
  const api = appApi();
  const token = await api.getToken(api.config.user, api.config.password);
  expect(token.kind).toBe('ok');
  api.httpClient!.setHeader('api-access-token', (token as Json).token.apiAccessToken);

  const nearby = await api.getClubs('', DEMO_POSITION.latitude, DEMO_POSITION.longitude, 5000);
  // A failed call makes the left side false, which never equals the list. The order of the ids is
  // checked too.
  expect(nearby.kind === 'ok' && (nearby.clubs as Json[]).map((c) => c.clubId)).toEqual([101, 203, 102]);
  const named = await api.getClubs('nordlys');
  expect(named.kind === 'ok' && (named.clubs as Json[]).map((c) => c.clubId)).toEqual([201]);

  // A wrong password comes back as a result of its own kind with the service's error code, not as
  // an exception. The last call repeats the sign-in with the right password, so only the password
  // can explain the refusal.
  const refused = await api.getUserToken(101, DEMO.chain.email, 'wrong', 2);
  expect(refused.kind).toBe('rejected');
  expect((refused as Json).data.errors[0].responseCode).toBe('2.1');
  expect((await api.getUserToken(101, DEMO.chain.email, DEMO.password, 2)).kind).toBe('ok');
});

it('books, lists and cancels a class the way the class screen does', async () => {
  const { api } = await signedIn();
  const day = data(await api.getSchedule(101, tomorrow(), tomorrow())).results as Json[];
  // Needs a class with a free place, no sub-service to choose and no booking by this member yet;
  // reservation id 0 means not booked.
  const open = day.find(
    (c) =>
      c.participantsNumber < c.participantsLimit && c.subServices.length === 0 && c.classReservationId === 0,
  );

  const booked = data(await api.createClassReservation(101, open.classId));
  const id = booked.classReservations[0].classReservationId;
  const item = data(await api.getScheduleItem(101, open.classId));
  // The single class and the list spell their fields differently: participantNumber here,
  // participantsNumber in the list. A class listed with 7 participants must now show 8.
  expect(item).toMatchObject({
    classReservationId: id,
    participantNumber: open.participantsNumber + 1,
    clubID: 101,
  });

  const mine = data(await api.getReservations(101));
  expect(mine.results.map((r: Json) => r.classReservationId)).toContain(id);
  // Equal counts show that the list came back whole and was not cut at a limit.
  expect(mine.totalCount).toBe(mine.results.length);
  const log = (await helper(standIn.base, 'GET', '/__standin/requests')).json.requests;
  expect(
    log
      .filter((r: Json) => r.path === '/api/clubs/101/members/class-reservations' && r.method === 'GET')
      .pop().query,
  ).toBe('?dateFrom=&dateTo=&limit=1000');

  expect((await api.deleteClassReservation(101, id)).kind).toBe('ok');
  expect(data(await api.getScheduleItem(101, open.classId)).classReservationId).toBe(0);

  // This class is booked with its second sub-service, so the first class found with any must offer
  // at least two. The booking is left in place for the tests that follow.
  const withSubService = day.find((c) => c.subServices.length > 0);
  const chosen = await api.createClassReservation(
    101,
    withSubService.classId,
    withSubService.subServices[1].serviceId,
  );
  expect(chosen.kind).toBe('ok');
});

it('searches the schedule with a text the client encodes', async () => {
  const { api } = await signedIn();
  const from = new Date();
  const to = new Date();
  to.setDate(to.getDate() + 29);
  // Sent raw, the "&" would end the parameter and the "#" would cut off the rest of the address,
  // leaving a shorter text that could match. An empty result shows that the whole text arrived.
  const found = data(await api.getSchedule(101, from, to, 'Stretch & Relax #1')).results;
  expect(found).toEqual([]);
  // The same name in lower case finds the class, so the search ignores case. It may run on several
  // days, hence the set of names below.
  const names = data(await api.getSchedule(101, from, to, 'stretch & relax')).results.map(
    (c: Json) => c.name,
  );
  expect(names.length).toBeGreaterThan(0);
  expect(new Set(names)).toEqual(new Set(['Stretch & Relax']));
});

it('renews a member token through the refresh request with the expiring token in the header', async () => {
  // The stand-in's clock is moved on by hand: the lifetime passes without waiting.
  let now = Date.now();
  const short = await startStandIn({ memberTokenTtlMs: 60_000, now: () => new Date(now) });
  try {
    const api = appApi(short.base);
    const token = await api.getToken(api.config.user, api.config.password);
    api.httpClient!.setHeader('api-access-token', (token as Json).token.apiAccessToken);
    const member = data(await api.getUserToken(102, DEMO.chain.email, DEMO.password, 2));
    api.httpClient!.setHeader('member-token', `Bearer ${member.accessToken}`);
    expect((await api.getProfile(103)).kind).toBe('ok');
    // Exactly one lifetime later the token is already refused: its last valid moment lies before
    // the 60,000 ms mark.
    now += 60_000;
    expect((await api.getProfile(103)).kind).toBe('unauthorized');
    // The header still holds the expired token while the renewal is sent; the new one replaces it
    // only afterwards. The profile read then proves that the new token belongs to the same member.
    const renewed = data(await api.refreshUserToken(102, member.refreshToken, member.accessToken));
    api.httpClient!.setHeader('member-token', `Bearer ${renewed.accessToken}`);
    expect(data(await api.getProfile(103)).email).toBe(DEMO.chain.email);
  } finally {
    await short.close();
  }
});

it.each([
  ['getProfile', (api: Api) => api.getProfile(101)],
  ['getEntries', (api: Api) => api.getEntries(101, new Date(Date.now() - 365 * 86_400_000), tomorrow())],
  ['getMeasurements', (api: Api) => api.getMeasurements(101)],
  ['updateMeasurements', (api: Api) => api.updateMeasurements(101, { weight: 64.5 })],
  ['getInvoices', (api: Api) => api.getInvoices(101)],
  ['getNews', (api: Api) => api.getNews(101)],
  ['getInstructors', (api: Api) => api.getInstructors(101)],
  ['getClasses', (api: Api) => api.getClasses(101)],
  ['getNotifications', (api: Api) => api.getNotifications(101)],
  ['getDocuments', (api: Api) => api.getDocuments(101)],
  ['getConsents', (api: Api) => api.getConsents(101)],
  ['getRegistrationFields', (api: Api) => api.getRegistrationFields(101)],
  ['getClubMemberSources', (api: Api) => api.getClubMemberSources(101)],
  ['getMembershipDefinitions', (api: Api) => api.getMembershipDefinitions(101)],
  ['getServiceDefinitions', (api: Api) => api.getServiceDefinitions(101, 1011)],
  ['getConsentDefinitions', (api: Api) => api.getConsentDefinitions(101, 1011)],
  ['getQrcodeToken', (api: Api) => api.getQrcodeToken(101)],
  ['getMemberships', (api: Api) => api.getMemberships(101)],
  ['getCard', (api: Api) => api.getCard(101)],
  [
    'getPromoCodeInfo',
    (api: Api) => api.getPromoCodeInfo(101, 1011, 'WELCOME10', [10151, 10152], tomorrow()),
  ],
  ['changeEmail', (api: Api) => api.changeEmail(102, 'anna.second@example.com')],
  [
    'resetPassword',
    (api: Api) =>
      api.resetPassword(101, {
        email: DEMO.chain.email,
        resetPasswordUrl: 'http://localhost:8080/ws/twoFactorUpdate/passwordConfirm',
      }),
  ],
])('%s answers "ok" for the demo member', async (_name, request) => {
  const { api } = await signedIn();
  expect((await request(api)).kind).toBe('ok');
});

it('reads instalments and charges through the random query, and saves the loaded profile back', async () => {
  const { api } = await signedIn();
  // Takes the first membership, which must have both instalments and charges in the seed data.
  const [gym] = data(await api.getMemberships(101)).results;
  expect(data(await api.getInstallments(101, gym.membershipId)).results.length).toBeGreaterThan(0);
  expect(data(await api.getCharges(101, gym.membershipId)).results.length).toBeGreaterThan(0);
  const profile = data(await api.getProfile(101));
  // Sends back the whole loaded profile with one field changed, so the service has to accept its
  // own answer as input. The second read shows that the change was stored.
  expect((await api.updateProfile(101, { ...profile, flatNumber: '7' })).kind).toBe('ok');
  expect(data(await api.getProfile(101)).flatNumber).toBe('7');
});

it('registers and removes the device for push messages', async () => {
  const { api } = await signedIn(201, DEMO.oslo.email);
  // Looks the member up in the server's state on each call, so the checks before and after the
  // removal see the current registrations.
  const ingrid = () => standIn.server.state.members.find((m) => m.profile.email === DEMO.oslo.email)!;
  expect((await api.subscribeNotifications(201, 'push-token-xyz')).kind).toBe('ok');
  expect(ingrid().pushRegistrations).toEqual([
    { clubId: 201, appInstanceId: 'push-token-xyz', applicationName: 'KorvandaApp 2' },
  ]);
  expect((await api.unsubscribeNotifications(201, 'push-token-xyz')).kind).toBe('ok');
  expect(ingrid().pushRegistrations).toEqual([]);
});

it('posts both mail forms to the outside host without service or member token', async () => {
  // Signing in first gives the client both tokens, so their absence from the mail requests means
  // that they were held back and not merely unset.
  const { api } = await signedIn();
  expect(
    (await api.sendClubRequest({ clubName: 'Gym Z', city: 'Gdańsk', address: 'ul. Długa 1' })).kind,
  ).toBe('ok');
  expect(
    (await api.sendContactForm({ app: 'Korvanda App', clubName: 'Korvanda Fit Centrum', message: 'Hello' }))
      .kind,
  ).toBe('ok');
  const log = (await helper(standIn.base, 'GET', '/__standin/requests')).json.requests.filter((r: Json) =>
    r.path.startsWith('/mailer'),
  );
  expect(log.map((r: Json) => [r.path, r.hasApiAccessToken, r.hasMemberToken, r.loginSource])).toEqual([
    ['/mailer/', false, false, '2'],
    ['/mailer/feedback.php', false, false, '2'],
  ]);
});

it('lists as many clubs as the stand-in is told to, the demo clubs first', async () => {
  const long = await startStandIn({ listedClubs: 50 });
  try {
    const api = appApi(long.base);
    const token = await api.getToken(api.config.user, api.config.password);
    api.httpClient!.setHeader('api-access-token', (token as Json).token.apiAccessToken);
    const all = await api.getClubs('');
    // A failed call gives an empty list, which the length check then reports.
    const ids = all.kind === 'ok' ? (all.clubs as Json[]).map((c) => c.clubId as number) : [];
    expect(ids).toHaveLength(50);
    expect(ids.slice(0, 6)).toEqual([101, 102, 103, 201, 202, 203]);
    // Fifty distinct ids with the six demo clubs in front leave 44 added ones.
    expect(new Set(ids).size).toBe(50);
    // The listed clubs lie far away: the nearby search still finds the demo clubs only.
    const nearby = await api.getClubs('', DEMO_POSITION.latitude, DEMO_POSITION.longitude, 5000);
    expect(nearby.kind === 'ok' && (nearby.clubs as Json[]).map((c) => c.clubId)).toEqual([101, 203, 102]);
  } finally {
    await long.close();
  }
});
