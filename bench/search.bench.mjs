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
import { fileURLToPath } from 'node:url';

import { buildWebApp, launchBrowser, serveDir } from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CLUB_ID = 1;
const DAYS = 7;
const BUSY_PER_DAY = 200;
/** The busy week's script time over the light week's must stay at or under this. */
const RATIO_BUDGET = 1.25;
/** The one key typed over the whole week's list: it narrows the busy week and keeps the light one's. */
const KEY = '1';
const DEFINITIONS = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, name: `Class type ${i + 1}` }));

const MINUTE = 60_000;
const startOfDay = (date) => {
  const d = new Date(date);
  d.setHours(0, 0, 0, 0);
  return d;
};
const addDays = (date, days) => {
  const d = new Date(date);
  d.setDate(d.getDate() + days);
  return d;
};
const dayText = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** One day's classes as the member API lists them; today's all start after the benchmark begins. */
function classesOfDay(offset, count, now) {
  const day = addDays(startOfDay(now), offset);
  const first = offset === 0 ? new Date(now.getTime() + 30 * MINUTE) : new Date(day.getTime() + 6 * 60 * MINUTE);
  const step = Math.floor((15 * 60) / Math.max(count, 1));
  return Array.from({ length: count }, (_, i) => {
    const classId = offset * 1000 + i + 1;
    const start = new Date(first.getTime() + i * step * MINUTE);
    const duration = [30, 45, 60, 90][i % 4];
    const limit = 10 + (i % 15);
    return {
      classId,
      clubId: CLUB_ID,
      name: `${DEFINITIONS[i % DEFINITIONS.length].name} ${i + 1}`,
      startDate: start.toISOString(),
      endDate: new Date(start.getTime() + duration * MINUTE).toISOString(),
      duration,
      instructorId: 1 + (i % 9),
      instructorName: `Coach Number${1 + (i % 9)}`,
      instructorCalendarName: `Coach ${1 + (i % 9)}`,
      classDefinitionId: DEFINITIONS[i % DEFINITIONS.length].id,
      participantsLimit: limit,
      participantsNumber: i % 3 === 0 ? limit : i % limit,
      waitingListOn: i % 6 === 0,
      waitingListLimit: i % 12 === 0 ? 5 : null,
      virtualClassUrl: i % 10 === 0 ? 'https://example.org/live' : null,
      isReplacement: i % 17 === 0,
      backgroundColor: i % 2 === 0 ? '#4f8ef7' : null,
      roomName: `Room ${1 + (i % 4)}`,
      canCancel: true,
    };
  });
}

function makeClub(perDay, now) {
  const byDay = new Map();
  for (let offset = 0; offset < DAYS; offset += 1) byDay.set(dayText(addDays(now, offset)), classesOfDay(offset, perDay, now));
  return byDay;
}

const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Answers every member-API request of the page from the club's fixture, searching the names as the service does. */
async function routeApi(page, byDay) {
  await page.route('**/api/**', (route) => {
    const url = new URL(route.request().url());
    const p = url.pathname.replace(/^\/api(?=\/)/, '');
    if (p === '/token/api-access') return route.fulfill(json({ apiAccessToken: 'bench-service-token' }));
    if (p === '/clubs') return route.fulfill(json({ results: [CLUB] }));
    if (p === `/clubs/${CLUB_ID}/schedules/classes-definition`) return route.fulfill(json({ results: DEFINITIONS }));
    if (p === `/clubs/${CLUB_ID}/members/class-reservations`) return route.fulfill(json({ results: [] }));
    if (p === `/clubs/${CLUB_ID}/schedules/classes`) {
      const from = url.searchParams.get('dateFrom') ?? '';
      const to = url.searchParams.get('dateTo') ?? '';
      const text = (url.searchParams.get('searchText') ?? '').toLowerCase();
      const results = [];
      for (const [day, list] of byDay) {
        if (day >= from && day <= to) results.push(...list.filter((c) => c.name.toLowerCase().includes(text)));
      }
      return route.fulfill(json({ results, count: results.length }));
    }
    return route.fulfill(json({ results: [] }));
  });
}

