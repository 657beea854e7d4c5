/** @jest-environment node */
import { scriptedFixture } from '../../../test/http-fixture';

import { HttpClient, type ApiResponse } from './http-client';

/**
 * Answers 200 until a test replaces `server.handler`.
 */
const server = scriptedFixture(() => ({ status: 200, body: { ok: true } }));

const client = (timeout = 2000) =>
  new HttpClient({ baseURL: server.fixture.url, timeout, headers: { Accept: 'application/json' } });

describe('HttpClient', () => {
  it('hands monitors the request as it went out, and a failing monitor keeps the answer from no one', async () => {
    const http = client();
    http.setHeader('member-token', 'Bearer m');
    const seen: ApiResponse<unknown>[] = [];
    // Registered before the recording monitor, so the answer in `seen` proves that the loop goes
    // on after a throw.
    http.addMonitor(() => {
      throw new Error('monitor failed');
    });
    http.addMonitor((response) => seen.push(response));
    const answer = await http.any({
      method: 'post',
      url: '/clubs/1/members',
      data: { a: 1 },
      headers: { 'member-token': null },
    });
    // Set after the answer on purpose: `answer.config` holds its own copy of the headers, so this
    // one must not show up in it.
    http.setHeader('api-access-token', 'later');
    expect(answer).toMatchObject({ ok: true, problem: null, status: 200, data: { ok: true } });
    expect(seen).toEqual([answer]);
    // `toEqual` also fails on extra headers, which shows that null removed `member-token` and that
    // the body brought `Content-Type`.
    expect(answer.config).toEqual({
      method: 'post',
      url: '/clubs/1/members',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    // The `/api` part comes from the base address, not from the `url` given.
    expect(server.fixture.seen[0].url).toBe('/api/clubs/1/members');
    expect(server.fixture.seen[0].headers['member-token']).toBeUndefined();
  });

  it.each([
    ['a bodiless 204', { status: 204 }, { ok: true, problem: null, data: '' }],
    ['a 302 it cannot follow', { status: 302 }, { ok: false, problem: 'UNKNOWN_ERROR', status: 302 }],
  ])('reads %s', async (_name, reply, expected) => {
    server.handler = () => reply;
    expect(await client().any({ method: 'get', url: 'clubs' })).toMatchObject(expected);
  });

  it('ends a request its caller cancels, without waiting for the answer', async () => {
    // The delay exceeds the client's 2000 ms limit, so an ignored cancel would end as
    // `TIMEOUT_ERROR`.
    server.handler = () => ({ status: 200, body: {}, delayMs: 5000 });
    const cancel = new AbortController();
    const answer = client().any({ method: 'get', url: 'clubs', signal: cancel.signal });
    // Nothing is awaited before this, so the request is still open when it is cancelled.
    cancel.abort();
    expect(await answer).toMatchObject({ ok: false, problem: 'CANCEL_ERROR', status: null });
  });

  it('sends an absolute address as it stands', async () => {
    await client().any({ method: 'get', url: `${server.fixture.origin}/mailer/` });
    expect(server.fixture.seen[0].url).toBe('/mailer/');
  });
});
