import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, journeyHosts, PROVIDER_WINDOW_HOST, resetApi, screenshot, WEB_ORIGIN } from './harness.mjs';
import { gymItems } from './member-api.mjs';

const MEMBER = { email: 'anna@example.com', password: 'Demo1234!' };

// The provider pages are announced under a name whose pages refuse frames, as many real ones do.
const hosts = journeyHosts({ STANDIN_PROVIDER_URL: `http://${PROVIDER_WINDOW_HOST}` });

test('a provider page that refuses frames opens in a window; coming back shows what the service holds', async () => {
  await resetApi();
  const { gym, overdue } = await gymItems();
  const context = await hosts.phone.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  const page = await context.newPage();
  const shown = (id) => page.getByTestId(id).filter({ visible: true });
  const row = shown('installments-screen').getByTestId(`installment-${overdue.installmentId}`);
  try {
    await page.goto(WEB_ORIGIN);
    await page.getByTestId('header-search').fill('Mokot');
    await page.getByTestId('club-row-102').first().click();
    await page.getByTestId('club-sheet-enter').click();
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-login').getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('login-email').fill(MEMBER.email);
    await page.getByTestId('login-password').fill(MEMBER.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('profile-name').getByText('Anna Nowak').waitFor();
    await page.goto(`${WEB_ORIGIN}/profile/memberships/${gym.membershipId}/installments`);
    await row.waitFor();
    if (await page.getByTestId('profile-panel-open').count()) {
      const panel = await page.getByTestId('profile-panel').boundingBox();
      await page.mouse.click(195, panel.y + 60);
      await page.getByTestId('profile-panel-open').waitFor({ state: 'detached' });
    }
    await atRest(page.getByTestId('profile-panel'));

    await row.click();
    await shown('payment-form-1').click();
    await shown('installments-pay').click();
    const link = shown('payment-page-open');
    await link.waitFor();
    assert.equal(await page.locator('iframe').count(), 0, 'the page is not framed');
    assert.match(
      await link.getAttribute('href'),
      new RegExp(`^http://${PROVIDER_WINDOW_HOST}/payment/provider/`),
    );
    await screenshot(page, 'payment-window-offered');

    // Playwright makes every page believe it has focus; here the window's real focus must move.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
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
    await row.waitFor({ state: 'detached' });
    await shown('installments-tab-1').click();
    await row.waitFor();
    await screenshot(page, 'payment-window-back');
  } finally {
    await context.close();
  }
});
