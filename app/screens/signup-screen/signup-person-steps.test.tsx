/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import type { ReactNode } from 'react';
import { createStandInServer, type StandInServer } from 'server/app';

import { Environment } from 'app/models/environment/environment';
import { signupPersonalPart, toPlainSnapshot } from 'app/models/root-store/persisted-snapshot';
import { RootStoreModel } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { Api, DEFAULT_API_CONFIG } from 'app/services/api';

import { missingControls, OTHER_GENDER, type SignupControl, type SignupDraftValues } from './signup-fields';
import { useContactDetails } from './use-contact-details';
import { usePassportDetails } from './use-passport-details';
import { usePersonalDetails } from './use-personal-details';

// Jest hoists this call above the imports, so the store modules get the in-memory push service
// when they load. The factory fetches it with requireActual because it cannot reach the imported
// names.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

// The personal, contact and document steps against the stand-in's registration fields.

let standIn: StandInServer;
let base: string;

// Each test gets a new server, so nothing saved by one test reaches the next. Port 0 lets the
// system pick a free port, and that is why the address is known only once listen has resolved.
beforeEach(async () => {
  standIn = createStandInServer({ webDir: null });
  base = (await standIn.listen(0)).url;
});
afterEach(() => standIn.close());

/** A newcomer's store at the club, holding the club's registration fields. */
async function storeAt(clubId: 201 | 202 | 203) {
  // Only the address and the timeout differ from the default configuration; the user and password
  // read below still come from the defaults.
  const api = new Api({ ...DEFAULT_API_CONFIG, url: `${base}/api/`, timeout: 10000 });
  api.setup();
  const rootStore = RootStoreModel.create(
    { clubStore: { club: { clubId, chainId: 0 } } },
    new Environment(api),
  );
  // This is the service's own token, asked for with the configured user, so the store stays a
  // newcomer's with no member signed in. Throwing the answer's kind makes a failed setup show its
  // cause here and not as a puzzling mark later.
  const token = await api.getToken(api.config.user, api.config.password);
  if (token.kind !== 'ok') throw new Error(`service token: ${token.kind}`);
  // The header sits on the shared client, so the registration fields request below and later
  // requests of this store carry it. It has to be set before that request.
  api.httpClient!.setHeader('api-access-token', (token.token as { apiAccessToken: string }).apiAccessToken);
  await rootStore.clubStore.getRegistrationFields(clubId);
  // A failed load does not throw, as the test that closes the server shows, so an empty list has
  // to be caught here. Without fields the steps would demand nothing and the tests would fail far
  // from the cause.
  expect(rootStore.clubStore.registrationFields.length).toBeGreaterThan(0);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={rootStore}>{children}</RootStoreProvider>
  );
  return { rootStore, clubStore: rootStore.clubStore, wrapper };
}

/**
 * The hooks take navigation as an argument, so no navigator has to be mounted. Each call makes a
 * new mock, which keeps the calls of one test out of another.
 */
const navigation = () => ({ navigate: jest.fn() });

/** The named controls that pass `test`, in the order given. */
const which = (test: (control: SignupControl) => boolean, ...names: SignupControl[]) => names.filter(test);

/**
 * Mounts one step's hook over a new store and hands back both, so a test can act through the hook
 * and check the draft. `flow` is a function because each render replaces the result: calling it
 * again after an `act` reads the newest values and handlers, while a kept result would be stale.
 */
async function step<T>(useStep: (nav: ReturnType<typeof navigation>) => T, clubId: 201 | 202 | 203) {
  const stores = await storeAt(clubId);
  const nav = navigation();
  const hook = await renderHook(() => useStep(nav), { wrapper: stores.wrapper });
  return { ...stores, nav, flow: () => hook.result.current };
}

