/*
 * Tests starting, saving and restarting the root store against in-memory storage. memoryDeps plays
 * the plain snapshot, the member tokens and the service token, and its state object outlives a
 * single store, so a second setupRootStore with the same deps acts as an app restart. Most tests
 * seed that state, run setup, change the store and call flushRootSnapshot before reading the state
 * back, since writes otherwise wait for a later moment. The cases cover what may reach plain
 * storage, recovery from damaged values, the choice of language, and the order and retry of secure
 * writes.
 */
import dayjs from 'dayjs';
import { getSnapshot } from 'mobx-state-tree';

import { i18n } from 'app/i18n';
import { Environment } from 'app/models/environment/environment';
import { Api, DEFAULT_API_CONFIG } from 'app/services/api';

import { setupRootStore, flushRootSnapshot, type PersistenceDeps } from './setup-root-store';

// babel-jest lifts these mocks above the imports, so the modules loaded by setup-root-store
// already get the silent alert and the in-memory push service.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * The access and refresh tokens are distinct texts, so a plain text search of a saved snapshot
 * finds either one wherever it is nested.
 */
const token = {
  accessToken: 'member-secret',
  refreshToken: 'refresh-secret',
  expires: '2999-01-01T00:00:00',
  clubId: 4,
  chainId: 0,
};

function memoryDeps(
  initial: { snapshot?: unknown; tokens?: unknown[] | null; service?: string | null } = {},
) {
  // The same object is returned to the test and used by the deps, so a test can both seed an entry
  // and see what was written last.
  const state = {
    snapshot: initial.snapshot ?? null,
    tokens: initial.tokens ?? null,
    service: initial.service ?? null,
    writes: 0,
  };
  const deps: PersistenceDeps = {
    loadSnapshot: async () => state.snapshot,
    saveSnapshot: async (value) => {
      state.writes += 1;
      // The JSON round trip stores a detached copy, as text storage would: later store changes
      // cannot alter it, and undefined fields disappear.
      state.snapshot = JSON.parse(JSON.stringify(value));
    },
    readMemberTokens: async () => state.tokens,
    writeMemberTokens: async (tokens) => {
      state.tokens = tokens;
    },
    readServiceToken: async () => state.service,
    writeServiceToken: async (value) => {
      state.service = value;
    },
  };
  return { deps, state };
}

/** Resolves once the store has started writing changes, which it does after the first frame. */
const firstFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1)));

/**
 * The API points at the local machine with a 500 ms timeout, so requests the store starts in the
 * background, such as loading a chosen club, do not depend on a real server.
 */
function env() {
  const environment = new Environment(
    new Api({ ...DEFAULT_API_CONFIG, url: 'http://127.0.0.1:9/api/', timeout: 500 }),
  );
  // The language tests read their header from the HTTP client, so the API is set up before the
  // environment is handed to a store.
  environment.api.setup();
  return environment;
}

