/** @jest-environment node */
import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';

import { Environment } from 'app/models/environment/environment';
import { Api, DEFAULT_API_CONFIG } from 'app/services/api';
import { MEMBER_TOKENS_KEY, memberTokensEntry } from 'app/services/secure-store';
import { processLocks, type EntryLocks } from 'app/services/secure-store/entry-lock';
import {
  damageSecureEntry,
  peekSecureEntry,
  resetSecureStore,
  setItem,
  setSecureStoreFailing,
} from 'app/services/secure-store/secure-store.memory';

import { mergeTokenLists } from './member-token-entry';
import { flushRootSnapshot, setupRootStore, type PersistenceDeps } from './setup-root-store';

// The in-memory store takes the place of the real one, so the tests can damage an entry, make
// reads fail and look at the raw value.
jest.mock('app/services/secure-store/secure-store', () =>
  jest.requireActual('app/services/secure-store/secure-store.memory'),
);
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const past = '2020-01-01T00:00:00';
const future = '2999-01-01T00:00:00';
const CLUB = { clubId: 10, chainId: 0, name: 'Ten' };
/**
 * The refresh token is derived from the access token, as in `issue`, but the service below does
 * not know these pairs, so a record made here cannot be renewed.
 */
const record = (accessToken: string, expires = future, clubId = 10) => ({
  accessToken,
  refreshToken: `r-${accessToken}`,
  expires,
  clubId,
  chainId: 0,
});

/**
 * A member API with rotating refresh tokens: a refresh answers only with the access token of its pair
 * in `member-token`, and ends that pair, as the real service does. Tokens are never issued twice, so
 * a store left over from an earlier test holds none that works.
 */
const service = {
  issued: 0,
  pairs: new Map<string, string>(),
  live: new Set<string>(),
};
function issue() {
  service.issued += 1;
  const accessToken = `m${service.issued}`;
  service.pairs.set(`r-${accessToken}`, accessToken);
  service.live.add(accessToken);
  return { accessToken, refreshToken: `r-${accessToken}`, expires: future };
}
/**
 * A request without the header gives an empty string, which is in no pair and not in `live`, so it
 * is refused like an unknown token.
 */
const bearer = (req: SeenRequest) => String(req.headers['member-token'] ?? '').replace('Bearer ', '');
/**
 * The paths are told apart by their ending: "/token/member/refresh" does not end with
 * "/token/member", so a renewal is not answered as a sign-in.
 */
function serve(req: SeenRequest): Reply {
  if (req.url.endsWith('/token/api-access')) return { status: 200, body: { apiAccessToken: 'svc-1' } };
  if (req.url.endsWith('/token/member')) return { status: 200, body: issue() };
  if (req.url.endsWith('/token/member/refresh')) {
    const { refreshToken } = JSON.parse(req.body) as { refreshToken: string };
    // A refresh token works once. After m1 is renewed, "r-m1" is no longer in `pairs`, the lookup
    // gives undefined, and a second renewal with the same pair gets 401.
    if (service.pairs.get(refreshToken) !== bearer(req)) return { status: 401, body: {} };
    service.pairs.delete(refreshToken);
    service.live.delete(bearer(req));
    return { status: 200, body: issue() };
  }
  if (!req.url.includes('/members')) return { status: 200, body: {} };
  return service.live.has(bearer(req))
    ? { status: 200, body: { email: 'a@x.pl' } }
    : { status: 401, body: {} };
}
const server = scriptedFixture(serve);
const refreshes = () => server.fixture.seen.filter((r) => r.url.endsWith('/token/member/refresh'));

beforeEach(() => {
  resetSecureStore();
  // `issued` is left out on purpose of uniqueness: it keeps counting while the pairs and live
  // tokens start empty.
  Object.assign(service, { pairs: new Map(), live: new Set() });
  server.handler = serve;
});

/**
 * Polls through `setImmediate` so that network and storage callbacks can run between two checks; a
 * loop over settled promises alone would starve them. It has no limit of its own, so a condition
 * that stays false ends in the test's time-out.
 */
async function until(condition: () => boolean | Promise<boolean>) {
  while (!(await condition())) await new Promise((resolve) => setImmediate(resolve));
}
const storedTokens = async () => ((await memberTokensEntry.read()) ?? []) as { accessToken: string }[];

/** One tab of the browser: its own store and client over the shared secure entry and plain storage. */
async function openTab(locks: EntryLocks, readMemberTokens = () => memberTokensEntry.read()) {
  // The plain snapshot and the service token are fixed and their writes are dropped. What two tabs
  // can pass to each other is therefore the member-token entry, plus the locks when both get the
  // same object.
  const deps: PersistenceDeps = {
    loadSnapshot: async () => ({ clubStore: { club: CLUB } }),
    saveSnapshot: async () => undefined,
    readMemberTokens,
    writeMemberTokens: (tokens) => memberTokensEntry.write(tokens),
    readServiceToken: async () => 'svc-0',
    writeServiceToken: async () => undefined,
    locks,
  };
  const environment = new Environment(
    new Api({ ...DEFAULT_API_CONFIG, url: server.fixture.url, timeout: 10000 }),
  );
  environment.api.setup();
  const rootStore = await setupRootStore(deps, environment);
  return { clubStore: rootStore.clubStore, api: environment.api };
}
type Tab = Awaited<ReturnType<typeof openTab>>;
const inForce = (tab: Tab) => tab.clubStore.userToken()?.accessToken ?? null;

