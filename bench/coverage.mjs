// What the first screen evaluates of the scripts it loads: Chromium's precise coverage, in bytes.

/**
 * Per byte of the script, whether the innermost range around it ran. V8 nests its ranges (a
 * function in its parent, a block in its function), so painting them outermost first leaves each
 * byte with the count of the innermost one.
 * @param {{ source?: string, functions: Array<{ ranges: Array<{ startOffset: number, endOffset: number, count: number }> }> }} entry
 * @returns {Uint8Array} 1 where the byte ran
 */
export function usedMask(entry) {
  const length = entry.source?.length ?? 0;
  const mask = new Uint8Array(length);
  const ranges = entry.functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges)
    mask.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
  return mask;
}

/**
 * @param {Parameters<typeof usedMask>[0]} entry
 * @returns {{ loaded: number, used: number }} bytes of the script's text, and of those that ran
 */
export function usedBytes(entry) {
  const mask = usedMask(entry);
  let used = 0;
  for (const ran of mask) used += ran;
  return { loaded: mask.length, used };
}

/**
 * Loads `url` in a fresh context with coverage on, and takes the coverage once `ready` holds in the
 * page: the scripts served from the page's own origin, each with its loaded and used bytes.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {(page: import('playwright-core').Page) => Promise<void>} ready
 * @param {(context: import('playwright-core').BrowserContext) => Promise<void>} [prepare]
 */
export async function pageCoverage(browser, url, ready, prepare) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await prepare?.(context);
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url);
    await ready(page);
    const entries = await page.coverage.stopJSCoverage();
    const origin = new URL(url).origin;
    return entries
      .filter((entry) => entry.url.startsWith(origin))
      .map((entry) => ({ name: new URL(entry.url).pathname.slice(1), ...usedBytes(entry), entry }));
  } finally {
    await context.close();
  }
}
