// Schedule tab in the web build: a busy club (200 classes a day for 30 days) against a club with one
// class a day. Same build, same browser, interleaved runs; the member API is answered in the page.
//
//   node bench/schedule.bench.mjs
//   BENCH_RUNS=9 SCHEDULE_BENCH_WEB_DIR=/path/to/web-build node bench/schedule.bench.mjs
//
// Without SCHEDULE_BENCH_WEB_DIR the web build of the e2e harness is made and used.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebApp, launchBrowser, serveDir } from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.SCHEDULE_BENCH_PORT ?? 0);
const CLUB_ID = 1;
const DAYS = 30;
const BUSY_PER_DAY = 200;
const DEFINITIONS = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, name: `Class type ${i + 1}` }));

const MINUTE = 60_000;
/**
 * Works on a copy, because `setHours` changes the date it is called on; `addDays` does the same
 * for `setDate`.
 */
const startOfDay = (date) => {
  const d = new Date(date);
  d.setHours(0, 0, 0, 0);
  return d;
};
/**
 * `setDate` carries over into the next month, so day 31 plus 1 becomes day 1 or later of the
 * following month without extra code.
 */
const addDays = (date, days) => {
  const d = new Date(date);
  d.setDate(d.getDate() + days);
  return d;
};
/**
 * The zero padding matters: month 3, day 7 gives `-03-07`, so comparing two such texts orders them
 * as days. The date filter in `routeApi` depends on that.
 */
const dayText = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** One day's classes as the member API lists them; today's all start after the benchmark begins. */
function classesOfDay(offset, count, now) {
  const day = addDays(startOfDay(now), offset);
  // Today's first class starts 30 minutes from now, and on later days the first one starts at
  // 06:00 local time.
  const first = offset === 0 ? new Date(now.getTime() + 30 * MINUTE) : new Date(day.getTime() + 6 * 60 * MINUTE);
  // Spreads the classes over 15 hours, in whole minutes. For 200 classes that is 900 / 200 = 4.5,
  // cut to 4, so the last one starts 796 minutes after the first. The lower bound of 1 avoids
  // dividing by zero for an empty day.
  const step = Math.floor((15 * 60) / Math.max(count, 1));
  return Array.from({ length: count }, (_, i) => {
    // Each day has its own block of a thousand ids: the third class two days ahead is 2003. More
    // than 1000 classes a day would make the blocks overlap.
    const classId = offset * 1000 + i + 1;
    const start = new Date(first.getTime() + i * step * MINUTE);
    const duration = [30, 45, 60, 90][i % 4];
    // Limits run from 10 to 24. Every third class is full and the rest stay below their limit: `i`
    // = 13 has limit 23 and 13 participants.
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

/**
 * Maps day texts to class lists for offsets 0 to 29. Since `now` is passed in, the busy and the
 * light club share the same days and starting times.
 */
function makeClub(perDay, now) {
  const byDay = new Map();
  for (let offset = 0; offset < DAYS; offset += 1) byDay.set(dayText(addDays(now, offset)), classesOfDay(offset, perDay, now));
  return byDay;
}

const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Answers every member-API request of the page from the club's fixture and counts the schedule requests. */
async function routeApi(page, byDay, seen) {
  await page.route('**/api/**', (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // Removes a leading `/api` only when a slash follows, and the lookahead keeps that slash:
    // `/api/clubs` becomes `/clubs`.
    const p = url.pathname.replace(/^\/api(?=\/)/, '');
    if (p === '/token/api-access') return route.fulfill(json({ apiAccessToken: 'bench-service-token' }));
    if (p === '/clubs') return route.fulfill(json({ results: [CLUB] }));
    if (p === `/clubs/${CLUB_ID}/schedules/classes-definition`) return route.fulfill(json({ results: DEFINITIONS }));
    if (p === `/clubs/${CLUB_ID}/members/class-reservations`) return route.fulfill(json({ results: [] }));
    if (p === `/clubs/${CLUB_ID}/schedules/classes`) {
      const from = url.searchParams.get('dateFrom') ?? '';
      const to = url.searchParams.get('dateTo') ?? '';
      seen.push(`${from}..${to}`);
      const results = [];
      // Both ends of the requested range count, so a request from a day to the same day returns
      // that day's classes.
      for (const [day, list] of byDay) if (day >= from && day <= to) results.push(...list);
      return route.fulfill(json({ results, count: results.length }));
    }
    // Requests without a fixture get an empty list, so they are still answered inside the page and
    // never wait on a real server.
    return route.fulfill(json({ results: [] }));
  });
}

const CLUB = { clubId: CLUB_ID, name: 'Bench Club', mobileClubName: 'Bench Club', chainId: null };

/**
 * Opens the app on the club tab, so the schedule tab is first shown by the timed tap and not
 * during loading.
 */
const savedState = {
  routes: [
    {
      name: 'primaryStack',
      state: { routes: [{ name: 'app', state: { routes: [{ name: 'home', state: { index: 0, routes: [{ name: 'club' }] } }] } }] },
    },
  ],
};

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

/** Lets the list finish the batches it renders after the first screen, so the next figure starts idle. */
const settle = (page) => page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(undefined)), 1500)));

