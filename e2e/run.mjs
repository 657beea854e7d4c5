// Builds the web app, then runs every journey under Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebApp, ensureChromium } from './harness.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
try {
  ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
// Pictures of this run only.
rmSync(path.join(here, 'artifacts'), { recursive: true, force: true });
buildWebApp();
// `npm run e2e -- navigation` runs only the journeys whose file names contain a given word.
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .map((name) => path.join(here, name));
// The harness picked the ports; the journeys inherit them with the build made for them.
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  // The pages run in UTC; the journeys and the stand-in reckon their days there too.
  env: { ...process.env, TZ: 'UTC', E2E_REUSE_BUILD: '1' },
});
process.exit(result.status ?? 1);
