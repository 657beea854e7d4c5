import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  API_ORIGIN,
  apiRequests,
  DEMO_MEMBER,
  enterClub,
  journeyHosts,
  phoneContext,
  resetApi,
  screenshot,
  WEB_ORIGIN,
} from './harness.mjs';

// Short enough to wait out, long enough to sign in; renewals answered late, as on a slow network.
const MEMBER_TOKEN_TTL_MS = 8000;
const REFRESH_DELAY_MS = 3000;
const CLUB_ID = 102;
const SISTER_CLUB_ID = 103;
const REFRESH_PATH = `/api/clubs/${CLUB_ID}/token/member/refresh`;

const hosts = journeyHosts({
  STANDIN_MEMBER_TOKEN_TTL_MS: String(MEMBER_TOKEN_TTL_MS),
  STANDIN_REFRESH_DELAY_MS: String(REFRESH_DELAY_MS),
});

/** Every member access token the pages of `context` were given, by sign-in or renewal, last one last. */
function issuedTokens(context) {
  // The array is returned while still empty and fills as responses arrive, so callers read
  // `tokens.at(-1)` only after a sign-in or renewal has finished.
  const tokens = [];
  context.on('response', async (response) => {
    const { pathname } = new URL(response.url());
    // This takes `/api/clubs/102/token/member` and the same path with `/refresh`, but not
    // `/api/token/api-access`. Failed answers are skipped, as they carry no usable token.
    if (!/\/token\/member(\/refresh)?$/.test(pathname) || !response.ok()) return;
    tokens.push((await response.json()).accessToken);
  });
  return tokens;
}

async function serviceToken() {
  const answer = await fetch(`${API_ORIGIN}/api/token/api-access`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'login-source': '2' },
    body: JSON.stringify({ login: 'korvanda-app', password: 'korvanda-demo-secret' }),
  });
  return (await answer.json()).apiAccessToken;
}

/**
 * Resolves once the stand-in refuses the member's access token: its lifetime is over. It asks at
 * another club of the chain, so the pages' own requests stand apart in the log.
 */
