/** @jest-environment node */
import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { translate } from 'app/i18n';

import { alertTextFor, isExpired } from './token-actions';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const { showAlert } = require('app/services/alert') as { showAlert: jest.Mock };

const server = scriptedFixture(() => ({ status: 200, body: {} }));
beforeEach(() => showAlert.mockClear());

const past = '2020-01-01T00:00:00';
const future = '2999-01-01T00:00:00';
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
    const { clubStore } = createTestStores({ clubStore: { userTokens: tokens, club: chosen } });
    expect(clubStore.userToken()?.accessToken ?? null).toBe(expected);
  });
});

describe('start-up renewal', () => {
  it('renews expired tokens in parallel, each with its own token, and only then adds the monitor', async () => {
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
    const monitors = () => (api.httpClient as unknown as { monitors: unknown[] }).monitors.length;
    const started = clubStore.startUp();
    expect(monitors()).toBe(0);
    await started;
    expect(monitors()).toBe(1);
    expect(
      refreshes()
        .map((r) => r.headers['member-token'])
        .sort(),
    ).toEqual(['Bearer old1', 'Bearer old2']);
    expect(clubStore.userTokens.map((t) => t.accessToken).sort()).toEqual(['new-r-old1', 'new-r-old2', 'ok']);
    expect(api.httpClient!.headers['member-token']).toBe('Bearer new-r-old2');
  });

  it.each([
    ['refused', { status: 400, body: { errors: [] } }, []],
    ['unreachable service keeps the token', { status: 503 }, ['old']],
  ] satisfies [string, Reply, string[]][])('%s', async (_name, reply, left) => {
    server.handler = () => reply;
    const { clubStore } = createTestStores(
      { clubStore: { userTokens: [token('old', 10, 0, past)], apiToken: 'svc' } },
      server.fixture.url,
    );
    clubStore.setToken('svc');
    await clubStore.startUp();
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(left);
  });

  it('repeats a refused renewal once the fresh service token has arrived', async () => {
    server.handler = (req) =>
      req.headers['api-access-token'] === 'fresh'
        ? { status: 200, body: { accessToken: 'renewed', refreshToken: 'r2', expires: future } }
        : { status: 401, body: { errors: [] } };
    const { clubStore, api } = createTestStores(
      { clubStore: { userTokens: [token('old', 10, 0, past)], apiToken: 'stale' } },
      server.fixture.url,
    );
    const started = clubStore.startUp();
    await new Promise((r) => setTimeout(r, 100));
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(['old']);
    api.httpClient!.setHeader('api-access-token', 'fresh');
    clubStore.setToken('fresh');
    await started;
    expect(refreshes()).toHaveLength(2);
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(['renewed']);
  });
});

describe('response monitor', () => {
  async function signedIn() {
    const stores = createTestStores(
      { clubStore: { club: club(10, 3), userTokens: [token('t1', 10, 3)] } },
      server.fixture.url,
    );
    await stores.clubStore.startUp();
    return stores;
  }

  it('a burst of 401 answers causes exactly one renewal, after which the header carries the new token', async () => {
    server.handler = (req) =>
      req.url.endsWith('/refresh')
        ? { status: 200, body: { accessToken: 't2', refreshToken: 'r2', expires: future }, delayMs: 80 }
        : { status: 401, body: {} };
    const { clubStore, api } = await signedIn();
    const results = await Promise.all([api.getProfile(10), api.getProfile(10), api.getProfile(10)]);
    expect(results.map((r) => r.kind)).toEqual(['unauthorized', 'unauthorized', 'unauthorized']);
    await new Promise((r) => setTimeout(r, 150));
    expect(refreshes()).toHaveLength(1);
    expect(clubStore.refreshingToken).toBe(false);
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(['t2']);
    expect(api.httpClient!.headers['member-token']).toBe('Bearer t2');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused renewal forgets the tokens of the club and its chain',
      { status: 400, body: {} },
      [],
      undefined,
    ],
    ['an offline renewal keeps the member signed in', { status: 500 }, ['t1', 'other'], 'Bearer t1'],
  ] satisfies [string, Reply, string[], string | undefined][])(
    '%s',
    async (_name, refreshReply, left, header) => {
      server.handler = (req) => (req.url.endsWith('/refresh') ? refreshReply : { status: 401, body: {} });
      const stores = createTestStores(
        { clubStore: { club: club(10, 3), userTokens: [token('t1', 10, 3), token('other', 99, 0)] } },
        server.fixture.url,
      );
      await stores.clubStore.startUp();
      await stores.api.getProfile(10);
      await new Promise((r) => setTimeout(r, 50));
      const kept = stores.clubStore.userTokens.map((t) => t.accessToken);
      expect(kept).toEqual(left.length ? left : ['other']);
      expect(stores.api.httpClient!.headers['member-token']).toBe(header);
    },
  );

  it('a 401 while signed out signs out without a renewal', async () => {
    server.handler = () => ({ status: 401, body: {} });
    const { api, clubStore } = createTestStores({ clubStore: { club: club(10, 0) } }, server.fixture.url);
    await clubStore.startUp();
    api.httpClient!.setHeader('member-token', 'Bearer stale');
    await api.getProfile(10);
    expect(refreshes()).toHaveLength(0);
    expect(api.httpClient!.headers['member-token']).toBeUndefined();
  });

  it('shows one alert per failed answer with only the known codes, and stores the body', async () => {
    const body = {
      errors: [
        { responseCode: '4.3', path: 'email', message: 'x' },
        { responseCode: '99.9', message: 'unknown code' },
      ],
    };
    server.handler = () => ({ status: 422, body });
    const { api, clubStore } = await signedIn();
    await api.getProfile(10);
    await api.getProfile(10);
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert.mock.calls[0][1]).toBe(alertTextFor(body));
    expect(clubStore.apiError).toEqual(body);
    server.handler = () => ({ status: 200, body: {} });
    await api.getProfile(10);
    expect(clubStore.apiError).toBeNull();
  });

  it('a failed answer without a body changes nothing', async () => {
    const { api, clubStore } = await signedIn();
    clubStore.setApiError({ earlier: true });
    server.handler = () => ({ status: 502 });
    await api.getProfile(10);
    expect(clubStore.apiError).toEqual({ earlier: true });
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('alert text', () => {
  const en = (key: string, path?: string) => translate(key, { path });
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

describe('expiry', () => {
  const now = Date.parse('2026-12-28T12:00:00Z');
  it.each([
    ['2026-12-28T12:00:01', false],
    ['2026-12-28T11:59:59', true],
    ['2026-12-28T13:00:00+02:00', true],
    ['', true],
    [null, true],
    ['garbage', true],
  ])('%s expired: %s', (expires, expected) => {
    expect(isExpired(expires, now)).toBe(expected);
  });
});