describe('persistence', () => {
  it('round-trips the state with every credential kept out of plain storage', async () => {
    const { deps, state } = memoryDeps();
    const first = await setupRootStore(deps, env());
    first.clubStore.chooseClub({ clubId: 4, chainId: 0, name: 'Four' });
    first.clubStore.addUserToken(token);
    first.clubStore.setToken('service-secret');
    first.setLocale('pl');
    await flushRootSnapshot();

    // The whole snapshot is searched as text, which also catches a credential saved under an
    // unexpected key.
    const plain = JSON.stringify(state.snapshot);
    expect(plain).not.toMatch(/member-secret|refresh-secret|service-secret/);
    expect(state.tokens).toEqual([token]);
    expect(state.service).toBe('service-secret');

    // Same deps, new store: everything expected below can only come from what the first store
    // wrote.
    const second = await setupRootStore(deps, env());
    expect(second.locale).toBe('pl');
    expect(second.clubStore.club?.clubId).toBe(4);
    expect(second.clubStore.apiToken).toBe('service-secret');
    expect(getSnapshot(second.clubStore.userTokens)).toEqual([token]);
  });

  it('coalesces a burst of changes and writes the latest snapshot', async () => {
    const { deps, state } = memoryDeps();
    const store = await setupRootStore(deps, env());
    // The last round has i = 50, and 50 % 28 + 1 = 23, so the newest day is 2027-01-23. The days
    // wrap at 28 to stay valid for any month.
    for (let i = 1; i <= 50; i += 1)
      store.clubStore.setLastReviewDate(`2027-01-${String((i % 28) + 1).padStart(2, '0')}`);
    await flushRootSnapshot();
    // An upper limit instead of an exact count leaves room for timing, yet still fails if each of
    // the 50 changes is written separately.
    expect(state.writes).toBeLessThan(5);
    expect((state.snapshot as { clubStore: { lastReviewDate: string } }).clubStore.lastReviewDate).toBe(
      '2027-01-23',
    );
  });

  // keptClubStore runs both when a snapshot is migrated and when one is written. It sets only the
  // token to null and spreads the other fields, so isTwoFactor has to survive.
  it('never writes the pending e-mail change token to plain storage', async () => {
    const { deps, state } = memoryDeps({
      snapshot: {
        clubStore: { changeEmailResponse: { token: 'mail-secret', isTwoFactor: true, expires: null } },
      },
    });
    const store = await setupRootStore(deps, env());
    store.clubStore.setQuickLogin(true);
    await flushRootSnapshot();
    expect(JSON.stringify(state.snapshot)).not.toContain('mail-secret');
    expect(
      (state.snapshot as { clubStore: { changeEmailResponse: { isTwoFactor: boolean } } }).clubStore
        .changeEmailResponse.isTwoFactor,
    ).toBe(true);
  });

  // The plain text is not a record, so migrateSnapshot turns it into an empty one. In the other
  // rows the records are readable but hold values of the wrong type, such as the club id 'four'.
  it.each([
    ['nothing stored', null],
    ['unreadable JSON', 'not json {'],
    ['a snapshot the models refuse', { clubStore: { club: { clubId: 'four' } }, locale: 3 }],
    ['a list where a record belongs', { clubStore: { userTokens: {}, schedule: [{ classId: 1 }] } }],
  ])('%s starts an empty store, keeping the member tokens of the secure entry', async (_name, snapshot) => {
    const { deps } = memoryDeps({ snapshot, tokens: [token] });
    const store = await setupRootStore(deps, env());
    expect(store.clubStore.club).toBeNull();
    expect(store.clubStore.userTokens).toHaveLength(1);
    // migrateSnapshot turns the number 3 into a null language, so a non-null value here has to be
    // filled in during setup.
    expect(store.locale).not.toBeNull();
  });

  describe('a snapshot of an older release, with member data and tokens in plain storage', () => {
    // No version field, and member data beside the club: the form that must shrink to the
    // allow-list. A function, so each test gets its own snapshot object.
    const older = () => ({
      clubStore: { club: { clubId: 4, chainId: 0 }, userTokens: [token], memberships: [{ id: 1 }] },
    });
    // The club stays in plain storage, the tokens move to the secure entry, and memberships vanish
    // because the allow-list does not keep them.
    const rewritten = (state: { snapshot: unknown; tokens: unknown[] | null }) => {
      expect(JSON.stringify(state.snapshot)).not.toMatch(/member-secret|memberships/);
      expect((state.snapshot as { clubStore: { club: { clubId: number } } }).clubStore.club.clubId).toBe(4);
      expect(state.tokens).toEqual([token]);
    };

    it('is rewritten once the first frame is drawn, with no change in the store', async () => {
      const { deps, state } = memoryDeps({ snapshot: older() });
      // The wrapper goes in before setup runs and resolves only after the original save has
      // updated the state, so the checks after the await see the finished write.
      const written = new Promise<void>((resolve) => {
        const save = deps.saveSnapshot;
        deps.saveSnapshot = (value) => save(value).then(() => resolve());
      });
      await setupRootStore(deps, env());
      // Setup returns without having written; the rewrite must come later, on its own, as the test
      // makes no store change and no flush.
      expect(state.writes).toBe(0);
      await written;
      rewritten(state);
    });

    it.each([
      ['once the first frame is drawn', true],
      ['after a while when no frame comes, as in a tab opened in the background', false],
    ])('writes a change made before the first frame %s', async (_when, framed) => {
      const { deps, state } = memoryDeps();
      const saved = new Promise<void>((resolve) => {
        const save = deps.saveSnapshot;
        deps.saveSnapshot = (value) => save(value).then(() => resolve());
      });
      // A requestAnimationFrame that returns an id but never calls back stands for a tab that
      // draws nothing. The save must then be started by something other than a frame, or the await
      // below never ends.
      const frames = framed ? null : jest.spyOn(globalThis, 'requestAnimationFrame').mockReturnValue(0);
      try {
        const store = await setupRootStore(deps, env());
        store.clubStore.addUserToken(token);
        store.clubStore.chooseClub({ clubId: 4, chainId: 0, name: 'Four' });
        await saved;
      } finally {
        // Restored even when the test fails, or every later test would run without frames.
        frames?.mockRestore();
      }
      // Only the snapshot save was awaited, so the token entry must be written by the time that
      // save completes.
      expect(state.tokens).toEqual([token]);
      expect((state.snapshot as { clubStore: { club: { clubId: number } } }).clubStore.club.clubId).toBe(4);
    });

    it('is rewritten by a flush that comes before the first frame', async () => {
      const { deps, state } = memoryDeps({ snapshot: older() });
      await setupRootStore(deps, env());
      await flushRootSnapshot();
      // Exactly one write: the flush performs the rewrite itself without needing the frame, and
      // does not save twice.
      expect(state.writes).toBe(1);
      rewritten(state);
    });
  });

  it('a secure store that cannot be read starts signed out', async () => {
    const { deps } = memoryDeps({ snapshot: { clubStore: { club: { clubId: 4, chainId: 0 } } } });
    // A rejected read must not reject setup: the club from plain storage is still there, only the
    // member is signed out.
    deps.readMemberTokens = () => Promise.reject(new Error('keychain locked'));
    const store = await setupRootStore(deps, env());
    expect(store.clubStore.club?.clubId).toBe(4);
    expect(store.clubStore.userToken()).toBeNull();
  });

  // withSecrets sets refreshingToken after spreading the stored fields, so a stored true cannot
  // come through and leave the store waiting for a renewal that no longer runs.
  it('a renewal cut off by the last run starts with refreshingToken false', async () => {
    const { deps } = memoryDeps({ snapshot: { clubStore: { refreshingToken: true } } });
    expect((await setupRootStore(deps, env())).clubStore.refreshingToken).toBe(false);
  });
});

