/*
 * Builds the component catalogue, serves it on a local port and opens every listed story in light
 * and in dark, taking a picture of each. The story ids are read from the list page itself, so a
 * new story is covered without a change here. Errors thrown in the page are gathered along the way
 * and fail the test at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { buildCatalogue, serveCatalogue } from '../scripts/catalogue.mjs';

import { launchBrowser, phoneContext, screenshot } from './harness.mjs';

/** @type {any} */
const hosts = {};
before(async () => {
  buildCatalogue();
  hosts.server = await serveCatalogue();
  hosts.origin = `http://127.0.0.1:${hosts.server.address().port}`;
  hosts.browser = await launchBrowser();
});
// The optional calls let this clean-up run even when the set-up failed before the browser or the
// server existed.
after(async () => {
  await hosts.browser?.close();
  hosts.server?.close();
});

/**
 * Each run of other characters becomes one dash, so "Text/Style Presets" gives
 * "text-style-presets" and the slash makes no folder.
 */
const fileName = (/** @type {string} */ id) => id.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();

test('the catalogue lists every story and draws each in light and dark', async () => {
  const context = await phoneContext(hosts.browser);
  const page = await context.newPage();
  const errors = /** @type {string[]} */ ([]);
  // Listening starts before the first page load, so that errors during start-up are caught too.
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await page.goto(hosts.origin);
    await page.getByTestId('catalogue-list').waitFor();
    const ids = await page
      .locator('[data-testid^="story-link-"]')
      .evaluateAll((links) =>
        links.map((l) => (l.getAttribute('data-testid') ?? '').slice('story-link-'.length)),
      );
    assert.ok(ids.includes('Text/Style Presets') && ids.includes('Header/Behavior'), 'the kit is listed');
    assert.equal(ids[0], 'ModalLanguagePicker/Style Presets');

    // The list's own switch turns the whole catalogue dark, and a story opens from the list.
    await page.getByRole('switch').click();
    await page.getByTestId('story-link-Button/Style Presets').click();
    await page.getByTestId('story-Button/Style Presets').waitFor();
    assert.match(page.url(), /scheme=dark/);

    for (const scheme of ['light', 'dark']) {
      for (const id of ids) {
        // URLSearchParams encodes the slash and the space in an id such as "Button/Style Presets".
        await page.goto(`${hosts.origin}/?${new URLSearchParams({ story: id, scheme })}`);
        await page.getByTestId(`story-${id}`).waitFor();
        // Sheets and modals slide and fade in with CSS animations: the picture waits for them to end.
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        await screenshot(page, `catalogue-${fileName(id)}-${scheme}`);
      }
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
