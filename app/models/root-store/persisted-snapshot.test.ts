/** @jest-environment node */
import * as fc from 'fast-check';
import { when } from 'mobx';

import { Environment } from 'app/models/environment/environment';
import { Api, DEFAULT_API_CONFIG } from 'app/services/api';

import { scriptedFixture, type SeenRequest, type Reply } from '../../../test/http-fixture';
import { membershipRecord } from '../../../test/records';

import { KEPT_CLUB_STORE_KEYS, SNAPSHOT_VERSION, withSecrets } from './persisted-snapshot';
import { RootStoreModel } from './root-store';
import { flushRootSnapshot, setupRootStore, type PersistenceDeps } from './setup-root-store';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * The values a plain snapshot must not contain. They are searched for as substrings of its JSON,
 * so a value added here must not also occur in something the snapshot rightly keeps.
 */
const PERSONAL = {
  identityNumber: '90041212345',
  phone: '501234567',
  iban: 'PL61109010140000071219812874',
  street: 'ul. Hoza 12',
  memberEmail: 'anna.member@example.com',
  cardDigits: '4242',
  membershipName: 'Open Gold 24',
  documentName: 'contract-anna.pdf',
  invoiceNumber: 'FV/2026/0042',
  accessToken: 'member-access-secret',
};

const profileAnswer = {
  firstName: 'Anna',
  lastName: 'Nowak',
  personalIdentityNumber: PERSONAL.identityNumber,
  email: PERSONAL.memberEmail,
  cellPhone: PERSONAL.phone,
  street: PERSONAL.street,
  iban: PERSONAL.iban,
};
const membershipAnswer = membershipRecord(77, {
  membershipDefinitionID: 5,
  name: PERSONAL.membershipName,
  memberId: 1001,
  canFreeze: true,
  canRenunciate: true,
  paymentForm: 4,
});

/**
 * Answers the sign-in and the loads that follow it. The query is cut off first, because the paths
 * are compared by their ending; a path not named here gets an empty list.
 */
function memberService(req: SeenRequest): Reply {
  const path = req.url.split('?')[0];
  if (path.endsWith('/token/member'))
    return {
      status: 200,
      body: {
        accessToken: PERSONAL.accessToken,
        refreshToken: 'refresh-secret',
        expires: '2999-01-01T00:00:00',
      },
    };
  if (path.endsWith('/members')) return { status: 200, body: profileAnswer };
  if (path.endsWith('/payments/credit-cards'))
    return { status: 200, body: { lastDigits: PERSONAL.cardDigits, validThruMonth: 4, validThruYear: 2029 } };
  if (path.endsWith('/members/memberships')) return { status: 200, body: { results: [membershipAnswer] } };
  return { status: 200, body: { results: [] } };
}

const server = scriptedFixture(memberService);

/**
 * Storage held in one object. Passing the same `deps` to a second `setupRootStore` acts as a
 * restart, since the readers return whatever `state` holds at that moment.
 */
function memoryDeps(snapshot: unknown = null, draft: unknown = null) {
  const state = { snapshot, tokens: null as unknown[] | null, draft };
  const deps: PersistenceDeps = {
    loadSnapshot: async () => state.snapshot,
    saveSnapshot: async (value) => {
      // The round trip through JSON stores what real text storage would: a plain copy with no live
      // objects, in which a Date has become text.
      state.snapshot = JSON.parse(JSON.stringify(value));
    },
    readMemberTokens: async () => state.tokens,
    writeMemberTokens: async (tokens) => {
      state.tokens = tokens;
    },
    readServiceToken: async () => null,
    writeServiceToken: async () => undefined,
    readSignupDraft: async () => state.draft,
    writeSignupDraft: async (value) => {
      // Null stands for a removed draft and is stored as it is, so a test can tell removal from an
      // empty record.
      state.draft = value === null ? null : JSON.parse(JSON.stringify(value));
    },
  };
  return { deps, state };
}

function env() {
  const environment = new Environment(
    new Api({ ...DEFAULT_API_CONFIG, url: server.fixture.url, timeout: 2000 }),
  );
  environment.api.setup();
  return environment;
}

/**
 * The club's address differs from the member's, so finding the club in the snapshot is not
 * mistaken for a leak of the member's e-mail.
 */
