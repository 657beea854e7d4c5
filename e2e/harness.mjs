// Shared set-up of the browser journeys: a web build, a static host for it, the stand-in API, Chromium.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

// The stand-in's own static handler, compiled on the fly so the journeys run under plain node.
/** @type {typeof import('../server/web.ts')} */
const { serveWeb, webRoot } = await tsImport('../server/web.ts', import.meta.url);
/** @type {typeof import('../server/http.ts')} */
export const { STANDIN_TEST_HEADER } = await tsImport('../server/http.ts', import.meta.url);
/** What the stand-in's test helpers ask of every call, so no web page can reach them. */
const TEST_CALL = { headers: { [STANDIN_TEST_HEADER]: '1' } };

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Ports nothing listens on now, held together so the kernel cannot hand out the same one twice.
 * @param {number} count
 */
export async function freePorts(count) {
  const probes = Array.from({ length: count }, () => net.createServer());
  const ports = await Promise.all(probes.map((probe) => listen(probe, 0)));
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return ports;
}

/**
 * @param {net.Server} server
 * @param {number} port
 * @returns {Promise<number>} the bound port
 */
function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(/** @type {net.AddressInfo} */ (server.address()).port);
    });
  });
}

// The API address is baked into the build, so the ports are picked once per run and handed to the
// journeys' own processes through the environment.
if (!process.env.E2E_API_PORT || !process.env.E2E_WEB_PORT) {
  const [api, web] = await freePorts(2);
  process.env.E2E_API_PORT ||= String(api);
  process.env.E2E_WEB_PORT ||= String(web);
}
export const API_PORT = Number(process.env.E2E_API_PORT);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT);
export const API_ORIGIN = `http://127.0.0.1:${API_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
/** The stand-in's demo member (server/README.md). */
export const DEMO_MEMBER = { email: 'anna@example.com', password: 'Demo1234!' };
/** The stand-in under another name: the build opens pages there in a window of their own. */
export const PROVIDER_WINDOW_HOST = `localhost:${API_PORT}`;
const buildDir = path.join(root, 'dist-e2e');
/** The stand-in serves the journeys' web build too when asked: the app then shares its origin. */
export const STANDIN_SERVES_APP = { STANDIN_WEB_DIR: buildDir };
export const artifacts = path.join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * Polls `check` until it holds; fails with `what` once `timeoutMs` has passed.
 * @param {() => Promise<boolean> | boolean} check
 * @param {string} what
 * @param {number} [timeoutMs]
 */
export async function waitUntil(check, what, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** @param {number} port */
const portAnswers = (port) =>
  new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** Builds the web app against the stand-in once per run (the address is fixed at build time). */
export function buildWebApp() {
  const stamp = path.join(buildDir, '.api-origin');
  if (process.env.E2E_REUSE_BUILD && existsSync(stamp) && readFileSync(stamp, 'utf8') === API_ORIGIN) return;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', buildDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_API_URL: `${API_ORIGIN}/api/`,
      EXPO_PUBLIC_WEB_HOST_URL: API_ORIGIN,
      EXPO_PUBLIC_PASSWORD_RESET_URL: `${API_ORIGIN}/ws/twoFactorUpdate/passwordConfirm`,
      EXPO_PUBLIC_PLACE_SEARCH_URL: `${API_ORIGIN}/places`,
      // The stand-in's provider pages under this name refuse frames (a journey starts it so).
      EXPO_PUBLIC_WINDOW_PAGE_HOSTS: PROVIDER_WINDOW_HOST,
    },
  });
  if (result.status !== 0) throw new Error('web build failed');
  writeFileSync(stamp, API_ORIGIN);
}

/**
 * Serves a static web build; port 0 takes any free port.
 * @param {string} dir
 * @param {number} [port]
 * @returns {Promise<{ server: http.Server, origin: string }>}
 */
export async function serveDir(dir, port = 0) {
  const buildRoot = webRoot(dir);
  if (!buildRoot) throw new Error(`no web build in ${dir}`);
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    serveWeb(buildRoot, pathname, res, req.method === 'HEAD').then(
      (served) => {
        if (!served) res.writeHead(404).end();
      },
      (error) => {
        res.writeHead(500).end(String(error));
      },
    );
  });
  const bound = await listen(server, port);
  return { server, origin: `http://127.0.0.1:${bound}` };
}

/** Serves the web build on its own origin, so the API can go down while the page stays. */
export async function startWebHost() {
  return (await serveDir(buildDir, WEB_PORT)).server;
}

/**
 * Starts the stand-in member API; resolves once this process, not another, listens on API_PORT.
 * @param {Record<string, string>} [extraEnv]
 */
