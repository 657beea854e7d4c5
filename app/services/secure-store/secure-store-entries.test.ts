/*
 * Runs the quick-login credentials and the token entries against in-memory versions of the secure
 * store and the presence prompt. Tests act through the public methods, then look at the raw entry
 * and the list of prompts shown. Outcomes and failures are switched on through module-level state
 * shared by all tests, which is why both modules are reset before each one. Much of the checking
 * is about telling cases apart: no entry, a refused prompt, a failing store and damaged content.
 */
import {
  resetLocalAuth,
  setPresenceOutcome,
  shownPresencePrompts,
} from 'app/services/local-auth/local-auth.memory';

import { isDamagedEntry } from './damaged-entry';
import { QuickLoginCredentials } from './quick-login-credentials';
import {
  damageSecureEntry,
  peekSecureEntry,
  resetSecureStore,
  setSecureStoreFailing,
  setItem,
  shownPrompts,
} from './secure-store.memory';
import { memberTokensEntry, serviceTokenEntry } from './token-entries';

// Jest lifts these calls above the imports, so the code under test shares one memory module, and
// its state, with the helpers imported here.
jest.mock('./secure-store', () => require('./secure-store.memory'));
jest.mock('app/services/local-auth', () => require('app/services/local-auth/local-auth.memory'));

/**
 * Sets the answer of the presence prompt. The memory store has a separate outcome of its own, set
 * by a function with this same name, which these tests leave alone.
 */
const setAuthenticationOutcome = setPresenceOutcome;

const prompt = { title: 'Confirm it is you', cancel: 'Cancel' };
/**
 * Taking the methods off the object works because none of them uses this.
 */
const { saveCredentials, readCredentials, credentialsExist, removeCredentials } = QuickLoginCredentials;

beforeEach(() => {
  resetSecureStore();
  resetLocalAuth();
});

describe('QuickLoginCredentials', () => {
  it('writes the club entry under its id as text, protected, with the prompt texts', async () => {
    // The quote inside the password checks that the JSON escaping survives the round trip.
    await expect(saveCredentials(12, 'anna@example.com', 'pa"ss', prompt)).resolves.toBe(true);
    const entry = peekSecureEntry('12');
    expect(JSON.parse(entry!.value)).toEqual({ username: 'anna@example.com', password: 'pa"ss' });
    expect(shownPresencePrompts()).toEqual([prompt]);

    await expect(readCredentials(12, prompt)).resolves.toEqual({
      username: 'anna@example.com',
      password: 'pa"ss',
    });
    // One prompt came from the save and one from the read.
    expect(shownPresencePrompts()).toEqual([prompt, prompt]);
  });

  it('keeps clubs apart, also clubs of one chain', async () => {
    await saveCredentials(12, 'a@x.pl', 'p', prompt);
    await expect(credentialsExist(13)).resolves.toBe(false);
    await expect(readCredentials(13, prompt)).resolves.toBeNull();
  });

  it.each([
    ['the prompt is cancelled', () => setAuthenticationOutcome('cancel')],
    ['the prompt fails', () => setAuthenticationOutcome('fail')],
    ['the store cannot be read', () => setSecureStoreFailing({ reads: true })],
    ['the entry is not JSON', () => setItem('12', 'not json')],
    ['the entry lacks a password', () => setItem('12', '{"username":"a"}')],
    ['the fields are not texts', () => setItem('12', '{"username":1,"password":2}')],
    ['the entry holds null', () => setItem('12', 'null')],
  ])('reads nothing when %s', async (_label, arrange) => {
    // The save runs first under the default passing outcome, so a null afterwards comes from the
    // arranged condition and not from a missing entry. The setItem cases overwrite this entry
    // directly.
    await saveCredentials(12, 'a@x.pl', 'secret', prompt);
    await arrange();
    await expect(readCredentials(12, prompt)).resolves.toBeNull();
  });

  it('reads nothing when there is no entry, without a prompt', async () => {
    await expect(readCredentials(12, prompt)).resolves.toBeNull();
    // Existence is checked before presence is asked for, so the owner is not prompted for nothing.
    expect(shownPresencePrompts()).toEqual([]);
  });

  it('a cancelled save writes nothing and says so', async () => {
    setAuthenticationOutcome('cancel');
    await expect(saveCredentials(12, 'a@x.pl', 'secret', prompt)).resolves.toBe(false);
    await expect(credentialsExist(12)).resolves.toBe(false);
  });

  it('exists is false only without an entry; a failed check counts as present', async () => {
    await expect(credentialsExist(12)).resolves.toBe(false);
    await saveCredentials(12, 'a@x.pl', 'secret', prompt);
    // With prompts set to cancel, a true answer shows that the existence check does not depend on
    // one.
    setAuthenticationOutcome('cancel');
    await expect(credentialsExist(12)).resolves.toBe(true);
    setSecureStoreFailing({ reads: true });
    // Club 99 was never saved, so this true can only come from the failed check.
    await expect(credentialsExist(99)).resolves.toBe(true);
  });

  it('remove deletes the entry and reports a failed removal', async () => {
    await saveCredentials(12, 'a@x.pl', 'secret', prompt);
    await expect(removeCredentials(12)).resolves.toBe(true);
    await expect(credentialsExist(12)).resolves.toBe(false);
    // The entry is already gone by now; false reports that the delete call failed, not that
    // something is left.
    setSecureStoreFailing({ writes: true });
    await expect(removeCredentials(12)).resolves.toBe(false);
  });

  it('renames an entry behind one prompt, keeping its password', async () => {
    await saveCredentials(12, 'anna@example.com', 'secret', prompt);
    await expect(QuickLoginCredentials.renameCredentials(12, 'anna.n@example.com', prompt)).resolves.toBe(
      true,
    );
    expect(JSON.parse(peekSecureEntry('12')!.value)).toEqual({
      username: 'anna.n@example.com',
      password: 'secret',
    });
    // The rename both reads and writes the entry, yet adds only one prompt to the one from the
    // save.
    expect(shownPresencePrompts()).toEqual([prompt, prompt]);
  });

  it.each([
    ['there is no entry', async () => undefined],
    [
      'the prompt is cancelled',
      async () => {
        await saveCredentials(12, 'anna@example.com', 'secret', prompt);
        setAuthenticationOutcome('cancel');
      },
    ],
    ['the entry is unreadable', async () => setItem('12', 'not json')],
  ])('renames nothing when %s', async (_label, arrange) => {
    await arrange();
    // With no entry this is undefined, so the comparison below also proves that a rename never
    // creates one.
    const before = peekSecureEntry('12')?.value;
    await expect(QuickLoginCredentials.renameCredentials(12, 'new@example.com', prompt)).resolves.toBe(false);
    expect(peekSecureEntry('12')?.value).toBe(before);
  });

  // Each value fails the safe, non-negative integer check, so the methods answer before they reach
  // the prompt or the store.
  it.each([Number.NaN, -1, 1.5, Infinity])('refuses the club id %p', async (clubId) => {
    await expect(saveCredentials(clubId, 'a', 'b', prompt)).resolves.toBe(false);
    await expect(readCredentials(clubId, prompt)).resolves.toBeNull();
    await expect(credentialsExist(clubId)).resolves.toBe(false);
  });
});