describe('two tabs over one entry', () => {
  /** Signed in before both tabs opened; the access token has expired since. */
  async function signedInEarlier() {
    const first = issue();
    // Just the stored `expires` lies in the past; the service still accepts this access token. The
    // first renewal thus comes from the client's look at the expiry and not from a refused
    // request.
    await memberTokensEntry.write([{ ...first, expires: past, clubId: 10, chainId: 0 }]);
    return first.accessToken;
  }

  type Row = [string, () => [EntryLocks, EntryLocks], boolean, number[]];
  it.each<Row>([
    [
      'with one browser lock for both, the second takes over what the first renewed',
      () => {
        // One lock object for both tabs makes them wait for each other. Two separate
        // `processLocks()` results, as in the next row, know nothing of each other, so both tabs
        // may renew at once.
        const shared = processLocks();
        return [shared, shared];
      },
      false,
      [200],
    ],
    [
      'without a browser lock, the tab whose refresh token went stale is refused and takes the new one',
      () => [processLocks(), processLocks()],
      true,
      [200, 401],
    ],
  ])('%s; both stay signed in after each renews', async (_name, locks, staleRead, statuses) => {
    const first = await signedInEarlier();
    const [lockA, lockB] = locks();
    // Tab B's read before its renewal started before tab A's write and is answered after it.
    let reads = 0;
    const renewedByA = () => storedTokens().then((t) => t.length > 0 && t[0].accessToken !== first);
    const readB = async () => {
      reads += 1;
      const value = await memberTokensEntry.read();
      // Read 1 is the load at the start, read 2 the one before the renewal. `value` is already
      // taken here, so after the wait tab B still gets the old list and goes on to use a refresh
      // token that tab A has spent.
      if (staleRead && reads === 2) await until(renewedByA);
      return value;
    };
    const [a, b] = await Promise.all([openTab(lockA), openTab(lockB, readB)]);

    const profiles = await Promise.all([a.api.getProfile(10), b.api.getProfile(10)]);
    expect(profiles.map((p) => p.kind)).toEqual(['ok', 'ok']);
    // Both the accepted and the refused refresh carry the first access token: one request with the
    // shared lock, two without it.
    expect(refreshes().map((r) => bearer(r))).toEqual(statuses.map(() => first));
    expect(server.fixture.seen.filter((r) => r.url.endsWith('/token/api-access'))).toHaveLength(0);
    const renewed = inForce(a);
    expect(renewed).not.toBe(first);
    expect(inForce(b)).toBe(renewed);
    await flushRootSnapshot();
    // Exactly one token may remain. A write by the tab that was refused must not bring the old one
    // back beside the new one.
    expect((await storedTokens()).map((t) => t.accessToken)).toEqual([renewed]);

    // The access token expires again: tab A renews on a refusal, tab B follows it without a request.
    service.live.clear();
    // The token's `expires` is still far off, so tab A learns that it is dead from the 401 on its
    // profile request. The pairs were left in place, so its refresh succeeds.
    expect((await a.api.getProfile(10)).kind).toBe('ok');
    expect((await b.api.getProfile(10)).kind).toBe('ok');
    // One refresh more than before: 1 + 1 = 2 with the shared lock, 2 + 1 = 3 without it. A second
    // renewal by tab B would raise the count.
    expect(refreshes()).toHaveLength(statuses.length + 1);
    expect(inForce(b)).toBe(inForce(a));
    expect(inForce(a)).not.toBe(renewed);
    // The write of the renewed token may still be under way when the profile answer is in, hence
    // the polling. Two tokens would join with a comma and not match, so this also checks that one
    // is left.
    await until(async () => (await storedTokens()).map((t) => t.accessToken).join() === inForce(a));
  });

  it('a refusal while the entry still holds the refused token signs both tabs out', async () => {
    await signedInEarlier();
    // The service ended the pair itself (say, a password change elsewhere).
    service.pairs.clear();
    const shared = processLocks();
    const [a, b] = await Promise.all([openTab(shared), openTab(shared)]);
    // The access token is still live at the service, but it counts as expired in the store, and
    // its refresh is answered with 401. The entry holds nothing newer to take over, so the
    // sign-out is final.
    const profiles = await Promise.all([a.api.getProfile(10), b.api.getProfile(10)]);
    expect(profiles.map((p) => p.kind)).toEqual(['unauthorized', 'unauthorized']);
    expect([inForce(a), inForce(b)]).toEqual([null, null]);
    await until(async () => (await storedTokens()).length === 0);
  });

  it("one tab's write keeps what another tab changed in the entry meanwhile", async () => {
    const first = issue();
    await memberTokensEntry.write([{ ...first, clubId: 10, chainId: 0 }]);
    const shared = processLocks();
    const [a, b] = await Promise.all([openTab(shared), openTab(shared)]);
    b.clubStore.addUserToken(record('elsewhere', future, 20));
    // Tab A's removal must find tab B's token already in the entry; without this wait the order of
    // the two writes would be open.
    await until(async () => (await storedTokens()).length === 2);
    a.clubStore.removeUserTokens();
    await until(async () => (await storedTokens()).length === 1);
    // Tab A's base is [first] and its list is now empty. The merge drops `first`, which tab A had
    // and gave up, and keeps "elsewhere", which its base did not contain.
    expect((await storedTokens()).map((t) => t.accessToken)).toEqual(['elsewhere']);
  });
});