export async function startApi(extraEnv = {}) {
  // Its own process group, so stopping it also stops the node process that tsx starts.
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(API_PORT), STANDIN_WEB_DIR: '', ...extraEnv },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const pid = /** @type {number} */ (child.pid);
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-pid, 'SIGTERM');
    await exited;
    await waitUntil(async () => !(await portAnswers(API_PORT)), `port ${API_PORT} is free again`);
  };
  const lines = createInterface({ input: /** @type {import('node:stream').Readable} */ (child.stdout) });
  const listening = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start within 30 s')), 30000);
    lines.on('line', (line) => {
      const port = /listening on http:\/\/localhost:(\d+)/.exec(line)?.[1];
      if (port === undefined) return;
      clearTimeout(timer);
      if (Number(port) === API_PORT) resolve(undefined);
      else reject(new Error(`the stand-in listens on ${port}, not on ${API_PORT}`));
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited (${code}) before listening on ${API_PORT}`));
    });
  });
  try {
    await listening;
  } catch (error) {
    await stop();
    throw error;
  }
  return { child, stop };
}

/** @returns {Promise<Array<Record<string, any>>>} */
export async function apiRequests() {
  const response = await fetch(`${API_ORIGIN}/__standin/requests`, TEST_CALL);
  if (!response.ok) throw new Error(`the stand-in's request log answered ${response.status}`);
  return (await response.json()).requests;
}

/**
 * What the stand-in's registration kept of the members with this e-mail address.
 * @param {string} email
 * @returns {Promise<Array<Record<string, any>>>}
 */
export async function apiMembers(email) {
  const response = await fetch(
    `${API_ORIGIN}/__standin/members?email=${encodeURIComponent(email)}`,
    TEST_CALL,
  );
  if (!response.ok) throw new Error(`the stand-in's members answered ${response.status}`);
  return (await response.json()).members;
}

/** @returns {Promise<Array<Record<string, any>>>} The newest mails the stand-in would have sent. */
export async function apiMail() {
  const response = await fetch(`${API_ORIGIN}/__standin/mail`, TEST_CALL);
  if (!response.ok) throw new Error(`the stand-in's mail log answered ${response.status}`);
  return (await response.json()).mail;
}

/**
 * The club sends the member a push message; resolves the message record.
 * @param {string} email
 * @param {string} content
 */
export async function sendPushMessage(email, content) {
  const response = await fetch(`${API_ORIGIN}/__standin/push-messages`, {
    method: 'POST',
    headers: { ...TEST_CALL.headers, 'content-type': 'application/json' },
    body: JSON.stringify({ email, content }),
  });
  if (!response.ok) throw new Error(`the stand-in's push message answered ${response.status}`);
  return response.json();
}

export async function resetApi() {
  const response = await fetch(`${API_ORIGIN}/__standin/reset`, { method: 'POST', ...TEST_CALL });
  if (!response.ok) throw new Error(`the stand-in's reset answered ${response.status}`);
}

const DEBIAN_CHROMIUM = '/usr/bin/chromium';
export const chromiumPath = process.env.CHROMIUM_PATH ?? DEBIAN_CHROMIUM;

/**
 * Installs Debian's Chromium when it is missing and this process may (root with apt-get); otherwise
 * throws one line saying what to install.
 */
export function ensureChromium(executable = chromiumPath) {
  if (existsSync(executable)) return;
  const hint = `Chromium is missing at ${executable}: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH`;
  const mayInstall =
    executable === DEBIAN_CHROMIUM && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (!mayInstall) throw new Error(hint);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env });
    if (result.status !== 0) throw new Error(`${hint} (apt-get ${args[0]} failed)`);
  }
  if (!existsSync(executable)) throw new Error(hint);
}

/** Debian's Chromium; the flags keep it off the closed network. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A new context at phone size: 390 by 844 at twice the pixels, American English, UTC. A journey that
 * needs another setting passes it; one passed as `undefined` is left to the browser and the machine.
 *
 * The journeys loop over scheme names as plain strings and use what the context gives loosely, as
 * they did with `browser.newContext` on their hosts; so the scheme is any text and the context untyped.
 * @param {import('playwright-core').Browser} browser
 * @param {Omit<import('playwright-core').BrowserContextOptions, 'colorScheme'> & { colorScheme?: string }} [options]
 * @returns {Promise<any>}
 */
export function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'UTC',
    .../** @type {import('playwright-core').BrowserContextOptions} */ (options),
  });
}

/** Chromium at phone size. */
export async function launchPhone() {
  const browser = await launchBrowser();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  return { browser, context, page };
}

/**
 * From the club choice: finds the club by a search, enters it from its sheet and resolves once the
 * club home shows its contact page (what a signed-out member sees first).
 * @param {import('playwright-core').Page} page
 * @param {string} search
 * @param {number} clubId
 */
export async function enterClub(page, search, clubId) {
  await page.getByTestId('choose-club-screen').waitFor();
  await page.getByTestId('header-search').fill(search);
  // A club the member has been in is listed twice: among their clubs and in the search.
  await page.getByTestId(`club-row-${clubId}`).first().click();
  await page.getByTestId('club-sheet-enter').click();
  await page.getByTestId('club-contact-page').waitFor();
}

/**
 * Signs in from the signed-out profile tab that is showing; resolves once the member's profile shows.
 * @param {import('playwright-core').Page} page
 * @param {{ email: string, password: string }} member
 */
