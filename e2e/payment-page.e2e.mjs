/*
 * Checks the payment screen and the invoice viewer by calling the app's own navigation from inside
 * the page. memberApi signs in over HTTP and supplies the addresses and invoices to open, while
 * enterClub starts a page with CAPTURE_ROOTS installed and enters the club. navigateInApp then
 * searches the React trees recorded there for a navigation object and calls it. The recording has
 * to be installed before the app loads, because with no root recorded there is nothing to search
 * and navigation throws.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_ORIGIN, journeyHosts, phoneContext, resetApi, screenshot, WEB_ORIGIN } from './harness.mjs';

const CLUB_ID = 102;

const hosts = journeyHosts();

async function memberApi(login) {
  const post = async (path, body, headers = {}) => {
    const answer = await fetch(`${API_ORIGIN}/api${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'login-source': '2',
        ...headers,
      },
      body: JSON.stringify(body),
    });
    // The text comes from a clone because the message is built on success as well, and reading the
    // answer itself would leave nothing for json below.
    assert.equal(answer.status, 200, `${path}: ${await answer.clone().text()}`);
    return answer.json();
  };
  const { apiAccessToken } = await post('/token/api-access', {
    login: 'korvanda-app',
    password: 'korvanda-demo-secret',
  });
  const service = { 'api-access-token': apiAccessToken };
  const { accessToken } = await post(
    `/clubs/${CLUB_ID}/token/member`,
    { login, password: 'Demo1234!', loginSource: 2 },
    service,
  );
  // Member requests carry both tokens, the service's and the member's, so they are kept together
  // for invoices and cardPage.
  const member = { ...service, 'member-token': `Bearer ${accessToken}` };
  const invoices = async () => {
    const answer = await fetch(`${API_ORIGIN}/api/clubs/${CLUB_ID}/members/invoices`, {
      headers: { Accept: 'application/json', 'login-source': '2', ...member },
    });
    return (await answer.json()).results;
  };
  /** The provider's card page, as the profile menu would get it for the payment screen. */
  const cardPage = () =>
    post(
      `/clubs/${CLUB_ID}/members/payments/credit-cards`,
      {
        successReturnUrl: `${API_ORIGIN}/payment/success`,
        errorReturnUrl: `${API_ORIGIN}/payment/error`,
        neutralReturnUrl: `${API_ORIGIN}/payment/success`,
        installmentIds: [],
        chargeIds: [],
      },
      member,
    );
  // Both functions keep using the member signed in above. Each cardPage call sends a new request,
  // so the cancelled and the completed payment each ask for their own address.
  return { cardPage, invoices };
}

// No control leads to the payment screen in this build yet, and its address is never taken from the
// address bar, so the journey opens it through the navigation the tabs hold, found in React's tree.
const CAPTURE_ROOTS = () => {
  // Runs inside the page at the start of every document, so a reload begins with an empty set. It
  // is sent over as source text and cannot use variables of this module.
  window.__roots = new Set();
  // React looks for this global while it loads and reports to it if it is there. The empty
  // functions are present because React may call them.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    // React reports the same root at each commit and the Set keeps it once. root.current is read
    // only when navigating, so it gives the tree as last committed.
    onCommitFiberRoot: (_id, root) => window.__roots.add(root),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
};

async function navigateInApp(page, name, params) {
  // evaluate passes a single argument to the page, so the name and the parameters travel as an
  // array and have to be serialisable.
  await page.evaluate(
    ([route, routeParams]) => {
      const seen = new Set();
      const walk = (fiber) => {
        // Siblings are followed in a loop and children by recursion, so the call depth grows with
        // the depth of the tree and not with the length of its lists.
        for (let f = fiber; f; f = f.sibling) {
          if (seen.has(f)) continue;
          seen.add(f);
          const value = f.memoizedProps?.value;
          // Many components have a value prop, so a navigation object is recognised by having both
          // functions. The first one met, parents before their children, is used.
          if (value && typeof value.navigate === 'function' && typeof value.getParent === 'function')
            return value;
          const found = walk(f.child);
          if (found) return found;
        }
        return null;
      };
      for (const root of window.__roots) {
        const navigation = walk(root.current);
        if (navigation) {
          navigation.navigate(route, routeParams);
          return;
        }
      }
      // Fails at once with a clear reason; otherwise the test would wait for a screen that was
      // never asked for.
      throw new Error('no navigation found');
    },
    [name, params],
  );
}

