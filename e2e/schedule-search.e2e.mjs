/*
 * Walks the schedule search once per colour scheme: it enters the club, opens the search from the
 * schedule tab, narrows the list by a word, opens the first hit and goes back. Each run resets the
 * API and opens its own context, so the light run leaves no typed text for the dark one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHosts, phoneContext, resetApi, screenshot, WEB_ORIGIN } from './harness.mjs';

// The busy club: 200 classes a day over the coming week.
const CLUB_ID = 204;

const hosts = journeyHosts();

/**
 * Reads the rows as they are at that moment, without waiting, so the caller lets the list settle
 * first.
 */
const rowNames = (page) =>
  page.locator('[data-testid="schedule-search-list"] [data-testid^="search-row-"]').allInnerTexts();

for (const colorScheme of ['light', 'dark']) {
  test(`the schedule search finds the week's classes by day and opens one (${colorScheme})`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme });
    const page = await context.newPage();
    try {
      await page.goto(WEB_ORIGIN);
      await page.getByTestId('choose-club-screen').waitFor();
      await page.getByTestId(`club-row-${CLUB_ID}`).click();
      await page.getByTestId('club-sheet-enter').click();
      await page.getByTestId('tab-schedule').click();
      await page.getByTestId('schedule-search-button').click();

      const list = page.getByTestId('schedule-search-list');
      const rows = list.locator('[data-testid^="search-row-"]');
      await rows.first().waitFor();
      await page.getByTestId('schedule-search-loading').waitFor({ state: 'detached' });
      // Typed in capitals: the search does not care for case.
      const word = 'Yoga';
      await screenshot(page, `schedule-search-week-${colorScheme}`);

      await page.getByTestId('schedule-search-input').fill(word.toUpperCase());
      await page.getByTestId('schedule-search-loading').waitFor({ state: 'detached' });
      await rows.first().waitFor();
      const found = await rowNames(page);
      // An empty list would pass the loop below without one check, so the count comes first.
      assert.ok(found.length > 0);
      for (const text of found) assert.ok(text.toLowerCase().includes(word.toLowerCase()), text);
      await screenshot(page, `schedule-search-found-${colorScheme}`);

      // The id is read before the click leaves the list: `search-row-81` gives `81`, and the
      // address must then end in `/class/81`.
      const id = (await rows.first().getAttribute('data-testid')).replace('search-row-', '');
      await rows.first().click();
      await page.getByTestId('class-screen').waitFor();
      assert.match(page.url(), new RegExp(`/class/${id}$`));
      // The box stands hidden under the class and keeps its text for the way back.
      assert.equal(await page.getByTestId('schedule-search-input').count(), 0);
      await page.getByTestId('class-start').waitFor();
      await screenshot(page, `schedule-search-class-${colorScheme}`);

      await page.goBack();
      assert.equal(await page.getByTestId('schedule-search-input').inputValue(), word.toUpperCase());
    } finally {
      // Closed even after a failed check, as the other scheme's run uses the same browser.
      await context.close();
    }
  });
}