export async function signInOnProfile(page, member) {
  await page.getByTestId('profile-login').getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('login-email').fill(member.email);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('profile-screen').waitFor();
}

/**
 * A member's tap on the closed profile panel, where a finger would land (a locator click would scroll
 * the page); resolves once the open panel has come to rest over the member data.
 * @param {import('playwright-core').Page} page
 */
export async function openProfilePanel(page) {
  const panel = await page.getByTestId('profile-panel').boundingBox();
  if (!panel) throw new Error('the profile panel is not on the page');
  await page.mouse.click(195, panel.y + 60);
  await page.getByTestId('profile-panel-open').waitFor({ state: 'detached' });
  await atRest(page.getByTestId('profile-panel'));
}

/** Every key and value the page keeps in localStorage, sessionStorage and IndexedDB, as text. */
export function storedTexts(page) {
  return page.evaluate(async () => {
    const texts = [];
    const asText = (value) => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value.buffer);
      if (typeof value === 'string') return value;
      try {
        return (
          JSON.stringify(value, (_key, inner) => (ArrayBuffer.isView(inner) ? asText(inner) : inner)) ?? ''
        );
      } catch {
        return String(value);
      }
    };
    for (const storage of [localStorage, sessionStorage])
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        texts.push(`${key}=${storage.getItem(key)}`);
      }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) => new Promise((resolve) => (request.onsuccess = () => resolve(request.result))),
          ),
        );
        keys.forEach((key, i) => texts.push(`${name}/${storeName}/${asText(key)}=${asText(values[i])}`));
      }
      db.close();
    }
    return texts;
  });
}

/**
 * The web host, the stand-in and a phone-size browser of one journey file: started before its tests,
 * stopped after them.
 * @param {Record<string, string>} [apiEnv] settings of the stand-in
 */
export function journeyHosts(apiEnv = {}) {
  // Loosely typed, as the journeys' own variables were: they pass scheme names and boxes along freely.
  /** @type {any} */
  const hosts = {};
  before(async () => {
    hosts.web = await startWebHost();
    hosts.api = await startApi(apiEnv);
    hosts.phone = await launchPhone();
  });
  after(async () => {
    await hosts.phone?.browser.close();
    await hosts.api?.stop();
    hosts.web?.close();
  });
  return hosts;
}

/**
 * Resolves once the element has come to rest in view: on screen and unmoved between two frames.
 * @param {import('playwright-core').Locator} locator
 */
export async function atRest(locator) {
  await locator.evaluate(
    (element) =>
      new Promise((resolve) => {
        let last = '';
        const step = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.left},${box.top}`;
          if (now === last && box.left >= 0 && box.right <= window.innerWidth) resolve(undefined);
          else requestAnimationFrame(step);
          last = now;
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Everything a member can press: buttons, links, tabs, switches, boxes to tick and choices. */
const CONTROLS =
  '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], a[href], button';

/**
 * Every visible control inside `scope` with its spoken name and its box; hidden ones and those under
 * an `aria-hidden` layer are left out, and with `onScreen` those outside the window's height too.
 * @param {import('playwright-core').Page | import('playwright-core').Locator} scope
 * @param {{ onScreen?: boolean }} [options]
 */
export function visibleControls(scope, { onScreen = false } = {}) {
  return scope.locator(CONTROLS).evaluateAll(
    (nodes, inView) =>
      nodes
        .filter((node) => {
          const box = node.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            getComputedStyle(node).visibility !== 'hidden' &&
            !node.closest('[aria-hidden="true"]') &&
            (!inView || (box.bottom > 0 && box.top < innerHeight))
          );
        })
        .map((node) => {
          const box = node.getBoundingClientRect();
          return {
            id: node.getAttribute('data-testid') ?? node.outerHTML.slice(0, 80),
            name: (node.getAttribute('aria-label') ?? node.textContent ?? '').trim(),
            width: box.width,
            height: box.height,
          };
        }),
    onScreen,
  );
}

/**
 * The one touch-target check of the journeys: the `expected` controls are there, and every visible
 * control has a spoken name and a box of at least 44 by 44.
 * @param {import('playwright-core').Page | import('playwright-core').Locator} scope
 * @param {string} where
 * @param {readonly string[]} [expected]
 * @param {{ onScreen?: boolean }} [options]
 */
export async function assertTouchable(scope, where, expected = [], options = {}) {
  const found = await visibleControls(scope, options);
  for (const id of expected)
    assert.ok(
      found.some((control) => control.id === id),
      `${where}: ${id} is among the controls`,
    );
  // A hundredth of a point of slack for the rounding of moved layers.
  const faulty = found.filter((c) => c.name === '' || c.width < 43.99 || c.height < 43.99);
  assert.deepEqual(faulty, [], `${where}: every control is named and at least 44 by 44`);
}

let shot = 0;
/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function screenshot(page, name) {
  shot += 1;
  await page.screenshot({ path: path.join(artifacts, `${String(shot).padStart(2, '0')}-${name}.png`) });
}
