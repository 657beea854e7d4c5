// Schedule search in the web build: the coming week of a busy club (200 classes a day, 1,400 in the
// week) against a club with one class a day. Same build, same browser, interleaved runs; the member
// API is answered in the page at once, so the figure is the page's own work: the script time (CDP's
// ScriptDuration) from one keystroke in the search box to the painted result list, and beside it the
// wall time of the same stretch.
//
//   node bench/search.bench.mjs
//   BENCH_RUNS=9 SEARCH_BENCH_WEB_DIR=/path/to/web-build node bench/search.bench.mjs
//
// Without SEARCH_BENCH_WEB_DIR the web build of the e2e harness is made and used.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, serveDir } from '../e2e/harness.mjs';

import {
  BUSY_PER_DAY,
  RUNS,
  clubPage,
  interleaved,
  makeClub,
  median,
  ratioLine,
  root,
  settle,
  webDir,
} from './club-fixture.mjs';

const DAYS = 7;
/** The busy week's script time over the light week's must stay at or under this. */
const RATIO_BUDGET = 1.25;
/** The one key typed over the whole week's list: it narrows the busy week and keeps the light one's. */
const KEY = '1';

/**
 * From the keystroke: the spinner shows for the new text, then the list comes back without it; the
 * time noted is the frame after that.
 */
function watchResults() {
  window.__searchBench = { mark: 0, spun: false, painted: 0 };
  document.addEventListener(
    'keydown',
    () => Object.assign(window.__searchBench, { mark: performance.now(), spun: false, painted: 0 }),
    true,
  );
  const check = () => {
    const bench = window.__searchBench;
    if (!bench.mark || bench.painted) return;
    const spinning = document.querySelector('[data-testid="schedule-search-loading"]');
    if (spinning) {
      bench.spun = true;
      return;
    }
    if (
      !bench.spun ||
      !document.querySelector('[data-testid="schedule-search-list"] [data-testid^="search-row-"]')
    )
      return;
    bench.painted = -1;
    requestAnimationFrame(() => setTimeout(() => (bench.painted = performance.now()), 0));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const scriptSeconds = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value;
};

async function measure(browser, origin, byDay) {
  const { context, page } = await clubPage(browser, byDay, watchResults);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    await page.goto(origin);
    await page.getByTestId('tab-schedule').click({ timeout: 60000 });
    await page.getByTestId('schedule-search-button').click({ timeout: 60000 });
    const input = page.getByTestId('schedule-search-input');
    await input.waitFor({ timeout: 60000 });
    await page.locator('[data-testid^="search-row-"]').first().waitFor({ timeout: 60000 });
    await settle(page);
    const before = await scriptSeconds(cdp);
    await input.press(KEY);
    await page.waitForFunction(() => window.__searchBench.painted > 0, null, { timeout: 60000 });
    const after = await scriptSeconds(cdp);
    const wall = await page.evaluate(() => window.__searchBench.painted - window.__searchBench.mark);
    return { script: (after - before) * 1000, wall };
  } catch (error) {
    mkdirSync(path.join(root, 'bench', 'out'), { recursive: true });
    await page
      .screenshot({ path: path.join(root, 'bench', 'out', 'search-failure.png') })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

async function main() {
  const host = await serveDir(webDir(process.env.SEARCH_BENCH_WEB_DIR));
  const browser = await launchBrowser();
  const now = new Date();
  const clubs = { busy: makeClub(BUSY_PER_DAY, now, DAYS), light: makeClub(1, now, DAYS) };
  let figures;
  try {
    figures = await interleaved(clubs, (byDay) => measure(browser, `${host.origin}/`, byDay));
  } finally {
    await browser.close();
    host.server.close();
  }

  const ratio = median(figures.busy.script) / median(figures.light.script);
  console.log(
    `\nSchedule search, web build, median of ${RUNS} interleaved runs (a week of ${BUSY_PER_DAY} classes a day against 1)`,
  );
  console.log(ratioLine(figures, '(f) script time, keystroke to painted result list', 'script'));
  console.log(ratioLine(figures, '    wall time of the same stretch', 'wall'));
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(figures));
  if (ratio > RATIO_BUDGET) {
    console.error(`search ratio ${ratio.toFixed(2)} is over its budget of ${RATIO_BUDGET}`);
    process.exitCode = 1;
  }
}

await main();
