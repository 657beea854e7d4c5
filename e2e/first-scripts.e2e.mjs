import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { STANDIN_SERVES_APP } from './harness.mjs';

const buildDir = STANDIN_SERVES_APP.STANDIN_WEB_DIR;

// The bundler puts every module that two fetched chunks share into one common chunk, and the page
// loads that chunk before the first screen. A library that two screens share lands there unless
// those screens come in one chunk (see navigation/html-chunk.ts and chart-chunk.ts).
const COMMON_LIMIT_KB = 40;

test('the common chunk that every start loads holds no library of a later screen', () => {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const common = scripts.filter((src) => path.basename(src).startsWith('__common-'));
  for (const src of common) {
    const kb = gzipSync(readFileSync(path.join(buildDir, src)), { level: 9 }).length / 1024;
    assert.ok(
      kb <= COMMON_LIMIT_KB,
      `${src} is ${kb.toFixed(0)} KB gzipped (at most ${COMMON_LIMIT_KB}): a library shared by two fetched screens went into it`,
    );
  }
});
