/*
 * Runs the start script as a child process and checks its two outcomes: a quick end with a helpful
 * message when the port is taken, and an address printed once page and API both answer. `npmStart`
 * collects the output and turns the exit into a promise, and the tests wait on that promise or on
 * the address line. Both stop the run in `finally`, since a detached child would outlive a failed
 * test.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { freePorts } from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ADDRESS_LINE = /Korvanda app: (http:\/\/localhost:\d+)/;

/**
 * `npm start` as a developer runs it, in its own process group so stopping it stops the stand-in too.
 * @param {number} port
 */
function npmStart(port) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => (output.stdout += chunk));
  child.stderr.on('data', (chunk) => (output.stderr += chunk));
  /** @type {Promise<number | null>} */
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  const stop = async () => {
    // The negative id signals the whole process group, which exists because `detached` makes the
    // child a group leader. A child that has already ended has an exit code or a signal set and is
    // skipped, as signalling a group that is gone would throw.
    if (child.exitCode === null && child.signalCode === null) process.kill(-(/** @type {number} */ (child.pid)), 'SIGTERM');
    await exited;
  };
  return { child, output, exited, stop };
}

test('on a taken port npm start says so and names the setting that picks another, before any build', async () => {
  const [port] = await freePorts(1);
  // The port is held before the script starts, so the script is certain to find it taken.
  const holder = net.createServer();
  await new Promise((resolve) => holder.listen(port, '127.0.0.1', () => resolve(undefined)));
  const run = npmStart(port);
  try {
    const code = await run.exited;
    assert.notEqual(code, 0);
    // The dot does not match a line break, so the taken port and the `PORT=` hint must stand on
    // the same line of the error output.
    assert.match(run.output.stderr, new RegExp(`port ${port} is taken.*PORT=`));
    assert.doesNotMatch(run.output.stdout, ADDRESS_LINE);
    assert.doesNotMatch(run.output.stdout, /export|bundl/i, 'no build was started');
  } finally {
    await run.stop();
    holder.close();
  }
});

test('npm start tells the address only once the app answers there', async () => {
  const [port] = await freePorts(1);
  const run = npmStart(port);
  try {
    const address = await new Promise((resolve, reject) => {
      const onData = () => {
        const found = ADDRESS_LINE.exec(run.output.stdout)?.[1];
        if (found) resolve(found);
      };
      // The search runs over all output so far, as a line may arrive split over several chunks.
      // The listener in `npmStart` was added earlier and runs first, so `stdout` already holds the
      // new chunk.
      run.child.stdout.on('data', onData);
      // If the script ends first, the test fails at once with its error output instead of hanging.
      // After the address is found, the exit caused by `stop` changes nothing, because a promise
      // settles only once.
      run.exited.then((code) => reject(new Error(`npm start ended (${code}) without an address:\n${run.output.stderr}`)));
    });
    assert.equal(address, `http://localhost:${port}`);
    // Asked the moment the line is out: nothing may be missing yet.
    const [page, service] = await Promise.all([
      fetch(`${address}/`),
      fetch(`${address}/api/token/api-access`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'login-source': '2' },
        body: JSON.stringify({ login: 'korvanda-app', password: 'korvanda-demo-secret' }),
      }),
    ]);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<div id="root"/);
    assert.equal(service.status, 200);
  } finally {
    await run.stop();
  }
});
