/** @jest-environment node */
import http from 'node:http';

import { isLoopback, STANDIN_TEST_HEADER } from './http';
import { call, DEMO, helper, startStandIn, type Client } from './test-support';

/** A stand-in clock that a test moves on by hand, so lifetimes pass without waiting. */
function manualClock() {
  // Starts at the real time and then stands still until advance adds milliseconds. now returns a
  // fresh Date on each call, so a server given it sees the new time at its next request, with no
  // timers to fake.
  let now = Date.now();
  return { now: () => new Date(now), advance: (ms: number) => void (now += ms) };
}

/**
 * Checks the body that refusals share: a non-empty errors array whose first entry has a text
 * message, and a Message string beside it. A given code may sit in any entry; without one, no code
 * is checked.
 */
function expectErrors(
  answer: { json: { errors: { responseCode: string; message: string }[]; Message: string } },
  code?: string,
) {
  expect(Array.isArray(answer.json.errors)).toBe(true);
  expect(answer.json.errors.length).toBeGreaterThan(0);
  expect(typeof answer.json.errors[0].message).toBe('string');
  expect(typeof answer.json.Message).toBe('string');
  if (code) expect(answer.json.errors.map((e) => e.responseCode)).toContain(code);
}

describe('service token', () => {
  // Shared by the tests of this block except the expiry test, which needs a clock of its own.
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('is issued for the configured login and password and opens the API', async () => {
    const answer = await call(standIn.base, 'POST', '/api/token/api-access', {
      body: { login: 'korvanda-app', password: 'korvanda-demo-secret' },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.apiAccessToken).toEqual(expect.any(String));
    expect(new Date(answer.json.expires).getTime()).toBeGreaterThan(Date.now());
    // Goes through call rather than a client so that both headers are spelled out. The API checks
    // login-source right after the token, so the token alone would end in 400.
    const clubs = await call(standIn.base, 'GET', '/api/clubs?clubName=', {
      headers: { 'api-access-token': answer.json.apiAccessToken, 'login-source': '2' },
    });
    expect(clubs.status).toBe(200);
  });

  // A well-formed login that doesn't match gives 401, while a missing or mistyped field gives 400.
  // The wrong password differs from the right one in the case of its last letter alone, so the
  // comparison has to be case-sensitive.
  it.each([
    ['wrong password', { login: 'korvanda-app', password: 'korvanda-demo-secreT' }, 401],
    ['wrong login', { login: 'korvanda', password: 'korvanda-demo-secret' }, 401],
    ['missing password', { login: 'korvanda-app' }, 400],
    ['password of wrong type', { login: 'korvanda-app', password: 42 }, 400],
  ])('is refused for %s', async (_name, body, status) => {
    const answer = await call(standIn.base, 'POST', '/api/token/api-access', { body });
    expect(answer.status).toBe(status);
    expectErrors(answer);
    expect(answer.json.apiAccessToken).toBeUndefined();
  });

  // login-source is sent in both rows, so the service token is the one thing that can be at fault.
  it.each([
    ['no service token', {}],
    ['an unknown service token', { 'api-access-token': 'made-up-token' }],
  ])('is required: %s gives 401 with an errors body', async (_name, headers) => {
    const answer = await call(standIn.base, 'GET', '/api/clubs?clubName=', {
      headers: { 'login-source': '2', ...headers },
    });
    expect(answer.status).toBe(401);
    expectErrors(answer);
  });

  it('needs the login-source header beside it', async () => {
    const client = await standIn.client().connect();
    // The client is here just to obtain a valid service token; its own requests would add
    // login-source. The answer is 400 and not 401 because the token check comes first and passes.
    const answer = await call(standIn.base, 'GET', '/api/clubs?clubName=', {
      headers: { 'api-access-token': client.serviceToken! },
    });
    expect(answer.status).toBe(400);
    expectErrors(answer);
  });

  it('expires after its lifetime', async () => {
    const clock = manualClock();
    const short = await startStandIn({ serviceTokenTtlMs: 60_000, now: clock.now });
    try {
      const client = await short.client().connect();
      // The clock stood still while the token was issued, so the limit can be tested to the
      // millisecond: at 59,999 of 60,000 ms the token still works, and one more millisecond makes
      // it invalid. The moment of expiry itself no longer counts as valid.
      clock.advance(59_999);
      expect((await client.get('/clubs?clubName=')).status).toBe(200);
      clock.advance(1);
      const expired = await client.get('/clubs?clubName=');
      expect(expired.status).toBe(401);
      expectErrors(expired);
    } finally {
      // Closed in finally because a failed expectation would otherwise leave the server listening
      // after the test.
      await short.close();
    }
  });
});

describe('member sign-in and tokens', () => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  let client: Client;
  beforeAll(async () => {
    standIn = await startStandIn();
    client = await standIn.client().connect();
  });
  afterAll(() => standIn.close());

  it('signs in with the e-mail in any case and answers a token record', async () => {
    // The login has capitals and a trailing space, and both must be ignored for the sign-in to
    // succeed.
    const answer = await client.post('/clubs/101/token/member', {
      login: 'Anna@Example.com ',
      password: DEMO.password,
      loginSource: 2,
    });
    expect(answer.status).toBe(200);
    // toEqual also fails on further defined fields, so the record holds these three and nothing
    // else.
    expect(answer.json).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expires: expect.any(String),
    });
    // Demands UTC with a closing Z; an offset such as +02:00 would not match. Fractions of a
    // second are optional.
    expect(answer.json.expires).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/);
    // The time is read after the answer arrived, so the measured lifetime can't exceed the default
    // of 60 minutes. The lower bound leaves a minute for a slow run.
    const lifetime = new Date(answer.json.expires).getTime() - Date.now();
    expect(lifetime).toBeGreaterThan(59 * 60 * 1000);
    expect(lifetime).toBeLessThanOrEqual(60 * 60 * 1000);
  });

  // A failed sign-in has its own status because 401 is what this API answers for a missing or
  // expired token. In the last row the e-mail and password are those of an existing member and the
  // club is the mistake.
  it.each([
    ['a wrong password', 101, DEMO.chain.email, 'demo1234!'],
    ['an unknown e-mail', 101, 'nobody@example.com', DEMO.password],
    ['a member of another club', 201, DEMO.chain.email, DEMO.password],
  ])('refuses %s with 400 and code 2.1, not 401', async (_name, clubId, login, password) => {
    const answer = await client.post(`/clubs/${clubId}/token/member`, { login, password, loginSource: 2 });
    expect(answer.status).toBe(400);
    expectErrors(answer, '2.1');
  });

  it('refreshes a pair once: the new pair works, the old access and refresh tokens do not', async () => {
    const anna = await standIn.client().connect();
    await anna.signIn(101, DEMO.chain.email);
    // Kept aside because the client's member token is overwritten below, and the old pair is
    // needed again for the second renewal.
    const [oldAccess, oldRefresh] = [anna.memberToken, anna.refreshToken];

    const refreshed = await anna.post('/clubs/101/token/member/refresh', { refreshToken: oldRefresh });
    expect(refreshed.status).toBe(200);
    expect(refreshed.json.accessToken).not.toBe(oldAccess);
    expect(refreshed.json.refreshToken).not.toBe(oldRefresh);

    // Posting the renewal doesn't change the client, so this request still carries the old access
    // token. It must fail even though its lifetime isn't over.
    expect((await anna.get('/clubs/101/members')).status).toBe(401);
    anna.memberToken = refreshed.json.accessToken;
    const profile = await anna.get('/clubs/101/members');
    expect(profile.status).toBe(200);
    expect(profile.json.email).toBe(DEMO.chain.email);

    // The old access token goes back into the header so that the second attempt sends exactly the
    // pair that worked before. Its earlier use is then what explains the 401, not a mismatch
    // between the two tokens.
    anna.memberToken = oldAccess;
    const again = await anna.post('/clubs/101/token/member/refresh', { refreshToken: oldRefresh });
    expect(again.status).toBe(401);
    expectErrors(again);
  });

  // A null token stands for the member's real refresh token. The second row therefore sends a good
  // refresh token and fails just for want of the member-token header.
  it.each([
    ['an unknown refresh token', 'not-a-refresh-token', true],
    ['a refresh token without its access token in the member-token header', null, false],
  ])('refuses %s', async (_name, token, withHeader) => {
    const member = await standIn.client().connect();
    await member.signIn(101, DEMO.chain.email);
    const refreshToken = token ?? member.refreshToken;
    if (!withHeader) member.memberToken = null;
    const answer = await member.post('/clubs/101/token/member/refresh', { refreshToken });
    expect(answer.status).toBe(401);
    expectErrors(answer);
  });

  it('lets a short-lived token expire and renews it with the refresh token', async () => {
    const clock = manualClock();
    const short = await startStandIn({ memberTokenTtlMs: 60_000, now: clock.now });
    try {
      const member = await short.client().connect();
      await member.signIn(101, DEMO.chain.email);
      expect((await member.get('/clubs/101/members')).status).toBe(200);
      // Lands exactly on the expiry time. The server refuses a token when expires <= now, so a
      // token issued at T with 60,000 ms is already invalid at T + 60,000.
      clock.advance(60_000);
      const expired = await member.get('/clubs/101/members');
      expect(expired.status).toBe(401);
      expectErrors(expired);
      // The expired access token still travels in the member-token header. Renewal has to accept
      // it there, although member endpoints treat it as no member at all.
      const renewed = await member.post('/clubs/101/token/member/refresh', {
        refreshToken: member.refreshToken,
      });
      expect(renewed.status).toBe(200);
      member.memberToken = renewed.json.accessToken;
      expect((await member.get('/clubs/101/members')).status).toBe(200);
    } finally {
      await short.close();
    }
  });

  it('with a renewal delay answers renewals late and everything else at once', async () => {
    const slow = await startStandIn({ refreshDelayMs: 300 });
    try {
      const member = await slow.client().connect();
      await member.signIn(101, DEMO.chain.email);
      const order: string[] = [];
      const started = Date.now();
      // Both requests start without waiting for each other, the renewal first. The profile can
      // finish first only if the delay holds back the renewal alone. The profile read carries the
      // very token being renewed and still has to get 200.
      await Promise.all([
        member
          .post('/clubs/101/token/member/refresh', { refreshToken: member.refreshToken })
          .then((answer) => order.push(`renewal ${answer.status}`)),
        member.get('/clubs/101/members').then((answer) => order.push(`profile ${answer.status}`)),
      ]);
      expect(order).toEqual(['profile 200', 'renewal 200']);
      // Only a lower bound: a slow machine may take longer, but an answer before 300 ms would mean
      // the delay was skipped.
      expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    } finally {
      await slow.close();
    }
  });

  // Rows are the issuing club, the club used and the status. A token from club 101 also opens 102
  // and 103 but not 201, while one from 201 doesn't open 202. A valid token for the wrong club
  // gets 401, like no token.
  it.each([
    [101, 102, 200],
    [101, 103, 200],
    [101, 201, 401],
    [201, 201, 200],
    [201, 202, 401],
  ])('a token issued in club %i opening club %i gives %i', async (issuedIn, used, status) => {
    const member = await standIn.client().connect();
    await member.signIn(issuedIn, issuedIn === 201 ? DEMO.oslo.email : DEMO.chain.email);
    const answer = await member.get(`/clubs/${used}/members`);
    expect(answer.status).toBe(status);
    if (status === 401) expectErrors(answer);
  });

  it.each([
    ['no member token', null],
    ['a made-up member token', 'made-up'],
    ['a header without Bearer', 'raw'],
  ])('member endpoints refuse %s with 401', async (_name, token) => {
    const member = await standIn.client().connect();
    await member.signIn(101, DEMO.chain.email);
    // The raw row sends a real, unexpired token without the Bearer prefix, so the missing prefix
    // alone causes the refusal. The null row sends no header.
    const headers: Record<string, string> =
      token === null ? {} : { 'member-token': token === 'raw' ? member.memberToken! : `Bearer ${token}` };
    // Cleared after the headers are built, since the raw row reads it there, and before the
    // request, so that the client doesn't add its own valid token.
    member.memberToken = null;
    const answer = await member.request('GET', '/clubs/101/members/memberships', { headers });
    expect(answer.status).toBe(401);
    expectErrors(answer);
  });
});

