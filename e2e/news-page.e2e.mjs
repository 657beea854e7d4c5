import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { API_ORIGIN, launchPhone, screenshot, startApi, waitUntil } from './harness.mjs';

// The news page as the app builds it, shown in Chromium the way the browser build frames it: the
// stand-in's hostile item must run nothing, keep its formatting, report its height and hand links over.

/** @type {{ buildNewsPage: (content: unknown, options?: { pictureOrigins?: string[] }) => string }} */
const { buildNewsPage } = await tsImport('../app/services/html/news-page.ts', import.meta.url);

/**
 * The first truthy value `check` gives.
 * @template T
 * @param {() => Promise<T | null | undefined | false>} check
 * @param {string} what
 * @returns {Promise<T>}
 */
async function valueOf(check, what) {
  /** @type {T | null | undefined | false} */
  let value = null;
  await waitUntil(async () => Boolean((value = await check())), what);
  return /** @type {T} */ (value);
}

/** @type {{ api?: { stop: () => Promise<void> }, phone?: Awaited<ReturnType<typeof launchPhone>> }} */
const hosts = {};
before(async () => {
  hosts.api = await startApi();
  hosts.phone = await launchPhone();
});
after(async () => {
  await hosts.phone?.browser.close();
  await hosts.api?.stop();
});

/** The hostile item of club 101, read as the app reads it. */
async function hostileItem() {
  const headers = { 'Content-Type': 'application/json', 'login-source': '2' };
  const service = await fetch(`${API_ORIGIN}/api/token/api-access`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ login: 'korvanda-app', password: 'korvanda-demo-secret' }),
  }).then((r) => r.json());
  const { results } = await fetch(`${API_ORIGIN}/api/clubs/101/news`, {
    headers: { ...headers, 'api-access-token': service.apiAccessToken },
  }).then((r) => r.json());
  const item = results.find((/** @type {{ content: string }} */ n) => n.content.includes('<script'));
  assert.ok(item, 'the stand-in holds the hostile item');
  return item.content;
}

/**
 * Shows `html` in a frame as the browser build does (scripts only, no origin, no pop-ups) and collects
 * what the frame posts to the app.
 * @param {import('playwright-core').Page} page
 * @param {string} html
 */
async function showFramed(page, html) {
  await page.setContent('<!doctype html><body style="margin:0"></body>');
  await page.evaluate((srcdoc) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.style.cssText = 'border:0;width:100%;height:800px';
    const seen = /** @type {unknown[]} */ ([]);
    Object.assign(window, { seen });
    window.addEventListener('message', (event) => {
      if (event.source === frame.contentWindow) seen.push(JSON.parse(String(event.data)));
    });
    frame.srcdoc = srcdoc;
    document.body.append(frame);
  }, html);
  const frame = await valueOf(async () => page.frames()[1] ?? null, 'the news frame');
  await frame.waitForLoadState('load');
  return frame;
}

/** @param {import('playwright-core').Page} page */
const messages = (page) => page.evaluate(() => /** @type {any[]} */ (/** @type {any} */ (window).seen));

const flags = () => ({
  script: /** @type {any} */ (window).__newsScriptRan ?? false,
  handler: /** @type {any} */ (window).__newsHandlerRan ?? false,
  link: /** @type {any} */ (window).__newsLinkRan ?? false,
  raw: /** @type {any} */ (window).__rawRan ?? false,
  title: document.title,
});

test('the hostile item runs nothing, keeps its formatting, reports its height and hands over only its web link', async () => {
  const page = /** @type {NonNullable<typeof hosts.phone>} */ (hosts.phone).page;
  const frame = await showFramed(page, buildNewsPage(await hostileItem(), { pictureOrigins: [API_ORIGIN] }));

  // The first report may come before the frame has a size; the app takes only heights in range.
  const height = await valueOf(
    async () =>
      (await messages(page)).find((m) => m.event === 'documentHeight' && m.documentHeight >= 1) ?? null,
    'a height message',
  );
  assert.ok(height.documentHeight > 200 && height.documentHeight <= 20000, `height ${height.documentHeight}`);

  assert.equal(await frame.locator('ul li b').first().textContent(), 'Yoga');
  assert.equal(await frame.locator('h2').textContent(), 'Summer timetable');
  assert.equal(await frame.locator('iframe').count(), 0);
  assert.equal(await frame.locator('script').count(), 1);
  const picture = frame.locator('img');
  assert.equal(await picture.count(), 1);
  await waitUntil(
    () => picture.evaluate((img) => /** @type {HTMLImageElement} */ (img).naturalWidth > 0),
    'the picture',
  );

  await frame.getByText('Win a free month', { exact: true }).click();
  await frame.getByText('From July').click();
  await frame.getByRole('link', { name: 'summer plan' }).click();
  await waitUntil(
    async () => (await messages(page)).some((m) => m.event === 'openLink'),
    'the link handed over',
  );
  assert.deepEqual(
    (await messages(page)).filter((m) => m.event === 'openLink'),
    [{ event: 'openLink', href: 'https://korvanda.example/summer' }],
  );
  assert.equal(frame.url(), 'about:srcdoc');
  assert.deepEqual(await frame.evaluate(flags), {
    script: false,
    handler: false,
    link: false,
    raw: false,
    title: '',
  });
  await screenshot(page, 'news-page-hostile-item');
});

test('the content policy alone stops a script and a handler that got past the cleaning, and lets the page script run', async () => {
  const page = /** @type {NonNullable<typeof hosts.phone>} */ (hosts.phone).page;
  const unclean = buildNewsPage('<p>Hi</p>').replace(
    '<body>',
    '<body><script>window.__rawRan=true</script><img src="https://127.0.0.1:1/x.png" onerror="window.__rawRan=true">',
  );
  const frame = await showFramed(page, unclean);
  await waitUntil(
    async () => (await messages(page)).some((m) => m.event === 'documentHeight'),
    'a height message',
  );
  // The failed picture has had its chance to run its handler by the time the page has loaded.
  assert.equal((await frame.evaluate(flags)).raw, false);
});
