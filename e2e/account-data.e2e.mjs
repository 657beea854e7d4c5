/*
 * Browser journeys through the member's own data: weight, profile details and consents, each in
 * the light and the dark scheme. `signedIn` resets the API, opens a new phone context, signs in
 * and leaves the profile menu open. A test then edits through the screens, and the profile and
 * consent tests use `reloadInto` to check that the change outlives the page. The tests share the
 * browser in `hosts`, but each closes its own context in `finally`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  atRest,
  DEMO_MEMBER,
  enterClub,
  journeyHosts,
  openProfilePanel,
  phoneContext,
  resetApi,
  screenshot,
  signInOnProfile,
  waitUntil,
  WEB_ORIGIN,
} from './harness.mjs';

const hosts = journeyHosts();

/**
 * Reloads the page and comes back to the screen the menu row `row` opens: the reload may restore that
 * screen itself, or the menu, with the panel open or closed.
 */
async function reloadInto(page, row, marker) {
  await page.reload();
  const screen = page.getByTestId(marker).filter({ visible: true });
  const menuRow = page.getByTestId(`profile-menu-${row}`).filter({ visible: true });
  const closed = page.getByTestId('profile-panel-open');
  // Waits for whichever of the three outcomes shows first. `first()` is needed because several may
  // match at once, and a strict locator would then throw.
  await screen.or(menuRow).or(closed).first().waitFor();
  // `count` does not wait, so it has to come after the wait above. If the reload restored the
  // screen itself, there is no row to click.
  if (await screen.count()) return;
  if (await closed.count()) await openProfilePanel(page);
  await menuRow.click();
  await screen.waitFor();
}

/**
 * Returns the context, which the caller must close, and the page with the profile panel open.
 * Leaving out `language` keeps the language the app starts in.
 */
async function signedIn(scheme, language, timezoneId = 'UTC') {
  await resetApi();
  const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme, timezoneId });
  const page = await context.newPage();
  await page.goto(WEB_ORIGIN);
  await page.getByTestId('choose-club-screen').waitFor();
  if (language) {
    await page.getByTestId('header-right-alt').click();
    await page.getByTestId(`language-option-${language}`).click();
  }
  await enterClub(page, 'Mokot', 102);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-login').getByRole('button').first().waitFor();
  // After a change of language the sign-in button is found by its position and the form by test
  // ids, so nothing here depends on translated words.
  if (language) {
    await page.getByTestId('profile-login').getByRole('button').first().click();
    await page.getByTestId('login-email').fill(DEMO_MEMBER.email);
    await page.getByTestId('login-password').fill(DEMO_MEMBER.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('profile-screen').waitFor();
  } else {
    await signInOnProfile(page, DEMO_MEMBER);
  }
  await openProfilePanel(page);
  return { context, page };
}

/**
 * Leaves out hidden matches, so an element that is in the page but not shown cannot be picked up
 * by its test id.
 */
const visible = (page, id) => page.getByTestId(id).filter({ visible: true });