describe('browser support', () => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('answers preflights and marks every answer for any origin', async () => {
    // A browser sends no tokens with a preflight. The server therefore answers OPTIONS before it
    // checks any, or this would be a 401.
    const preflight = await call(standIn.base, 'OPTIONS', '/api/clubs/101/members/class-reservations', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    // A browser blocks the real request if one of its non-simple headers is missing from the
    // allowed list. Header names ignore case, hence the lower-casing above.
    for (const name of [
      'accept',
      'content-type',
      'login-source',
      'api-access-token',
      'member-token',
      'accept-language',
    ]) {
      expect(allowed).toContain(name);
    }
    expect(String(preflight.headers['access-control-allow-methods'])).toEqual(
      expect.stringContaining('DELETE'),
    );
    // This request has no service token. Refusals need the CORS header as well, or a page could
    // read neither the status nor the errors.
    const refused = await call(standIn.base, 'GET', '/api/clubs');
    expect(refused.headers['access-control-allow-origin']).toBe('*');
  });

  it('logs which headers came along, never their token or password values', async () => {
    const client = await standIn.client().connect();
    client.language = 'pl-PL';
    await client.signIn(101, DEMO.chain.email);
    await client.get('/clubs/101/members');
    const log = await helper(standIn.base, 'GET', '/__standin/requests');
    expect(log.status).toBe(200);
    // Entries are added as answers finish, so the last match is the newest. Reading the log adds
    // no entry, because helper paths are handled before recording.
    const profile = log.json.requests
      .filter((r: { path: string }) => r.path === '/api/clubs/101/members')
      .pop();
    expect(profile).toMatchObject({
      method: 'GET',
      status: 200,
      loginSource: '2',
      acceptLanguage: 'pl-PL',
      hasApiAccessToken: true,
      hasMemberToken: true,
      hasAcceptLanguage: true,
    });
    // Searches the raw text of the whole log, so it also covers the token and sign-in requests,
    // whose bodies held the two passwords.
    for (const secret of [
      client.serviceToken!,
      client.memberToken!,
      client.refreshToken!,
      DEMO.password,
      'korvanda-demo-secret',
    ]) {
      expect(log.text).not.toContain(secret);
    }
  });
});

