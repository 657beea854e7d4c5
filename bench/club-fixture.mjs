// The club both schedule benchmarks show: its classes, the member API answered in the page from
// them, the saved state that opens the club's home, and the interleaved busy/light runs.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebApp } from '../e2e/harness.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
export const BUSY_PER_DAY = 200;
const CLUB_ID = 1;
const DEFINITIONS = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, name: `Class type ${i + 1}` }));
const CLUB = { clubId: CLUB_ID, name: 'Bench Club', mobileClubName: 'Bench Club', chainId: null };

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
  const first =
    offset === 0 ? new Date(now.getTime() + 30 * MINUTE) : new Date(day.getTime() + 6 * 60 * MINUTE);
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

/** The club's classes by day for `days` days from `now`, `perDay` a day. */
export function makeClub(perDay, now, days) {
  const byDay = new Map();
  for (let offset = 0; offset < days; offset += 1)
    byDay.set(dayText(addDays(now, offset)), classesOfDay(offset, perDay, now));
  return byDay;
}

const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * Answers every member-API request of the page from the club's classes, searching their names as the
 * service does; `onClasses` sees the dates of each schedule request.
 */
async function routeApi(page, byDay, onClasses) {
  await page.route('**/api/**', (route) => {
    const url = new URL(route.request().url());
    const p = url.pathname.replace(/^\/api(?=\/)/, '');
    if (p === '/token/api-access') return route.fulfill(json({ apiAccessToken: 'bench-service-token' }));
    if (p === '/clubs') return route.fulfill(json({ results: [CLUB] }));
    if (p === `/clubs/${CLUB_ID}/schedules/classes-definition`)
      return route.fulfill(json({ results: DEFINITIONS }));
    if (p === `/clubs/${CLUB_ID}/members/class-reservations`) return route.fulfill(json({ results: [] }));
    if (p === `/clubs/${CLUB_ID}/schedules/classes`) {
      const from = url.searchParams.get('dateFrom') ?? '';
      const to = url.searchParams.get('dateTo') ?? '';
      const text = (url.searchParams.get('searchText') ?? '').toLowerCase();
      onClasses?.(from, to);
      const results = [];
      for (const [day, list] of byDay) {
        if (day >= from && day <= to)
          results.push(...list.filter((c) => c.name.toLowerCase().includes(text)));
      }
      return route.fulfill(json({ results, count: results.length }));
    }
    return route.fulfill(json({ results: [] }));
  });
}

const savedState = {
  routes: [
    {
      name: 'primaryStack',
      state: {
        routes: [
          {
            name: 'app',
            state: { routes: [{ name: 'home', state: { index: 0, routes: [{ name: 'club' }] } }] },
          },
        ],
      },
    },
  ],
};

/**
 * A phone-sized page that starts on the club's home with `watcher` installed, its member API
 * answered from `byDay`.
 */
export async function clubPage(browser, byDay, watcher, onClasses) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  await context.addInitScript(
    ({ club, state }) => {
      if (localStorage.getItem('root') === null) {
        localStorage.setItem('root', JSON.stringify({ locale: 'en', clubStore: { club, myClubs: [club] } }));
        localStorage.setItem('NAVIGATION_STATE', JSON.stringify(state));
      }
    },
    { club: CLUB, state: savedState },
  );
  await context.addInitScript(watcher);
  const page = await context.newPage();
  await routeApi(page, byDay, onClasses);
  return { context, page };
}

/** Lets the list finish the batches it renders after the first screen, so the next figure starts idle. */
export const settle = (page) =>
  page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(undefined)), 1500)));

export const median = (values) => {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The given web build, or the e2e harness's own build when none is given. */
export function webDir(dir) {
  if (dir) return path.resolve(dir);
  buildWebApp();
  return path.join(root, 'dist-e2e');
}

/**
 * One uncounted warm-up pair, then `RUNS` busy/light pairs in alternating order; `measure` gives one
 * run's figures by name, which are collected per club.
 */
export async function interleaved(clubs, measure) {
  const figures = { busy: {}, light: {} };
  for (let run = -1; run < RUNS; run += 1) {
    const order = run % 2 === 0 ? ['busy', 'light'] : ['light', 'busy'];
    for (const name of order) {
      const result = await measure(clubs[name], name);
      if (run < 0) continue;
      for (const [key, value] of Object.entries(result)) (figures[name][key] ??= []).push(value);
    }
  }
  return figures;
}

/** "label: busy …, light …, ratio …" for one figure. */
export function ratioLine(figures, label, key) {
  const busy = median(figures.busy[key]);
  const light = median(figures.light[key]);
  return `${label}: busy ${busy.toFixed(0)} ms, light ${light.toFixed(0)} ms, ratio ${(busy / light).toFixed(2)}`;
}
