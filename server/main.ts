import path from 'node:path';

import { createStandInServer, DEFAULT_API_PASSWORD, DEFAULT_API_USER } from './app';

const env = process.env;
/**
 * An empty PORT becomes 0 and passes the check below, while a text such as "80a" becomes NaN and
 * is refused.
 */
const port = Number(env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: PORT must be a port number, got "${env.PORT}"`);
  process.exit(1);
}
/** A positive number of milliseconds from the environment, else the built-in default. */
function lifetime(value: string | undefined): number | undefined {
  const ms = value ? Number(value) : undefined;
  return ms !== undefined && Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

const listed = Number(env.STANDIN_LISTED_CLUBS ?? 0);

const server = createStandInServer({
  apiUser: env.STANDIN_API_USER || DEFAULT_API_USER,
  apiPassword: env.STANDIN_API_PASSWORD || DEFAULT_API_PASSWORD,
  memberTokenTtlMs: lifetime(env.STANDIN_MEMBER_TOKEN_TTL_MS),
  serviceTokenTtlMs: lifetime(env.STANDIN_SERVICE_TOKEN_TTL_MS),
  refreshDelayMs: lifetime(env.STANDIN_REFRESH_DELAY_MS),
  // An empty value turns the web build off.
  webDir: env.STANDIN_WEB_DIR === '' ? null : path.resolve(env.STANDIN_WEB_DIR ?? 'dist'),
  publicOrigin: env.STANDIN_PUBLIC_URL || undefined,
  host: env.STANDIN_HOST || undefined,
  providerOrigin: env.STANDIN_PROVIDER_URL || undefined,
  listedClubs: Number.isInteger(listed) && listed > 0 ? listed : undefined,
});

// The log names the port reported back, which can differ from the requested one when that was 0.
server
  .listen(port)
  .then(({ port: bound }) => console.log(`Korvanda stand-in listening on http://localhost:${bound}`))
  .catch((error: unknown) => {
    console.error(
      `stand-in: cannot listen on port ${port}: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  });

const stop = () => {
  // fire-and-forget: close never rejects
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
