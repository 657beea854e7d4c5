/** @jest-environment node */
import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { translate } from 'app/i18n';
import type { TxKeyPath } from 'app/i18n';

import { alertTextFor } from './token-actions';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * Required after the mocks are in place and typed as a mock, so the tests can read its calls.
 */
const { showAlert } = require('app/services/alert') as { showAlert: jest.Mock };

const server = scriptedFixture(() => ({ status: 200, body: {} }));
// The mock is shared by the whole file; without clearing, the call counts of one test would add to
// the next.
beforeEach(() => showAlert.mockClear());

/**
 * Both lie far from the present, so whether a token counts as expired does not depend on the day
 * the tests run.
 */
const past = '2020-01-01T00:00:00';
const future = '2999-01-01T00:00:00';
/**
 * The refresh token follows from the access token: "old" gets "r-old". The fake service builds on
 * this, so a renewed token can be told by its name.
 */
const token = (accessToken: string, clubId: number, chainId: number | null, expires = future) => ({
  accessToken,
  refreshToken: `r-${accessToken}`,
  expires,
  clubId,
  chainId,
});
const club = (clubId: number, chainId: number | null) => ({ clubId, chainId, name: `Club ${clubId}` });
const refreshes = () => server.fixture.seen.filter((r) => r.url.endsWith('/token/member/refresh'));
const bodyOf = (r: SeenRequest) => JSON.parse(r.body) as Record<string, unknown>;

// A token of the same positive chain serves any club of that chain; with chain 0 or null the club
// id alone decides.
describe('token in force', () => {
  const tokens = [token('a', 10, 3), token('b', 20, 0), token('c', 30, null)];
  it.each([
    ['no club chosen', null, null],
    ['club 11 of chain 3 takes the chain token', club(11, 3), 'a'],
    ['club 20 without chain takes its own', club(20, 0), 'b'],
    ['club 30 with null chain takes its own', club(30, null), 'c'],
    ['club 10 without chain matches by club id, whatever chain the token names', club(10, 0), 'a'],
    ['a negative chain matches nothing', club(20, -1), null],
    ['chain 4 has no token', club(12, 4), null],
  ])('%s', (_name, chosen, expected) => {
    // For club 11 of chain 3 the match is token "a", issued at club 10, because both name chain 3.
    const { clubStore } = createTestStores({ clubStore: { userTokens: tokens, club: chosen } });
    expect(clubStore.userToken()?.accessToken ?? null).toBe(expected);
  });
});

/**
 * A small member API: service tokens svc-1, svc-2, ... (only those in `service.valid` are accepted),
 * member tokens renewed through their refresh token while the refresh token is known.
 */
const service = {
  issued: 0,
  valid: new Set<string>(),
  refreshable: new Set<string>(),
  members: new Set<string>(),
  serviceTokenReply: null as Reply | null,
  refreshReply: null as ((req: SeenRequest) => Reply | Promise<Reply>) | null,
};
/**
 * The sets are built anew because the tests empty them or add to them.
 */
function resetService() {
  Object.assign(service, { issued: 0, serviceTokenReply: null, refreshReply: null });
  // Token svc-0 is accepted from the start though never issued, so the first one issued is svc-1.
  service.valid = new Set(['svc-0']);
  // Both "t1" and "old" can be renewed, but only "t1" is accepted on member requests, which makes
  // "old" a truly expired token.
  service.refreshable = new Set(['r-t1', 'r-old']);
  service.members = new Set(['t1']);
}
/**
 * The order of the checks matters: the service token is handed out without credentials, everything
 * after that needs a valid one, and only member paths look at the member token.
 */
