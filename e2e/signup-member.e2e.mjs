/*
 * Follows a member who already holds a contract while they buy a second one: they sign in on the
 * profile, pick a contract and a service, settle the consents and register a card on the framed
 * payment page. The wizard goes from the services straight to the consents, with no data steps
 * between. The start day picked there must turn up in the promo code check and, at the end, in the
 * listed membership. Each colour scheme starts from a reset API, as the purchase changes what the
 * member holds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  atRest,
  apiRequests,
  enterClub,
  journeyHosts,
  openProfilePanel,
  phoneContext,
  resetApi,
  screenshot,
  signInOnProfile,
  WEB_ORIGIN,
} from './harness.mjs';

const CLUB_ID = 202;
const MEMBER = { email: 'tomas@example.com', password: 'Demo1234!' };
// The club's card-paid contract with its extra services; the member holds another one and no card.
const CONTRACT_ID = 2021;
const SAUNA_ID = 20251;
const TERMS_ID = 20271;

const hosts = journeyHosts();

// The pages run in UTC: days are reckoned there.
const isoDay = (date) => date.toISOString().slice(0, 10);
/**
 * Adds days of 86400000 ms each. UTC has no clock changes, so each is exactly one calendar day: 10
 * days from 25 January is 4 February.
 */
const daysAhead = (days) => isoDay(new Date(Date.now() + days * 86400000));
/**
 * `2026-03-05` becomes `05-03-2026`, the form the consent step shows.
 */
const dashed = (day) => day.split('-').reverse().join('-');
/**
 * The same day as `05.03.2026`, the form in which the membership's first day is shown.
 */
const dotted = (day) => day.split('-').reverse().join('.');