async function measure(browser, origin, byDay) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'en-US', timezoneId: 'UTC' });
  await context.addInitScript(
    ({ club, state }) => {
      // Init scripts run on every page load. The check seeds the storage just once, so a reload
      // does not overwrite what the app has saved since.
      if (localStorage.getItem('root') === null) {
        localStorage.setItem('root', JSON.stringify({ locale: 'en', clubStore: { club, myClubs: [club] } }));
        localStorage.setItem('NAVIGATION_STATE', JSON.stringify(state));
      }
    },
    { club: CLUB, state: savedState },
  );
  await context.addInitScript(watchFirstRow);
  const page = await context.newPage();
  const seen = [];
  // The routes must be in place before `goto`, or the first requests of the app would go past the
  // fixture.
  await routeApi(page, byDay, seen);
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
    // A failing screenshot is ignored, so the error that stopped the measurement is the one thrown
    // on.
    await page.screenshot({ path: path.join(root, 'bench', 'out', 'schedule-failure.png') }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * For an even count this averages the two middle values: 1, 2, 3, 10 gives 2.5.
 */
const median = (values) => {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  let dir = process.env.SCHEDULE_BENCH_WEB_DIR;
  if (!dir) {
    buildWebApp();
    dir = path.join(root, 'dist-e2e');
  }
  const host = await serveDir(path.resolve(dir), PORT);
  const browser = await launchBrowser();
  const now = new Date();
  const clubs = { busy: makeClub(BUSY_PER_DAY, now), light: makeClub(1, now) };
  const figures = { busy: { firstShow: [], nextDay: [] }, light: { firstShow: [], nextDay: [] } };
  const requests = {};
  try {
    // One warm-up pair that is not counted, then pairs in alternating order.
    for (let run = -1; run < RUNS; run += 1) {
      // The warm-up run -1 has remainder -1 and starts with the light club, run 0 with the busy
      // one, run 1 with the light one again, so neither side always goes first.
      const order = run % 2 === 0 ? ['busy', 'light'] : ['light', 'busy'];
      for (const name of order) {
        const result = await measure(browser, `${host.origin}/`, clubs[name]);
        // Overwritten on every run, so the report shows the requests of the last one only.
        requests[name] = result.requests;
        if (run < 0) continue;
        figures[name].firstShow.push(result.firstShow);
        figures[name].nextDay.push(result.nextDay);
      }
    }
  } finally {
    await browser.close();
    host.server.close();
  }

  const line = (label, key) => {
    const busy = median(figures.busy[key]);
    const light = median(figures.light[key]);
    // A ratio near 1 means the busy club costs hardly more than the light one; 300 ms against 200
    // ms would print 1.50.
    return `${label}: busy ${busy.toFixed(0)} ms, light ${light.toFixed(0)} ms, ratio ${(busy / light).toFixed(2)}`;
  };
  console.log(`\nSchedule tab, web build, median of ${RUNS} interleaved runs (${BUSY_PER_DAY} classes a day against 1)`);
  console.log(line('(d) first show of a day, tab tap to first row painted', 'firstShow'));
  console.log(line('(e) switch to the next day, day button to first row painted', 'nextDay'));
  console.log(`    schedule requests of the last busy run: ${requests.busy.join(', ') || 'none'}`);
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(figures));
}

await main();
