import assert from 'node:assert/strict';
import { test } from 'node:test';

import { enterClub, journeyHosts, phoneContext, resetApi, screenshot, WEB_ORIGIN } from './harness.mjs';

// The hostile item of club 101 opened from the club home: nothing of it runs, its formatting stays,
// the page sizes its own area and its web link opens outside the app.

const hosts = journeyHosts();

for (const scheme of ['light', 'dark']) {
  test(`the news item "Summer timetable" in ${scheme} mode`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    await context.route('https://korvanda.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Summer plan</title>' }),
    );
    const page = await context.newPage();
    /** @type {string[]} */
    const dialogs = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Centrum', 101);
      await page.getByTestId('club-panel-open').click();
      await page.getByRole('button', { name: /Summer timetable/ }).click();
      await page.getByTestId('news-sheet').waitFor();

      const frameElement = page.getByTestId('news-text').locator('iframe');
      await frameElement.waitFor();
      const frame = page.frameLocator('[data-testid="news-text"] iframe');
      await frame.locator('h2', { hasText: 'Summer timetable' }).waitFor();

      // The formatting stays: bold, italics and the list.
      assert.equal(await frame.locator('b', { hasText: 'July' }).count(), 1);
      assert.equal(await frame.locator('ul > li').count(), 2);
      assert.equal(await frame.locator('i', { hasText: 'Cycling' }).count(), 1);
      // Nothing of the editor's runs or stays: no script of theirs, handler, frame or script address.
      const inside = await frame.locator('body').evaluate((body) => ({
        ran: Boolean(
          /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (window)).__newsScriptRan ||
            /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (window)).__newsHandlerRan,
        ),
        title: document.title,
        scripts: body.querySelectorAll('script').length,
        frames: body.querySelectorAll('iframe, object, embed, form').length,
        handlers: [...body.querySelectorAll('*')].some((el) =>
          [...el.attributes].some((a) => a.name.startsWith('on')),
        ),
        scriptLinks: [...body.querySelectorAll('a')].filter((a) => /script:/i.test(a.getAttribute('href') ?? '')).length,
      }));
      assert.deepEqual(inside, { ran: false, title: '', scripts: 1, frames: 0, handlers: false, scriptLinks: 0 });

      // The area is as high as the page says it is (never less than the window it starts at).
      const pageHeight = await frame.locator('html').evaluate((html) => html.scrollHeight);
      const areaHeight = await page
        .getByTestId('news-text')
        .evaluate((el) => el.parentElement?.getBoundingClientRect().height ?? 0);
      assert.equal(Math.round(areaHeight), pageHeight);

      await screenshot(page, `news-item-${scheme}`);

      // The click on "Win a free month" does nothing; the web link opens outside, the item stays.
      await frame.getByText('Win a free month').click();
      const outside = context.waitForEvent('page');
      await frame.locator('a', { hasText: 'summer plan' }).click();
      const opened = await outside;
      assert.equal(opened.url(), 'https://korvanda.example/summer');
      await opened.close();
      assert.equal(context.pages().length, 1);
      await frame.locator('h2', { hasText: 'Summer timetable' }).waitFor();
      assert.deepEqual(dialogs, []);
      assert.equal(await page.evaluate(() => document.title.includes('script ran')), false);

      await page.getByTestId('news-sheet-close').click();
      await page.getByTestId('news-sheet').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
}
