/*
 * Goes through an online payment twice, cancelled and then paid, while the app and the provider
 * page share one origin. Sharing it would normally let the framed page read the app's storage, so
 * the test checks that the frame's sandbox gives it an origin of its own. `gymItems` names the
 * membership and the overdue installment, and `payOnline` starts each attempt from that
 * installment's row. The cancelled attempt must come first, as paying removes the row.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  API_ORIGIN,
  DEMO_MEMBER,
  enterClub,
  journeyHosts,
  openProfilePanel,
  phoneContext,
  resetApi,
  screenshot,
  signInOnProfile,
  STANDIN_SERVES_APP,
  waitUntil,
} from './harness.mjs';
import { gymItems } from './member-api.mjs';

// As `npm start` runs it: the app, the outside host and the provider pages on one origin.
const hosts = journeyHosts(STANDIN_SERVES_APP);

/** What a script of the framed page gets when it reaches for storage, its own and the app's. */
const storageReach = (frame) =>
  frame.evaluate(() => {
    // Errors are turned into their names inside the page, so a refused read comes back as a plain
    // value such as `SecurityError` and a successful one as `read`.
    const reach = (read) => {
      try {
        read();
        return 'read';
      } catch (error) {
        return error instanceof Error ? error.name : String(error);
      }
    };
    return {
      own: reach(() => localStorage.length),
      app: reach(() => window.parent.localStorage.length),
      appPage: reach(() => window.parent.document.title),
    };
  });

test('a payment page on the app origin is framed without it, and its return page still ends the payment', async () => {
  await resetApi();
  const { gym, overdue } = await gymItems();
  const context = await phoneContext(hosts.phone.browser);
  const page = await context.newPage();
  const shown = (id) => page.getByTestId(id).filter({ visible: true });
  // A locator is looked up at each use, so it can be made before the screen exists and still finds
  // the row again after the cancelled payment.
  const row = shown('installments-screen').getByTestId(`installment-${overdue.installmentId}`);
  const payOnline = async () => {
    await row.click();
    await shown('payment-form-1').click();
    await shown('installments-pay').click();
    // The frame is searched for anew at each call by its address, since it only counts once it has
    // reached the provider's page.
    const provider = () => page.frames().find((f) => f.url().startsWith(`${API_ORIGIN}/payment/provider/`));
    await waitUntil(() => provider() !== undefined, 'the provider page is framed');
    return /** @type {import('playwright-core').Frame} */ (provider());
  };
  try {
    await page.goto(API_ORIGIN);
    await enterClub(page, 'Mokot', 102);
    await page.getByTestId('tab-profile').click();
    await signInOnProfile(page, DEMO_MEMBER);
    await openProfilePanel(page);
    await page.getByTestId('profile-menu-memberships').click();
    await page.getByRole('button', { name: new RegExp(`^${gym.name}, `) }).click();
    await shown('membership-row-installments').click();
    await row.waitFor();

    const cancelled = await payOnline();
    const sandbox = String(await shown('payment-page').locator('iframe').getAttribute('sandbox'));
    // The order of sandbox words has no meaning, so they are sorted before comparing. The exact
    // list matters: with `allow-same-origin` added, the frame would keep the app's origin and the
    // storage reads below would succeed.
    assert.deepEqual(sandbox.split(' ').sort(), ['allow-forms', 'allow-popups', 'allow-scripts']);
    await cancelled.getByRole('button', { name: 'Cancel' }).waitFor();
    assert.deepEqual(await storageReach(cancelled), {
      own: 'SecurityError',
      app: 'SecurityError',
      appPage: 'SecurityError',
    });
    await screenshot(page, 'payment-own-origin-provider');
    await cancelled.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('payment-page').waitFor({ state: 'detached' });
    // A cancelled payment leaves the installment listed, ready for the second attempt. After the
    // paid one the row has to disappear.
    await row.waitFor();

    const paid = await payOnline();
    await paid.getByRole('button', { name: 'Pay now' }).click();
    await page.getByTestId('payment-page').waitFor({ state: 'detached' });
    await row.waitFor({ state: 'detached' });
    await screenshot(page, 'payment-own-origin-paid');
  } finally {
    await context.close();
  }
});
