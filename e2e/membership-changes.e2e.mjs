/*
 * Takes one member through changes to a single membership in each colour scheme: freeze and
 * unfreeze, terminate and withdraw, add and remove a service, then save and replace a card. Each
 * change is undone before the next begins, and the card steps rely on starting without one. The
 * screens are checked throughout, while `kept` reads the freeze and the termination back from the
 * API to confirm what was stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  API_ORIGIN,
  enterClub,
  journeyHosts,
  openProfilePanel,
  phoneContext,
  resetApi,
  screenshot,
  signInOnProfile,
  STANDIN_TEST_HEADER,
  WEB_ORIGIN,
} from './harness.mjs';

const CLUB_ID = 102;
// Piotr's one membership can be frozen and terminated, and he has no stored card yet.
const MEMBER = { email: 'piotr@example.com', password: 'Demo1234!' };
/**
 * Used both as the exact name in `kept` and as the start of the button label in `card`, so it has
 * to suit both.
 */
const MEMBERSHIP = 'Open Gym – monthly';

const hosts = journeyHosts();

/** What the stand-in keeps of Piotr's membership: its services, freeze and termination. */
async function kept() {
  const answer = await fetch(`${API_ORIGIN}/__standin/members/1002/memberships`, {
    headers: { [STANDIN_TEST_HEADER]: '1' },
  });
  assert.equal(answer.status, 200);
  // With no membership of that name `find` gives undefined, and the callers' destructuring then
  // fails the test at once.
  return (await answer.json()).memberships.find((m) => m.name === MEMBERSHIP);
}

