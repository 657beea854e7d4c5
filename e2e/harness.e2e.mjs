import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';

import { API_PORT, apiRequests, assertTouchable, ensureChromium, launchPhone, startApi } from './harness.mjs';

test('the stand-in refuses to start when another server holds its port', async () => {
  const stranger = net.createServer((socket) => socket.end('HTTP/1.1 200 OK\r\ncontent-length: 2\r\n\r\n{}'));
  await new Promise((resolve) => stranger.listen(API_PORT, '127.0.0.1', () => resolve(undefined)));
  try {
    await assert.rejects(startApi(), /exited .* before listening/);
  } finally {
    await new Promise((resolve) => stranger.close(resolve));
  }
});

test('a stopped stand-in frees its port for the next one', async () => {
  const first = await startApi();
  await first.stop();
  const second = await startApi();
  try {
    // An empty request log shows that a fresh process answers and not the first one.
    assert.deepEqual(await apiRequests(), []);
  } finally {
    await second.stop();
  }
});

// The path is not Debian's usual one, so ensureChromium throws at once and never tries to install
// anything.
test('a missing browser stops the run with what to install', () => {
  assert.throws(() => ensureChromium('/nonexistent/chromium'), {
    message: "Chromium is missing at /nonexistent/chromium: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH",
  });
});

test('the touch-target check fails small and unnamed controls, and skips the hidden ones', async () => {
  const { browser, page } = await launchPhone();
  try {
    // The div is left open on purpose: each use below adds its own text and the closing tag.
    const box = (size, attributes = '') =>
      `<div role="button" ${attributes} style="width:${size}px;height:${size}px">`;
    await page.setContent(`
      <main data-testid="fine">${box(44, 'data-testid="ok" aria-label="Close"')}Close</div></main>
      <main data-testid="small">${box(43, 'data-testid="small-one"')}Go</div></main>
      <main data-testid="unnamed">${box(48, 'data-testid="quiet"')}</div></main>
      <main data-testid="hidden">
        <div aria-hidden="true">${box(10)}x</div></div>
        <div style="visibility:hidden">${box(10)}x</div></div>
        <div style="position:absolute;top:2000px">${box(10)}x</div></div>
      </main>`);
    await assertTouchable(page.getByTestId('fine'), 'fine', ['ok']);
    await assert.rejects(assertTouchable(page.getByTestId('fine'), 'fine', ['missing']), /missing is among/);
    await assert.rejects(assertTouchable(page.getByTestId('small'), 'small'), /small-one/);
    await assert.rejects(assertTouchable(page.getByTestId('unnamed'), 'unnamed'), /quiet/);
    await assertTouchable(page.getByTestId('hidden'), 'hidden', [], { onScreen: true });
    // The box at 2000 pixels lies below the 844-pixel window. With onScreen it was left out above;
    // without it the box counts, and its 10 by 10 size fails.
    await assert.rejects(assertTouchable(page.getByTestId('hidden'), 'off screen'), /at least 44 by 44/);
  } finally {
    await browser.close();
  }
});
