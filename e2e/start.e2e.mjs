import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { apiRequests, launchPhone, screenshot, startApi, startWebHost, WEB_ORIGIN } from './harness.mjs';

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
    await page.getByTestId('choose-club-screen').or(page.getByTestId('placeholder-chooseClub')).first().waitFor();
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
  const { context } = phone;
  const page = await context.newPage();
  await page.goto(WEB_ORIGIN);
  await page.getByTestId('no-internet-screen').waitFor({ timeout: 60000 });
  await screenshot(page, 'no-internet');

  const api = await startApi();
  try {
    await page.getByTestId('no-internet-retry').click();
    await page.getByTestId('choose-club-screen').or(page.getByTestId('placeholder-chooseClub')).first().waitFor();
    assert.equal(await page.getByTestId('no-internet-screen').count(), 0);
    await screenshot(page, 'after-retry');
  } finally {
    await api.stop();
    await page.close();
  }
});