function serve(req: SeenRequest): Reply | Promise<Reply> {
  if (req.url.endsWith('/token/api-access')) {
    if (service.serviceTokenReply) return service.serviceTokenReply;
    service.issued += 1;
    const token = `svc-${service.issued}`;
    service.valid.add(token);
    return { status: 200, body: { apiAccessToken: token } };
  }
  // Renewals pass this check as well, so a 401 to a renewal may mean a stale service token rather
  // than a dead refresh token.
  if (!service.valid.has(String(req.headers['api-access-token']))) return { status: 401, body: {} };
  if (req.url.endsWith('/token/member/refresh')) {
    if (service.refreshReply) return service.refreshReply(req);
    const { refreshToken } = bodyOf(req) as { refreshToken: string };
    if (!service.refreshable.has(refreshToken)) return { status: 401, body: {} };
    // A refresh token works once. A second renewal with the same one is refused, so the tests
    // would notice two renewals running for one token.
    service.refreshable.delete(refreshToken);
    // Renewing with "r-old" gives the access token "new-r-old" and the next refresh token
    // "r-new-r-old".
    const accessToken = `new-${refreshToken}`;
    service.members.add(accessToken);
    service.refreshable.add(`r-${accessToken}`);
    return { status: 200, body: { accessToken, refreshToken: `r-${accessToken}`, expires: future } };
  }
  // News, the club list and other paths without "/members" are answered whatever member token they
  // carry.
  if (!req.url.includes('/members')) return { status: 200, body: {} };
  const member = String(req.headers['member-token'] ?? '').replace('Bearer ', '');
  return service.members.has(member) ? { status: 200, body: {} } : { status: 401, body: {} };
}
const serviceTokenRequests = () => server.fixture.seen.filter((r) => r.url.endsWith('/token/api-access'));
/**
 * The promise executor runs at once, so `release` is already the real resolver when the pair is
 * returned.
 */