for (const scheme of ['light', 'dark']) {
  test(`a weight typed with a comma in Polish is recorded as kilograms and tenths (${scheme})`, async () => {
    const { context, page } = await signedIn(scheme, 'pl');
    try {
      await visible(page, 'profile-menu-weight').click();
      await visible(page, 'weight-chart').waitFor();
      await screenshot(page, `weight-history-${scheme}`);
      await visible(page, 'weight-add').click();
      // The comma is the Polish decimal mark. The row must then read "72.5 kg", which shows that
      // the tenths were neither dropped (72) nor run together with the kilograms (725).
      await page.getByTestId('weight-input').fill('72,5');
      await screenshot(page, `weight-entry-${scheme}`);
      await page.getByTestId('weight-done').click();
      await page.getByTestId('weight-box').waitFor({ state: 'detached' });
      await visible(page, 'weight-row-0').getByText('72.5 kg', { exact: true }).waitFor();
      await screenshot(page, `weight-recorded-${scheme}`);
    } finally {
      await context.close();
    }
  });

  // Far from the stand-in's zone, so a day read or written through UTC would show a day off.
  const zone = scheme === 'light' ? 'Pacific/Kiritimati' : 'America/Adak';
  // Kiritimati is 14 hours ahead of UTC, so local midnight on 9 March 1991, written through UTC,
  // would be 8 March. Adak lies behind UTC, so UTC midnight on 9 March, read in local time, would
  // also be 8 March.
  test(`the edited last name and birth date picked in ${zone} are there after a reload (${scheme})`, async () => {
    const { context, page } = await signedIn(scheme, undefined, zone);
    const birth = () => visible(page, 'edit-profile-birth-value').textContent();
    try {
      await visible(page, 'profile-menu-edit').click();
      const surname = visible(page, 'edit-profile-surname');
      await surname.waitFor();
      // The form fills in once the member's record has loaded.
      await waitUntil(async () => (await surname.inputValue()) !== '', 'the form holds the member');
      assert.equal(await birth(), '12-04-1990');
      await surname.fill('Kowalska');
      await visible(page, 'edit-profile-birth').click();
      const input = visible(page, 'edit-profile-birth-input');
      // The same day has two forms here: the form's field reads day first, "12-04-1990", while the
      // date input holds the ISO order, "1990-04-12".
      assert.equal(await input.inputValue(), '1990-04-12', 'the picker starts at the loaded day');
      await input.fill('1991-03-09');
      await atRest(input);
      assert.equal(await visible(page, 'edit-profile-birth-words').textContent(), '09 March 1991');
      await screenshot(page, `edit-profile-birth-picker-${scheme}`);
      await visible(page, 'modal-picker-done').click();
      await input.waitFor({ state: 'detached' });
      // The backdrop must be gone as well as the input, or it could still lie over the save button
      // and catch the click.
      await page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });
      assert.equal(await birth(), '09-03-1991');
      await screenshot(page, `edit-profile-${scheme}`);
      await visible(page, 'edit-profile-save').click();
      // The save button leaving the page is taken as the sign that saving is done; a reload before
      // that could cut the request off.
      await visible(page, 'edit-profile-save').waitFor({ state: 'detached' });

      await reloadInto(page, 'edit', 'edit-profile-surname');
      // The reload starts the form afresh, so the test waits again for the member's record;
      // comparing at once could read an empty surname.
      await waitUntil(async () => (await surname.inputValue()) !== '', 'the form holds the member');
      assert.equal(await surname.inputValue(), 'Kowalska');
      assert.equal(await birth(), '09-03-1991');
      await screenshot(page, `edit-profile-reloaded-${scheme}`);
    } finally {
      await context.close();
    }
  });

  test(`a switched consent stays switched after a reload (${scheme})`, async () => {
    const { context, page } = await signedIn(scheme);
    try {
      await visible(page, 'profile-menu-consents').click();
      await visible(page, 'consents-list').waitFor();
      // Takes the first switch that is not disabled, as a consent that cannot be changed would
      // ignore the click.
      const optional = visible(page, 'consents-list')
        .locator('[role="switch"]:not([aria-disabled="true"])')
        .first();
      // The locator above goes by position, so the switch's own test id is kept to find the same
      // consent again after the reload.
      const id = await optional.getAttribute('data-testid');
      const before = await optional.getAttribute('aria-checked');
      await screenshot(page, `consents-${scheme}`);
      await optional.click();
      // The expected state is worked out from the one just read, so the test holds for either
      // seeded value: "true" must become "false", and the other way round.
      const after = before === 'true' ? 'false' : 'true';
      await visible(page, id)
        .and(page.locator(`[aria-checked="${after}"]`))
        .waitFor();

      await reloadInto(page, 'consents', 'consents-list');
      await visible(page, id)
        .and(page.locator(`[aria-checked="${after}"]`))
        .waitFor();
      await screenshot(page, `consents-reloaded-${scheme}`);
    } finally {
      await context.close();
    }
  });
}
