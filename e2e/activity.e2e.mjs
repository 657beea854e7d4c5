/*
 * A browser journey through the activity tab, in the light and the dark scheme: signed out, then
 * the statistics, the entries chart, and the class behind a booking. It is one sequence, so a step
 * relies on where the last one left the page; the pager, for example, is back on its first page
 * before the panel is opened. Gestures are aimed with bounding boxes, and waits stand between a
 * gesture and the checks after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEMO_MEMBER,
  assertTouchable,
  atRest,
  enterClub,
  journeyHosts,
  phoneContext,
  resetApi,
  screenshot,
  WEB_ORIGIN,
} from './harness.mjs';

const hosts = journeyHosts();

/** The title in the tab's header band. */
const headerTitle = (page) => page.getByTestId('header-title').filter({ visible: true }).innerText();

for (const scheme of ['light', 'dark']) {
  test(`the activity tab in ${scheme} mode: statistics, the entries chart, and a booking's class`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Mokot', 102);
      await page.getByTestId('tab-activity').click();
      await page.getByTestId('activity-login').waitFor();
      await screenshot(page, `activity-signed-out-${scheme}`);

      await page.getByTestId('activity-login').getByRole('button', { name: 'Sign in' }).click();
      await page.getByTestId('login-email').fill(DEMO_MEMBER.email);
      await page.getByTestId('login-password').fill(DEMO_MEMBER.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('activity-screen').waitFor();

      // The twelve months of the seeded member: classes, time and entries, counted by the stand-in.
      await page.getByTestId('activity-ring-fill').waitFor({ state: 'attached' });
      // Text that is not a number becomes NaN, and `NaN > 0` is false, so the next assertion also
      // fails on a dash or a word in this place.
      const classes = Number(await page.getByTestId('activity-classes').innerText());
      assert.ok(classes > 0, 'the seeded bookings are counted');
      assert.match(await page.getByTestId('activity-duration').innerText(), /^\d+h \d+min$/);
      // Takes both "1 entry" and "12 entries", so the test does not depend on the seeded count.
      assert.match(await page.getByTestId('activity-visits').innerText(), /^\d+ entr(y|ies)$/);
      assert.equal(await headerTitle(page), 'Activity');
      await page.getByTestId('activity-section-upcoming').waitFor();
      await assertTouchable(page.getByTestId('activity-screen'), 'the activity tab', [
        'activity-dot-0',
        'activity-dot-1',
        'activity-panel-open',
      ]);
      await screenshot(page, `activity-stats-${scheme}`);

      // The page out of view is hidden from a screen reader; the dots are its tabs.
      assert.equal(await page.getByTestId('activity-page-1').getAttribute('aria-hidden'), 'true');
      assert.equal(await page.getByTestId('activity-dot-0').getAttribute('aria-selected'), 'true');

      // Swiping to the chart renames the header; six months, each with its bar and spoken count.
      const pager = await page.getByTestId('activity-pager').boundingBox();
      // `boundingBox` gives null for an element that is not visible, so this has to come before
      // `pager.y` is used.
      assert.ok(pager, 'the pager is on the page');
      // The wheel acts on what lies under the pointer, so the pointer has to be over the pager
      // before the sideways scroll.
      await page.mouse.move(195, pager.y + 100);
      await page.mouse.wheel(390, 0);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="header-title"]')?.textContent === 'Club entries',
      );
      // The header may change while the pager is still moving, so the page has to come to rest
      // before the dots and hidden pages are checked.
      await atRest(page.getByTestId('activity-page-1'));
      assert.equal(await page.getByTestId('activity-dot-1').getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByTestId('activity-page-0').getAttribute('aria-hidden'), 'true');
      const chart = page.getByTestId('activity-chart');
      const label = (await chart.getAttribute('aria-label')) ?? '';
      assert.match(label, /^Club entries per month: /);
      // The months are separated by ", ", so six parts mean six months. The label doubles as the
      // failure message, to show what was read.
      assert.equal(label.split(', ').length, 6, label);
      await screenshot(page, `activity-chart-${scheme}`);

      // A dot pages back.
      await page.getByTestId('activity-dot-0').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="header-title"]')?.textContent === 'Activity',
      );

      // The panel opens on a tap, and an upcoming booking opens its class inside it.
      const panel = await page.getByTestId('activity-panel').boundingBox();
      assert.ok(panel, 'the panel is on the page');
      // Clicks 60 below the panel's top edge instead of on its open button, which tests a tap on
      // the panel itself.
      await page.mouse.click(195, panel.y + 60);
      // The open button leaving the page is taken as the sign that the panel has opened.
      await page.getByTestId('activity-panel-open').waitFor({ state: 'detached' });
      await atRest(page.getByTestId('activity-panel'));
      await screenshot(page, `activity-bookings-${scheme}`);
      const upcoming = page.locator('[data-testid^="activity-row-"]').first();
      // The name is read before the click and compared with the class screen afterwards, so the
      // test does not depend on which class the seed puts first.
      const name = (await upcoming.getByTestId('activity-row-name').innerText()).trim();
      await upcoming.click();
      await page.getByTestId('class-screen').waitFor();
      assert.equal((await page.getByTestId('class-name').innerText()).trim(), name);
      // The address must keep the class under the activity tab and end in a numeric id; which id
      // it is does not matter here.
      assert.match(page.url(), /\/activity\/class\/\d+$/);
      await screenshot(page, `activity-class-${scheme}`);
    } finally {
      await context.close();
    }
  });
}
