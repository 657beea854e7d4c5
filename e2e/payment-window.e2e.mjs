/*
 * Takes a signed-in member from the profile tab to paying an overdue instalment whose provider
 * page opens in a window of its own. The service is reset before the instalment is looked up, so
 * the row to click comes from the data the app will load. Once the payment is done, the provider
 * window is closed and the app is brought to the front, which must make it drop the payment screen
 * and reload the list. The paid row then has to leave its list and turn up under the second tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEMO_MEMBER,
  enterClub,
  journeyHosts,
  openProfilePanel,
  phoneContext,
  PROVIDER_WINDOW_HOST,
  resetApi,
  screenshot,
  signInOnProfile,
  WEB_ORIGIN,
} from './harness.mjs';
import { gymItems } from './member-api.mjs';

const MEMBER = DEMO_MEMBER;

// The provider pages are announced under a name whose pages refuse frames, as many real ones do.
const hosts = journeyHosts({ STANDIN_PROVIDER_URL: `http://${PROVIDER_WINDOW_HOST}` });

test('a provider page that refuses frames opens in a window; coming back shows what the service holds', async () => {
  await resetApi();
  const { gym, overdue } = await gymItems();
  const context = await phoneContext(hosts.phone.browser);
  const page = await context.newPage();
  // Playwright's click and waitFor throw when a locator matches several elements, so a test id
  // that also sits on a hidden screen has to be narrowed to the visible one.
  const shown = (id) => page.getByTestId(id).filter({ visible: true });
  const row = shown('installments-screen').getByTestId(`installment-${overdue.installmentId}`);
  try {
    await page.goto(WEB_ORIGIN);
    await enterClub(page, 'Mokot', 102);
    await page.getByTestId('tab-profile').click();
    await signInOnProfile(page, MEMBER);
    await openProfilePanel(page);
    await page.getByTestId('profile-menu-memberships').click();
    await page.getByRole('button', { name: new RegExp(`^${gym.name}, `) }).click();
    await shown('membership-row-installments').click();
    await row.waitFor();
    await row.click();
    await shown('payment-form-1').click();
    await shown('installments-pay').click();
    const link = shown('payment-page-open');
    await link.waitFor();
    // count() answers at once without waiting. The wait for the link comes first, so a frame count
    // of zero is read from the finished payment screen.
    assert.equal(await page.locator('iframe').count(), 0, 'the page is not framed');
    assert.match(
      await link.getAttribute('href'),
      new RegExp(`^http://${PROVIDER_WINDOW_HOST}/payment/provider/`),
    );
    await screenshot(page, 'payment-window-offered');

    // Playwright makes every page believe it has focus; here the window's real focus must move.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
    // The wait for the new page is registered before the click, because a window that opened
    // earlier than the listener would be missed.
    const [provider] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await page.waitForFunction(() => !document.hasFocus());
    assert.equal(
      await provider.evaluate(() => window.opener),
      null,
      'the provider gets no handle on the app',
    );
    await provider.getByRole('button', { name: 'Pay now' }).click();
    await provider.waitForURL((url) => url.pathname === '/payment/success');
    await screenshot(provider, 'payment-window-provider-done');
    await provider.close();
    await page.bringToFront();

    // Back in the app: the payment screen gives way and the instalments reload from the service.
    await shown('payment-page').waitFor({ state: 'detached' });
    // The row must vanish before the tab is switched, since switching could also take it off the
    // screen and would prove nothing about a reload.
    await row.waitFor({ state: 'detached' });
    await shown('installments-tab-1').click();
    await row.waitFor();
    await screenshot(page, 'payment-window-back');
  } finally {
    await context.close();
  }
});