const club = { clubId: 4, chainId: 0, name: 'Four', email: 'club@example.com' };

/** A member signed in through the store, with profile, card and memberships loaded. */
async function signedIn(snapshot: unknown = null) {
  const memory = memoryDeps(snapshot);
  const store = await setupRootStore(memory.deps, env());
  const { clubStore } = store;
  clubStore.chooseClub(club);
  expect(await clubStore.authUser(4, 'anna@example.com', 'Demo1234!')).toBe(true);
  // No load is called here; the store fills these three itself after the sign-in. Without the wait
  // a check on the snapshot could run before there is any member data that might get into it.
  await when(() => clubStore.profile !== null && clubStore.card !== null && clubStore.memberships.length > 0);
  return { ...memory, store, clubStore };
}

const stored = (state: { snapshot: unknown }) => JSON.stringify(state.snapshot);

describe('the plain snapshot', () => {
  // One test per value, so a failure names the field that got through.
  it.each(Object.entries(PERSONAL))(
    'after sign-in and the member loads holds no %s',
    async (_field, value) => {
      const { state, clubStore } = await signedIn();
      // The same values now come in by a second way, as typed-in sign-up data, besides the profile
      // the service answered with.
      clubStore.signup.setPersonalIdentityNumber(PERSONAL.identityNumber);
      clubStore.signup.setCellPhone(PERSONAL.phone);
      clubStore.signup.setIban(PERSONAL.iban);
      clubStore.signup.setEmail(PERSONAL.memberEmail);
      // The save must be finished before `state.snapshot` is looked at.
      await flushRootSnapshot();
      expect(stored(state)).not.toContain(value);
    },
  );

  it('keeps what the app starts with, versioned', async () => {
    const { state, store, clubStore } = await signedIn();
    store.setLocale('nb');
    clubStore.setQuickLogin(true);
    clubStore.setLastReviewDate('2026-12-01');
    clubStore.addCalendarReservation('31', 'event-31');
    // The two sign-up fields take different ways: `memberSource` belongs to the plain snapshot,
    // the first name to the secure draft.
    clubStore.signup.setMemberSource(3);
    clubStore.signup.setFirstName('Anna');
    await flushRootSnapshot();
    const saved = state.snapshot as { version: number; locale: string; clubStore: Record<string, unknown> };
    expect(saved.version).toBe(SNAPSHOT_VERSION);
    expect(saved.locale).toBe('nb');
    // `toMatchObject` lets further fields pass, so it proves just what is kept; what must be
    // absent is checked separately below.
    expect(saved.clubStore).toMatchObject({
      club: { clubId: 4 },
      myClubs: [{ clubId: 4 }],
      quickLogin: true,
      lastReviewDate: '2026-12-01',
      calendarReservations: { '31': 'event-31' },
      signup: { memberSource: 3 },
    });
    expect(saved.clubStore.signup).not.toHaveProperty('firstName');
    // Reloaded anyway, so never written.
    for (const key of [
      'schedule',
      'scheduleCache',
      'clubs',
      'profile',
      'card',
      'memberships',
      'reservations',
    ])
      expect(saved.clubStore).not.toHaveProperty(key);
  });

  it('a restart from it starts in the chosen club, signed in, without the member data', async () => {
    const { deps } = await signedIn();
    await flushRootSnapshot();
    const again = await setupRootStore(deps, env());
    expect(again.clubStore.club?.clubId).toBe(4);
    // The token cannot come from the plain snapshot, which holds no access token; it is read back
    // from the token entry.
    expect(again.clubStore.userToken()?.accessToken).toBe(PERSONAL.accessToken);
    // The profile and the memberships were loaded before the restart, so finding none shows that
    // they were not saved.
    expect(again.clubStore.profile).toBeNull();
    expect(again.clubStore.memberships).toHaveLength(0);
  });
});

