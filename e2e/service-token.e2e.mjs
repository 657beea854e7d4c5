/*
 * Checks that a booking goes through although the service token ran out while the member was
 * signed in. It starts its own web host and API, because this API must hand out tokens that live
 * only six seconds. The test fetches a token after the app has its own and uses it as a clock:
 * once the API refuses it, the app's is taken as expired too. The request log then shows the
 * refusal, the renewal and the second try.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  API_ORIGIN,
  apiRequests,
  enterClub,
  launchPhone,
  phoneContext,
  resetApi,
  screenshot,
  startApi,
  startWebHost,
  waitUntil,
  WEB_ORIGIN,
} from './harness.mjs';

// Short enough to wait out in a test, long enough to choose a club and sign in with one token.
const SERVICE_TOKEN_TTL_MS = 6000;
const CLUB_ID = 102;

let web;
let api;
let phone;

before(async () => {
  web = await startWebHost();
  api = await startApi({ STANDIN_SERVICE_TOKEN_TTL_MS: String(SERVICE_TOKEN_TTL_MS) });
  phone = await launchPhone();
});

// When `before` fails halfway, whatever was not started is still undefined, and `?.` skips it.
after(async () => {
  await phone?.browser.close();
  await api?.stop();
  web?.close();
});

async function serviceToken() {
  const answer = await fetch(`${API_ORIGIN}/api/token/api-access`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'login-source': '2' },
    body: JSON.stringify({ login: 'korvanda-app', password: 'korvanda-demo-secret' }),
  });
  return (await answer.json()).apiAccessToken;
}

/**
 * Gives back the raw response, since one caller needs only the status and the other the body.
 */
const clubsWith = (token) =>
  fetch(`${API_ORIGIN}/api/clubs?clubName=`, { headers: { 'api-access-token': token, 'login-source': '2' } });

/** Resolves once a service token issued after the app's own has expired, so the app's has too. */
async function serviceTokenOfTheAppExpired(issuedAfterTheApps) {
  await waitUntil(
    async () => (await clubsWith(issuedAfterTheApps)).status === 401,
    'the service token expires within its lifetime',
    SERVICE_TOKEN_TTL_MS * 3,
  );
}

test('an expired service token is renewed on the way: the member stays signed in and the booking goes through', async () => {
  await resetApi();
  const context = await phoneContext(phone.browser);
  const page = await context.newPage();
  try {
    await page.goto(WEB_ORIGIN);
    await enterClub(page, 'Mokot', CLUB_ID);
    await page.getByTestId('tab-schedule').click();
    await page.getByTestId('day-button-1').click();
    const rows = page.getByTestId('day-page-1').locator('[data-testid^="class-row-"]');
    await rows.first().waitFor();

    const token = await serviceToken();
    const open = await (await clubsWith(token)).json();
    assert.ok(open.results.length > 0);

    // A class with free places and without sub-services, straight from the stand-in.
    const day = new Date(Date.now() + 86400000);
    // Months count from 0, hence the `+ 1`; 5 March 2026 becomes `2026-03-05`. The local getters
    // give the UTC day because the runner sets `TZ`.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const classes = await fetch(`${API_ORIGIN}/api/clubs/${CLUB_ID}/schedules/classes?dateFrom=${text}&dateTo=${text}`, {
      headers: { 'api-access-token': token, 'login-source': '2' },
    }).then((r) => r.json());
    // A limit of 20 with 19 taken leaves 1 and passes. A class without a `subServices` list counts
    // like one whose list is empty.
    const target = classes.results.find(
      (c) => c.participantsLimit - c.participantsNumber >= 1 && !c.subServices?.length && new Date(c.startDate) > new Date(),
    );
    assert.ok(target, 'the seed has a class with free places tomorrow');
    const row = page.getByTestId('day-page-1').getByTestId(`class-row-${target.classId}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.getByTestId('class-screen').waitFor();

    // Nobody is signed in yet, so this press leads to the login form; the booking itself waits for
    // the second press.
    await page.getByTestId('class-book').click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-email').fill('anna@example.com');
    await page.getByTestId('login-password').fill('Demo1234!');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('class-screen').waitFor();

    await serviceTokenOfTheAppExpired(token);
    // The log's length serves as a bookmark: with 40 entries here, `slice(40)` keeps only later
    // ones, so the token fetched at the start cannot pass for the renewal.
    const before = (await apiRequests()).length;

    await page.getByTestId('class-book').click();
    await page.getByTestId('success-modal').waitFor();
    await screenshot(page, 'expired-service-token-booked');

    const since = (await apiRequests()).slice(before);
    const refused = since.find((r) => r.path.endsWith('/members/class-reservations') && r.method === 'POST' && r.status === 401);
    const booked = since.find((r) => r.path.endsWith('/members/class-reservations') && r.method === 'POST' && r.status === 200);
    assert.ok(refused, 'the first booking went out with the expired service token');
    assert.ok(booked, 'the booking went again with the renewed tokens');
    assert.ok(since.some((r) => r.path === '/api/token/api-access' && r.status === 200), 'a fresh service token was fetched');
    assert.equal(await page.getByTestId('login-screen').count(), 0);
  } finally {
    await context.close();
  }
});