describe('a damaged entry', () => {
  const signIn = async (tab: Tab) => {
    tab.clubStore.chooseClub(CLUB);
    expect(await tab.clubStore.authUser(10, 'anna@example.com', 'secret')).toBe(true);
    // Waits for the pending writes, so that the raw entry can be looked at right after the
    // sign-in.
    await flushRootSnapshot();
  };

  type Row = [string, () => Promise<void>, boolean];
  it.each<Row>([
    [
      'that cannot be opened is replaced by the next sign-in and reported once',
      async () => {
        await setItem(MEMBER_TOKENS_KEY, JSON.stringify([record('lost')]));
        damageSecureEntry(MEMBER_TOKENS_KEY);
      },
      true,
    ],
    [
      'that is not JSON is replaced by the next sign-in and reported once',
      () => setItem(MEMBER_TOKENS_KEY, '[{"accessToken":"lost"'),
      true,
    ],
    ['that holds no list is replaced too', () => setItem(MEMBER_TOKENS_KEY, '{"accessToken":"lost"}'), true],
    [
      'in a store that cannot be read is kept as it is, and nothing is reported',
      async () => {
        await setItem(MEMBER_TOKENS_KEY, JSON.stringify([record('lost')]));
        // The entry itself stays intact and just its reads fail. That is the difference from the
        // damaged rows: what may still be readable later must not be overwritten.
        setSecureStoreFailing({ reads: true });
      },
      false,
    ],
  ])('%s', async (_name, damage, replaced) => {
    // Silences the warning and counts it. The `finally` below restores the console even when a row
    // fails, so later tests are not affected.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await damage();
      const before = peekSecureEntry(MEMBER_TOKENS_KEY)?.value;
      const tab = await openTab(processLocks());
      // An entry that cannot be used does not stop the start: the tab opens signed out.
      expect(inForce(tab)).toBeNull();
      await signIn(tab);
      const signedIn = inForce(tab);
      expect(signedIn).not.toBeNull();

      const after = peekSecureEntry(MEMBER_TOKENS_KEY)?.value;
      if (replaced) {
        expect((JSON.parse(after ?? '[]') as { accessToken: string }[]).map((t) => t.accessToken)).toEqual([
          signedIn,
        ]);
        // The damage is met twice, by the load at the start and by the read before the write, but
        // reported once. The text must hold neither the old token nor the new one.
        expect(warn).toHaveBeenCalledTimes(1);
        expect(JSON.stringify(warn.mock.calls)).not.toContain('lost');
        expect(JSON.stringify(warn.mock.calls)).not.toContain(String(signedIn));
        // The next start is signed in from the fresh entry.
        const next = await openTab(processLocks());
        expect(inForce(next)).toBe(signedIn);
        // A new entry object has its own `reported` flag, so a second warning would appear here if
        // the stored value were still damaged.
        expect(warn).toHaveBeenCalledTimes(1);
      } else {
        // The load marked the entry as unread, and the write's own read failed too, so it gave up
        // before writing. The tab itself is signed in all the same.
        expect(after).toBe(before);
        expect(warn).not.toHaveBeenCalled();
      }
    } finally {
      warn.mockRestore();
    }
  });
});

describe('merging a write into the entry', () => {
  const a = record('a');
  const b = record('b');
  const c = record('c');
  const ids = (list: { accessToken: string }[]) => list.map((t) => t.accessToken);
  // The columns are the entry now, this store's last written list, its new list and the tokens
  // expected, in order. Kept tokens come first and added ones last: with [a, c], base [a] and new
  // list [b], a was ours and goes, c stays, b is appended, giving c, b.
  it.each([
    ['nothing changed here: the entry stays as another tab left it', [b, c], [a], [a], ['b', 'c']],
    ['a renewal here: the old token goes, the new one comes', [a, c], [a], [b], ['c', 'b']],
    ['a sign-out here keeps a sign-in of another tab', [a, c], [a], [], ['c']],
    ['a token dropped elsewhere is not brought back by an unrelated write', [c], [a], [a, b], ['c', 'b']],
    ['what is no token record is dropped', [a, { accessToken: 5 }, 'x', null], [a], [a], ['a']],
    ['an added token already there is not doubled', [a, b], [a], [a, b], ['a', 'b']],
  ])('%s', (_name, current, base, ours, expected) => {
    expect(ids(mergeTokenLists(current, base, ours))).toEqual(expected);
  });
});