async function expired(accessToken) {
  const service = await serviceToken();
  // The limit is three lifetimes, 3 × 8000 = 24000 ms, with a request about every 200 ms. Only a
  // 401 ends the wait; after any other status it asks again until the limit fails the test.
  const deadline = Date.now() + MEMBER_TOKEN_TTL_MS * 3;
  for (;;) {
    const answer = await fetch(`${API_ORIGIN}/api/clubs/${SISTER_CLUB_ID}/members`, {
      headers: { 'api-access-token': service, 'login-source': '2', 'member-token': `Bearer ${accessToken}` },
    });
    if (answer.status === 401) return;
    assert.ok(Date.now() < deadline, 'the member token expires within its lifetime');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Resolves once the page has written its member-token entry (sealed, so only its presence shows). */
async function tokenEntryWritten(page) {
  await page.waitForFunction(async () => {
    const name = 'korvanda-secure-store';
    // Opening a database that does not exist would create it empty, and the app would then find
    // one without its store. The list of names is therefore checked first.
    if (!(await indexedDB.databases()).some((db) => db.name === name)) return false;
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      // Starting a transaction on a missing store throws, so an unfinished database counts as not
      // written yet and is polled again.
      if (!db.objectStoreNames.contains('entries')) return false;
      const key = await new Promise((resolve) => {
        const request = db.transaction('entries').objectStore('entries').getKey('korvanda.memberTokens');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve(undefined);
      });
      return key !== undefined;
    } finally {
      // A connection left open could block a later version change or deletion of the database by
      // the app, and this function may run many times.
      db.close();
    }
  });
}

async function signInAtClubHome(page) {
  await page.goto(WEB_ORIGIN);
  await enterClub(page, 'Mokot', CLUB_ID);
  await page.getByTestId('club-header-qr').waitFor();
  await page.getByRole('button', { name: 'Sign in' }).first().click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-email').fill(DEMO_MEMBER.email);
  await page.getByTestId('login-password').fill(DEMO_MEMBER.password);
  await page.getByTestId('login-submit').click();
  // Both waits are needed before a caller may close or reload the page: the drawn code shows that
  // the sign-in worked, the stored entry that a new page can pick the session up.
  await entryCodeDrawn(page);
  await tokenEntryWritten(page);
}

const entryCodeDrawn = (page) => page.getByTestId('club-qr-code').locator('svg').waitFor();

/** The member requests of the stand-in's log from `since` on, by path and status. */
async function memberRequestsSince(since) {
  // `since` is a position in the log, not a time. The prefix drops the probes of `expired`: their
  // refused `/api/clubs/103/members` requests would otherwise break the checks that every status
  // is 200. Token requests are left out because the tests count them separately.
  return (await apiRequests())
    .slice(since)
    .filter((r) => r.path.startsWith(`/api/clubs/${CLUB_ID}/`) && !r.path.includes('/token/'))
    .filter((r) => r.path.includes('/members') || r.path.endsWith('/qr-codes/generate'));
}

test('reopened after the member token expired, with slow renewals, the club home draws the entry code', async () => {
  await resetApi();
  const context = await phoneContext(hosts.phone.browser);
  const tokens = issuedTokens(context);
  try {
    const first = await context.newPage();
    await signInAtClubHome(first);
    // With the page closed, nothing in the browser can renew the token while the test waits for it
    // to expire.
    await first.close();
    await expired(tokens.at(-1));

    const since = (await apiRequests()).length;
    const page = await context.newPage();
    await page.goto(WEB_ORIGIN);
    await entryCodeDrawn(page);
    await screenshot(page, 'renewals-entry-code-after-slow-renewal');

    const log = (await apiRequests()).slice(since);
    // The whole list is compared, so a second renewal, giving `[200, 200]`, fails just as a
    // refused one does.
    assert.deepEqual(
      log.filter((r) => r.path === REFRESH_PATH).map((r) => r.status),
      [200],
      'the expired token was renewed once',
    );
    const members = await memberRequestsSince(since);
    assert.ok(
      members.some((r) => r.path.endsWith('/qr-codes/generate')),
      'the entry code was asked for',
    );
    assert.deepEqual(
      members.filter((r) => r.status !== 200).map((r) => `${r.path} ${r.status}`),
      [],
      'every member request left after the renewal, with the new token',
    );
  } finally {
    await context.close();
  }
});

test('two pages of one browser both stay signed in while the member token is renewed, twice', async () => {
  await resetApi();
  const context = await phoneContext(hosts.phone.browser);
  const tokens = issuedTokens(context);
  try {
    const a = await context.newPage();
    await signInAtClubHome(a);
    // The second page belongs to the same context and shares its storage, so it must show the
    // entry code without a sign-in of its own.
    const b = await context.newPage();
    await b.goto(WEB_ORIGIN);
    await entryCodeDrawn(b);

    const since = (await apiRequests()).length;
    for (let round = 1; round <= 2; round += 1) {
      // The newest token is the one to wait for: in the second round that is the token issued by
      // the first round's renewal, which has a lifetime of its own.
      await expired(tokens.at(-1));
      // Both start again with the expired token and renew it at once.
      await Promise.all([a.reload(), b.reload()]);
      await Promise.all([entryCodeDrawn(a), entryCodeDrawn(b)]);
      // `count()` does not wait, so it is read only after both entry codes are drawn. Before that,
      // a zero could just mean that the page had not loaded.
      assert.equal(
        await a.getByRole('button', { name: 'Sign in' }).count(),
        0,
        `page A signed in, round ${round}`,
      );
      assert.equal(
        await b.getByRole('button', { name: 'Sign in' }).count(),
        0,
        `page B signed in, round ${round}`,
      );
    }
    await screenshot(b, 'renewals-second-page-signed-in');

    const refreshes = (await apiRequests()).slice(since).filter((r) => r.path === REFRESH_PATH);
    // Two pages over two rounds could send four renewals. Exactly two successful ones show that in
    // each round one page renewed and the other used the result.
    assert.deepEqual(
      refreshes.map((r) => r.status),
      [200, 200],
      'one renewal per round: the other page took the renewed token over',
    );
    const members = await memberRequestsSince(since);
    assert.deepEqual(
      members.filter((r) => r.status !== 200).map((r) => `${r.path} ${r.status}`),
      [],
      'no member request was refused',
    );
  } finally {
    await context.close();
  }
});