describe('a stored snapshot with one damaged field', () => {
  // The stored language becomes the device's in this run; the language row starts from English.
  afterEach(() => {
    i18n.locale = 'en';
  });
  const four = { clubId: 4, chainId: 0, name: 'Four' };
  const five = { clubId: 5, chainId: 0, name: 'Five' };
  // Version 1 is below the current 2, but migration reads by key and not by version, so all these
  // choices are still expected back. Each call builds a new clubStore object, which lets a case
  // replace its fields freely.
  const saved = () => ({
    version: 1,
    locale: 'nb',
    clubStore: {
      club: four,
      myClubs: [four, five],
      calendarReservations: { '31': 'event-31', '32': 'event-32' },
      quickLogin: true,
      darkMode: true,
      lastReviewDate: '2026-12-01',
      signup: { memberSource: 3, countryPhoneCode: '+47' },
    },
  });
  type Saved = ReturnType<typeof saved>;
  // What the store shows after loading the undamaged snapshot. The casts widen some fields so that
  // a case can expect null for them.
  const kept = {
    locale: 'nb',
    club: 4 as number | null,
    myClubs: [4, 5],
    calendar: [
      ['31', 'event-31'],
      ['32', 'event-32'],
    ],
    quickLogin: true,
    darkMode: true,
    lastReviewDate: '2026-12-01' as string | null,
    signup: [3, '+47'] as [number, string],
  };
  // Returns a function, so the damaged snapshot is built when its test runs. Changes should assign
  // whole fields of the store: the club records four and five are shared between cases.
  const spoil = (change: (store: Record<string, unknown>) => void) => () => {
    const snapshot: Saved = saved();
    change(snapshot.clubStore as unknown as Record<string, unknown>);
    return snapshot;
  };

  // The third column names only the readings that differ from `kept`. For example, a list of club
  // 4, a club with the id 'five' and null comes back as [4], and a memberSource of 'three' falls
  // back to 0 while the phone code stays +47. The activity statistics are not among the compared
  // readings, so that row expects no difference.
  it.each<[string, () => unknown, Partial<typeof kept>]>([
    ['dark mode as a text', spoil((c) => (c.darkMode = 'yes')), { darkMode: false }],
    ['quick sign-in as a text', spoil((c) => (c.quickLogin = 'on')), { quickLogin: false }],
    ['a review day as a number', spoil((c) => (c.lastReviewDate = 20261201)), { lastReviewDate: null }],
    [
      'one club of my clubs without a usable id',
      spoil((c) => (c.myClubs = [four, { ...five, clubId: 'five' }, null])),
      { myClubs: [4] },
    ],
    ['my clubs as a record', spoil((c) => (c.myClubs = { 0: four })), { myClubs: [] }],
    [
      'the chosen club with a text for its colours',
      spoil((c) => (c.club = { ...four, mobileClubStyle: 'red' })),
      { club: null },
    ],
    [
      'one calendar event id that is a number',
      spoil((c) => (c.calendarReservations = { '31': 'event-31', '32': 32 })),
      { calendar: [['31', 'event-31']] },
    ],
    [
      'a sign-up choice of the wrong type',
      spoil((c) => (c.signup = { memberSource: 'three', countryPhoneCode: '+47' })),
      { signup: [0, '+47'] },
    ],
    ['activity statistics that are a list', spoil((c) => (c.activityStats = [1, 2])), {}],
    ['a language that is a number', () => ({ ...saved(), locale: 3 }), { locale: 'en' }],
  ])('%s keeps everything else', async (_name, snapshot, changed) => {
    const { deps } = memoryDeps({ snapshot: snapshot(), tokens: [token] });
    const store = await setupRootStore(deps, env());
    const { clubStore } = store;
    expect({
      locale: store.locale,
      club: clubStore.club?.clubId ?? null,
      myClubs: clubStore.myClubs.map((club) => club.clubId),
      calendar: [...clubStore.calendarReservations.entries()],
      quickLogin: clubStore.quickLogin,
      darkMode: clubStore.darkMode,
      lastReviewDate: clubStore.lastReviewDate,
      signup: [clubStore.signup.memberSource, clubStore.signup.countryPhoneCode],
    }).toEqual({ ...kept, ...changed });
    // The tokens come from the secure entry, so damage in plain storage must never sign the member
    // out.
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(['member-secret']);
  });

  it.each<[string, unknown[]]>([
    ['a record without its refresh token', [{ ...token, clubId: 5, refreshToken: undefined }]],
    ['a record whose club id is a text', [{ ...token, clubId: '5' }]],
    ['no record at all', [null, 'token', 7]],
  ])('a secure token entry with %s drops that record only', async (_name, bad) => {
    // Good records stand on both sides of the bad ones, so a repair that stops at the first bad
    // record, or drops the whole list, fails the test.
    const other = { ...token, accessToken: 'second', clubId: 6 };
    const { deps } = memoryDeps({ snapshot: saved(), tokens: [token, ...bad, other] });
    const store = await setupRootStore(deps, env());
    expect(store.clubStore.userTokens.map((t) => t.accessToken)).toEqual(['member-secret', 'second']);
    expect(store.clubStore.club?.clubId).toBe(4);
    expect(store.clubStore.myClubs).toHaveLength(2);
  });
});

