/*
 * Checks the membership list and two of its cards in each colour scheme, then withdraws a
 * termination and leaves for the sign-up page. The list is examined first, while the payment
 * warning and the termination are as the reset left them. The withdrawal is the one change made to
 * a membership, and its effect is read from the rows of the open card.
 */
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

const MEMBER = DEMO_MEMBER;

const hosts = journeyHosts();

for (const scheme of ['light', 'dark']) {
  test(`the memberships in ${scheme} mode: sections, a card's rows, withdrawing a termination`, async () => {
    // Withdrawing the termination uses it up, so the second scheme needs it restored.
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Mokot', 102);
      await page.getByTestId('tab-profile').click();
      await signInOnProfile(page, MEMBER);
      await openProfilePanel(page);
      await page.getByTestId('profile-menu-memberships').click();

      for (const section of ['current', 'upcoming', 'past']) {
        await page.getByTestId(`memberships-section-${section}`).waitFor();
      }
      // The gym is paid by card with an instalment overdue; the spa's late fee is not paid by card.
      const card = (name) => page.getByRole('button', { name: new RegExp(`^${name}`) });
      await card('Open Gym – 12 months, .*, Payment problem$').waitFor();
      await card('Sauna & Spa – 10 entries, [0-9.]+ - [0-9.]+$').waitFor();
      await card('Summer Pass').waitFor();
      await page.getByTestId('memberships-add').waitFor();
      await screenshot(page, `memberships-list-${scheme}`);
      await assertTouchable(page.getByTestId('profile-panel'), 'the list', ['memberships-add'], {
        onScreen: true,
      });

      await card('Open Gym').click();
      await page.getByTestId('edit-membership-card').waitFor();
      for (const row of ['installments', 'editServices', 'terminateAgreement']) {
        await page.getByTestId(`membership-row-${row}`).filter({ visible: true }).waitFor();
      }
      await page.getByTestId('membership-row-installments-alert').filter({ visible: true }).waitFor();
      await screenshot(page, `membership-gym-${scheme}`);
      await assertTouchable(page.getByTestId('profile-panel'), 'the card', ['membership-row-installments'], {
        onScreen: true,
      });
      await page.getByTestId('back-button').filter({ visible: true }).click();

      await card('Swim School').click();
      // Looked up anew at each use, so this locator can first wait for the row and later confirm
      // that it has gone.
      const withdraw = page.getByTestId('membership-row-renewAgreement').filter({ visible: true });
      await withdraw.waitFor();
      await page.getByTestId('membership-row-terminateAgreement').filter({ visible: true }).waitFor();
      await screenshot(page, `membership-swim-${scheme}`);
      await withdraw.click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Are you sure you want to withdraw the termination?').waitFor();
      await screenshot(page, `membership-withdraw-alert-${scheme}`);
      await dialog.getByText('Ok', { exact: true }).click();
      await withdraw.waitFor({ state: 'detached' });
      // The terminate row still showing proves that the card stayed open, so the other row's
      // absence isn't just a closed screen.
      await page.getByTestId('membership-row-terminateAgreement').filter({ visible: true }).waitFor();
      await screenshot(page, `membership-swim-withdrawn-${scheme}`);

      // The way to buy another leaves the panel for the sign-up wizard.
      await page.getByTestId('back-button').filter({ visible: true }).click();
      await page.getByTestId('memberships-add').click();
      await page.getByTestId('signup-title').filter({ visible: true }).waitFor();
      // Compares the path alone, so a query string wouldn't matter, but a deeper path such as
      // `/join/x` would not pass.
      await page.waitForURL((url) => url.pathname === '/join');
    } finally {
      // Runs after a failure too, so one scheme's context isn't left open in the browser while the
      // next runs.
      await context.close();
    }
  });
}