for (const scheme of ['light', 'dark']) {
  test(`changing a membership in ${scheme} mode: freeze, termination, extra services and the card`, async () => {
    // The journey ends with a stored card, while its card steps expect none, so each scheme starts
    // from reset data.
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    const shown = (id) => page.getByTestId(id).filter({ visible: true });
    const dialog = page.getByTestId('alert-dialog');
    // Waiting for the question makes sure the right dialog is open before it is accepted. The
    // optional screenshot has to come before Ok, which closes the dialog.
    const confirm = async (question, shot) => {
      await dialog.getByText(question).waitFor();
      if (shot) await screenshot(page, shot);
      // Without `exact`, `getByText` matches substrings in any letter case, so "ok" inside another
      // word would count too.
      await dialog.getByText('Ok', { exact: true }).click();
    };
    // Anchored only at the start, so the card is still found when its label gains a status after
    // the name.
    const card = () => page.getByRole('button', { name: new RegExp(`^${MEMBERSHIP}`) });
    const openMembership = async () => {
      await card().click();
      await shown('edit-membership-card').waitFor();
    };
    // The add button marks the list. Waiting for it before `kept` means the app has already left
    // the screen that sent the change.
    const backToList = () => shown('memberships-add').waitFor();
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Mokot', CLUB_ID);
      await page.getByTestId('tab-profile').click();
      await signInOnProfile(page, MEMBER);
      await openProfilePanel(page);
      await page.getByTestId('profile-menu-memberships').click();
      await card().waitFor();

      // Freeze for two months from the earliest day, through the termination screen's alternative.
      await openMembership();
      await shown('membership-row-terminateAgreement').click();
      await shown('terminate-date').waitFor();
      await shown('terminate-reason').waitFor();
      await screenshot(page, `terminate-${scheme}`);
      await shown('terminate-freeze').click();
      await shown('freeze-action').waitFor();
      await shown('freeze-period').click();
      // Choice 1 becomes "2 months" in the field after Done, and `duration` 2 in the stored
      // freeze.
      await shown('freeze-period-choices-1').click();
      await screenshot(page, `freeze-period-sheet-${scheme}`);
      await shown('modal-picker-done').click();
      await shown('freeze-period').getByText('2 months').waitFor();
      await screenshot(page, `freeze-${scheme}`);
      await shown('freeze-action').click();
      await confirm('Are you sure you want to freeze your membership?', `freeze-confirm-${scheme}`);
      await backToList();
      await card().filter({ hasText: 'Frozen' }).waitFor();
      const { freeze } = await kept();
      assert.equal(freeze.duration, 2);
      // The journey picks neither a start date nor a reason, so the app must fill in both. Only
      // the date's shape is checked, as its value may depend on the day of the run.
      assert.match(freeze.startDate, /^\d{4}-\d{2}-\d{2}$/);
      assert.equal(typeof freeze.reasonId, 'number');
      await screenshot(page, `frozen-list-${scheme}`);

      // Unfreeze it again.
      await openMembership();
      await shown('edit-membership-frozen').waitFor();
      await shown('membership-row-terminateAgreement').click();
      await shown('terminate-freeze').click();
      await shown('freeze-frozen-row').waitFor();
      // One button both freezes and unfreezes, so its label is awaited before the click to be sure
      // which action it will take.
      await shown('freeze-action').getByText('Unfreeze now').waitFor();
      await screenshot(page, `unfreeze-${scheme}`);
      await shown('freeze-action').click();
      await confirm('Are you sure you want to unfreeze your membership?');
      await backToList();
      // Requires the card to be present without the word; merely waiting for "Frozen" to vanish
      // would also pass on an empty list.
      await card().filter({ hasNotText: 'Frozen' }).waitFor();

      // Terminate, then withdraw the termination from the termination screen.
      await openMembership();
      await shown('membership-row-terminateAgreement').click();
      await shown('terminate-action').getByText('Terminate membership').waitFor();
      await shown('terminate-action').click();
      await confirm('Are you sure you want to terminate your membership?', `terminate-confirm-${scheme}`);
      await backToList();
      const { renunciation } = await kept();
      assert.equal(typeof renunciation.reasonId, 'number');
      await openMembership();
      await shown('membership-row-renewAgreement').waitFor();
      await shown('membership-row-terminateAgreement').click();
      // As with freezing, the same button terminates and withdraws, and only its label tells the
      // two apart.
      await shown('terminate-action').getByText('Withdraw termination').waitFor();
      await screenshot(page, `terminated-${scheme}`);
      await shown('terminate-action').click();
      await confirm('Are you sure you want to withdraw the termination?');
      await backToList();
      await openMembership();
      // `detached` is also met by a screen that hasn't rendered yet, so `openMembership` waits for
      // the card's screen first.
      await shown('membership-row-renewAgreement').waitFor({ state: 'detached' });

      // Add an extra service and remove it again.
      await shown('membership-row-editServices').click();
      const sauna = shown('edit-services-screen').getByRole('button', { name: /^Sauna access/ });
      await sauna.waitFor();
      await screenshot(page, `services-${scheme}`);
      await sauna.click();
      await confirm('Are you sure you want to add Sauna access?');
      // The id tells a taken service from an offered one: `service-12` matches this pattern,
      // `offered-12` doesn't. The name alone would match in either state.
      await shown('edit-services-screen')
        .getByTestId(/^service-\d+$/)
        .getByText('Sauna access')
        .waitFor();
      await screenshot(page, `services-added-${scheme}`);
      const taken = shown('edit-services-screen')
        .getByTestId(/^service-\d+$/)
        .filter({ hasText: 'Sauna access' });
      await taken.click();
      await confirm('Are you sure you want to remove Sauna access?');
      await taken.waitFor({ state: 'detached' });
      // Removal has two halves: the service leaves the taken ones and is offered again.
      await shown('edit-services-screen')
        .getByTestId(/^offered-\d+$/)
        .filter({ hasText: 'Sauna access' })
        .waitFor();

      // Without a card the menu's card row goes straight to the provider's card page.
      for (const below of ['edit-membership-card', 'memberships-add', 'profile-menu-payment']) {
        await shown('back-button').first().click();
        await shown(below).waitFor();
      }
      await shown('profile-menu-payment').click();
      // Resolved afresh at each use, so the same locator also serves the second card page further
      // down.
      const provider = page.frameLocator('iframe');
      await provider.getByRole('textbox', { name: 'Card number' }).fill('5555 5555 5555 4444');
      await screenshot(page, `card-provider-${scheme}`);
      await provider.getByRole('button', { name: 'Save card' }).click();
      // The same menu row now leads to the card screen, because a card has been saved.
      await shown('profile-menu-payment').click();
      await shown('card-number').waitFor();
      assert.equal(await shown('card-number').inputValue(), '**** **** **** 4444');
      await screenshot(page, `card-${scheme}`);

      // The card page of the payment screen replaces it; back on the card screen the new digits show.
      await shown('card-change').click();
      await provider.getByRole('textbox', { name: 'Card number' }).fill('4000 0566 5566 5556');
      await provider.getByRole('button', { name: 'Save card' }).click();
      // An input's value is a property, not text, so a text locator can't wait for it. This polls
      // until a displayed field ends in 5556; `offsetParent` is null for copies hidden with
      // `display: none`.
      await page.waitForFunction(() => {
        const field = Array.from(document.querySelectorAll('[data-testid="card-number"]')).find(
          (el) => el instanceof HTMLInputElement && el.offsetParent !== null,
        );
        return field instanceof HTMLInputElement && field.value.endsWith('5556');
      });
      await screenshot(page, `card-changed-${scheme}`);
    } catch (error) {
      // Taken before `finally` closes the context, while the page can still be captured;
      // rethrowing keeps the test failing.
      await screenshot(page, `membership-changes-failed-${scheme}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}
