/*
 * Walks the sign-up wizard from the contract to the consent step at a club that demands every data
 * step, with the closest look at the address form. The walk runs once per colour scheme, each time
 * from a reset API and a fresh context. The page shows what the form holds, while the API's
 * request log shows what the place search sent. Values typed on the way are looked for again at
 * the end, when the draft has to survive going back and a reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  apiRequests,
  atRest,
  enterClub,
  journeyHosts,
  phoneContext,
  resetApi,
  storedTexts,
  WEB_ORIGIN,
} from './harness.mjs';
import { labelColor, ORANGE, PERSON_STEPS, settledPicture as picture, wizard } from './signup-steps.mjs';

// The club that asks for everything: each of the address, bank, car and recommendation steps comes.
const CLUB_ID = 203;
// A contract without extra services, so the wizard goes from the contract to the data steps.
const CONTRACT = 'contract-2033';
const hosts = journeyHosts();

/**
 * Reduces the log's place requests to path and `sessiontoken`, so the calls of one search can be
 * compared. It covers the whole log since the reset; the caller cuts off earlier searches.
 */
const placeSearches = async () =>
  (await apiRequests())
    .filter((r) => r.path.startsWith('/places/'))
    .map((r) => ({ path: r.path, session: new URLSearchParams(r.query).get('sessiontoken') }));

