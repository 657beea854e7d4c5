import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, test } from 'node:test';

import {
  API_ORIGIN,
  apiRequests,
  freePorts,
  launchBrowser,
  STANDIN_TEST_HEADER,
  startApi,
} from './harness.mjs';

/** @type {{ api?: { stop: () => Promise<void> }, page?: http.Server, browser?: import('playwright-core').Browser }} */
const hosts = {};
let pageOrigin = '';
before(async () => {
  hosts.api = await startApi();
  const [port] = await freePorts(1);
  hosts.page = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>elsewhere</title>');
  });
  // Resolves once the port is listening, so the test cannot open the page too early.
  await new Promise((resolve) => hosts.page?.listen(port, '127.0.0.1', () => resolve(undefined)));
  pageOrigin = `http://127.0.0.1:${port}`;
  hosts.browser = await launchBrowser();
});
after(async () => {
  // The optional calls let the clean-up run even if the set-up stopped halfway.
  await hosts.browser?.close();
  hosts.page?.close();
  await hosts.api?.stop();
});

test('a page of another origin cannot reset the stand-in or read its logs', async () => {
  // A request the log keeps until the next reset.
  await fetch(`${API_ORIGIN}/api/before-the-page`);
  const page = await /** @type {import('playwright-core').Browser} */ (hosts.browser).newPage();
  await page.goto(pageOrigin);
  const tries = await page.evaluate(
    async ([api, testHeader]) => {
      // Turns success and failure alike into text, so one rejected fetch does not end the evaluate
      // call before the others are tried.
      const outcome = (request) =>
        request.then(
          (answer) => `answered ${answer.type}`,
          (error) => error.name,
        );
      return {
        simple: await outcome(fetch(`${api}/__standin/reset`, { method: 'POST', mode: 'no-cors' })),
        withHeader: await outcome(
          fetch(`${api}/__standin/reset`, { method: 'POST', headers: { [testHeader]: '1' } }),
        ),
        log: await outcome(fetch(`${api}/__standin/requests`, { headers: { [testHeader]: '1' } })),
      };
    },
    [API_ORIGIN, STANDIN_TEST_HEADER],
  );
  // The simple request goes out but is refused; the others never pass their preflight.
  assert.deepEqual(tries, { simple: 'answered opaque', withHeader: 'TypeError', log: 'TypeError' });
  // The wait starts together with the submit, or a quick response could be missed. The status is
  // readable here, whereas the opaque fetch answer hides it.
  const [form] = await Promise.all([
    page.waitForResponse((r) => r.url() === `${API_ORIGIN}/__standin/reset`),
    page.evaluate((api) => {
      const sent = Object.assign(document.createElement('form'), {
        method: 'POST',
        action: `${api}/__standin/reset`,
      });
      document.body.append(sent);
      sent.submit();
    }, API_ORIGIN),
  ]);
  assert.equal(form.status(), 403);
  assert.ok(
    (await apiRequests()).some((r) => r.path === '/api/before-the-page'),
    'the stand-in was not reset',
  );
});
