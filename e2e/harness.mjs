// Shared set-up of the browser journeys: a web build, a static host for it, the stand-in API, Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const API_PORT = Number(process.env.E2E_API_PORT ?? 18081);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18080);
export const API_ORIGIN = `http://127.0.0.1:${API_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
const buildDir = path.join(root, 'dist-e2e');
export const artifacts = path.join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });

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
    },
  });
  if (result.status !== 0) throw new Error('web build failed');
  writeFileSync(stamp, API_ORIGIN);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ico': 'image/x-icon', '.json': 'application/json', '.ttf': 'font/ttf', '.svg': 'image/svg+xml' };

/** Serves the web build on its own origin, so the API can go down while the page stays. */
export function startWebHost() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', WEB_ORIGIN);
    let file = path.join(buildDir, path.normalize(decodeURIComponent(url.pathname)));
    if (!file.startsWith(buildDir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(buildDir, 'index.html');
    res.setHeader('content-type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(WEB_PORT, '127.0.0.1', () => resolve(server)));
}

/** Starts the stand-in member API; resolves once it answers. */
export async function startApi(extraEnv = {}) {
  // Its own process group, so stopping it also stops the node process that tsx starts.
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(API_PORT), STANDIN_WEB_DIR: '', ...extraEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`${API_ORIGIN}/__standin/requests`);
      if (response.ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return {
    child,
    async stop() {
      if (child.exitCode !== null) return;
      const exited = new Promise((r) => child.once('exit', r));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
      // The port is free once nothing answers on it any more.
      for (let i = 0; i < 50; i += 1) {
        try {
          await fetch(`${API_ORIGIN}/__standin/requests`);
          await new Promise((r) => setTimeout(r, 100));
        } catch {
          break;
        }
      }
    },
  };
}

export async function apiRequests() {
  const response = await fetch(`${API_ORIGIN}/__standin/requests`);
  return (await response.json()).requests;
}

export async function resetApi() {
  await fetch(`${API_ORIGIN}/__standin/reset`, { method: 'POST' });
}

/** Debian's Chromium at phone size; the flags keep it off the closed network. */
export async function launchPhone() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'en-US', timezoneId: 'UTC' });
  const page = await context.newPage();
  return { browser, context, page };
}

let shot = 0;
export async function screenshot(page, name) {
  shot += 1;
  await page.screenshot({ path: path.join(artifacts, `${String(shot).padStart(2, '0')}-${name}.png`) });
}
