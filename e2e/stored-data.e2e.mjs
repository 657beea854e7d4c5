/*
 * Signs a member in, lets the profile data load, and then searches the browser's storage for
 * values that must not be readable there. The values come from the seed file, from the sign-in
 * form and from the token answer caught on its way to the page. Before the search the page is made
 * to write its pending snapshot, and several waits confirm that something has been stored, so that
 * finding nothing means something.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  enterClub,
  journeyHosts,
  phoneContext,
  resetApi,
  screenshot,
  storedTexts,
  WEB_ORIGIN,
} from './harness.mjs';

const CLUB_ID = 102;
const EMAIL = 'anna@example.com';
const PASSWORD = 'Demo1234!';

/** The demo member's identity and phone numbers as the stand-in seeds them. */
function seededMember() {
  const seed = readFileSync(new URL('../server/seed.ts', import.meta.url), 'utf8');
  const line = seed.split('\n').find((l) => l.includes(`email: '${EMAIL}'`));
  assert.ok(line, 'the seed holds the demo member');
  // Builds one pattern per field name and reads the quoted value from the member's line. A field
  // that is absent gives undefined, which the assertion below turns into a failure.
  const field = (name) => line.match(new RegExp(`${name}: '([^']+)'`))?.[1];
  const member = { identityNumber: field('personalIdentityNumber'), phone: field('cellPhone') };
  assert.ok(member.identityNumber && member.phone, 'the demo member has an identity and a phone number');
  return member;
}

/** What the page does when the phone app goes to the background: the pending snapshot is written. */
async function sendToBackground(page) {
  await page.evaluate(() => {
    // An own property on the document hides the browser's built-in getter. Changing it fires
    // nothing by itself, so the event has to be sent by hand afterwards.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const hosts = journeyHosts();

test('after sign-in and the profile load no identity number, phone, password or token is stored in clear', async () => {
  await resetApi();
  const member = seededMember();
  const context = await phoneContext(hosts.phone.browser);
  const page = await context.newPage();
  try {
    await page.goto(WEB_ORIGIN);
    await enterClub(page, 'Mokot', CLUB_ID);
    await page.getByTestId('tab-schedule').click();
    await page.getByTestId('day-button-1').click();
    const row = page.getByTestId('day-page-1').locator('[data-testid^="class-row-"]').first();
    await row.waitFor();
    await row.click();
    await page.getByTestId('class-book').click();

    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-email').fill(EMAIL);
    await page.getByTestId('login-password').fill(PASSWORD);
    // Starts listening as soon as it is called, so it has to run before the sign-in is submitted.
    // The path is compared whole: /members does not also accept the answer for
    // /members/memberships.
    const answered = (path) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === `/api/clubs/${CLUB_ID}${path}` && r.ok());
    const token = answered('/token/member');
    // Sign-in loads the member's profile, card and memberships.
    const loads = ['/members', '/members/payments/credit-cards', '/members/memberships'].map(answered);
    await page.getByTestId('login-submit').click();
    const { accessToken, refreshToken } = await (await token).json();
    const [profile] = await Promise.all(loads);
    // Proves that the identity number did reach the browser; otherwise its absence from storage
    // would show nothing.
    assert.equal((await profile.json()).personalIdentityNumber, member.identityNumber);

    // The browser build never offers to keep the password; the tokens go to the encrypted store.
    await page.getByTestId('class-screen').waitFor();
    await screenshot(page, 'stored-data-signed-in');
    await page.waitForFunction(async () => {
      const databases = await indexedDB.databases();
      return databases.length > 0 && (localStorage.getItem('root') ?? '').includes('"myClubs":[{');
    });
    await sendToBackground(page);
    // Waits for the snapshot with the chosen club to be written. The club number is passed in
    // because this function runs in the page, where the constants of the test do not exist.
    await page.waitForFunction((clubId) => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      return root.clubStore?.club?.clubId === clubId;
    }, CLUB_ID);

    const texts = await storedTexts(page);
    assert.ok(
      texts.some((t) => t.startsWith('root=')),
      'the plain snapshot is there',
    );
    // The last two entries are field names and not values. They catch a profile or card record
    // that was stored whole, whatever it contains.
    const secrets = {
      'identity number': member.identityNumber,
      'phone number': member.phone,
      password: PASSWORD,
      'access token': accessToken,
      'refresh token': refreshToken,
      'identity field': 'personalIdentityNumber',
      'card field': 'lastDigits',
    };
    for (const [what, secret] of Object.entries(secrets)) {
      // An empty text would be found in every entry and undefined would be searched as a word, so
      // each value must be known first.
      assert.ok(secret, `${what} is known`);
      const found = texts.filter((t) => t.includes(secret)).map((t) => t.split('=')[0]);
      assert.deepEqual(found, [], `${what} is stored in clear under ${found.join(', ')}`);
    }
    // Cut by the length of the prefix and not split at the equals sign, because the JSON after it
    // may contain that sign too.
    const root = JSON.parse(texts.find((t) => t.startsWith('root=')).slice('root='.length));
    assert.ok(root.version >= 1, 'the plain snapshot carries its version');
  } finally {
    await context.close();
  }
});
