// `npm run bench`: start-up, shipped size, snapshot saving, the schedule tab, the club choice and the schedule search, each
// against its baseline in one run.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { buildWebApp, ensureChromium, launchBrowser, serveDir, startApi } from '../e2e/harness.mjs';

import { pageCoverage } from './coverage.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
/**
 * The schedule benchmark started below inherits the environment, so `BENCH_RUNS` sets the number
 * of runs for both.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/**
 * Exports the bare app from its own folder, so Expo takes that folder as the project. The status
 * is null when the command could not start or was killed, and that throws as well.
 */
function buildBare() {
  const out = path.join(here, 'out', 'bare');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: path.join(here, 'bare-app'),
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('bare build failed');
  return out;
}

/**
 * Walks the folders recursively and returns paths that begin with `dir`, which lets the caller
 * match them against the script paths it builds from the same `dir`.
 */
function jsFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...jsFiles(full));
    else if (name.endsWith('.js')) found.push(full);
  }
  return found;
}

const gzipKb = (file) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** Every emitted script with its gzipped size; the ones index.html loads are the first screen's. */
function shippedJs(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // `path.join` absorbs the leading slash of a `src`: `/_expo/a.js` becomes `<dir>/_expo/a.js`,
  // the same form `jsFiles` returns, so the lookup in `entries` works by plain text.
  const entries = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1])));
  // Sorted with the first screen's scripts on top, then by size from large to small; the printed
  // list keeps this order.
  const files = jsFiles(path.join(dir, '_expo', 'static', 'js', 'web'))
    .map((file) => ({ name: path.relative(dir, file), kb: gzipKb(file), first: entries.has(file) }))
    .sort((a, b) => Number(b.first) - Number(a.first) || b.kb - a.kb);
  const sum = (list) => list.reduce((total, f) => total + f.kb, 0);
  return { files, firstKb: sum(files.filter((f) => f.first)), allKb: sum(files) };
}

/**
 * Sorts a copy and takes the middle value: of 7 runs the fourth smallest, of an even number the
 * upper of the two middle ones.
 */
const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * `painted` resolves with the time of the first frame painted after `testId` appears, from
 * navigation start.
 * The page reports it through a binding: waiting by evaluating in the page would inject the driver's
 * own script into the page while the app is still starting, and time that too.
 */
async function watchFirstRoute(context, testId) {
  let painted;
  const time = new Promise((resolve, reject) => {
    painted = resolve;
    setTimeout(() => reject(new Error(`no frame with ${testId} within 60 s`)), 60000).unref();
  });
  await context.exposeBinding('__firstRoutePainted', (_source, ms) => painted(ms));
  await context.addInitScript((id) => {
    const seen = () => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return false;
      requestAnimationFrame(() => requestAnimationFrame((t) => window.__firstRoutePainted(t)));
      return true;
    };
    const observer = new MutationObserver(() => seen() && observer.disconnect());
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  }, testId);
  return { painted: time };
}

/** Milliseconds from navigation start to the first frame painted after `testId` appears. */
async function coldStart(browser, url, testId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const { painted } = await watchFirstRoute(context, testId);
  const page = await context.newPage();
  await page.goto(url);
  const ms = await painted;
  await context.close();
  return ms;
}

/**
 * Chromium's coverage up to the first painted route, of the scripts loaded by then; a run of its own,
 * as coverage slows the page down. `first` marks the scripts index.html loads.
 */
async function startCoverage(browser, url, testId, js) {
  const firstNames = new Set(js.files.filter((f) => f.first).map((f) => f.name));
  let painted;
  const scripts = await pageCoverage(
    browser,
    url,
    () => painted,
    async (context) => {
      ({ painted } = await watchFirstRoute(context, testId));
    },
  );
  const list = scripts
    // A chunk asked for in the painted frame may not have arrived yet.
    .filter((script) => script.loaded > 0)
    .map(({ name, loaded, used }) => ({ name, loaded, used, first: firstNames.has(name) }));
  const first = list.filter((s) => s.first);
  const sum = (key) => first.reduce((total, s) => total + s[key], 0);
  return { scripts: list, loaded: sum('loaded'), used: sum('used') };
}

async function startupFigures() {
  ensureChromium();
  buildWebApp();
  const bareDir = buildBare();
  const api = await startApi();
  const appHost = await serveDir(path.join(root, 'dist-e2e'));
  const bareHost = await serveDir(bareDir);
  const browser = await launchBrowser();
  const appJs = shippedJs(path.join(root, 'dist-e2e'));
  const bareJs = shippedJs(bareDir);
  const app = [];
  const bare = [];
  let coverage;
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // Interleaved, so machine noise falls on both sides alike.
      bare.push(await coldStart(browser, `${bareHost.origin}/`, 'bare-route'));
      app.push(await coldStart(browser, `${appHost.origin}/`, 'choose-club-screen'));
    }
    coverage = {
      app: await startCoverage(browser, `${appHost.origin}/`, 'choose-club-screen', appJs),
      bare: await startCoverage(browser, `${bareHost.origin}/`, 'bare-route', bareJs),
    };
  } finally {
    await browser.close();
    appHost.server.close();
    bareHost.server.close();
    await api.stop();
  }
  const ratios = app.map((ms, i) => ms / bare[i]).sort((a, b) => a - b);
  return {
    appMs: median(app),
    bareMs: median(bare),
    ratio: median(app) / median(bare),
    pairedRatios: ratios,
    appJs,
    bareJs,
    coverage,
  };
}