describe('an unfinished sign-up', () => {
  // Months count from 0, so 3 is April.
  const birthday = new Date(1990, 3, 12);

  it('keeps its typed-in data in the secure entry only, and shows it again after a restart', async () => {
    const { deps, state } = memoryDeps();
    const first = await setupRootStore(deps, env());
    const { signup } = first.clubStore;
    signup.setFirstName('Anna');
    signup.setPersonalIdentityNumber(PERSONAL.identityNumber);
    signup.setCellPhone(PERSONAL.phone);
    signup.setBirthday(birthday);
    signup.setMemberSource(2);
    await flushRootSnapshot();
    expect(stored(state)).not.toContain(PERSONAL.identityNumber);
    expect(JSON.stringify(state.draft)).toContain(PERSONAL.identityNumber);
    // A field lives in one of the two places: the identity number is in the draft alone, the
    // member source in the plain snapshot alone.
    expect(state.draft).not.toHaveProperty('memberSource');

    // The restarted store joins both sources again: three of these values come from the draft,
    // `memberSource` from the snapshot.
    const again = (await setupRootStore(deps, env())).clubStore.signup;
    expect([again.firstName, again.personalIdentityNumber, again.cellPhone, again.memberSource]).toEqual([
      'Anna',
      PERSONAL.identityNumber,
      PERSONAL.phone,
      2,
    ]);
    // The stored draft went through JSON and so holds no Date object. Equal milliseconds show that
    // the birthday was turned back into a date for the same moment.
    expect(again.birthday?.getTime()).toBe(birthday.getTime());
  });

  it('keeps the chosen contract, services and consents in plain storage across a restart', async () => {
    // Answers by path. Services and consents are offered for definition 6 alone, so the calls
    // below must ask for that one.
    const offers: Record<string, unknown[]> = {
      '/api/clubs/4/membership-definitions': [
        { id: 5, name: 'Open' },
        { id: 6, name: 'Morning' },
      ],
      '/api/clubs/4/membership-definitions/6/service-definitions': [
        { id: 31, name: 'Towel', price: 5 },
        { id: 32, name: 'Locker', price: 9 },
      ],
      '/api/clubs/4/membership-definitions/6/consent-definitions': [
        { consentDefinitionId: 41, required: true, defaultChecked: false, signatureRequired: false },
        { consentDefinitionId: 42, required: false, defaultChecked: false, signatureRequired: false },
      ],
    };
    server.handler = (req) => ({ status: 200, body: { results: offers[req.url.split('?')[0]] ?? [] } });
    const { deps, state } = memoryDeps({ version: SNAPSHOT_VERSION, locale: 'en', clubStore: { club } });
    const first = (await setupRootStore(deps, env())).clubStore;
    await first.getMembershipDefinitions(4);
    await first.getServiceDefinitions(4, 6);
    await first.getConsentDefinitions(4, 6);
    // Takes the second definition, so a restart that fell back to the first one would show.
    first.setMembershipDefinition(first.membershipDefinitions[1]);
    first.setSelectedServiceDefinitions([first.serviceDefinitions[1]]);
    first.setSelectedConsentDefinitions([first.consentDefinitions[0]]);
    first.signup.setFirstName('Anna');
    await flushRootSnapshot();
    expect(stored(state)).not.toContain('Anna');

    // The test loads no offers after this restart: the choices must be found again among the
    // offers stored with them.
    const again = (await setupRootStore(deps, env())).clubStore;
    expect(again.membershipDefinition?.id).toBe(6);
    expect(again.selectedServiceDefinitions.map((d) => d?.id)).toEqual([32]);
    expect(again.selectedConsentDefinitions.map((d) => d?.consentDefinitionId)).toEqual([41]);
  });

  it('choices whose offers are not stored start as no choice, and the rest of the state starts', async () => {
    // Holds the ids of the choices but none of the lists they point into, so the ids 6, 32 and 41
    // lead to nothing.
    const saved = {
      version: SNAPSHOT_VERSION,
      locale: 'en',
      clubStore: {
        club,
        membershipDefinition: 6,
        selectedServiceDefinitions: [32],
        selectedConsentDefinitions: [41],
      },
    };
    const { clubStore } = await setupRootStore(memoryDeps(saved).deps, env());
    expect(clubStore.club?.clubId).toBe(4);
    expect(clubStore.membershipDefinition).toBeNull();
    // An entry that points to nothing may be gone or be left as an empty place; filtering accepts
    // both.
    expect(clubStore.selectedServiceDefinitions.filter(Boolean)).toHaveLength(0);
    expect(clubStore.selectedConsentDefinitions.filter(Boolean)).toHaveLength(0);
  });

  it('a finished sign-up removes the secure entry', async () => {
    // There is no plain snapshot at all here, and the draft must still be read.
    const { deps, state } = memoryDeps(null, { firstName: 'Anna' });
    const store = await setupRootStore(deps, env());
    expect(store.clubStore.signup.firstName).toBe('Anna');
    store.clubStore.clearSignup();
    await flushRootSnapshot();
    // Clearing the form alone is not enough: the stored draft must be gone too, or the next start
    // would show it again.
    expect(state.draft).toBeNull();
  });

  // In the first row `gender` is text where the model does not take it, so that field is dropped
  // and the name beside it survives. In the second the whole draft is a string, so nothing is
  // taken from it.
  it.each([
    ['a field of the wrong type loses that field', { firstName: 'Anna', gender: 'female' }, 'Anna'],
    ['no record is left out', 'Anna', null],
  ])('a secure draft with %s; the rest of the state starts', async (_name, draft, firstName) => {
    const saved = { version: 1, locale: 'en', clubStore: { club, signup: { memberSource: 4 } } };
    const store = await setupRootStore(memoryDeps(saved, draft).deps, env());
    expect(store.clubStore.club?.clubId).toBe(4);
    // The plain part of the sign-up must come through whichever way the secure draft is spoilt.
    expect(store.clubStore.signup.memberSource).toBe(4);
    expect(store.clubStore.signup.firstName).toBe(firstName);
    expect(store.clubStore.signup.gender).toBeNull();
  });
});