const CLUB = { clubId: CLUB_ID, name: 'Bench Club', mobileClubName: 'Bench Club', chainId: null };

const savedState = {
  routes: [
    {
      name: 'primaryStack',
      state: { routes: [{ name: 'app', state: { routes: [{ name: 'home', state: { index: 0, routes: [{ name: 'club' }] } }] } }] },
    },
  ],
};

/**
 * From the keystroke: the spinner shows for the new text, then the list comes back without it; the
 * time noted is the frame after that.
 */
function watchResults() {
  window.__searchBench = { mark: 0, spun: false, painted: 0 };
  document.addEventListener('keydown', () => Object.assign(window.__searchBench, { mark: performance.now(), spun: false, painted: 0 }), true);
  const check = () => {
    const bench = window.__searchBench;
    if (!bench.mark || bench.painted) return;
    const spinning = document.querySelector('[data-testid="schedule-search-loading"]');
    if (spinning) {
      bench.spun = true;
      return;
    }
    if (!bench.spun || !document.querySelector('[data-testid="schedule-search-list"] [data-testid^="search-row-"]')) return;
    bench.painted = -1;
    requestAnimationFrame(() => setTimeout(() => (bench.painted = performance.now()), 0));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const settle = (page) => page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(undefined)), 1500)));

const scriptSeconds = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value;
};

async function measure(browser, origin, byDay) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'en-US', timezoneId: 'UTC' });
  await context.addInitScript(
    ({ club, state }) => {
      if (localStorage.getItem('root') === null) {
        localStorage.setItem('root', JSON.stringify({ locale: 'en', clubStore: { club, myClubs: [club] } }));
        localStorage.setItem('NAVIGATION_STATE', JSON.stringify(state));
      }
    },
    { club: CLUB, state: savedState },
  );
  await context.addInitScript(watchResults);
  const page = await context.newPage();
  await routeApi(page, byDay);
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
    await page.screenshot({ path: path.join(root, 'bench', 'out', 'search-failure.png') }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  let dir = process.env.SEARCH_BENCH_WEB_DIR;
  if (!dir) {
    buildWebApp();
    dir = path.join(root, 'dist-e2e');
  }
  const host = await serveDir(path.resolve(dir));
  const browser = await launchBrowser();
  const now = new Date();
  const clubs = { busy: makeClub(BUSY_PER_DAY, now), light: makeClub(1, now) };
  const figures = { busy: { script: [], wall: [] }, light: { script: [], wall: [] } };
  try {
    // One warm-up pair that is not counted, then pairs in alternating order.
    for (let run = -1; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? ['busy', 'light'] : ['light', 'busy'];
      for (const name of order) {
        const result = await measure(browser, `${host.origin}/`, clubs[name]);
        if (run < 0) continue;
        figures[name].script.push(result.script);
        figures[name].wall.push(result.wall);
      }
    }
  } finally {
    await browser.close();
    host.server.close();
  }

  const ratio = median(figures.busy.script) / median(figures.light.script);
  const line = (label, key) => {
    const busy = median(figures.busy[key]);
    const light = median(figures.light[key]);
    return `${label}: busy ${busy.toFixed(0)} ms, light ${light.toFixed(0)} ms, ratio ${(busy / light).toFixed(2)}`;
  };
  console.log(`\nSchedule search, web build, median of ${RUNS} interleaved runs (a week of ${BUSY_PER_DAY} classes a day against 1)`);
  console.log(line('(f) script time, keystroke to painted result list', 'script'));
  console.log(line('    wall time of the same stretch', 'wall'));
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(figures));
  if (ratio > RATIO_BUDGET) {
    console.error(`search ratio ${ratio.toFixed(2)} is over its budget of ${RATIO_BUDGET}`);
    process.exitCode = 1;
  }
}

await main();
