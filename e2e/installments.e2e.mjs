/*
 * Runs one journey per colour scheme through a membership's instalments and fees: an online
 * payment cancelled and then completed, a fee paid through another payment form, and a payment
 * page closed midway. `gymItems` supplies the items, whose ids become the test ids that `row`
 * looks up. The steps build on each other, since every payment changes what the list shows next,
 * so they can't be reordered freely.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertTouchable,
  DEMO_MEMBER,
  enterClub,
  journeyHosts,
  openProfilePanel,
  phoneContext,
  resetApi,
  screenshot,
  signInOnProfile,
  WEB_ORIGIN,
} from './harness.mjs';
import { gymItems } from './member-api.mjs';

const CLUB_ID = 102;
const MEMBER = DEMO_MEMBER;

const hosts = journeyHosts();

for (const scheme of ['light', 'dark']) {
  test(`instalments and fees in ${scheme} mode: a cancelled and a finished online payment, and a card payment`, async () => {
    // The journey pays the overdue instalment, so the second scheme needs the data put back before
    // it reads the items.
    await resetApi();
    const { gym, overdue, later, fee } = await gymItems();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    // Keeps only visible matches, because Playwright's strict mode rejects an action on a locator
    // that matches several elements.
    const shown = (id) => page.getByTestId(id).filter({ visible: true });
    // An item with `installmentId` 7 gives `installment-7`; one without that key is looked up as
    // `charge-` plus its `chargeId`. The locator is resolved at each use, so it finds the item on
    // whichever tab is showing.
    const row = (item) =>
      shown('installments-screen').getByTestId(
        'installmentId' in item ? `installment-${item.installmentId}` : `charge-${item.chargeId}`,
      );
    // Call this before the click that causes the reload and await it afterwards: `waitForResponse`
    // misses responses that arrived before it was called.
    const reloaded = () =>
      page.waitForResponse(
        (r) => r.url().includes(`/memberships/${gym.membershipId}/payment-info`) && r.ok(),
      );
    // Returns a frame locator without waiting for the iframe; the caller's first action inside the
    // frame does the waiting.
    const payOnline = async () => {
      await row(overdue).click();
      assert.equal(await row(overdue).getAttribute('aria-checked'), 'true');
      await shown('payment-form-1').click();
      await shown('installments-pay').click();
      return page.frameLocator('iframe');
    };
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Mokot', CLUB_ID);
      await page.getByTestId('tab-profile').click();
      await signInOnProfile(page, MEMBER);
      await page.getByTestId('profile-name').getByText('Anna Nowak').waitFor();

      // The way a member goes: the menu, the memberships with the gym's payment warning, its card.
      await openProfilePanel(page);
      await page.getByTestId('profile-menu-memberships').click();
      // Both ends of the pattern are anchored, so `gymCard('')` matches only a label that stops
      // after the dates, not one ending in ", Payment problem".
      const gymCard = (marks) =>
        page.getByRole('button', { name: new RegExp(`^${gym.name}, [0-9.]+ - [0-9.]+${marks}$`) });
      await gymCard(', Payment problem').waitFor();
      await gymCard(', Payment problem').click();
      await shown('membership-row-installments').click();
      await page.waitForURL(`${WEB_ORIGIN}/profile/memberships/${gym.membershipId}/installments`);
      await row(overdue).waitFor();
      await shown('installments-section').waitFor();
      await shown('fees-section').waitFor();
      assert.equal(await shown('installments-pay').getAttribute('aria-disabled'), 'true');
      // `count()` doesn't wait, so it comes after the sections have appeared; earlier, a zero
      // could just mean an unrendered screen.
      assert.equal(await shown('payment-forms').count(), 0, 'no payment forms while nothing is chosen');
      await screenshot(page, `installments-${scheme}`);

      // Cancelled on the provider's page: back in the app the instalment is still due.
      const provider = await payOnline();
      await shown('payment-page').waitFor();
      await screenshot(page, `installments-provider-${scheme}`);
      let back = reloaded();
      await provider.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('payment-page').waitFor({ state: 'detached' });
      await back;
      await row(overdue).waitFor();
      assert.equal(await row(overdue).getAttribute('aria-checked'), 'false', 'the reload empties the choice');

      // Paid on the second try: it leaves the list to pay and shows in the history.
      const again = await payOnline();
      back = reloaded();
      await again.getByRole('button', { name: 'Pay now' }).click();
      await page.getByTestId('payment-page').waitFor({ state: 'detached' });
      await back;
      await row(overdue).waitFor({ state: 'detached' });
      // The fee still being listed shows that the instalment's row went because it was paid, not
      // because the list was empty.
      await row(fee).waitFor();
      await shown('installments-tab-1').click();
      await row(overdue).waitFor();
      assert.equal(await row(overdue).getAttribute('role'), null, 'history rows cannot be chosen');
      await screenshot(page, `installments-history-${scheme}`);
      await shown('installments-tab-0').click();

      // The fee from the stored card, the membership's first payment form.
      await row(fee).click();
      await shown('payment-forms').waitFor();
      // No form is clicked for the fee: form 4 has to be checked already once the row is chosen.
      assert.equal(await shown('payment-form-4').getAttribute('aria-checked'), 'true');
      await assertTouchable(page.getByTestId('installments-screen'), `instalments (${scheme})`, [
        'installments-pay',
      ]);
      await row(fee).scrollIntoViewIfNeeded();
      await screenshot(page, `installments-chosen-${scheme}`);
      await shown('installments-pay').click();
      await page.getByTestId('success-box').waitFor();
      await screenshot(page, `installments-success-${scheme}`);
      await page.getByTestId('success-box').waitFor({ state: 'detached' });
      await row(fee).waitFor({ state: 'detached' });

      // A payment page closed before the provider answered leaves the items being processed.
      await row(later).click();
      await shown('payment-form-1').click();
      await shown('installments-pay').click();
      // Closes the page from the app's side, with no button pressed in the provider's frame, so
      // the next attempt at the same item must end in the alert.
      await shown('web-close').click();
      await page.getByTestId('payment-page').waitFor({ state: 'detached' });
      await row(later).click();
      await shown('payment-form-1').click();
      await shown('installments-pay').click();
      await page.getByTestId('alert-dialog').getByText('still being processed').waitFor();
      await screenshot(page, `installments-processing-${scheme}`);
      await page.getByTestId('alert-dialog').getByText('Ok', { exact: true }).click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
      await row(later).waitFor();

      // Nothing is overdue any more: back on the list the gym's warning is gone.
      await shown('back-button').click();
      await shown('membership-row-installments').waitFor();
      await shown('back-button').click();
      // The `later` instalment is still unpaid here, yet it doesn't bring the warning back.
      await gymCard('').waitFor();
      assert.equal(await gymCard(', Payment problem').count(), 0);
      await screenshot(page, `installments-list-after-${scheme}`);
    } finally {
      await context.close();
    }
  });
}
