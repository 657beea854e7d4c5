// Schedule tab in the web build: a busy club (200 classes a day for 30 days) against a club with one
// class a day. Same build, same browser, interleaved runs; the member API is answered in the page.
//
//   node bench/schedule.bench.mjs
//   BENCH_RUNS=9 SCHEDULE_BENCH_WEB_DIR=/path/to/web-build node bench/schedule.bench.mjs
//
// Without SCHEDULE_BENCH_WEB_DIR the web build of the e2e harness is made and used.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, serveDir } from '../e2e/harness.mjs';

import {
  BUSY_PER_DAY,
  RUNS,
  clubPage,
  interleaved,
  makeClub,
  ratioLine,
  root,
  settle,
  webDir,
} from './club-fixture.mjs';

const PORT = Number(process.env.SCHEDULE_BENCH_PORT ?? 0);
const DAYS = 30;

/** Watches for the first class row of a day page and notes the time of the frame after it. */
function watchFirstRow() {
  // `page` is -1 until a measurement is armed. `painted` is 0 while waiting, -1 once a row is
  // found and its frame is pending, and then the time itself.
  window.__bench = { mark: 0, painted: 0, page: -1 };
  // Listens in the capture phase, so the mark is set before the app's own handlers for the tap
  // begin their work.
  document.addEventListener(
    'pointerdown',
    () => {
      window.__bench.mark = performance.now();
    },
    true,
  );
  const check = () => {
    const bench = window.__bench;
    if (bench.page < 0 || bench.painted) return;
    if (!document.querySelector(`[data-testid="day-page-${bench.page}"] [data-testid^="class-row-"]`)) return;
    // Being truthy, -1 stops later mutations from scheduling a second reading, while the waiting
    // `painted > 0` still stays false.
    bench.painted = -1;
    // An animation frame callback runs before the paint; the timeout set inside it fires after
    // that callback, so the time includes the rendering work of the frame.
    requestAnimationFrame(() => setTimeout(() => (bench.painted = performance.now()), 0));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function timeToFirstRow(page, testId, dayPage) {
  // Must come before the click: it clears the previous figures and names the day page to watch.
  // Armed afterwards, it could wipe out a mark or a row already noted.
  await page.evaluate((p) => Object.assign(window.__bench, { page: p, painted: 0, mark: 0 }), dayPage);
  await page.getByTestId(testId).click();
  await page.waitForFunction(() => window.__bench.painted > 0, null, { timeout: 60000 });
  // Both times come from the page's own clock, so the delay of the test driver in noticing the row
  // is not counted.
  return page.evaluate(() => window.__bench.painted - window.__bench.mark);
}

async function measure(browser, origin, byDay) {
  const seen = [];
  const { context, page } = await clubPage(browser, byDay, watchFirstRow, (from, to) =>
    seen.push(`${from}..${to}`),
  );
  try {
    await page.goto(origin);
    await page.getByTestId('tab-schedule').waitFor({ timeout: 60000 });
    await settle(page);
    const firstShow = await timeToFirstRow(page, 'tab-schedule', 0);
    await settle(page);
    const nextDay = await timeToFirstRow(page, 'day-button-1', 1);
    return { firstShow, nextDay, requests: seen };
  } catch (error) {
    mkdirSync(path.join(root, 'bench', 'out'), { recursive: true });
    await page
      .screenshot({ path: path.join(root, 'bench', 'out', 'schedule-failure.png') })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

async function main() {
  const host = await serveDir(webDir(process.env.SCHEDULE_BENCH_WEB_DIR), PORT);
  const browser = await launchBrowser();
  const now = new Date();
  const clubs = { busy: makeClub(BUSY_PER_DAY, now, DAYS), light: makeClub(1, now, DAYS) };
  const requests = {};
  let figures;
  try {
    figures = await interleaved(clubs, async (byDay, name) => {
      const { requests: seen, ...result } = await measure(browser, `${host.origin}/`, byDay);
      requests[name] = seen;
      return result;
    });
  } finally {
    await browser.close();
    host.server.close();
  }

  console.log(
    `\nSchedule tab, web build, median of ${RUNS} interleaved runs (${BUSY_PER_DAY} classes a day against 1)`,
  );
  console.log(ratioLine(figures, '(d) first show of a day, tab tap to first row painted', 'firstShow'));
  console.log(ratioLine(figures, '(e) switch to the next day, day button to first row painted', 'nextDay'));
  console.log(`    schedule requests of the last busy run: ${requests.busy.join(', ') || 'none'}`);
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(figures));
}

await main();