describe('signing out of a club', () => {
  // A fresh service token is still issued, so the refusal of the member is final.
  const refuseEverything = () => {
    server.handler = (req) =>
      req.url.includes('/token/api-access')
        ? { status: 200, body: { apiAccessToken: 'fresh-service-token' } }
        : { status: 401, body: {} };
  };

  it.each([
    [
      'removeUserTokens',
      async (s: Awaited<ReturnType<typeof signedIn>>['clubStore']) => s.removeUserTokens(),
    ],
    [
      'removeClub',
      async (s: Awaited<ReturnType<typeof signedIn>>['clubStore']) => s.removeClub(s.myClubs[0]),
    ],
    [
      'a refused renewal',
      async (s: Awaited<ReturnType<typeof signedIn>>['clubStore']) => {
        refuseEverything();
        await s.getProfile(4);
        // The profile request is refused, and so is the renewal of the token. The wait covers a
        // removal of the tokens that comes after `getProfile` has returned.
        await when(() => s.userTokens.length === 0);
      },
    ],
  ])('by %s clears the member data', async (_name, signOut) => {
    const { clubStore } = await signedIn();
    // Set to true first, so that the false expected below can come from the sign-out and not from
    // the default.
    clubStore.setPaymentProblem(true);
    await signOut(clubStore);
    expect(clubStore.profile).toBeNull();
    expect(clubStore.card).toBeNull();
    expect(clubStore.memberships).toHaveLength(0);
    expect(clubStore.reservations).toHaveLength(0);
    expect(clubStore.paymentProblem).toBe(false);
  });

  it('an answer that arrives after the sign-out is dropped', async () => {
    const { clubStore } = await signedIn();
    // The function given to a Promise runs at once, so `release` is the real one before the server
    // can be asked; the empty function is just a starting value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.handler = async (req) => {
      await held;
      return memberService(req);
    };
    // Not awaited here: the answer is held back until `release()`, so waiting would never end. The
    // request must be started before the sign-out and answered after it.
    const loading = clubStore.getProfile(4);
    clubStore.removeUserTokens();
    release();
    await loading;
    // The late answer is a complete profile with status 200, so it is the sign-out in between that
    // must keep it out of the store.
    expect(clubStore.profile).toBeNull();
  });
});

