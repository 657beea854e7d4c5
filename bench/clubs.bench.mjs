// Club choice in the web build at phone size: a system with 5,000 clubs against one with 50. The
// stand-in lists that many clubs (STANDIN_LISTED_CLUBS); the figure is the longest stretch the page's
// main thread is blocked while the member types a search that matches every club and the list shows.
//
//   node bench/clubs.bench.mjs
//   BENCH_RUNS=5 CLUBS_BENCH_WEB_DIR=/path/to/web-build node bench/clubs.bench.mjs
//
// Without CLUBS_BENCH_WEB_DIR the web build of the e2e harness is made and used; it must point at the
// harness's API port, where the stand-in is started for each run.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebApp, ensureChromium, launchBrowser, serveDir, startApi } from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = { busy: 5000, light: 50 };
/** Every listed club carries it in its name; typed one key at a time, as a member types. */
const SEARCH = 'Club';
/** The busy case's longest task (median of the runs) must stay under this. */
const LONGEST_TASK_BUDGET_MS = 200;

/** Collects long tasks and the gaps between animation frames from the moment `__blocks.start()` runs. */
function watchBlocks() {
  const blocks = {
    longest: 0,
    frameGap: 0,
    watching: false,
    last: 0,
    start: () => Object.assign(blocks, { longest: 0, frameGap: 0, watching: true, last: 0 }),
    stop: () => {
      blocks.watching = false;
      return { longest: blocks.longest, frameGap: blocks.frameGap };
    },
  };
  window.__blocks = blocks;
  new PerformanceObserver((list) => {
    if (!blocks.watching) return;
    for (const entry of list.getEntries()) blocks.longest = Math.max(blocks.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const frame = (t) => {
    if (blocks.watching && blocks.last) blocks.frameGap = Math.max(blocks.frameGap, t - blocks.last);
    blocks.last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const settle = (page) =>
  page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(undefined)), 1500)));

const listShown = (page) =>
  page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="choose-club-spinner"]') &&
      document.querySelector('[data-testid="club-list"] [data-testid^="club-row-"]'),
    null,
    { timeout: 120000 },
  );

async function measure(browser, origin, clubs) {
  const api = await startApi({ STANDIN_LISTED_CLUBS: String(clubs) });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'en-US' });
  await context.addInitScript(watchBlocks);
  const page = await context.newPage();
  try {
    await page.goto(origin);
    await page.getByTestId('choose-club-screen').waitFor({ timeout: 60000 });
    await listShown(page);
    await settle(page);
    const search = page.getByTestId('header-search');
    await search.click();
    await page.evaluate(() => window.__blocks.start());
    await search.pressSequentially(SEARCH, { delay: 120 });
    // The spinner shows from the first key on; the list comes back with the search's answer.
    await page.getByTestId('choose-club-spinner').waitFor();
    await listShown(page);
    await settle(page);
    const blocks = await page.evaluate(() => window.__blocks.stop());
    const rows = await page.locator('[data-testid="club-list"] [data-testid^="club-row-"]').count();
    return { ...blocks, rows };
  } catch (error) {
    mkdirSync(path.join(root, 'bench', 'out'), { recursive: true });
    await page.screenshot({ path: path.join(root, 'bench', 'out', 'clubs-failure.png') }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
    await api.stop();
  }
}

const median = (values) => {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The longest the thread was held: a long task, or a frame that came late for another reason. */
const blocked = (figure) => Math.max(figure.longest, figure.frameGap);

async function main() {
  ensureChromium();
  let dir = process.env.CLUBS_BENCH_WEB_DIR;
  if (!dir) {
    buildWebApp();
    dir = path.join(root, 'dist-e2e');
  }
  const host = await serveDir(path.resolve(dir));
  const browser = await launchBrowser();
  const figures = { busy: [], light: [] };
  try {
    // One warm-up pair that is not counted, then pairs in alternating order.
    for (let run = -1; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? ['busy', 'light'] : ['light', 'busy'];
      for (const name of order) {
        const figure = await measure(browser, `${host.origin}/`, SIZES[name]);
        if (run >= 0) figures[name].push(figure);
      }
    }
  } finally {
    await browser.close();
    host.server.close();
  }
  const busy = median(figures.busy.map(blocked));
  const light = median(figures.light.map(blocked));
  const busiest = Math.max(...figures.busy.map(blocked));
  console.log(`\nClub choice, web build at 390x844, median of ${RUNS} interleaved runs (${SIZES.busy} clubs against ${SIZES.light})`);
  console.log(
    `(f) longest task while typing "${SEARCH}" until the list shows: busy ${busy.toFixed(0)} ms, ` +
      `light ${light.toFixed(0)} ms, ratio ${(busy / light).toFixed(2)}; slowest busy run ${busiest.toFixed(0)} ms ` +
      `(budget ${LONGEST_TASK_BUDGET_MS} ms)`,
  );
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(figures));
  // The median, so one run disturbed by the machine does not fail the benchmark.
  if (busy >= LONGEST_TASK_BUDGET_MS) {
    console.error(`(f) the busy club list held the page for ${busy.toFixed(0)} ms, over its ${LONGEST_TASK_BUDGET_MS} ms budget`);
    process.exitCode = 1;
  }
}

await main();