/**
 * The Jest run leaves its figures in `out/snapshot.json`. The status is checked before reading, so
 * a failed run cannot pass off an older file as its result.
 */
function snapshotFigures() {
  const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', 'bench/snapshot.bench.ts'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('snapshot benchmark failed');
  return JSON.parse(readFileSync(path.join(here, 'out', 'snapshot.json'), 'utf8'));
}

const start = await startupFigures();
console.log('\nKorvanda benchmarks');
console.log(`(a) cold start to first painted route, median of ${RUNS}: app ${start.appMs.toFixed(0)} ms, bare app of the same stack ${start.bareMs.toFixed(0)} ms, ratio ${start.ratio.toFixed(2)}`);
const paired = start.pairedRatios;
console.log(
  `    ratio of each paired run: median ${median(paired).toFixed(2)}, lowest ${paired[0].toFixed(2)}, highest ${paired[paired.length - 1].toFixed(2)}` +
    ` (${paired.map((r) => r.toFixed(2)).join(' ')})`,
);
const { appJs, bareJs } = start;
console.log(
  `(b) JavaScript shipped, gzipped: first screen ${appJs.firstKb.toFixed(0)} KB ` +
    `(bare app ${bareJs.firstKb.toFixed(0)} KB, ${(appJs.firstKb - bareJs.firstKb).toFixed(0)} KB above it), ` +
    `all chunks ${appJs.allKb.toFixed(0)} KB (bare app ${bareJs.allKb.toFixed(0)} KB)`,
);
for (const file of appJs.files) console.log(`    ${file.kb.toFixed(1).padStart(7)} KB  ${file.name}${file.first ? '  (first screen)' : ''}`);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const { coverage } = start;
console.log(
  `    evaluated up to the first painted route (Chromium's coverage, minified bytes): first-screen scripts ` +
    `${kb(coverage.app.loaded)} loaded, ${kb(coverage.app.used)} used, ${kb(coverage.app.loaded - coverage.app.used)} unused ` +
    `(bare app ${kb(coverage.bare.loaded)} loaded, ${kb(coverage.bare.used)} used, ${kb(coverage.bare.loaded - coverage.bare.used)} unused)`,
);
for (const script of coverage.app.scripts.sort((a, b) => Number(b.first) - Number(a.first) || b.loaded - a.loaded))
  console.log(
    `      ${kb(script.loaded).padStart(8)} loaded ${kb(script.used).padStart(7)} used ` +
      `${String(Math.round((100 * script.used) / Math.max(script.loaded, 1))).padStart(3)}%  ${script.name}${script.first ? '  (first screen)' : ''}`,
  );
// BENCH_ONLY=start stops after the start figures, for trying start-up changes quickly.
if (process.env.BENCH_ONLY === 'start') process.exit(0);
const snapshot = snapshotFigures();
const schedule = spawnSync(process.execPath, [path.join(here, 'schedule.bench.mjs')], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, SCHEDULE_BENCH_WEB_DIR: path.join(root, 'dist-e2e') },
});
console.log(
  `(c) saving "root" for a burst of 100 changes (${(snapshot.snapshotBytes / 1024).toFixed(0)} KB snapshot): ` +
    `every change written ${snapshot.everyChange.ms} ms in ${snapshot.everyChange.writes} writes, ` +
    `coalescing saver ${snapshot.coalescing.ms} ms in ${snapshot.coalescing.writes} write(s), ratio ${snapshot.ratio}; ` +
    `latest snapshot written: ${snapshot.coalescing.latestWritten}`,
);
process.stdout.write(schedule.stdout ?? '');
if (schedule.status !== 0) {
  process.stderr.write(schedule.stderr ?? '');
  process.exit(schedule.status ?? 1);
}
// The harness picked the API port the build points at; the club benchmark starts its stand-ins there.
const clubs = spawnSync(process.execPath, [path.join(here, 'clubs.bench.mjs')], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, CLUBS_BENCH_WEB_DIR: path.join(root, 'dist-e2e') },
});
process.stdout.write(clubs.stdout ?? '');
if (clubs.status !== 0) {
  process.stderr.write(clubs.stderr ?? '');
  process.exit(clubs.status ?? 1);
}
const search = spawnSync(process.execPath, [path.join(here, 'search.bench.mjs')], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, SEARCH_BENCH_WEB_DIR: path.join(root, 'dist-e2e') },
});
process.stdout.write(search.stdout ?? '');
if (search.status !== 0) {
  process.stderr.write(search.stderr ?? '');
  process.exit(search.status ?? 1);
}
