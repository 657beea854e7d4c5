/*
 * Walks the built web app with Playwright through its screens, checking the address, browser back,
 * reloads, refused outside addresses and a chunk that fails to load. The tests share the browser
 * behind `hosts`, but each opens its own context through `newPage` and closes it in a `finally`
 * block, so an entered club does not carry over to the next test. Steps wait for a screen by test
 * id before they read the path, because the address is read once, without retrying.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { journeyHosts, phoneContext, resetApi, screenshot, WEB_ORIGIN } from './harness.mjs';

const CLUB_ID = 102;

const hosts = journeyHosts();

/**
 * The caller owns the context and must close it. `shown` and `at` are bound to this page and look
 * things up when they are called, so they stay valid across navigations and reloads. `options`
 * goes to the context, as with the dark colour scheme of the last test.
 */
async function newPage(options = {}) {
  const context = await phoneContext(hosts.phone.browser, options);
  const page = await context.newPage();
  // Screens under the top one stay mounted but hidden: only what the member sees counts.
  const shown = (id) => page.getByTestId(id).filter({ visible: true });
  const at = () => new URL(page.url()).pathname;
  return { context, page, shown, at };
}

/**
 * Enters the club from its row in the club choice, without a search.
 * @param {(id: string) => import('playwright-core').Locator} shown
 */
async function enterFromList(shown) {
  // The row only opens a sheet, and the sheet's button enters the club. Waiting for the club
  // screen last lets callers check the address right after this returns.
  await shown(`club-row-${CLUB_ID}`).click();
  await shown('club-sheet-enter').click();
  await shown('club-screen').waitFor();
}

test('screens can be left, browser back goes one screen back and a reload keeps the place', async () => {
  await resetApi();
  const { context, page, shown, at } = await newPage();
  try {
    await page.goto(WEB_ORIGIN);
    await shown('choose-club-screen').waitFor();
    await shown('not-found-button').click();
    await shown('club-request-screen').waitFor();
    assert.equal(at(), '/clubs/request');
    await screenshot(page, 'nav-request-club');
    // The club request closes with its cross.
    await shown('header-right').click();
    await shown('not-found-button').waitFor();
    assert.equal(at(), '/');

    await shown('not-found-button').click();
    await shown('club-request-screen').waitFor();
    // The same screen is left a second time, now through the browser's history instead of the
    // cross. Both ways must end at `/`.
    await page.goBack();
    await shown('not-found-button').waitFor();
    assert.equal(at(), '/');

    await enterFromList(shown);
    assert.equal(at(), '/club');
    await screenshot(page, 'nav-club-tab');

    await shown('tab-schedule').click();
    await shown('schedule-list-screen').waitFor();
    assert.equal(at(), '/schedule');
    await shown('schedule-search-button').click();
    await shown('schedule-search-list').waitFor();
    assert.equal(at(), '/schedule/search');
    await screenshot(page, 'nav-schedule-search');

    // A reload drops everything the app held in memory, so the search has to come back from the
    // address and from what was stored. Going back afterwards shows that the list is still the
    // previous entry in the history.
    await page.reload();
    await shown('schedule-search-list').waitFor();
    assert.equal(at(), '/schedule/search');
    await page.goBack();
    await shown('schedule-list-screen').waitFor();
    assert.equal(at(), '/schedule');
  } finally {
    await context.close();
  }
});

test('the sign-in screens open from their address and lead back', async () => {
  await resetApi();
  const { context, page, shown, at } = await newPage();
  try {
    await page.goto(WEB_ORIGIN);
    // A club has to be entered first: closing the wizard at the end is expected to show that
    // club's screen at `/club`.
    await enterFromList(shown);

    // This is a full page load, not a step inside the app, so the sign-in screen has to open from
    // its address alone.
    await page.goto(`${WEB_ORIGIN}/sign-in`);
    await shown('login-screen').waitFor();
    await shown('login-forgot').click();
    await shown('reset-password-screen').waitFor();
    assert.equal(at(), '/sign-in/reset');
    await screenshot(page, 'nav-reset-password');
    await shown('reset-password-back').click();
    await shown('login-screen').waitFor();
    assert.equal(at(), '/sign-in');

    await shown('login-join').click();
    await shown('step-chooseContract').waitFor();
    assert.equal(at(), '/join');
    await page.reload();
    await shown('step-chooseContract').waitFor();
    await screenshot(page, 'nav-signup');
    // The wizard closes to the tabs, not to the sign-in it was opened from.
    await shown('signup-close').click();
    await shown('club-screen').waitFor();
    assert.equal(at(), '/club');
  } finally {
    await context.close();
  }
});

test('an outside address in the page address never opens a payment or web page', async () => {
  const { context, page, shown } = await newPage();
  try {
    await page.goto(WEB_ORIGIN);
    await enterFromList(shown);
    for (const route of ['payment', 'web']) {
      await page.goto(`${WEB_ORIGIN}/${route}?uri=${encodeURIComponent('https://pay.example/steal')}`);
      // `count()` does not wait and would also give 0 on a page that is still blank. Waiting for
      // the tab bar first makes the zero below mean that the app has started and opened no such
      // page.
      await shown('tab-club').waitFor();
      assert.equal(await shown(`${route}-page`).count(), 0, `no ${route} page opens`);
      // The whole of `localStorage` is turned into one string, so the address would be found under
      // any key.
      const saved = await page.evaluate(() => JSON.stringify(localStorage));
      assert.ok(!saved.includes('pay.example'), 'the outside address is not saved');
    }
  } finally {
    await context.close();
  }
});

test('a screen whose code fails to load offers a retry instead of a blank page', async () => {
  // The page is read from the build output on disk, so `dist-e2e` must be built before this test
  // runs.
  const html = readFileSync(
    path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist-e2e', 'index.html'),
    'utf8',
  );
  // The page names its first bundles (runtime, modules shared by later chunks, the entry).
  const first = new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]));
  // With an empty set, a refused first bundle could count as a chunk, and the later check on
  // `refused` would no longer prove that the schedule has its own.
  assert.ok(first.size > 0, 'the page names its first bundle');
  const { context, page, shown } = await newPage({ colorScheme: 'dark' });
  try {
    let refused = 0;
    await page.goto(WEB_ORIGIN);
    await enterFromList(shown);
    await screenshot(page, 'nav-club-tab-dark');
    // From here every chunk not fetched yet fails until the route is lifted.
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => {
      // Paths are compared without origin or query, so the `src` values in the built page must be
      // root-relative, such as `/_expo/static/js/web/entry.js`.
      if (first.has(new URL(route.request().url()).pathname)) return route.continue();
      refused += 1;
      return route.abort();
    });
    // The schedule must not have been opened earlier on this page: code already loaded would not
    // be requested again and nothing would fail.
    await shown('tab-schedule').click();
    await shown('screen-load-failed').waitFor();
    assert.ok(refused > 0, 'the schedule came in a chunk of its own');
    assert.ok(await shown('tab-club').isVisible(), 'the tabs stay');
    await screenshot(page, 'nav-chunk-failed');
    // The pattern has to be the same as the one given to `page.route`. Otherwise the handler stays
    // in place, the chunk is refused again and the retry cannot succeed.
    await page.unroute(/\/_expo\/static\/js\/web\/.*\.js$/);
    await shown('screen-load-retry').click();
    await shown('schedule-list-screen').waitFor();
  } finally {
    await context.close();
  }
});
