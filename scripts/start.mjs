// `npm start`: the web build and the stand-in service on one local port.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';

const port = process.env.PORT ?? '8080';
// The stand-in binds here; the port must be free on this address.
const host = process.env.STANDIN_HOST || '127.0.0.1';
const origin = `http://localhost:${port}`;
const PICK_ANOTHER = `Set PORT to pick another, for example: PORT=9000 npm start`;

const portNumber = Number(port);
// The build names the port in the app's addresses, so it cannot be left to the system (0).
if (!Number.isInteger(portNumber) || portNumber < 1 || portNumber > 65535) {
  console.error(`npm start: PORT must be a port number from 1 to 65535, got "${port}".`);
  process.exit(1);
}

/** Whether the stand-in could listen on the port now; checked before the build, which takes a while. */
function portIsFree() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(portNumber, host, () => probe.close(() => resolve(true)));
  });
}

if (!(await portIsFree())) {
  console.error(`npm start: port ${port} is taken. ${PICK_ANOTHER}`);
  process.exit(1);
}

const env = {
  ...process.env,
  CI: '1',
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `${origin}/api/`,
  EXPO_PUBLIC_WEB_HOST_URL: process.env.EXPO_PUBLIC_WEB_HOST_URL ?? origin,
  EXPO_PUBLIC_PASSWORD_RESET_URL:
    process.env.EXPO_PUBLIC_PASSWORD_RESET_URL ?? `${origin}/ws/twoFactorUpdate/passwordConfirm`,
  EXPO_PUBLIC_PLACE_SEARCH_URL: process.env.EXPO_PUBLIC_PLACE_SEARCH_URL ?? `${origin}/places`,
};
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

// Its output passes through; the app's address is told only once the stand-in says it listens.
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: ['inherit', 'pipe', 'pipe'],
  env: { ...process.env, PORT: port, STANDIN_WEB_DIR: 'dist' },
});
let listening = false;
let portTaken = false;
let heard = '';
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (listening) return;
  heard += String(chunk);
  if (/listening on http:\/\//.test(heard)) {
    listening = true;
    console.log(`Korvanda app: ${origin}`);
  }
});
server.stderr.on('data', (chunk) => {
  process.stderr.write(chunk);
  if (/EADDRINUSE/.test(String(chunk))) portTaken = true;
});

const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => {
  // Taken by something else while the app was being built.
  if (portTaken && !listening) console.error(`npm start: port ${port} is taken. ${PICK_ANOTHER}`);
  process.exit(code ?? 0);
});
