/*
 * Tests the harness's own start-up and clean-up: startApi has to reject when API_PORT is taken,
 * stop has to free that port for another start, and ensureChromium has to throw its install hint.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';

import { API_PORT, apiRequests, ensureChromium, startApi } from './harness.mjs';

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
    assert.deepEqual(await apiRequests(), []);
  } finally {
    await second.stop();
  }
});

test('a missing browser stops the run with what to install', () => {
  // This path is not Debian's default, so ensureChromium throws before it would try apt-get.
  assert.throws(() => ensureChromium('/nonexistent/chromium'), {
    message: "Chromium is missing at /nonexistent/chromium: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH",
  });
});