describe('language', () => {
  afterEach(() => {
    i18n.locale = 'en';
  });

  // Columns after the name: device language, stored language, expected store language, expected
  // header. The store keeps the app's own code 'cz', and a stored code the app does not know, here
  // 'de', gives way to the device's.
  it.each([
    ['the device pick when nothing is stored', 'en', null, 'en', 'en-US'],
    ['a stored choice over the device language', 'pl', 'nb', 'nb', 'nb-NO'],
    ['Czech sends cz-CZ', 'en', 'cz', 'cz', 'cz-CZ'],
    ['an unknown stored code keeps the device pick', 'pl', 'de', 'pl', 'pl-PL'],
  ])('%s', async (_name, device, stored, expected, header) => {
    // i18n.locale is shared by the whole test file, which is why afterEach puts it back to
    // English.
    i18n.locale = device;
    const { deps } = memoryDeps({ snapshot: { locale: stored } });
    const environment = env();
    const store = await setupRootStore(deps, environment);
    expect(store.locale).toBe(expected);
    expect(environment.api.httpClient!.headers['accept-language']).toBe(header);
  });

  it.each([
    ['a stored language', { locale: 'nb' }, 'en', 'Avbryt', 'nb-NO'],
    ['the device language when none is stored', null, 'pl', 'Anuluj', 'pl-PL'],
  ])(
    'fetches %s before the store is made, so its first texts are in it',
    async (_name, snapshot, device, cancel, header) => {
      // A module registry of its own: only English is there, as in the app's first bundle.
      let fresh:
        | { setupRootStore: typeof setupRootStore; i18n: typeof i18n; translate: (key: string) => string }
        | undefined;
      // The callback runs synchronously, so `fresh` is filled before the check below. All three
      // modules must be required inside it to share one registry; the i18n imported at the top is
      // another instance.
      jest.isolateModules(() => {
        fresh = {
          setupRootStore: require('./setup-root-store').setupRootStore,
          i18n: require('app/i18n/i18n').i18n,
          translate: require('app/i18n/translate').translate,
        };
      });
      if (!fresh) throw new Error('not loaded');
      fresh.i18n.locale = device;
      // Confirms the starting point: even with 'pl' as the device language the text is still
      // English, so the later 'Anuluj' proves that setup fetched the translation.
      expect(fresh.translate('common.cancel')).toBe('Cancel');
      const environment = env();
      const store = await fresh.setupRootStore(memoryDeps({ snapshot }).deps, environment);
      expect(fresh.translate('common.cancel')).toBe(cancel);
      expect(environment.api.httpClient!.headers['accept-language']).toBe(header);
      expect(store.locale).toBe(device === 'pl' ? 'pl' : 'nb');
    },
  );

  // The checks follow setLocale without an await, so header and date language must change in the
  // same call. The code 'cz' maps to two different names: cz-CZ in the header and cs in dayjs.
  it('setLocale switches the header and the date language, Czech to Czech date names', async () => {
    const environment = env();
    const store = await setupRootStore(memoryDeps().deps, environment);
    store.setLocale('nb');
    expect(environment.api.httpClient!.headers['accept-language']).toBe('nb-NO');
    expect(dayjs.locale()).toBe('nb');
    store.setLocale('cz');
    expect(environment.api.httpClient!.headers['accept-language']).toBe('cz-CZ');
    expect(dayjs.locale()).toBe('cs');
  });
});

