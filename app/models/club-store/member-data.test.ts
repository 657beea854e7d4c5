/** @jest-environment node */
import { scriptedFixture } from '../../../test/http-fixture';
import { createStandalone } from '../../../test/stores';

import { MemberDataModel } from './member-data';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to load the in-memory push module
// itself.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const server = scriptedFixture(() => ({ status: 200, body: { firstName: 'Anna', lastName: 'Nowak' } }));
const tokenFor = (clubId: number) => ({
  accessToken: 't',
  refreshToken: 'r',
  expires: null,
  clubId,
  chainId: 0,
});

describe('member data on its own', () => {
  // The chosen club has chain id 0, so its token is looked up by club id. The token for club 5
  // does not match club 4, `userToken()` gives null, and the answer is dropped on arrival.
  it.each([
    ['signed in to the chosen club', [tokenFor(4)], true],
    ['signed out', [], false],
    ['signed in to another club only', [tokenFor(5)], false],
  ])('the profile lands only when %s', async (_name, userTokens, lands) => {
    const { store } = createStandalone(
      MemberDataModel,
      { club: { clubId: 4, chainId: 0, name: 'Four' }, userTokens },
      server.fixture.url,
    );
    await store.getProfile(4);
    expect(store.profile?.firstName ?? null).toBe(lands ? 'Anna' : null);
  });

  it('signed out, no push registration is sent', async () => {
    const { store } = createStandalone(
      MemberDataModel,
      { club: { clubId: 4, chainId: 0, name: 'Four' } },
      server.fixture.url,
    );
    await expect(store.subscribeNotifications(4, 'device')).resolves.toBeUndefined();
    await store.requestNotifications();
    // `requestNotifications` does not wait for the registration it starts, but signed out it
    // returns before starting one, so no late request can slip past this count.
    expect(server.fixture.seen).toHaveLength(0);
  });
});
