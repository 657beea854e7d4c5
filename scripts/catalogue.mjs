// Builds the development component catalogue for the browser and serves it:
// `npm run catalogue` (port 8090 or CATALOGUE_PORT); `npm run catalogue -- --build-only` only builds.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const catalogueDir = path.join(root, 'dist-catalogue');

/**
 * KORVANDA_CATALOGUE makes metro.config.js put the catalogue in place of the app's root. A build
 * ended by a signal has status null, which throws as well.
 */
export function buildCatalogue() {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', catalogueDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', KORVANDA_CATALOGUE: '1' },
  });
  if (result.status !== 0) throw new Error('the catalogue did not build');
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

/** Serves the built catalogue on loopback; unknown paths get the page itself. */
export function serveCatalogue(port = 0) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://catalogue');
    // The decoded path is looked up below the build folder. "/" names a directory and "/buttons"
    // no file, so both get index.html with status 200.
    let file = path.join(catalogueDir, path.normalize(decodeURIComponent(url.pathname)));
    if (!file.startsWith(catalogueDir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(catalogueDir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Resolves once the server is listening, so a caller who passed port 0 can read the port the
  // system picked from server.address().
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Builds and serves only when run as a script; importing the module just gives the functions.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildCatalogue();
  if (!process.argv.includes('--build-only')) {
    const server = await serveCatalogue(Number(process.env.CATALOGUE_PORT ?? 8090));
    console.log(`Component catalogue on http://127.0.0.1:${server.address().port}/`);
  }
}