const deferred = () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
};
/** Holds the next renewal's answer back until it is released, then answers it as usual. */
const heldRenewal = () => {
  const answered = deferred();
  service.refreshReply = async (req) => {
    await answered.gate;
    // Cleared before `serve` is called again; otherwise `serve` would come straight back to this
    // reply and never finish.
    service.refreshReply = null;
    return serve(req);
  };
  return answered;
};
/** Waits for a condition of the fixture, never for a fixed time. */
async function until(condition: () => boolean) {
  // Yields to the event loop on each turn so that network events can run. A condition that never
  // comes true ends in Jest's timeout.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
/**
 * Nothing is expected to listen there, so connections are refused at once.
 */
const CLOSED_PORT = 'http://127.0.0.1:9/api/';

describe('start-up renewal', () => {
  // Several tests swap the handler or change the service's state, so both are put back before each
  // one.
  beforeEach(() => {
    resetService();
    server.handler = serve;
  });

  it('guards before any request, and renews expired tokens in parallel, each in its own request', async () => {
    // Accepts every renewal, but late: the 50 ms keep the first answer back long enough for the
    // second request to go out beside it.
    server.handler = (req) => ({
      status: 200,
      body: { accessToken: `new-${bodyOf(req).refreshToken}`, refreshToken: 'x', expires: future },
      delayMs: 50,
    });
    const { clubStore, api } = createTestStores(
      {
        clubStore: {
          club: club(20, 0),
          userTokens: [token('old1', 10, 3, past), token('old2', 20, 0, ''), token('ok', 30, 0)],
        },
      },
      server.fixture.url,
    );
    // The client does not expose its monitors in its type, hence the cast to count them.
    const monitors = () => (api.httpClient as unknown as { monitors: unknown[] }).monitors.length;
    const started = clubStore.startUp();
    // `startUp` runs without a break up to its first wait, so the monitor is there as soon as the
    // call returns.
    expect(monitors()).toBe(1);
    // The shared header holds the chosen club's token in force, never the one being renewed.
    expect(api.httpClient!.headers['member-token']).toBe('Bearer old2');
    // Both renewals must have reached the server; the header is then checked again while they are
    // out.
    await until(() => refreshes().length === 2);
    expect(api.httpClient!.headers['member-token']).toBe('Bearer old2');
    await started;
    expect(monitors()).toBe(1);
    // Each renewal carries its own old token, which the shared header could not provide for two at
    // a time. Sorted, since parallel requests arrive in any order.
    expect(
      refreshes()
        .map((r) => r.headers['member-token'])
        .sort(),
    ).toEqual(['Bearer old1', 'Bearer old2']);
    expect(clubStore.userTokens.map((t) => t.accessToken).sort()).toEqual(['new-r-old1', 'new-r-old2', 'ok']);
    expect(api.httpClient!.headers['member-token']).toBe('Bearer new-r-old2');
  });

  // The columns are the title, the chosen club, the stored tokens, whether the club's requests
  // must wait, and the member header they finally carry.
  type HeldRow = [string, ReturnType<typeof club>, ReturnType<typeof token>[], boolean, string];
  it.each<HeldRow>([
    [
      "the chosen club's token expired: its requests leave after the late renewal, with the new token",
      club(10, 0),
      [token('old', 10, 0, past)],
      true,
      'Bearer new-r-old',
    ],
    [
      "the chain's token expired: the chosen chain club's requests wait for it too",
      club(11, 3),
      [token('old', 10, 3, past)],
      true,
      'Bearer new-r-old',
    ],
    [
      "another club's token expired: the chosen club's requests leave at once with its own token",
      club(10, 0),
      [token('t1', 10, 0), token('old', 20, 0, past)],
      false,
      'Bearer t1',
    ],
  ])('at start, %s', async (_name, chosen, userTokens, waits, sent) => {
    // Set up before the start, so that the very first renewal is the one held.
    const answered = heldRenewal();
    const { clubStore, api } = createTestStores(
      { clubStore: { club: chosen, apiToken: 'svc-0', userTokens } },
      server.fixture.url,
    );
    const client = api.httpClient!;
    // The original method is bound before the spy replaces it; calling `client.any` inside the
    // mock would call the mock itself.
    const send = client.any.bind(client);
    const dispatched: string[] = [];
    // Records requests as they are handed to the client, which shows whether they were held back
    // before sending and not merely unanswered.
    jest.spyOn(client, 'any').mockImplementation((config) => {
      dispatched.push(String(config.url));
      return send(config);
    });
    // The renewal's path also names the club, so it is left out of the count.
    const ofChosenClub = (url: string) =>
      url.includes(`/clubs/${chosen.clubId}/`) && !url.endsWith('/token/member/refresh');

    // Not awaited: the requests below have to start while the renewal is still running.
    const started = clubStore.startUp();
    clubStore.loadProfile(chosen.clubId);
    const code = clubStore.getQrcodeToken(chosen.clubId);
    // Club-less and other clubs' requests never wait for a member token.
    const others = await Promise.all([api.getClubs(), api.getNews(99)]);
    // The empty body is no club list, hence "bad-data"; what counts is that both answers came in
    // while the renewal was held.
    expect(others.map((r) => r.kind)).toEqual(['bad-data', 'ok']);
    await until(() => refreshes().length === 1);
    // Either none or all four have been sent: three from loading the profile and one for the QR
    // code.
    expect(dispatched.filter(ofChosenClub)).toHaveLength(waits ? 0 : 4);

    answered.release();
    await started;
    expect(await code).toEqual({});
    // `loadProfile` is not awaited above, so the test waits until its requests have arrived.
    await until(() => server.fixture.seen.filter((r) => ofChosenClub(r.url)).length === 4);
    const chosenRequests = server.fixture.seen.filter((r) => ofChosenClub(r.url));
    expect(chosenRequests.map((r) => r.url.replace(`/api/clubs/${chosen.clubId}`, '')).sort()).toEqual([
      '/members',
      '/members/memberships',
      '/members/payments/credit-cards',
      '/qr-codes/generate',
    ]);
    expect(chosenRequests.map((r) => r.headers['member-token'])).toEqual([sent, sent, sent, sent]);
    // The renewal goes out with the token it replaces, even when the requests after it carry the
    // new one.
    expect(refreshes()[0].headers['member-token']).toBe('Bearer old');
    expect(client.headers['member-token']).toBe(sent);
  });

  // The columns are the title, the change to the service, the stored service token, the member
  // tokens left afterwards and the number of service tokens asked for.
  type Row = [string, () => void, string, string[], number];
  it.each<Row>([
    ['a valid stored service token renews at once', () => undefined, 'svc-0', ['new-r-old'], 0],
    [
      'a refusal with the stale stored service token is repeated with a fresh one',
      () => service.valid.clear(),
      'stale',
      ['new-r-old'],
      1,
    ],
    [
      'a refusal that also comes with the fresh service token signs out',
      () => {
        // The first renewal fails on the stale service token. The second carries svc-1 and still
        // fails, as "r-old" is no longer known, and only that refusal is final.
        service.valid.clear();
        service.refreshable.clear();
      },
      'stale',
      [],
      1,
    ],
    [
      'a refused renewal keeps the token when no fresh service token can be had',
      () => {
        // With 503 in place of a fresh service token it stays open whose fault the refusal was, so
        // the member token is kept.
        service.valid.clear();
        service.serviceTokenReply = { status: 503 };
      },
      'stale',
      ['old'],
      1,
    ],
    [
      'a service failure keeps the token',
      () => (service.refreshReply = () => ({ status: 500 })),
      'svc-0',
      ['old'],
      0,
    ],
    [
      'a "try later" keeps the token',
      () => (service.refreshReply = () => ({ status: 429, body: {} })),
      'svc-0',
      ['old'],
      0,
    ],
  ])('%s', async (_name, arrange, stored, left, serviceRequests) => {
    // Runs after the reset and before the start, because the renewal begins inside `startUp`.
    arrange();
    const { clubStore } = createTestStores(
      { clubStore: { userTokens: [token('old', 10, 0, past)], apiToken: stored } },
      server.fixture.url,
    );
    await clubStore.startUp();
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(left);
    expect(serviceTokenRequests()).toHaveLength(serviceRequests);
  });

  it('a refusal that arrives after the fresh service token came is repeated, not taken as final', async () => {
    service.valid.clear();
    const answered = deferred();
    service.refreshReply = async (req) => {
      if (req.headers['api-access-token'] === 'stale') {
        await answered.gate;
        return { status: 401, body: {} };
      }
      service.refreshReply = null;
      return serve(req);
    };
    const { clubStore } = createTestStores(
      { clubStore: { userTokens: [token('old', 10, 0, past)], apiToken: 'stale' } },
      server.fixture.url,
    );
    const started = clubStore.startUp();
    await until(() => refreshes().length === 1);
    // The start's own request brings the fresh token while the stale renewal is still out.
    await expect(clubStore.requestServiceToken()).resolves.toBe(true);
    answered.release();
    await started;
    expect(refreshes().map((r) => r.headers['api-access-token'])).toEqual(['stale', 'svc-1']);
    expect(serviceTokenRequests()).toHaveLength(1);
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(['new-r-old']);
  });

  it.each([
    ['the port is closed ("cannot-connect")', CLOSED_PORT, 2000],
    ['the service never answers ("timeout")', null, 100],
  ])('keeps the token when %s', async (_name, url, timeout) => {
    // The reply never settles, so only the client's own timeout can end the request.
    service.refreshReply = () => new Promise<Reply>(() => undefined);
    const { clubStore, api } = createTestStores(
      { clubStore: { userTokens: [token('old', 10, 0, past)], apiToken: 'svc-0' } },
      url ?? server.fixture.url,
    );
    // Set before the start, which sends the renewal; the 100 ms of the second row keep that case
    // short.
    api.httpClient!.timeout = timeout;
    await clubStore.startUp();
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(['old']);
  });
});

describe('response monitor', () => {
  beforeEach(() => {
    resetService();
    server.handler = serve;
  });

  // A member of club 10 in chain 3 beside a token of an unrelated club. Nothing is expired, so the
  // start sends no renewal and the tests begin with an installed monitor and guard.
  async function signedIn(url = server.fixture.url, others = [token('other', 99, 0)]) {
    const stores = createTestStores(
      { clubStore: { club: club(10, 3), apiToken: 'svc-0', userTokens: [token('t1', 10, 3), ...others] } },
      url,
    );
    await stores.clubStore.startUp();
    return stores;
  }
  const kept = (clubStore: { userTokens: { accessToken: string }[] }) =>
    clubStore.userTokens.map((t) => t.accessToken);

  // The numbers are the expected service token requests and renewals. With a stale service token
  // the first renewal is refused as well and repeated with svc-1, which makes two.
  it.each([
    ['the member token expired', () => service.members.clear(), 0, 1],
    ['the service token expired', () => service.valid.clear(), 1, 2],
    ['both expired', () => (service.members.clear(), service.valid.clear()), 1, 2],
  ])(
    'a burst of 401 answers when %s: one renewal, and every request goes again with the new tokens',
    async (_name, expire, serviceRequests, refreshRequests) => {
      const { clubStore, api } = await signedIn();
      expire();
      // Sent together, so that all five are refused with the same old tokens and have to share one
      // renewal.
      const results = await Promise.all([1, 2, 3, 4, 5].map(() => api.getProfile(10)));
      expect(results.map((r) => r.kind)).toEqual(['ok', 'ok', 'ok', 'ok', 'ok']);
      expect(serviceTokenRequests()).toHaveLength(serviceRequests);
      expect(refreshes()).toHaveLength(refreshRequests);
      // Only the repeated renewal may carry another service token than svc-0.
      expect(refreshes().filter((r) => r.headers['api-access-token'] !== 'svc-0')).toHaveLength(
        serviceRequests,
      );
      // The renewed token comes after "other" although "t1" stood before it.
      expect(kept(clubStore)).toEqual(['other', 'new-r-t1']);
      expect(api.httpClient!.headers['member-token']).toBe('Bearer new-r-t1');
      expect(clubStore.refreshingToken).toBe(false);
      // The member gets no message about refusals that the renewal has settled.
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('a renewal refused with a fresh service token signs out of the club and its chain, once', async () => {
    // "sister" belongs to club 11 of the same chain and has to go with the chosen club's token;
    // "other" has no tie to it and stays.
    const { clubStore, api } = await signedIn(undefined, [token('sister', 11, 3), token('other', 99, 0)]);
    service.valid.clear();
    service.refreshable.clear();
    const results = await Promise.all([1, 2, 3, 4].map(() => api.getProfile(10)));
    expect(results.map((r) => r.kind)).toEqual([
      'unauthorized',
      'unauthorized',
      'unauthorized',
      'unauthorized',
    ]);
    expect(serviceTokenRequests()).toHaveLength(1);
    // The refusal is tried once more with the fresh service token, and just once for all four
    // requests.
    expect(refreshes().map((r) => r.headers['api-access-token'])).toEqual(['svc-0', 'svc-1']);
    expect(kept(clubStore)).toEqual(['other']);
    expect(api.httpClient!.headers['member-token']).toBeUndefined();
    // Signed out: the refused requests are not sent again.
    expect(server.fixture.seen.filter((r) => r.url.endsWith('/members'))).toHaveLength(4);
  });

  it.each([
    [
      'the service answers 500',
      null,
      (): void => void (service.refreshReply = (): Reply => ({ status: 500 })),
      2000,
    ],
    ['the port is closed ("cannot-connect")', CLOSED_PORT, (): void => undefined, 2000],
    [
      'the service never answers ("timeout")',
      null,
      (): void => void (service.refreshReply = () => new Promise<Reply>(() => undefined)),
      100,
    ],
  ])('an offline renewal keeps the member signed in: %s', async (_name, url, arrange, timeout) => {
    // The sign-in comes before the failure is arranged, so only the renewal under test meets it.
    const { clubStore, api } = await signedIn(url ?? server.fixture.url);
    api.httpClient!.timeout = timeout;
    arrange();
    // Counted on the API, since a closed port leaves nothing in the server's list of requests.
    const renewal = jest.spyOn(api, 'refreshUserToken');
    if (url) {
      // Nothing answers there: the 401 is handed to the monitor as it would arrive.
      const headers = { 'api-access-token': 'svc-0', 'member-token': 'Bearer t1' };
      clubStore.handleResponse({
        status: 401,
        ok: false,
        data: {},
        config: { url: '/clubs/10/members', headers },
      } as never);
    } else {
      service.members.clear();
    }
    // This request for the chosen club ends only once the renewal has, so the checks below see the
    // settled state.
    await api.getProfile(10);
    expect(renewal).toHaveBeenCalledTimes(1);
    // The old token keeps its place and stays in the header, ready for a later renewal.
    expect(kept(clubStore)).toEqual(['t1', 'other']);
    expect(api.httpClient!.headers['member-token']).toBe('Bearer t1');
    expect(clubStore.refreshingToken).toBe(false);
  });

  it('a renewal that ends after the member signed out does not sign them in again', async () => {
    const { clubStore, api } = await signedIn();
    service.members.clear();
    const answered = heldRenewal();
    const refused = api.getProfile(10);
    // The sign-out has to fall between the renewal's request and its answer, so the test waits
    // until the request is on the server.
    await until(() => refreshes().length === 1);
    clubStore.removeUserTokens();
    // The service now answers with "new-r-t1" for a member who has left; storing it would sign
    // them in again.
    answered.release();
    await refused;
    expect(kept(clubStore)).toEqual(['other']);
    expect(api.httpClient!.headers['member-token']).toBeUndefined();
  });

  it.each([
    ['the service renews the token', true, ['other']],
    ['the service refuses it', false, ['other']],
  ])(
    'a renewal that ends after the club was removed does not bring its token back (%s), nor is the request sent again',
    async (_name, renewable, left) => {
      const { clubStore, api } = await signedIn();
      service.members.clear();
      // Once released, the held answer is then a 401 instead of a new token.
      if (!renewable) service.refreshable.clear();
      const answered = heldRenewal();
      const refused = api.getProfile(10);
      await until(() => refreshes().length === 1);
      clubStore.removeClub(clubStore.club!);
      answered.release();
      // The caller gets the original refusal, because there is no longer a token to repeat the
      // request with.
      expect((await refused).kind).toBe('unauthorized');
      expect(kept(clubStore)).toEqual(left);
      // No club is chosen any more, so no member token goes out.
      expect(api.httpClient!.headers['member-token']).toBeUndefined();
    },
  );

  it("while a renewal runs, the chosen club's requests wait for it; other clubs', club-less and credential requests do not", async () => {
    const { api } = await signedIn();
    service.members.clear();
    const answered = heldRenewal();
    // Its 401 starts the renewal that the following requests run into.
    const refused = api.getProfile(10);
    await until(() => refreshes().length === 1);
    const later = api.getNews(10);
    // These finish while the renewal is still held. Had one of them waited for it, this line would
    // never pass and the test would time out.
    await Promise.all([api.getToken('korvanda-app', 'x'), api.getClubs(), api.getNews(99)]);
    // The chosen club's news has not even reached the server yet.
    expect(server.fixture.seen.some((r) => r.url.endsWith('/clubs/10/news'))).toBe(false);
    answered.release();
    await Promise.all([refused, later]);
    const news = server.fixture.seen.find((r) => r.url.endsWith('/clubs/10/news'));
    expect(news?.headers['member-token']).toBe('Bearer new-r-t1');
  });

  it.each([
    ['a guest', null],
    ['a member of another club', 'other'],
  ])(
    'a 401 for %s brings a fresh service token, shared by a burst, and the requests go again',
    async (_name, only) => {
      // Neither row holds a token for club 10, so a 401 can only be answered with a new service
      // token.
      const { api, clubStore } = createTestStores(
        { clubStore: { club: club(10, 0), apiToken: 'svc-0', userTokens: only ? [token(only, 99, 0)] : [] } },
        server.fixture.url,
      );
      await clubStore.startUp();
      // Expires the service token after the start, so that the three requests below are the first
      // to notice.
      service.valid.clear();
      const results = await Promise.all([1, 2, 3].map(() => api.getClubs()));
      // The empty body is no club list, but it shows that the repeated requests got past the 401.
      expect(results.map((r) => r.kind)).toEqual(['bad-data', 'bad-data', 'bad-data']);
      expect(serviceTokenRequests()).toHaveLength(1);
      expect(refreshes()).toHaveLength(0);
      expect(api.httpClient!.headers['api-access-token']).toBe('svc-1');
      expect(clubStore.apiToken).toBe('svc-1');
    },
  );

  it('shows one alert per failed answer with only the known codes, and stores the body', async () => {
    const body = {
      errors: [
        { responseCode: '4.3', path: 'email', message: 'x' },
        { responseCode: '99.9', message: 'unknown code' },
      ],
    };
    // Set before signing in, which is harmless here as the start has nothing to renew and sends no
    // request.
    server.handler = () => ({ status: 422, body });
    const { api, clubStore } = await signedIn();
    await api.getProfile(10);
    await api.getProfile(10);
    // Two failed answers with two errors each still give two alerts, not four.
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert.mock.calls[0][1]).toBe(alertTextFor(body));
    expect(clubStore.apiError).toEqual(body);
    server.handler = () => ({ status: 200, body: {} });
    await api.getProfile(10);
    // The next successful answer clears the stored error.
    expect(clubStore.apiError).toBeNull();
  });

  it('a failed answer without a body changes nothing', async () => {
    const { api, clubStore } = await signedIn();
    // A marker from an earlier failure: an answer without a body must neither overwrite nor clear
    // it.
    clubStore.setApiError({ earlier: true });
    server.handler = () => ({ status: 502 });
    await api.getProfile(10);
    expect(clubStore.apiError).toEqual({ earlier: true });
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('alert text', () => {
  // Takes the expected wording from the translations, so the case checks how texts are joined and
  // not how they are phrased.
  const en = (key: TxKeyPath, path?: string) => translate(key, { path });
  it.each([
    ['no errors list', { Message: 'x' }, null],
    ['only unknown codes', { errors: [{ responseCode: '1.1' }, { responseCode: 'x' }] }, null],
    [
      'a known code with its field, the unknown one left out',
      { errors: [{ responseCode: '4.3', path: 'email', message: 'm' }, { responseCode: '99.9' }] },
      'Field required: email',
    ],
    [
      'server fields other than the path cannot steer the lookup',
      {
        errors: [
          { responseCode: '4.4', path: 'iban', scope: 'common', defaultValue: 'hijack', locale: 'pl' },
        ],
      },
      'Invalid data: iban',
    ],
    [
      'a path that is no text fills nothing',
      { errors: [{ responseCode: '4.3', path: { evil: 1 } }] },
      'Field required: ',
    ],
    [
      'two known codes are joined by one space',
      { errors: [{ responseCode: '2.1' }, { responseCode: '10.0' }] },
      `${en('errors.korvanda.2_1')} ${en('errors.korvanda.10_0')}`,
    ],
  ])('%s', (_name, body, expected) => {
    expect(alertTextFor(body)).toBe(expected);
  });
});