const openPaymentScreen = (page, uri) => navigateInApp(page, 'payment', { uri });

async function enterClub(colorScheme) {
  const context = await phoneContext(hosts.phone.browser, { colorScheme });
  // Has to be set before the page is opened and the app loaded, since React looks for the hook
  // only while starting.
  await context.addInitScript(CAPTURE_ROOTS);
  const page = await context.newPage();
  const shown = (id) => page.getByTestId(id).filter({ visible: true });
  await page.goto(WEB_ORIGIN);
  await shown(`club-row-${CLUB_ID}`).click();
  await shown('club-sheet-enter').click();
  await page.waitForURL(`${WEB_ORIGIN}/club`);
  return { context, page, shown };
}

for (const scheme of ['light', 'dark']) {
  test(`a payment page returns home when the provider sends the member back (${scheme})`, async () => {
    await resetApi();
    const { cardPage } = await memberApi('piotr@example.com');
    const { context, page, shown } = await enterClub(scheme);
    try {
      // A failed payment returns too; the provider address names the return page in its query and
      // that alone must not end the payment.
      const failing = await cardPage();
      // The escaped slash shows that the success address sits inside the query, which makes the
      // check below meaningful: the provider's page must stay open although its address contains
      // the return address.
      assert.match(failing, /\?returnUrl=.*payment%2Fsuccess/);
      await openPaymentScreen(page, failing);
      // The frame is looked up at each use, so this locator also serves the second payment, which
      // opens a new iframe.
      const provider = page.frameLocator('iframe');
      await provider.getByRole('button', { name: 'Cancel' }).waitFor();
      await shown('payment-page').waitFor();
      await page.getByRole('heading', { name: 'Payment' }).waitFor();
      await screenshot(page, `payment-provider-${scheme}`);
      await provider.getByRole('button', { name: 'Cancel' }).click();
      // Without the visible filter, so the payment page has to be gone from the document and not
      // just hidden.
      await page.getByTestId('payment-page').waitFor({ state: 'detached' });
      await page.waitForURL(`${WEB_ORIGIN}/club`);

      const paying = await cardPage();
      await openPaymentScreen(page, paying);
      await provider.getByRole('button', { name: 'Save card' }).click();
      await page.getByTestId('payment-page').waitFor({ state: 'detached' });
      await page.waitForURL(`${WEB_ORIGIN}/club`);
      await screenshot(page, `payment-returned-${scheme}`);

      // The close button leaves at once.
      await openPaymentScreen(page, `${API_ORIGIN}/payment/provider/unknown-payment`);
      await shown('web-close').click();
      await page.getByTestId('payment-page').waitFor({ state: 'detached' });
      await page.waitForURL(`${WEB_ORIGIN}/club`);
    } finally {
      await context.close();
    }
  });
}

test('an invoice opens as its PDF document', async () => {
  await resetApi();
  const { invoices } = await memberApi('piotr@example.com');
  const [invoice] = await invoices();
  assert.ok(invoice, 'the seed gives the member an invoice');
  const { context, page, shown } = await enterClub('light');
  try {
    // The API sign-in above gives tokens to this test only; the browser has its own session and
    // signs in through the form before the invoice is opened.
    await navigateInApp(page, 'login');
    await shown('login-screen').waitFor();
    await shown('login-email').fill('piotr@example.com');
    await shown('login-password').fill('Demo1234!');
    await shown('login-submit').click();
    // The login screen going away marks the sign-in as finished; opening the invoice earlier could
    // ask for it without a member.
    await shown('login-screen').waitFor({ state: 'detached' });
    await navigateInApp(page, 'invoice', { invoiceId: invoice.invoiceId });
    await page.waitForURL(`${WEB_ORIGIN}/invoices/${invoice.invoiceId}`);
    const document = page.getByTestId('invoice-document').filter({ visible: true }).locator('iframe');
    await document.waitFor();
    // The document has to be carried in the src itself, and the opening of its base64 text is
    // checked too, so an empty document or an error page would fail.
    assert.match(String(await document.getAttribute('src')), /^data:application\/pdf;base64,JVBER/);
    await page.getByRole('heading', { name: 'Invoices' }).waitFor();
    await screenshot(page, 'invoice-document');
    await shown('back-button').click();
    await page.waitForURL(`${WEB_ORIGIN}/club`);
  } finally {
    await context.close();
  }
});