/** Sends a body of `size` bytes and resolves the answer's status; a reset after the answer is ignored. */
function postBytes(base: string, path: string, size: number): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(size) },
    });
    req.on('response', (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Matters only while the promise is open; once the answer has resolved it, a later connection
    // error changes nothing.
    req.on('error', reject);
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    // Writes until the socket's buffer is full, then goes on at drain. A part counts as sent even
    // when write returns false, because Node has queued it. A size of 100,000 goes out as 65,536
    // and 34,464 bytes, matching the declared Content-Length.
    const pump = () => {
      while (sent < size) {
        const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
        sent += part.length;
        if (!req.write(part)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

describe('request limits and test helpers', () => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('answers an oversized body with 413 before closing the connection', async () => {
    const answer = await postBytes(standIn.base, '/mailer/', 9 * 1024 * 1024);
    expect(answer.status).toBe(413);
    // Parsing the body shows that the whole answer arrived, not just its status line, although the
    // server closes this connection.
    expect(JSON.parse(answer.body).errors[0]).toMatchObject({ responseCode: '4.4', path: 'body' });
    // A body within the limit still goes through on a new connection.
    const fine = await call(standIn.base, 'POST', '/mailer/', { body: { clubName: 'x' } });
    expect(fine.status).toBe(200);
  });

  it.each([
    ['GET', '/__standin/requests'],
    ['GET', '/__standin/mail'],
    ['OPTIONS', '/__standin/reset'],
  ])('%s %s carries no CORS headers, while the API does', async (method, path) => {
    // Hides the imported helper function inside this test. No test header is sent, so these are
    // refusals, and they too must lack the CORS header.
    const helper = await call(standIn.base, method, path, {
      headers: { Origin: 'http://elsewhere.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(helper.headers['access-control-allow-origin']).toBeUndefined();
    const api = await call(standIn.base, 'GET', '/api/clubs');
    expect(api.headers['access-control-allow-origin']).toBe('*');
  });

  // Browsers send the first two content types to other origins without a preflight, so the missing
  // test header is what has to stop them. An empty header value counts as missing.
  it.each([
    ['a form', 'POST', '/__standin/reset', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a simple text request', 'POST', '/__standin/reset', { 'Content-Type': 'text/plain' }],
    ['an empty test header', 'POST', '/__standin/reset', { [STANDIN_TEST_HEADER]: '' }],
    ['a read of the request log', 'GET', '/__standin/requests', {}],
    ['a read of the mail log', 'GET', '/__standin/mail', {}],
    ['a read of what memberships hold', 'GET', '/__standin/members/1001/memberships', {}],
    ['a preflight', 'OPTIONS', '/__standin/reset', { 'Access-Control-Request-Method': 'POST' }],
  ])('refuses %s of another origin without the test header', async (_case, method, path, headers) => {
    // Signing in gives the test something to lose: a reset would drop the member's tokens. It also
    // puts /api/ paths into the request log, so a leaked log would show up in the text check
    // below.
    const member = await (await standIn.client().connect()).signIn(101, DEMO.chain.email);
    const answer = await call(standIn.base, method, path, {
      raw: method === 'POST' ? 'x=1' : undefined,
      headers: { Origin: 'http://elsewhere.example', ...headers },
    });
    expect(answer.status).toBe(403);
    expect(answer.json.errors[0].responseCode).toBe('1.3');
    expect(answer.text).not.toContain('/api/');
    // Nothing was reseeded: the member is still signed in.
    expect((await member.get('/clubs/101/members')).status).toBe(200);
  });

  it('lets no page of another origin send the test header, on the helpers or the API', async () => {
    for (const path of ['/__standin/reset', '/api/clubs']) {
      const preflight = await call(standIn.base, 'OPTIONS', path, {
        headers: {
          Origin: 'http://elsewhere.example',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': STANDIN_TEST_HEADER,
        },
      });
      // The helper path answers without this header, hence the empty fallback. The API lists fixed
      // names and doesn't echo the requested ones.
      expect(String(preflight.headers['access-control-allow-headers'] ?? '').toLowerCase()).not.toContain(
        STANDIN_TEST_HEADER,
      );
    }
  });

  it('resets with the test header', async () => {
    // A server of its own, because a reset signs out the members of every test sharing it.
    const local = await startStandIn();
    try {
      const member = await (await local.client().connect()).signIn(101, DEMO.chain.email);
      expect((await helper(local.base, 'POST', '/__standin/reset')).status).toBe(200);
      expect((await member.get('/clubs/101/members')).status).toBe(401);
    } finally {
      await local.close();
    }
  });

  it('keeps the newest mails and requests only, dropping the oldest', async () => {
    const local = await startStandIn({ mailLogSize: 3, requestLogSize: 4 });
    try {
      // Each request is awaited, so the mails arrive in order: of 1 to 5, a log of three keeps 3,
      // 4 and 5. The same five requests overflow the request log of four.
      for (let n = 1; n <= 5; n += 1) await call(local.base, 'POST', '/mailer/', { body: { n } });
      const mail = (await helper(local.base, 'GET', '/__standin/mail')).json.mail;
      expect(mail.map((m: { body: { n: number } }) => m.body.n)).toEqual([3, 4, 5]);
      const requests = (await helper(local.base, 'GET', '/__standin/requests')).json.requests;
      expect(requests.length).toBe(4);
      // The reseeded state keeps the same bounds.
      await helper(local.base, 'POST', '/__standin/reset');
      for (let n = 6; n <= 10; n += 1)
        await call(local.base, 'POST', '/mailer/feedback.php', { body: { n } });
      const after = (await helper(local.base, 'GET', '/__standin/mail')).json.mail;
      expect(after.map((m: { body: { n: number } }) => m.body.n)).toEqual([8, 9, 10]);
    } finally {
      await local.close();
    }
  });

  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:192.0.2.2', false],
    ['fd00::2', false],
    ['128.0.0.1', false],
    ['127.0.0.1.evil', false],
    [undefined, false],
  ])('the helpers count %s as this machine: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