describe('the personal step', () => {
  it('marks what the club demands, writes the title with the gender and clears each mark on its change', async () => {
    const { clubStore, nav, flow } = await step(usePersonalDetails, 203);
    const draft = clubStore.signup;
    // No gender is chosen yet, so the title control is still hidden.
    expect(flow().shown().includes('memberTitle')).toBe(false);
    // Continue on an empty draft has to mark the demanded controls and stay on the step. The marks
    // come from this press, not from opening the step.
    await act(async () => flow().onContinue());
    expect(which(flow().isMarked, 'gender', 'firstName', 'lastName')).toEqual([
      'gender',
      'firstName',
      'lastName',
    ]);
    expect(nav.navigate).not.toHaveBeenCalled();

    // One choice writes two fields: code 1 sets the gender and also the title 'Mrs', and the
    // gender's mark goes at once without another Continue.
    await act(async () => flow().chooseGender(1));
    expect([draft.gender, draft.memberTitle, flow().isMarked('gender')]).toEqual([1, 'Mrs', false]);
    // A change clears the mark of its own control only. The last name is still empty and keeps its
    // mark, so the marks are not all worked out again on each change.
    await act(async () => flow().change('firstName', 'Ewa'));
    expect([draft.firstName, flow().isMarked('firstName'), flow().isMarked('lastName')]).toEqual([
      'Ewa',
      false,
      true,
    ]);

    // "Other" empties the title and asks for it; the club demands it.
    await act(async () => flow().chooseGender(OTHER_GENDER));
    expect([draft.gender, draft.memberTitle, flow().shown().includes('memberTitle')]).toEqual([
      OTHER_GENDER,
      '',
      true,
    ]);
    // With the last name filled in, the emptied title is what Continue still has to catch.
    await act(async () => flow().change('lastName', 'Kowalska'));
    await act(async () => flow().onContinue());
    expect(flow().isMarked('memberTitle')).toBe(true);
    await act(async () => flow().change('memberTitle', 'Dr'));

    // The identity number is asked for only while the newcomer says they have one.
    await act(async () => flow().setHasId(true));
    // Saying yes to having an identity number adds it to the demanded controls, so the empty
    // number is marked and the step holds even though the title is now 'Dr'.
    await act(async () => flow().onContinue());
    expect(flow().isMarked('personalIdentityNumber')).toBe(true);
    expect(nav.navigate).not.toHaveBeenCalled();
    // Taking the answer back lifts the demand. Continue then passes although no number was ever
    // typed, and the draft still holds null for it.
    await act(async () => flow().setHasId(false));
    await act(async () => flow().onContinue());
    // With `pop`, navigate returns to a contact step already in the stack instead of pushing a
    // second one. No params are needed, because the steps share the draft in the store.
    expect(nav.navigate).toHaveBeenCalledWith('contactDetails', undefined, { pop: true });
    expect(draft.personalIdentityNumber).toBeNull();
  });

  it('ignores a gender code the buttons do not offer', async () => {
    const { clubStore, flow } = await step(usePersonalDetails, 203);
    // The unknown code is dropped whole: neither the gender nor the title moves from its initial
    // null.
    await act(async () => flow().chooseGender(5));
    expect([clubStore.signup.gender, clubStore.signup.memberTitle]).toEqual([null, null]);
  });

  it('shows a demanded title where no gender buttons could write one, and passes once it is typed', async () => {
    // Club 201 shows no gender control, so nothing can fill the title for the newcomer. The title
    // is therefore shown from the start, unlike at club 203, where it appears after the choice of
    // "Other".
    const { clubStore, nav, flow } = await step(usePersonalDetails, 201);
    expect(
      which((c) => flow().shown().includes(c), 'gender', 'memberTitle', 'firstName', 'lastName'),
    ).toEqual(['memberTitle', 'firstName', 'lastName']);
    // The names go straight into the draft through the model's setters, which leaves the title as
    // the missing control. It also shows that the step reads the store and keeps no copy of its
    // own.
    clubStore.signup.setFirstName('Ingrid');
    clubStore.signup.setLastName('Hansen');
    await act(async () => flow().onContinue());
    expect(flow().isMarked('memberTitle')).toBe(true);
    await act(async () => flow().change('memberTitle', 'Fru'));
    await act(async () => flow().onContinue());
    expect(nav.navigate).toHaveBeenCalledWith('contactDetails', undefined, { pop: true });
  });
});

