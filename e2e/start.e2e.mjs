/*
 * Checks how the app starts with the service up, with the service away at first, and with another
 * language picked. The web host and the browser serve all the tests, but each test starts and
 * stops its own service, because one of them needs the first load to fail. What the app sent is
 * read back from the service's request log.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { apiRequests, launchPhone, phoneContext, screenshot, startApi, startWebHost, WEB_ORIGIN } from './harness.mjs';

let web;
let phone;

before(async () => {
  web = await startWebHost();
  phone = await launchPhone();
});

after(async () => {
  await phone?.browser.close();
  web?.close();
});

test('with the service up the app fetches its service token and shows the club choice', async () => {
  const api = await startApi();
  try {
    const { page } = phone;
    await page.goto(WEB_ORIGIN);
    // The club row can only show once the list has been answered, so the token request and the
    // list request are both in the log when it is read.
    await page.getByTestId('club-row-101').waitFor();
    const seen = await apiRequests();
    const tokenRequest = seen.find((r) => r.method === 'POST' && r.path === '/api/token/api-access');
    assert.ok(tokenRequest, 'the service token was requested');
    assert.equal(tokenRequest.loginSource, '2');
    assert.equal(tokenRequest.acceptLanguage, 'en-US');
    assert.equal(tokenRequest.status, 200);
    const clubList = seen.find((r) => r.method === 'GET' && r.path === '/api/clubs');
    assert.ok(clubList?.hasApiAccessToken, 'the club list went out with the fresh service token');
    await screenshot(page, 'start-choose-club');
  } finally {
    await api.stop();
  }
});

test('without the service the app shows the no-connection screen and retries into the club choice', async () => {
  // The page joins the phone's shared context, so only the page is closed at the end; closing the
  // context would take its other pages along.
  const { context } = phone;
  const page = await context.newPage();
  await page.goto(WEB_ORIGIN);
  // Twice Playwright's usual 30 seconds, leaving the app time to give up on a service that does
  // not answer.
  await page.getByTestId('no-internet-screen').waitFor({ timeout: 60000 });
  await screenshot(page, 'no-internet');

  // Started only once the no-connection screen is up, so the first load is sure to have found
  // nothing.
  const api = await startApi();
  try {
    await page.getByTestId('no-internet-retry').click();
    await page.getByTestId('choose-club-screen').waitFor();
    // The list that failed while the service was away arrives with the fresh service token.
    await page.getByTestId('club-row-101').waitFor();
    assert.equal(await page.getByTestId('no-internet-screen').count(), 0);
    await screenshot(page, 'after-retry');
  } finally {
    await api.stop();
    await page.close();
  }
});

test('a language picked on the club choice relabels the tabs and goes out as accept-language', async () => {
  const api = await startApi();
  // A context of its own keeps the picked language out of the storage that the shared context
  // holds.
  const context = await phoneContext(phone.browser);
  const page = await context.newPage();
  try {
    await page.goto(WEB_ORIGIN);
    await page.getByTestId('choose-club-screen').waitFor();
    await page.getByTestId('header-right-alt').click();
    await page.getByTestId('language-option-pl').click();
    await page.getByTestId('header-right-alt').getByText('Polski').waitFor();
    await screenshot(page, 'language-polish');
    await page.getByTestId('club-row-101').click();
    await page.getByTestId('club-sheet-enter').click();
    await page.getByTestId('tab-schedule').waitFor();
    // Promise.all keeps the order of the names whichever text arrives first, so the result can be
    // compared with a fixed list.
    const labels = await Promise.all(
      ['club', 'schedule', 'activity', 'notifications', 'profile'].map((name) => page.getByTestId(`tab-${name}`).innerText()),
    );
    assert.deepEqual(labels, ['Klub', 'Grafik', 'Aktywność', 'Wiadomości', 'Profil']);
    await screenshot(page, 'tabs-polish');
    const seen = await apiRequests();
    // Only the latest request is looked at, since those sent before the choice carry the earlier
    // language.
    assert.equal(seen.at(-1)?.acceptLanguage, 'pl-PL');
  } finally {
    await context.close();
    await api.stop();
  }
});