for (const scheme of ['light', 'dark']) {
  test(`in ${scheme} mode a signed-in member buys another contract and registers a card for its first payment`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    // Keeps to visible elements, so a hidden one with the same test id does not make the locator
    // ambiguous.
    const shown = (id) => page.getByTestId(id).filter({ visible: true });
    const dialog = page.getByTestId('alert-dialog');
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Vltava', CLUB_ID);
      await page.getByTestId('tab-profile').click();
      await signInOnProfile(page, MEMBER);
      await page.getByTestId('profile-panel').waitFor();
      await openProfilePanel(page);
      await page.getByTestId('profile-menu-memberships').click();
      await page.getByTestId('memberships-add').click();

      // The contract, its services.
      await shown('step-chooseContract').waitFor();
      assert.equal(await shown('signup-continue').isDisabled(), true, 'no contract picked yet');
      await shown(`contract-${CONTRACT_ID}`).click();
      await shown(`contract-${CONTRACT_ID}-tick`).waitFor();
      await screenshot(page, `signup-contract-${scheme}`);
      await shown('signup-continue').click();
      await shown('step-chooseServices').waitFor();
      await shown(`service-${SAUNA_ID}`).click();
      await shown(`service-${SAUNA_ID}-tick`).waitFor();
      await screenshot(page, `signup-services-${scheme}`);
      await shown('signup-continue').click();

      // The consents: a link opens the web page screen, and the way back keeps the step.
      await shown('step-consent').waitFor();
      await screenshot(page, `signup-consent-${scheme}`);

      // The start day: today at first, picked from today up to the contract's last day.
      const startDay = daysAhead(10);
      assert.equal(await shown('consent-start-date-value').textContent(), dashed(daysAhead(0)));
      await shown('consent-start-date').click();
      const dayInput = shown('consent-start-date-input');
      assert.equal(await dayInput.getAttribute('min'), daysAhead(0));
      // The last day offered is the end of next year: a run in 2026 expects `2027-12-31`.
      assert.equal(await dayInput.getAttribute('max'), `${new Date().getUTCFullYear() + 1}-12-31`);
      await dayInput.fill(startDay);
      await atRest(dayInput);
      await screenshot(page, `signup-start-date-${scheme}`);
      await shown('modal-picker-done').click();
      await dayInput.waitFor({ state: 'detached' });
      // The backdrop is waited out as well, because while it covers the step it would catch the
      // next click.
      await page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });
      assert.equal(await shown('consent-start-date-value').textContent(), dashed(startDay));
      await shown(`consent-text-${TERMS_ID}`).getByText('terms of membership').click();
      await shown('web-page').waitFor();
      const framed = await shown('web-page').locator('iframe').getAttribute('src');
      assert.equal(framed, 'https://korvanda.example/terms');
      await shown('web-close').click();
      await shown('step-consent').waitFor();

      // An expired promo code is refused, a valid one shows its prices and is taken.
      const couponBox = await shown('consent-coupon-button').boundingBox();
      // `boundingBox` gives null for an element that is not visible, so the box is tested before
      // its sides.
      assert.ok(
        couponBox && couponBox.width >= 44 && couponBox.height >= 44,
        'the promo code button is a finger wide',
      );
      await shown('consent-coupon').fill('SUMMER');
      await shown('consent-coupon-button').click();
      await dialog.getByText('This promo code is not valid.').waitFor();
      await screenshot(page, `signup-coupon-refused-${scheme}`);
      await dialog.getByText('Ok', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await shown('consent-coupon').fill('WELCOME10');
      await shown('consent-coupon-button').click();
      await dialog.getByText(/First instalment: /).waitFor();
      // The log may also hold the check of the refused code, so the newest entry is taken.
      const check = (await apiRequests()).findLast((r) => r.path.includes('/promo-codes/'));
      const checkedFrom = new URLSearchParams(check?.query).get('startDate') ?? '';
      // The space in the pattern asks for something after the day: `2026-03-05 00:00` matches, a
      // bare `2026-03-05` does not.
      assert.match(checkedFrom, new RegExp(`^${startDay} `), 'the code is checked for the picked day');
      await screenshot(page, `signup-coupon-prices-${scheme}`);
      await dialog.getByText('Accept', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await shown('consent-coupon-button').getByText('Remove').waitFor();

      // The member gave the terms with their first contract; switched off, they hold Continue back.
      assert.equal(await shown('signup-continue').isDisabled(), false, 'the terms given before count');
      await shown(`consent-switch-${TERMS_ID}`).click();
      assert.equal(await shown('signup-continue').isDisabled(), true, 'the terms are not given');
      await shown(`consent-switch-${TERMS_ID}`).click();
      assert.equal(await shown('signup-continue').isDisabled(), false, 'the terms are given again');
      await screenshot(page, `signup-consent-given-${scheme}`);
      await shown('signup-continue').click();

      // The summary: what is due now, paid by registering a card on the provider's page.
      await shown('step-summary').waitFor();
      // The pattern covers the whole text: `Kč 12.50` ends the wait, `Kč 12.5` or a total still
      // without an amount does not.
      await shown('summary-total')
        .getByText(/^Kč \d+\.\d\d$/)
        .waitFor();
      await screenshot(page, `signup-summary-${scheme}`);
      await shown('summary-pay').click();
      await shown('payment-page').waitFor();
      await screenshot(page, `signup-card-page-${scheme}`);
      // Page locators do not look into frames, hence `frameLocator`. It accepts only one matching
      // iframe, so the terms page opened earlier has to be closed by now.
      await page.frameLocator('iframe').getByRole('button', { name: 'Save card' }).click();
      // Uses `page` and not `shown`: with the visible filter, a payment page that was merely
      // hidden would already count as detached.
      await page.getByTestId('payment-page').waitFor({ state: 'detached' });

      // Back in the app over the tabs, the wizard closed.
      await screenshot(page, `signup-after-payment-${scheme}`);
      assert.equal(await shown('signup-title').count(), 0);
      // The new membership starts on the picked day.
      await page
        .getByText(new RegExp(`^${dotted(startDay).replaceAll('.', '\\.')} - `))
        .filter({ visible: true })
        .first()
        .waitFor();
    } finally {
      await context.close();
    }
  });
}
