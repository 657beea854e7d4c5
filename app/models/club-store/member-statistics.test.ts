/** @jest-environment node */
import { getSnapshot } from 'mobx-state-tree';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

// Jest hoists these mocks above the imports, so the stores are built on the silent alert and the
// in-memory push service.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

// Each member's statistics, told apart by the member token the request carried.
const FIGURES: Record<string, { classes: number; visits: number }> = {
  'Bearer token-anna': { classes: 42, visits: 5 },
  'Bearer token-piotr': { classes: 7, visits: 1 },
};

const future = '2999-01-01T00:00:00';
/**
 * Chain 0 is the default here and in stores(), so a token for club 18 with chain 0 shows that
 * equal zeros do not make a shared chain.
 */
const token = (name: string, clubId = 17, chainId: number | null = 0, expires = future) => ({
  accessToken: `token-${name}`,
  refreshToken: `r-${name}`,
  expires,
  clubId,
  chainId,
});

/**
 * A sign-in turns the login into the token, so "piotr" gets token-piotr and, with it, the figures
 * 7 and 1. A member request with any other token, or none, gets 401.
 */
function memberApi(req: SeenRequest): Reply {
  if (req.url.endsWith('/token/member/refresh'))
    return { status: 200, body: { accessToken: 'token-anna-2', refreshToken: 'r2', expires: future } };
  if (req.url.endsWith('/token/member')) {
    const { login } = JSON.parse(req.body) as { login: string };
    return { status: 200, body: { accessToken: `token-${login}`, refreshToken: 'r', expires: future } };
  }
  const figures = FIGURES[String(req.headers['member-token'])];
  if (!figures) return { status: 401 };
  if (req.url.includes('/members/class-reservations'))
    return { status: 200, body: { totalCount: figures.classes, results: [] } };
  if (req.url.includes('/members/entries'))
    return { status: 200, body: { totalCount: figures.visits, results: [] } };
  return { status: 200, body: { results: [] } };
}

const server = scriptedFixture(memberApi);

/**
 * The 105 minutes come from this seed alone, as memberApi sends no durations; finding them again
 * means the figures were kept, not fetched anew.
 */
const ANNAS = { classes: 42, duration: 105, visits: 5, lastUpdate: Date.now() };

function stores(userTokens = [token('anna')], chainId = 0) {
  return createTestStores(
    { clubStore: { club: { clubId: 17, chainId, name: 'Club 17' }, userTokens, activityStats: ANNAS } },
    server.fixture.url,
  ).clubStore;
}
type Store = ReturnType<typeof stores>;

/**
 * lastUpdate is reduced to whether it is set, because its value depends on the clock.
 */
const figures = (clubStore: Store) => {
  const { classes, duration, visits, lastUpdate } = getSnapshot(clubStore.activityStats);
  return { classes, duration, visits, kept: lastUpdate !== null };
};
const EMPTY = { classes: 0, duration: 0, visits: 0, kept: false };
const KEPT = { classes: 42, duration: 105, visits: 5, kept: true };

describe("one member's statistics", () => {
  it.each<[string, () => Store, (clubStore: Store) => unknown, typeof EMPTY]>([
    ['a sign-in to the chosen club', () => stores([]), (s) => s.authUser(17, 'piotr', 'pw'), EMPTY],
    ['a token of the chosen club added', () => stores([]), (s) => s.addUserToken(token('piotr')), EMPTY],
    ["a token of the club's chain", () => stores([], 7), (s) => s.addUserToken(token('piotr', 18, 7)), EMPTY],
    ['a token of another club added', () => stores(), (s) => s.addUserToken(token('piotr', 18)), KEPT],
    ["the chosen club's token removed", () => stores(), (s) => s.removeUserToken(token('anna')), EMPTY],
    [
      "another club's token removed",
      () => stores([token('anna'), token('piotr', 18)]),
      (s) => s.removeUserToken(token('piotr', 18)),
      KEPT,
    ],
    ['a sign-out', () => stores(), (s) => s.removeUserTokens(), EMPTY],
  ])('%s', async (_case, make, change, expected) => {
    const clubStore = make();
    await change(clubStore);
    expect(figures(clubStore)).toEqual(expected);
  });

  it('the renewal swapped the token and kept the figures', async () => {
    // The 2020 expiry makes this token due for renewal. Its successor token-anna-2 has no entry in
    // FIGURES, so the figures found afterwards can only be the seeded ones.
    const clubStore = stores([token('anna', 17, 0, '2020-01-01')]);
    await clubStore.renewExpiredTokens();
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(['token-anna-2']);
    expect(figures(clubStore)).toEqual(KEPT);
  });

  it('the next member computes their own, and an answer for the one before never lands', async () => {
    const clubStore = stores();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.handler = async (req) => {
      // Only Anna's requests wait; Piotr's sign-in and his own figures are answered at once.
      if (req.headers['member-token'] === 'Bearer token-anna') await held;
      return memberApi(req);
    };
    // Anna's statistics are on their way when she signs out and Piotr signs in.
    const annas = clubStore.activityStats.calculate(17, true);
    await new Promise<void>((resolve) => {
      // Yields to the event loop until the server has seen a request, so the sign-out falls while
      // Anna's load is really under way.
      const check = () => (server.fixture.seen.length > 0 ? resolve() : setImmediate(check));
      check();
    });
    clubStore.removeUserTokens();
    await clubStore.authUser(17, 'piotr', 'pw');
    release();
    await annas;
    // Anna's answers have arrived by now, yet neither her 42 classes nor her 5 visits may show
    // under Piotr.
    expect(figures(clubStore)).toEqual(EMPTY);

    await clubStore.activityStats.calculate(17);
    // Piotr's 7 classes and 1 visit come from FIGURES; the empty result lists add up to a duration
    // of 0.
    expect(figures(clubStore)).toEqual({ classes: 7, duration: 0, visits: 1, kept: true });
    expect(
      server.fixture.seen.filter((r) => r.url.includes('/members/')).at(-1)?.headers['member-token'],
    ).toBe('Bearer token-piotr');
  });
});