describe('an unversioned snapshot of an older release', () => {
  // Has no `version`, and carries member data, typed-in sign-up data and tokens all in the plain
  // snapshot, the places where a current one must not have them.
  const old = {
    locale: 'pl',
    clubStore: {
      club,
      myClubs: [club],
      quickLogin: true,
      lastReviewDate: '2026-11-30',
      calendarReservations: { '9': 'event-9' },
      profile: profileAnswer,
      card: { lastDigits: PERSONAL.cardDigits, validThruMonth: 1, validThruYear: 2030 },
      memberships: [membershipAnswer],
      invoices: [{ invoiceId: 1, sellDate: '2026-01-01', fullNumber: PERSONAL.invoiceNumber, value: 99 }],
      documents: [{ documentId: 2, name: PERSONAL.documentName }],
      signup: { personalIdentityNumber: PERSONAL.identityNumber, cellPhone: PERSONAL.phone, memberSource: 5 },
      userTokens: [
        {
          accessToken: PERSONAL.accessToken,
          refreshToken: 'r',
          expires: '2999-01-01T00:00:00',
          clubId: 4,
          chainId: 0,
        },
      ],
    },
  };

  it('starts the app with what the allow-list keeps and rewrites itself without the rest', async () => {
    // The token entry and the draft start empty, so a token or sign-up value found later can come
    // from this snapshot alone.
    const { deps, state } = memoryDeps(old);
    const store = await setupRootStore(deps, env());
    const { clubStore } = store;
    expect(store.locale).toBe('pl');
    expect(clubStore.club?.clubId).toBe(4);
    expect(clubStore.myClubs.map((c) => c.clubId)).toEqual([4]);
    expect(clubStore.quickLogin).toBe(true);
    expect(clubStore.calendarReservations.get('9')).toBe('event-9');
    expect(clubStore.signup.memberSource).toBe(5);
    // Personal sign-up data is not thrown away with the profile and the card: the form still shows
    // it, and it is moved to the draft below.
    expect(clubStore.signup.personalIdentityNumber).toBe(PERSONAL.identityNumber);
    expect(clubStore.profile).toBeNull();
    expect(clubStore.card).toBeNull();
    expect(clubStore.invoices).toHaveLength(0);
    expect(clubStore.userToken()?.accessToken).toBe(PERSONAL.accessToken);

    await flushRootSnapshot();
    expect((state.snapshot as { version: number }).version).toBe(SNAPSHOT_VERSION);
    // Searches the rewritten snapshot for all the personal values, including the document name and
    // the invoice number that the old one contained.
    for (const value of Object.values(PERSONAL)) expect(stored(state)).not.toContain(value);
    // Its tokens and its draft's typed-in data move to the secure entries.
    expect(state.tokens).toEqual(old.clubStore.userTokens);
    expect(state.draft).toMatchObject({
      personalIdentityNumber: PERSONAL.identityNumber,
      cellPhone: PERSONAL.phone,
    });
  });
});

describe('reading a stored snapshot', () => {
  const valid = { club, myClubs: [club], quickLogin: true, calendarReservations: { '9': 'event-9' } };
  // Mixes three shapes: arbitrary values, lists in which a right club may stand beside junk, and
  // small records that resemble `calendarReservations`. Nearly right values reach deeper into the
  // reading than random ones do.
  const hostile = fc.oneof(
    fc.anything({ maxDepth: 2 }),
    fc.array(fc.oneof(fc.constant(club), fc.anything({ maxDepth: 1 })), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 2 }), fc.oneof(fc.string(), fc.integer()), { maxKeys: 3 }),
  );

  it('always gives a snapshot the models accept, keeping every field it did not spoil', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom(...KEPT_CLUB_STORE_KEYS), hostile, { maxKeys: 3 }),
        fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
        (spoilt, tokens) => {
          // `spoilt` is spread last, so its values replace the valid ones under the same key.
          const stored = { version: 1, locale: 'en', clubStore: { ...valid, ...spoilt } };
          const snapshot = withSecrets(stored, { userTokens: tokens, apiToken: null });
          // Asks the model whether it would take the snapshot, without building a store. A
          // snapshot it refuses would fail at the start of the app.
          expect(RootStoreModel.is(snapshot)).toBe(true);
          const clubStore = snapshot.clubStore as Record<string, unknown>;
          // A spoilt field may end up as anything the model takes; the others must be unchanged.
          // With `quickLogin` spoilt, for example, `club`, `myClubs` and `calendarReservations`
          // must still equal what was stored.
          for (const [key, value] of Object.entries(valid))
            if (!(key in spoilt)) expect(clubStore[key]).toEqual(value);
        },
      ),
      { numRuns: 300 },
    );
  });
});