describe('token entries', () => {
  it('member tokens round-trip without any prompt, even while prompts are refused', async () => {
    setAuthenticationOutcome('cancel');
    const tokens = [{ accessToken: 'a', refreshToken: 'r', expires: null, clubId: 12, chainId: 3 }];
    await memberTokensEntry.write(tokens);
    await expect(memberTokensEntry.read()).resolves.toEqual(tokens);
    expect(shownPresencePrompts()).toEqual([]);
    // The store records its own authentication prompts in a second list, apart from the presence
    // prompts, so both have to be empty.
    expect(shownPrompts()).toEqual([]);
    expect(peekSecureEntry('korvanda.memberTokens')?.requireAuthentication).toBe(false);
  });

  it('member tokens read null when nothing is stored', async () => {
    await expect(memberTokensEntry.read()).resolves.toBeNull();
  });

  it.each([
    ['an object', () => setItem('korvanda.memberTokens', '{"a":1}')],
    ['text that is not JSON', () => setItem('korvanda.memberTokens', '[{')],
    [
      'an entry that cannot be opened',
      async () => {
        await setItem('korvanda.memberTokens', '[]');
        // Marking the entry makes getItem throw before the text is returned, so its content plays
        // no part.
        damageSecureEntry('korvanda.memberTokens');
      },
    ],
  ])('member tokens reject as damaged for %s', async (_label, arrange) => {
    await arrange();
    // The promise is kept so that both checks below look at the same single read.
    const read = memberTokensEntry.read();
    await expect(read).rejects.toThrow();
    expect(isDamagedEntry(await read.catch((error: unknown) => error))).toBe(true);
  });

  it('member tokens reject, not as damaged, when the store cannot be read, so start-up can tell', async () => {
    // The memory store throws a plain Error here, which must stay distinguishable from
    // DamagedEntryError.
    setSecureStoreFailing({ reads: true });
    const error = await memberTokensEntry.read().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(isDamagedEntry(error)).toBe(false);
  });

  it('the service token is written, read and removed by writing null', async () => {
    await serviceTokenEntry.write('service-token');
    await expect(serviceTokenEntry.read()).resolves.toBe('service-token');
    await serviceTokenEntry.write(null);
    await expect(serviceTokenEntry.read()).resolves.toBeNull();
    // Undefined shows that the entry itself was removed, not overwritten with some text that reads
    // back as null.
    expect(peekSecureEntry('korvanda.serviceToken')).toBeUndefined();
  });
});
