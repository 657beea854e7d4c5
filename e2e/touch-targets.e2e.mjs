/*
 * Walks a phone-sized browser page from choosing a club to the sign-in form, once in the light
 * scheme and once in the dark, and checks that the controls can be touched and read. Each test
 * opens its own context and goes screen by screen, so a step works only after the clicks before it
 * have brought its screen up. On the way it takes screenshots and hands test ids to the harness's
 * touch check. Layout, colours and outlines are read from the live page, and contrast() turns two
 * computed colours into one ratio.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertTouchable, atRest, journeyHosts, phoneContext, screenshot, WEB_ORIGIN } from './harness.mjs';

/**
 * The heading check further down expects this club's name, so another id needs another name there.
 */
const CLUB_ID = 102;

const hosts = journeyHosts();

/** The luminance contrast of two colours as `rgb(r, g, b)` texts. */
function contrast(a, b) {
  // Takes the first three numbers, so an alpha value is dropped, scales them to 0..1 and undoes
  // the sRGB curve before weighting them.
  const lum = (text) => {
    const [r, g, bl] = text
      .match(/\d+(\.\d+)?/g)
      .slice(0, 3)
      .map(Number)
      .map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes on top whatever the argument order: white and black give 1.05 / 0.05 =
  // 21, two equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Registers one test per scheme; the scheme is part of the screenshot names, so the two runs keep
// separate pictures.
for (const colorScheme of ['light', 'dark']) {
  test(`club choice and schedule in the ${colorScheme} scheme: named controls, 44-point targets, readable tabs`, async () => {
    const context = await phoneContext(hosts.phone.browser, {
      colorScheme,
      locale: 'nb-NO',
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    try {
      await page.goto(WEB_ORIGIN);
      await page.getByTestId(`club-row-${CLUB_ID}`).waitFor();
      await screenshot(page, `targets-${colorScheme}-choose-club`);
      await assertTouchable(page, `club choice (${colorScheme})`, [
        'header-right',
        'header-right-alt',
        'header-search-focus',
        `club-row-${CLUB_ID}`,
      ]);

      await page.getByTestId(`club-row-${CLUB_ID}`).click();
      await page.getByTestId('club-sheet-enter').waitFor();
      await atRest(page.getByTestId('club-sheet-close'));
      await screenshot(page, `targets-${colorScheme}-club-sheet`);
      await assertTouchable(page, `club sheet (${colorScheme})`, ['club-sheet-close', 'club-sheet-enter']);

      await page.getByTestId('club-sheet-enter').click();
      await page.getByTestId('tab-schedule').click();
      await page.getByTestId('schedule-list-screen').waitFor();
      await page.getByTestId('schedule-search-button').waitFor();
      await screenshot(page, `targets-${colorScheme}-schedule`);
      await assertTouchable(page, `schedule (${colorScheme})`, [
        'header-right',
        'header-right-alt',
        'tab-schedule',
        'day-button-0',
      ]);

      // The Norwegian title takes two lines; the club name above it stays whole inside the band.
      const title = await page.getByText('Timeplan for gruppetimer').boundingBox();
      const clubName = await page.getByText('Korvanda Fit Mokotów').first().boundingBox();
      assert.ok(title.height > 40, 'the long title wraps to a second line');
      assert.ok(clubName.y >= 0, 'the club name starts inside the band');
      // One pixel of overlap is allowed for fractional layout: a name ending at 40.6 passes over a
      // title at 40, one ending at 41.2 fails.
      assert.ok(clubName.y + clubName.height <= title.y + 1, 'the club name ends above the title');

      // The focused tab's icon reads against the bar as well as its label does.
      const tab = page.getByTestId('tab-schedule');
      const iconColour = await tab
        .locator('svg rect')
        .first()
        .evaluate((node) => getComputedStyle(node).stroke);
      const barColour = await tab.evaluate((node) => {
        // A tab without its own background computes to transparent black, so the walk climbs to
        // the nearest ancestor that paints one; white stands for a page where none does.
        for (let n = node; n; n = n.parentElement) {
          const colour = getComputedStyle(n).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return 'rgb(255, 255, 255)';
      });
      const labelColour = await tab.getByText('Timeplan').evaluate((node) => getComputedStyle(node).color);
      assert.equal(iconColour, labelColour, 'the focused icon takes the label tint');
      // 3:1 is the WCAG minimum for graphics. The label has the same colour, so its ratio is the
      // same.
      assert.ok(
        contrast(iconColour, barColour) >= 3,
        `focused icon ${iconColour} reads on the bar ${barColour}`,
      );

      // A class and the sign-in it leads to, with the fields named for screen readers and password managers.
      await page.getByTestId('day-button-1').click();
      const row = page.getByTestId('day-page-1').locator('[data-testid^="class-row-"]').first();
      await row.waitFor();
      await row.click();
      await page.getByTestId('class-book').waitFor();
      await screenshot(page, `targets-${colorScheme}-class`);
      await assertTouchable(page, `class (${colorScheme})`, ['class-back', 'class-book']);

      await page.getByTestId('class-book').click();
      await page.getByTestId('login-screen').waitFor();
      await assertTouchable(page, `sign-in (${colorScheme})`, ['login-close', 'login-submit']);
      const email = page.getByRole('textbox', { name: 'E-post' });
      // A password input has no textbox role, so it is found by label; exact keeps out controls
      // whose label merely contains the word.
      const password = page.getByLabel('Passord', { exact: true });
      assert.equal(await email.getAttribute('autocomplete'), 'username');
      assert.equal(await password.getAttribute('autocomplete'), 'current-password');
      await email.focus();
      await page.waitForFunction(() => document.activeElement?.getAttribute('autocomplete') === 'username');
      // The ring goes around the field, label included, instead of around the input under the label.
      assert.deepEqual(
        await email.evaluate((node) => {
          const style = getComputedStyle(node);
          return { width: style.outlineWidth, style: style.outlineStyle };
        }),
        { width: '0px', style: 'solid' },
        'no browser ring around the input itself',
      );
      // The ring is looked for on the input's direct parent, so an extra wrapper between them
      // would break this check.
      const ring = await email.evaluate((node) => {
        const style = getComputedStyle(node.parentElement);
        return { width: style.outlineWidth, style: style.outlineStyle };
      });
      assert.deepEqual(ring, { width: '2px', style: 'solid' });
      await screenshot(page, `targets-${colorScheme}-sign-in-focus`);
    } finally {
      await context.close();
    }
  });
}