describe('the contact step', () => {
  // The last column is the route expected after Continue, and null means the step must hold. Club
  // 203 demands both e-mail and mobile, and there '600' is enough for the mobile. Club 202 lets
  // the mobile stay empty and skips the document step.
  it.each<[string, 202 | 203, string, string, string | null]>([
    ['a demanded e-mail that fails the check', 203, 'ewa@example', '600100200', null],
    ['a demanded mobile left empty', 203, 'ewa@example.pl', '', null],
    [
      'an upper-case address with a trailing dot, to the document step',
      203,
      'EWA@Example.PL.',
      '600',
      'passportDetails',
    ],
    ['a club without documents, to the address step', 202, 'jana@example.cz', '', 'addressDetails'],
  ])('%s', async (_case, clubId, email, cell, next) => {
    // Both controls are written in every row, also when the value is empty, so the rows differ
    // only in their data.
    const { nav, flow } = await step(useContactDetails, clubId);
    await act(async () => flow().change('email', email));
    await act(async () => flow().change('cellPhone', cell));
    await act(async () => flow().onContinue());
    if (next) expect(nav.navigate).toHaveBeenCalledWith(next, undefined, { pop: true });
    else expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('marks a bad e-mail until it is typed again, and writes the picked calling code', async () => {
    const { clubStore, flow } = await step(useContactDetails, 203);
    expect(
      which((c) => flow().shown().includes(c), 'email', 'landlinePhoneNumber', 'cellPhone'),
    ).toHaveLength(3);
    // Two dots in a row make the address fail. The empty mobile is marked with it, while the
    // landline is shown but not demanded and stays unmarked.
    await act(async () => flow().change('email', 'a..b@example.pl'));
    await act(async () => flow().onContinue());
    expect(which(flow().isMarked, 'email', 'landlinePhoneNumber', 'cellPhone')).toEqual([
      'email',
      'cellPhone',
    ]);
    // The mark goes with the change itself; the new address is not checked until the next
    // Continue.
    await act(async () => flow().change('email', 'a.b@example.pl'));
    expect(flow().isMarked('email')).toBe(false);

    // The code is filled in before anything is picked, so a newcomer who never opens the picker
    // still has one.
    expect(clubStore.signup.countryPhoneCode).toBe('+48');
    await act(async () => flow().openCodePicker());
    expect(flow().pickingCode).toBe(true);
    // A pick does two things, writing the code and closing the picker. The five digits of '+37939'
    // must be kept whole and not cut to a shorter country code.
    await act(async () => flow().pickPhoneCode('+37939'));
    expect([clubStore.signup.countryPhoneCode, flow().pickingCode]).toEqual(['+37939', false]);
  });
});

describe('the document step', () => {
  it('marks the number and the date, keeps the date mark until Continue, and moves on once both are given', async () => {
    const { clubStore, nav, flow } = await step(usePassportDetails, 203);
    const draft = clubStore.signup;
    await act(async () => flow().onContinue());
    expect(which(flow().isMarked, 'identityDocumentNumber', 'birthday')).toHaveLength(2);

    // Opens the list of types. Type 3 is taken and the unknown 9 is ignored, so the draft keeps 3,
    // and the list is still open after both picks.
    await act(async () => flow().toggleTypes());
    await act(async () => flow().chooseDocumentType(3));
    await act(async () => flow().chooseDocumentType(9));
    expect([draft.identityDocumentType, flow().choosingType]).toEqual([3, true]);
    // Months count from 0, so this is 14 March in local time. Unlike `change`, `setBirthday`
    // leaves the mark standing; it goes only when the next Continue checks the step again.
    await act(async () => flow().setBirthday(new Date(1990, 2, 14)));
    expect(flow().isMarked('birthday')).toBe(true);
    await act(async () => flow().change('identityDocumentNumber', 'ABC123456'));
    expect(flow().isMarked('identityDocumentNumber')).toBe(false);
    await act(async () => flow().onContinue());
    // This Continue found both values present, so it replaced the old marks with none and moved
    // on.
    expect(flow().isMarked('birthday')).toBe(false);
    expect(nav.navigate).toHaveBeenCalledWith('addressDetails', undefined, { pop: true });
    expect(draft.birthday).toEqual(new Date(1990, 2, 14));
  });

  it('at a club with an optional document asks only for the birth date', async () => {
    const { clubStore, nav, flow } = await step(usePassportDetails, 201);
    await act(async () => flow().onContinue());
    expect(which(flow().isMarked, 'identityDocumentNumber', 'birthday')).toEqual(['birthday']);
    // Month 11 is December. The date is set on the draft directly, and the step must see it there
    // on the next Continue.
    clubStore.signup.setBirthday(new Date(1985, 11, 31));
    await act(async () => flow().onContinue());
    expect(nav.navigate).toHaveBeenCalledWith('addressDetails', undefined, { pop: true });
  });
});

describe('what the newcomer typed', () => {
  /** Fills the three steps of club 203 through their hooks. */
  async function typeEverything() {
    // One store for all three hooks, so every step writes into the same draft.
    const stores = await storeAt(203);
    const nav = navigation();
    // The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as the start
    // of a JSX element.
    const render = <T,>(use: (n: typeof nav) => T) => renderHook(() => use(nav), { wrapper: stores.wrapper });
    const personal = await render(usePersonalDetails);
    const contact = await render(useContactDetails);
    const passport = await render(usePassportDetails);
    // All changes run in one `act`, so they go through the handlers of the first render. That
    // works only because the handlers write to the shared draft and do not wait for a new render
    // in between.
    await act(async () => {
      // The gender has to come before the title: choosing "Other" empties the title and would wipe
      // out a 'Dr' typed earlier.
      personal.result.current.chooseGender(OTHER_GENDER);
      personal.result.current.change('memberTitle', 'Dr');
      personal.result.current.change('firstName', 'Ewa');
      personal.result.current.change('lastName', 'Zielińska');
      personal.result.current.setHasId(true);
      personal.result.current.change('personalIdentityNumber', '90031412345');
      contact.result.current.change('email', 'ewa.z@example.pl');
      contact.result.current.change('landlinePhoneNumber', '221234567');
      contact.result.current.change('cellPhone', '501234567');
      passport.result.current.change('identityDocumentNumber', 'ABC123456');
      passport.result.current.setBirthday(new Date(1990, 2, 14));
    });
    return { ...stores, nav };
  }
  // A date is a number of milliseconds in a mobx-state-tree snapshot, so this is the text to look
  // for in the JSON. It is computed because the number depends on the local time zone.
  const BIRTHDAY = String(new Date(1990, 2, 14).getTime());
  const TYPED = [
    'Zielińska',
    '90031412345',
    'ewa.z@example.pl',
    '221234567',
    '501234567',
    'ABC123456',
    BIRTHDAY,
  ];

  it('stays in the draft when the registration fields cannot be loaded again, and every step still passes', async () => {
    const { clubStore, wrapper, nav } = await typeEverything();
    // Snapshots are immutable, so this one keeps the typed values whatever happens to the store
    // afterwards.
    const before = getSnapshot(clubStore.signup);
    // With the server gone the next load has to fail. The call still resolves, the draft is
    // unchanged and the fields loaded earlier stay, so the e-mail is still demanded.
    await standIn.close();
    await clubStore.getRegistrationFields(203);
    expect(getSnapshot(clubStore.signup)).toEqual(before);
    expect(clubStore.findRegistrationField('Email').isRequired).toBe(true);
    // The wizard closed and opened again: a fresh step shows the same draft.
    const personal = await renderHook(() => usePersonalDetails(nav), { wrapper });
    expect(personal.result.current.draft.lastName).toBe('Zielińska');
    // Asks the check behind Continue directly for each step. An empty list means that nothing
    // demanded is missing.
    for (const name of ['personalDetails', 'contactDetails', 'passportDetails'] as const)
      expect(missingControls(name, clubStore, clubStore.signup as SignupDraftValues)).toEqual([]);
    // The server of this test is already closed, so a new one that never listens takes its place
    // for the `afterEach` to close.
    standIn = createStandInServer({ webDir: null });
  });

  it('is kept out of the plain snapshot and goes whole into the secure part', async () => {
    const { rootStore } = await typeEverything();
    const snapshot = getSnapshot(rootStore);
    const plain = JSON.stringify(toPlainSnapshot(snapshot));
    // The title is searched with its quotes, as a bare Dr could also turn up inside a longer word
    // or key.
    for (const text of [...TYPED, 'Ewa', '"Dr"']) expect(plain).not.toContain(text);
    const personal = signupPersonalPart(snapshot);
    // toMatchObject allows further keys, so the birthday can be compared on its own below.
    expect(personal).toMatchObject({
      gender: OTHER_GENDER,
      memberTitle: 'Dr',
      firstName: 'Ewa',
      lastName: 'Zielińska',
      hasPersonalIdentityNumber: true,
      personalIdentityNumber: '90031412345',
      email: 'ewa.z@example.pl',
      landlinePhoneNumber: '221234567',
      cellPhone: '501234567',
      identityDocumentNumber: 'ABC123456',
    });
    // Both sides are compared as text. If the secure part or the date were missing, this would
    // read 'undefined' and fail.
    expect(String(personal?.birthday)).toBe(BIRTHDAY);
  });
});

describe('the e-mail check on Continue', () => {
  // A club reduced to what the check needs here. Every field except 'Email' is unavailable, so the
  // result can hold the e-mail or nothing.
  const club = (email: 'required' | 'optional') => ({
    findRegistrationField: (name: string) => ({
      isAvailable: name === 'Email',
      isRequired: email === 'required',
    }),
    memberSources: { length: 0 },
  });
  it.each<['required' | 'optional', string | null, SignupControl[]]>([
    ['optional', 'not an address', []],
    ['optional', null, []],
    ['required', 'not an address', ['email']],
    ['required', 'ewa@example.pl1', ['email']],
    ['required', '', ['email']],
    ['required', 'Ewa+gym@Mail.Example.PL', []],
  ])('with the e-mail %s, %j marks %j', (ask, email, marked) => {
    // Only the e-mail is given, hence the cast. The other contact controls are unavailable at this
    // club, so their absence marks nothing.
    const draft = { email } as SignupDraftValues;
    expect(missingControls('contactDetails', club(ask), draft)).toEqual(marked);
  });
});