describe('secure entries', () => {
  const other = { ...token, accessToken: 'second', clubId: 5 };

  // The first write, [token], is held open while two more changes arrive. [token, other] is
  // replaced by [other] before it can go out, so the second write is [other]. It fails until
  // `failing` is cleared, which leaves [token] stored until the last flush.
  it('writes one at a time, the latest last, and writes a failed one again on flush', async () => {
    const { deps, state } = memoryDeps();
    const writes: unknown[][] = [];
    let failing = true;
    let release: () => void = () => undefined;
    const firstDone = new Promise<void>((resolve) => (release = resolve));
    deps.writeMemberTokens = async (tokens) => {
      writes.push(tokens);
      if (writes.length === 1) await firstDone;
      // Checked after the wait on purpose: if a second write started while the first was still
      // held, the first would fail here too and [token] would never be stored. The test thus also
      // notices overlapping writes.
      if (writes.length >= 2 && failing) throw new Error('keychain busy');
      state.tokens = tokens;
    };
    const store = await setupRootStore(deps, env());
    // Writing starts only after the first frame; without this wait the three changes could merge
    // before any write began.
    await firstFrame();
    store.clubStore.addUserToken(token);
    store.clubStore.addUserToken(other);
    store.clubStore.removeUserToken(token);
    release();
    await flushRootSnapshot();
    // The middle value was overtaken before it could go out; the latest one keeps failing.
    expect(writes[1]).toEqual([other]);
    expect(writes).not.toContainEqual([token, other]);
    expect(state.tokens).toEqual([token]);
    failing = false;
    await flushRootSnapshot();
    expect(state.tokens).toEqual([other]);
  });

  // The empty flush must leave no state behind that makes the store treat later changes as already
  // written; both secure entries are checked.
  it('a flush with nothing waiting holds back no later write', async () => {
    const { deps, state } = memoryDeps();
    const store = await setupRootStore(deps, env());
    await flushRootSnapshot();
    store.clubStore.addUserToken(token);
    store.clubStore.setToken('service-secret');
    await flushRootSnapshot();
    expect(state.tokens).toEqual([token]);
    expect(state.service).toBe('service-secret');
  });

  it('a slow service-token write never lands after a newer one', async () => {
    const { deps, state } = memoryDeps();
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Only 'first' is held back. If both writes ran side by side, 'second' would land first and
    // then be overwritten by the older value.
    deps.writeServiceToken = async (value) => {
      if (value === 'first') await slow;
      state.service = value;
    };
    const store = await setupRootStore(deps, env());
    store.clubStore.setToken('first');
    store.clubStore.setToken('second');
    release();
    await flushRootSnapshot();
    expect(state.service).toBe('second');
  });

  it('does not overwrite an entry it could not read at start, and brings its tokens back', async () => {
    const { deps, state } = memoryDeps({ tokens: [token] });
    const read = deps.readMemberTokens;
    // The first read fails and later ones return the stored list, like a secure store that is
    // unlocked after the app has started.
    deps.readMemberTokens = jest.fn().mockRejectedValueOnce(new Error('locked')).mockImplementation(read);
    const store = await setupRootStore(deps, env());
    expect(store.clubStore.userTokens).toHaveLength(0);
    store.clubStore.addUserToken(other);
    await flushRootSnapshot();
    await flushRootSnapshot();
    // Both sides are merged: the token added meanwhile and the one found on the later read.
    // Sorting keeps the order of the merged list out of the test.
    expect(store.clubStore.userTokens.map((t) => t.accessToken).sort()).toEqual(['member-secret', 'second']);
    expect((state.tokens as { accessToken: string }[]).map((t) => t.accessToken).sort()).toEqual([
      'member-secret',
      'second',
    ]);
  });

  // Every read fails here, so the store never learns what the entry holds. Writing [other] would
  // wipe out the stored token, so the flush has to leave the entry as it was.
  it('keeps the entry untouched while it still cannot be read', async () => {
    const { deps, state } = memoryDeps({ tokens: [token] });
    deps.readMemberTokens = () => Promise.reject(new Error('locked'));
    const store = await setupRootStore(deps, env());
    store.clubStore.addUserToken(other);
    await flushRootSnapshot();
    expect(state.tokens).toEqual([token]);
  });
});
