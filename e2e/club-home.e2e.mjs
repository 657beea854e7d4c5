import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEMO_MEMBER,
  enterClub,
  journeyHosts,
  phoneContext,
  resetApi,
  screenshot,
  WEB_ORIGIN,
} from './harness.mjs';

const MEMBER = DEMO_MEMBER;

const hosts = journeyHosts();

/**
 * Signs in at Mokotów from the club home's header, then enters Centrum of the same chain from the
 * full list, where the member is signed in too; the club picker then offers Mokotów.
 */
async function signInAndEnterSecondClub(page) {
  await page.goto(WEB_ORIGIN);
  await enterClub(page, 'Mokot', 102);
  await page.getByTestId('club-header-qr').waitFor();
  await page.getByRole('button', { name: 'Sign in' }).first().click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-email').fill(MEMBER.email);
  await page.getByTestId('login-password').fill(MEMBER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('club-qr-page').waitFor();
  await page.getByTestId('club-header-pick').click();
  await page.getByTestId('club-show-list').click();
  await enterClub(page, 'Centrum', 101);
  await page.getByTestId('club-qr-page').waitFor();
}

const codeDrawing = (page) => page.getByTestId('club-qr-code').locator('svg').innerHTML();
/**
 * Waits until the bar has grown twice: a whole second after the code page showed, by when a newly
 * shown code has also come to the front of the pager.
 */
async function barMoved(page) {
  for (let step = 0; step < 2; step += 1) {
    const from = await progress(page);
    await page.waitForFunction(
      (value) => Number(document.querySelector('[data-testid="club-qr-progress"]')?.getAttribute('aria-valuenow')) > value,
      from,
    );
  }
}
const progress = async (page) => Number(await page.getByTestId('club-qr-progress').getAttribute('aria-valuenow'));

for (const scheme of ['light', 'dark']) {
  test(`the club home in ${scheme} mode: entry code, club switch and contact page`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    try {
      await signInAndEnterSecondClub(page);
      await page.getByText('You can enter Korvanda Fit Centrum by scanning this code').waitFor();
      await page.getByTestId('club-pager-dots').waitFor();
      // The bar fills over the code's minute of life.
      await barMoved(page);
      assert.ok((await progress(page)) < 50);
      await page.getByText('News', { exact: true }).waitFor();
      await screenshot(page, `club-qr-${scheme}`);
      const first = await codeDrawing(page);

      await page.getByTestId('club-header-pick').click();
      await page.getByTestId('club-option-102').click();
      await page.getByText('You can enter Korvanda Fit Mokotów by scanning this code').waitFor();
      assert.notEqual(await codeDrawing(page), first);
      // Once the new code's bar moves, its page has come to the front and rests there.
      await barMoved(page);
      await screenshot(page, `club-switched-${scheme}`);

      // The second page of the pager holds the club's contact rows.
      await page.getByTestId('club-pager').hover();
      await page.mouse.wheel(390, 0);
      await page.getByTestId('club-contact-phone').waitFor();
      await page.waitForFunction(() => {
        const pager = document.querySelector('[data-testid="club-pager"]');
        return pager && Math.abs(pager.scrollLeft - pager.clientWidth) < 2;
      });
      await screenshot(page, `club-contact-${scheme}`);

      await page.getByTestId('club-panel-open').click();
      await page.getByTestId('club-tab-second').click();
      // The team slides in beside the news; the picture is taken once it rests in view.
      await page.waitForFunction(() => {
        const row = document.querySelector('[data-testid="instructor-row"]');
        return row && Math.abs(row.getBoundingClientRect().left - 16) < 1;
      });
      await screenshot(page, `club-team-${scheme}`);
    } finally {
      await context.close();
    }
  });
}
