/*
 * Runs a real HTTP server on the loopback address, logs each request once its body has arrived,
 * and turns the handler's reply into a response. The scripted variant ties one such server to the
 * test hooks: it starts before the tests of a file and closes after them. Before each test the log
 * is emptied and the default handler restored, so a script set in one test does not reach the
 * next.
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** `drop` cuts the connection without an answer, as a lost network does. */
export type Reply = { status: number; body?: unknown; raw?: string; delayMs?: number; drop?: boolean };

/** A real local HTTP server whose answers a test scripts request by request. */
export async function startFixture(handler: (req: SeenRequest) => Reply | Promise<Reply>) {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', async () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
      };
      // Logged before the handler is awaited, so a test can see a request whose answer is still
      // held back.
      seen.push(request);
      const reply = await handler(request);
      const send = () => {
        if (res.destroyed) return;
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.statusCode = reply.status;
        // `raw` wins over `body` and goes out unserialized with no content type set here, which
        // allows bodies that are not valid JSON.
        if (reply.raw !== undefined) {
          res.end(reply.raw);
        } else if (reply.body !== undefined) {
          res.setHeader('content-type', 'application/json');
          res.end(JSON.stringify(reply.body));
        } else {
          res.end();
        }
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, so servers can run side by side.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api/`,
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Without this, `close` would wait for connections still open, such as one whose answer is
        // held.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type Fixture = Awaited<ReturnType<typeof startFixture>>;

/** One fixture for a test file: each test scripts `handler`; requests seen are cleared between tests. */
export function scriptedFixture(defaultHandler: (req: SeenRequest) => Reply | Promise<Reply>) {
  const server = {
    handler: defaultHandler,
    get fixture(): Fixture {
      if (!started) throw new Error('the fixture starts in beforeAll');
      return started;
    },
  };
  let started: Fixture | undefined;
  beforeAll(async () => {
    // The arrow looks up `handler` at each request, so assigning a new one takes effect without a
    // restart.
    started = await startFixture((req) => server.handler(req));
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    // Empties the array in place, because the server keeps pushing to this same one.
    started!.seen.length = 0;
    server.handler = defaultHandler;
  });
  return server;
}