for (const scheme of ['light', 'dark']) {
  test(`in ${scheme} mode a newcomer fills the address from the place search, then the bank, car and source`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    const { shown, step } = wizard(page);
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Wola', CLUB_ID);
      await page.goto(`${WEB_ORIGIN}/join`);
      await shown('step-chooseContract').waitFor();
      await shown(CONTRACT).click();
      await shown('signup-continue').click();
      // The entries come in the order they were written down, so `PERSON_STEPS` has to list its
      // steps in the wizard's order.
      for (const [route, fill] of Object.entries(PERSON_STEPS)) {
        await step(route).waitFor();
        await fill(shown);
        await shown('signup-continue').click();
      }

      // The address: every demanded field is marked and the step stays.
      await shown('step-addressDetails').waitFor();
      // The country is filled in before anything is picked, which is why it is not among the
      // fields expected to be marked next.
      assert.equal(await shown('signup-countryOfResidence-value').textContent(), 'Poland');
      await picture(page, `signup-address-${scheme}`);
      await shown('signup-continue').click();
      for (const field of ['signup-street', 'signup-flatNumber', 'signup-city', 'signup-postalCode'])
        assert.equal(await labelColor(shown(field)), ORANGE, `${field} is marked`);
      assert.equal(new URL(page.url()).pathname, '/join/address');
      await picture(page, `signup-address-marked-${scheme}`);

      // Typed by hand, then a search that is cancelled: nothing changes.
      await shown('signup-street').fill('Prosta 51');
      assert.notEqual(await labelColor(shown('signup-street')), ORANGE, 'typing lifts the mark');
      await shown('signup-flatNumber').fill('7');
      await shown('signup-place-search').click();
      await shown('place-search-text').fill('wolska');
      await shown('place-suggestion-pl-waw-wolska-5').waitFor();
      // The suggestion can be there while the sheet is still moving, so the picture waits for it
      // to rest.
      await atRest(shown('place-search'));
      await picture(page, `signup-address-search-${scheme}`);
      await shown('place-search-cancel').click();
      await shown('place-search').waitFor({ state: 'detached' });
      assert.equal(await shown('signup-street').inputValue(), 'Prosta 51');
      assert.equal(await shown('signup-city').inputValue(), '');
      assert.equal(await shown('signup-postalCode').inputValue(), '');
      // Six letters were entered, yet one request is expected, as `fill` sets the text in one go.
      // The list is kept because its length marks where the next search begins.
      const cancelled = await placeSearches();
      assert.deepEqual(
        cancelled.map((r) => r.path),
        ['/places/autocomplete'],
        'a cancelled search asks for no place',
      );

      // A new search fills street, city and postal code from the picked place; the flat stays.
      await shown('signup-place-search').click();
      await shown('place-search-text').fill('florianska');
      await shown('place-suggestion-pl-krk-florianska-15').click();
      await shown('place-search').waitFor({ state: 'detached' });
      assert.equal(await shown('signup-street').inputValue(), 'Floriańska 15');
      assert.equal(await shown('signup-city').inputValue(), 'Kraków');
      assert.equal(await shown('signup-postalCode').inputValue(), '31-019');
      assert.equal(await shown('signup-flatNumber').inputValue(), '7');
      // The cancelled search left one entry, so `slice(1)` keeps what the second search sent, with
      // the details call last.
      const picked = (await placeSearches()).slice(cancelled.length);
      assert.equal(picked.at(-1)?.path, '/places/details/pl-krk-florianska-15');
      // A set drops duplicates, so size 1 means that the suggestions and the details carried the
      // same session value.
      assert.equal(new Set(picked.map((r) => r.session)).size, 1, 'one search, one session');
      assert.notEqual(picked[0]?.session, cancelled[0]?.session, 'each search has a session of its own');

      // The country chooser writes the chosen row.
      await shown('signup-countryOfResidence').click();
      await shown('signup-country-sheet').getByText('Norway', { exact: true }).click();
      await shown('modal-picker-done').click();
      await shown('signup-country-sheet').waitFor({ state: 'hidden' });
      assert.equal(await shown('signup-countryOfResidence-value').textContent(), 'Norway');

      // Company invoices: their fields are demanded while the switch is on, and lifted when it is off.
      await shown('signup-hasCompanyInvoices').click();
      await shown('signup-companyName').waitFor();
      await shown('signup-continue').click();
      for (const field of [
        'signup-companyName',
        'signup-companyTaxIdentificationNumber',
        'signup-companyStreet',
        'signup-companyCity',
        'signup-companyPostalCode',
      ])
        assert.equal(await labelColor(shown(field)), ORANGE, `${field} is marked`);
      await picture(page, `signup-address-company-${scheme}`);
      // Only the name is filled; the other four company fields stay empty. Turning the switch off
      // must therefore be enough for Continue to pass. The name is also one of the texts looked
      // for in storage later.
      await shown('signup-companyName').fill('Wola Biuro');
      await shown('signup-hasCompanyInvoices').click();
      await shown('signup-companyName').waitFor({ state: 'detached' });
      await shown('signup-continue').click();

      // The bank, then the car number, then how the newcomer heard of the club.
      await shown('step-bankDetails').waitFor();
      await shown('signup-continue').click();
      assert.equal(await labelColor(shown('signup-bankName')), ORANGE);
      await shown('signup-bankName').fill('Bank Wola');
      await shown('signup-iban').fill('PL61109010140000071219812874');
      await shown('signup-bic').fill('WBKPPLPP');
      await picture(page, `signup-bank-${scheme}`);
      await shown('signup-continue').click();
      await shown('step-carNumber').waitFor();
      await shown('signup-carRegistrationNumber').fill('WA 12345');
      await picture(page, `signup-car-${scheme}`);
      // Enter in the field moves the wizard on here, in place of the Continue button.
      await shown('signup-carRegistrationNumber').press('Enter');
      await shown('step-recommendation').waitFor();
      await shown('signup-continue').click();
      assert.equal(new URL(page.url()).pathname, '/join/recommendation', 'a demanded source holds the step');
      await shown('signup-memberSource').click();
      // The 2 is the row's number in the sheet, not the service's own value: the newcomer journey
      // picks the same row and expects 3.
      await shown('signup-source-sheet-2').click();
      await shown('modal-picker-done').click();
      await shown('signup-source-sheet').waitFor({ state: 'hidden' });
      assert.equal(await shown('signup-memberSource-value').textContent(), 'Social media');
      await picture(page, `signup-recommendation-${scheme}`);
      await shown('signup-continue').click();
      await shown('step-consent').waitFor();

      // What was typed stays out of clear storage.
      const stored = (await storedTexts(page)).join('\n');
      for (const typed of ['Floriańska', 'Wola Biuro', 'PL61109010140000071219812874', 'WA 12345'])
        assert.ok(!stored.includes(typed), `${typed} is not stored in the clear`);

      // Back on the address step, the draft is as it was left.
      for (const route of ['recommendation', 'carNumber', 'bankDetails']) {
        // The list is the walk in reverse, one press of Back for each step from the consents to
        // the bank; the press after the loop reaches the address.
        await shown('signup-back').click();
        await shown(`step-${route}`).waitFor();
      }
      await shown('signup-back').click();
      await shown('step-addressDetails').waitFor();
      assert.equal(await shown('signup-street').inputValue(), 'Floriańska 15');

      // And after the app starts again, from the protected store.
      await page.reload();
      await shown('step-addressDetails').waitFor();
      assert.equal(await shown('signup-street').inputValue(), 'Floriańska 15');
      assert.equal(await shown('signup-flatNumber').inputValue(), '7');
      assert.equal(await shown('signup-countryOfResidence-value').textContent(), 'Norway');
    } finally {
      await context.close();
    }
  });
}
