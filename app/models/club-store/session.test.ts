/** @jest-environment node */
import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { createStandalone } from '../../../test/stores';

import { SessionModel } from './session';

// Jest lifts this call above the imports, so the session code already gets the silent alert when
// it loads.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));

/**
 * The default reply grants a new token; the refusal tests swap the handler for their own.
 */
const server = scriptedFixture(() => ({ status: 200, body: { apiAccessToken: 'svc-new' } }));
const tokenRequests = () => server.fixture.seen.filter((r) => r.url.endsWith('/token/api-access'));

/**
 * The header starts with the old token as well, so a test can tell a replaced header from an
 * untouched one. The store's token comes from the snapshot and has to be given separately.
 */
const session = (snapshot = {}) => {
  const made = createStandalone(SessionModel, snapshot, server.fixture.url);
  made.api.httpClient!.setHeader('api-access-token', 'svc-old');
  return made;
};

describe('the service token on its own', () => {
  it('callers asking at once share one request; the token goes into the header and the store', async () => {
    const { store, api } = session({ apiToken: 'svc-old' });
    // All three calls start before the first is awaited, so the later two meet a request that is
    // still running.
    const answers = await Promise.all([
      store.requestServiceToken(),
      store.requestServiceToken(),
      store.requestServiceToken(),
    ]);
    expect(answers).toEqual([true, true, true]);
    expect(tokenRequests()).toHaveLength(1);
    // The request signs in with the configured service user, not with a member.
    expect(JSON.parse(tokenRequests()[0].body)).toMatchObject({ login: api.config.user });
    expect(store.apiToken).toBe('svc-new');
    expect(api.httpClient!.headers['api-access-token']).toBe('svc-new');
    // The next call asks again.
    await store.requestServiceToken();
    // Sharing lasts only as long as the request: the count goes from 1 to 2 instead of the
    // finished answer being reused.
    expect(tokenRequests()).toHaveLength(2);
  });

  // The last three rows answer with status 200, so success of the request alone is not enough: the
  // token must also be a non-empty text.
  it.each<[string, Reply]>([
    ['a refusal', { status: 401, body: {} }],
    ['a server failure', { status: 500, body: {} }],
    ['an empty token', { status: 200, body: { apiAccessToken: '' } }],
    ['a token that is not text', { status: 200, body: { apiAccessToken: 42 } }],
    ['no token at all', { status: 200, body: {} }],
  ])('%s keeps the old token in the header and the store', async (_name, reply) => {
    server.handler = () => reply;
    const { store, api } = session({ apiToken: 'svc-old' });
    // Failure arrives as false, not as a rejected promise, so callers have to look at the result.
    await expect(store.requestServiceToken()).resolves.toBe(false);
    expect(store.apiToken).toBe('svc-old');
    expect(api.httpClient!.headers['api-access-token']).toBe('svc-old');
  });
});

describe('signing out on its own', () => {
  it('drops the tokens of the chosen club and its chain, deletes the header and tells the store', async () => {
    // Chosen are club 10 and chain 3. The first token belongs to club 11 but fits by its chain,
    // the second fits by its club id without a chain, and the third fits neither and must survive.
    const { store, api } = session({
      club: { clubId: 10, chainId: 3, name: 'Ten' },
      userTokens: [
        { accessToken: 'chain', refreshToken: 'r', expires: null, clubId: 11, chainId: 3 },
        { accessToken: 'club', refreshToken: 'r', expires: null, clubId: 10, chainId: null },
        { accessToken: 'other', refreshToken: 'r', expires: null, clubId: 20, chainId: 4 },
      ],
    });
    // Sets the header first; without this, its absence at the end would prove nothing.
    store.applyHeaderRule();
    expect(api.httpClient!.headers['member-token']).toBe('Bearer chain');
    // The spy still calls the real action and has to be in place before the tokens are removed.
    const signedOut = jest.spyOn(store, 'onSignOut');
    store.removeUserTokens();
    expect(store.userTokens.map((t) => t.accessToken)).toEqual(['other']);
    expect(api.httpClient!.headers['member-token']).toBeUndefined();
    // Two tokens were dropped, yet the store is told once for the sign-out, not once per token.
    expect(signedOut).toHaveBeenCalledTimes(1);
  });
});
