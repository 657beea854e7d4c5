/*
 * Takes the demo member through the profile tab in both colour schemes: sign-in, a new avatar, the
 * panel with its screens, a document download and sign-out. Each run resets the API and uses a
 * fresh context, so the avatar and session of the light run do not reach the dark one. The closing
 * part enters the club again and searches the browser's stored texts for the member's identity
 * number, which is read from the seed at the start.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  DEMO_MEMBER,
  enterClub,
  journeyHosts,
  openProfilePanel,
  phoneContext,
  resetApi,
  screenshot,
  signInOnProfile,
  storedTexts,
  WEB_ORIGIN,
} from './harness.mjs';

const MEMBER = DEMO_MEMBER;
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The demo member's identity number as the stand-in seeds it. */
function seededIdentityNumber() {
  // The seed is searched as text, not imported, so the member's `email` and
  // `personalIdentityNumber` must stay on one line and in single quotes.
  const seed = readFileSync(new URL('../server/seed.ts', import.meta.url), 'utf8');
  const line = seed.split('\n').find((l) => l.includes(`email: '${MEMBER.email}'`));
  const number = line?.match(/personalIdentityNumber: '([^']+)'/)?.[1];
  // Without this check a changed seed format would give `undefined`, and the search at the end
  // would look for that word and pass without testing anything.
  assert.ok(number, 'the demo member has an identity number');
  return number;
}

const hosts = journeyHosts();

for (const scheme of ['light', 'dark']) {
  test(`the profile tab in ${scheme} mode: sign in, see the member, sign out and leave nothing behind`, async () => {
    await resetApi();
    const identityNumber = seededIdentityNumber();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Mokot', 102);
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-login').waitFor();
      await screenshot(page, `profile-signed-out-${scheme}`);

      await signInOnProfile(page, MEMBER);
      await page.getByTestId('profile-name').getByText('Anna Nowak').waitFor();
      await page.getByText('12 April 1990').waitFor();
      await page.getByTestId('profile-avatar').waitFor();
      await screenshot(page, `profile-signed-in-${scheme}`);

      // A new avatar from a file: made a JPEG in the page, uploaded, and shown after the reload.
      const chooser = page.waitForEvent('filechooser');
      // Both waits are set up before the click, because an event that fires earlier would be
      // missed. A refused upload does not satisfy `ok()` and ends in a timeout.
      const uploaded = page.waitForResponse((r) => r.url().endsWith('/members/personal-photo') && r.ok());
      await page.getByTestId('header-right').click();
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') });
      await uploaded;
      // The file given was a PNG, so an address ending in `.jpg` shows that the converted picture
      // is in use. Being attached is enough here; the image need not count as visible.
      await page
        .locator('[data-testid="profile-avatar"] img[src*="/static/members/"][src$=".jpg"]')
        .waitFor({ state: 'attached' });

      // The panel opens over the member data; a menu row leads to its screen and back.
      await openProfilePanel(page);
      await screenshot(page, `profile-menu-${scheme}`);
      await page.getByTestId('profile-menu-contact').click();
      await page.getByTestId('contact-form-screen').waitFor();
      // Screens underneath stay mounted with their own back buttons. Without the filter the
      // locator could match several, and Playwright refuses to click an ambiguous match.
      await page.getByTestId('back-button').filter({ visible: true }).click();
      await page.getByTestId('profile-menu').waitFor();
      // The invoice list is built: the member's invoices are listed and it leads back.
      await page.getByTestId('profile-menu-invoices').click();
      // The prefix also matches the loading placeholder `invoices-loading` should it share the
      // start of the name, so that id is excluded and only a real row ends the wait.
      await page.locator('[data-testid^="invoice-"]:not([data-testid="invoices-loading"])').first().waitFor();
      await screenshot(page, `profile-invoices-${scheme}`);
      await page.getByTestId('back-button').filter({ visible: true }).click();
      await page.getByTestId('profile-menu').waitFor();
      assert.equal(
        await page.getByTestId('profile-menu-quick-login').count(),
        0,
        'the browser keeps no password',
      );

      // A document is handed to the browser as a download under its own name.
      const download = page.waitForEvent('download');
      await page.getByText('Membership agreement.pdf').click();
      assert.equal((await download).suggestedFilename(), 'Membership agreement.pdf');

      await page.getByTestId('profile-menu-logout').click();
      await page.getByTestId('alert-dialog').getByText('Are you sure you want to log out from').waitFor();
      await page.getByTestId('alert-dialog').getByText('Ok', { exact: true }).click();
      await page.getByTestId('choose-club-screen').waitFor();

      // Signing out ends at the club choice, so the club is entered again to see what the profile
      // tab shows now. Waiting for the login form comes before the count, which does not wait by
      // itself.
      await enterClub(page, 'Mokot', 102);
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-login').waitFor();
      assert.equal(
        await page.getByTestId('profile-name').count(),
        0,
        'the member data is gone from the screen',
      );

      // The saved state may lag behind the screen, so this polls until no user token is left in
      // it. `"userTokens":[]` passes, `"userTokens":[{` keeps waiting, and a missing `root` entry
      // counts as empty.
      await page.waitForFunction(() => !(localStorage.getItem('root') ?? '').includes('"userTokens":[{'));
      // Only the part before the first `=` is kept, so a failure names where the number was found
      // without printing the stored text.
      const found = (await storedTexts(page))
        .filter((t) => t.includes(identityNumber))
        .map((t) => t.split('=')[0]);
      assert.deepEqual(found, [], `the identity number is stored under ${found.join(', ')}`);
    } finally {
      await context.close();
    }
  });
}
