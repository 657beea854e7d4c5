/*
 * Guards the lazy loading of the sanitiser from two sides: one test reads the app's source text
 * for static imports, the other loads the module through `loadSanitizer` and cleans a sample with
 * it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { loadSanitizer } from './load-sanitizer';

/**
 * Two levels up from this directory is the app's root, where the search starts.
 */
const APP = path.resolve(__dirname, '../..');
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
// A static import of the library or of the module that wraps it, in any of the spellings used here.
const STATIC_IMPORT =
  /^\s*(?:import|export)\s(?!type\b)[^;]*?from\s+'(?:sanitize-html|[^']*\/sanitize-html)'/m;

/**
 * Walks the tree recursively and leaves test files out, since they may import the sanitiser
 * directly.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [full] : [];
  });
}

describe('the sanitiser', () => {
  it('is imported statically by its own module alone, so the first screen never carries it', () => {
    const importers = sources(APP)
      .filter((file) => STATIC_IMPORT.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(APP, file));
    // The loader itself does not match: its `import type` is excluded by the lookahead, and its
    // `import()` call has no `from`.
    expect(importers).toEqual([path.join('services', 'html', 'sanitize-html.ts')]);
  });

  it('loads once and cleans with the policy it is given', async () => {
    const first = await loadSanitizer();
    expect(await loadSanitizer()).toBe(first);
    expect(
      first.sanitizeHtml('<p onclick="x()">Hi<script>alert(1)</script></p>', first.consentPolicy()),
    ).toBe('<p>Hi</p>');
  });
});
