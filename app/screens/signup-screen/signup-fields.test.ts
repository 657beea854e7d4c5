/*
 * Checks the rules that decide which controls a signup step shows and which of them Continue
 * marks. Both tables lay a few values over an empty draft, build a field source from a club's
 * settings and compare the results of shownControls and missingControls, order included. The
 * property test then generates settings at random and fills in whatever is marked, to prove that a
 * step can be passed under them. The rules are plain functions of step, source and draft, so no
 * store, server or rendering is needed, and the cases share no state that changes.
 */
import * as fc from 'fast-check';
import { REGISTRATION_FIELD_NAMES, REGISTRATION_FIELDS, type FieldAsk } from 'server/seed-tables';

import {
  missingControls,
  OTHER_GENDER,
  shownControls,
  type SignupControl,
  type SignupDataStep,
  type SignupDraftValues,
  type SignupFieldSource,
} from './signup-fields';

/**
 * The property test walks this list. The type rejects a wrong name but not a forgotten one, so a
 * new data step has to be added here by hand to be covered.
 */
const DATA_STEPS: SignupDataStep[] = [
  'personalDetails',
  'contactDetails',
  'passportDetails',
  'addressDetails',
  'bankDetails',
  'carNumber',
  'recommendation',
];

/**
 * The starting draft for every case, in which each checked field counts as unfilled: null for
 * text, gender and birthday, and 0 for memberSource. Cases spread it into a new object, so it is
 * not changed between them.
 */
const EMPTY: SignupDraftValues = {
  gender: null,
  memberTitle: null,
  firstName: null,
  lastName: null,
  hasPersonalIdentityNumber: null,
  personalIdentityNumber: null,
  email: null,
  landlinePhoneNumber: null,
  cellPhone: null,
  identityDocumentNumber: null,
  birthday: null,
  street: null,
  flatNumber: null,
  city: null,
  postalCode: null,
  hasCompanyInvoices: false,
  companyName: null,
  companyTaxIdentificationNumber: null,
  companyStreet: null,
  companyCity: null,
  companyPostalCode: null,
  bankName: null,
  iban: null,
  bic: null,
  carRegistrationNumber: null,
  memberSource: 0,
};

/**
 * Builds the small part of the club store that the rules read. A field the case does not name
 * counts as off, so a row lists just what matters to it; two member sources are assumed unless a
 * case says otherwise.
 */
function source(asks: Partial<Record<string, FieldAsk>>, sources = 2): SignupFieldSource {
  return {
    findRegistrationField: (name) => {
      const ask = asks[name] ?? 'off';
      // 'optional' gives available but not required, 'required' gives both and 'off' gives
      // neither, so a field that is required yet unavailable cannot arise from this helper.
      return { isAvailable: ask !== 'off', isRequired: ask === 'required' };
    },
    memberSources: { length: sources },
  };
}

/**
 * An id without an entry in the seed table gives a club with each field off, not an error.
 */
const club = (id: number) => source(REGISTRATION_FIELDS[id] ?? {});

describe('what the stand-in clubs ask for, step by step', () => {
  // Each row holds the club, the step, the values laid over EMPTY, the controls shown and the
  // controls marked. In the contact row of club 203, 'ewa@example' is marked although it is not
  // empty, because a demanded email must also pass validateEmail; the landline is empty but not
  // marked, since the club does not demand it.
  it.each<[number, SignupDataStep, Partial<SignupDraftValues>, SignupControl[], SignupControl[]]>([
    // The club that asks for everything: every control, every demanded one marked while empty.
    [
      203,
      'personalDetails',
      {},
      ['gender', 'firstName', 'lastName', 'hasPersonalIdentityNumber'],
      ['gender', 'firstName', 'lastName'],
    ],
    [
      203,
      'personalDetails',
      { gender: OTHER_GENDER, memberTitle: '', hasPersonalIdentityNumber: true },
      [
        'gender',
        'memberTitle',
        'firstName',
        'lastName',
        'hasPersonalIdentityNumber',
        'personalIdentityNumber',
      ],
      ['memberTitle', 'firstName', 'lastName', 'personalIdentityNumber'],
    ],
    [
      203,
      'personalDetails',
      { gender: 1, memberTitle: 'Mrs', firstName: 'Ewa', lastName: 'K' },
      ['gender', 'firstName', 'lastName', 'hasPersonalIdentityNumber'],
      [],
    ],
    [
      203,
      'contactDetails',
      { email: 'ewa@example' },
      ['email', 'landlinePhoneNumber', 'cellPhone'],
      ['email', 'cellPhone'],
    ],
    [
      203,
      'passportDetails',
      {},
      ['identityDocumentNumber', 'birthday'],
      ['identityDocumentNumber', 'birthday'],
    ],
    [
      203,
      'addressDetails',
      { hasCompanyInvoices: true },
      [
        'countryOfResidence',
        'street',
        'flatNumber',
        'city',
        'postalCode',
        'hasCompanyInvoices',
        'companyName',
        'companyTaxIdentificationNumber',
        'companyStreet',
        'companyCity',
        'companyPostalCode',
      ],
      [
        'street',
        'flatNumber',
        'city',
        'postalCode',
        'companyName',
        'companyTaxIdentificationNumber',
        'companyStreet',
        'companyCity',
        'companyPostalCode',
      ],
    ],
    [203, 'bankDetails', { iban: 'PL61' }, ['bankName', 'iban', 'bic'], ['bankName', 'bic']],
    [203, 'carNumber', { carRegistrationNumber: '' }, ['carRegistrationNumber'], ['carRegistrationNumber']],
    [203, 'recommendation', {}, ['memberSource'], ['memberSource']],
    [203, 'recommendation', { memberSource: 3 }, ['memberSource'], []],
    // The club that asks for little.
    [202, 'personalDetails', {}, ['firstName', 'lastName'], ['firstName', 'lastName']],
    [202, 'contactDetails', { email: 'Jana@Example.CZ.' }, ['email', 'cellPhone'], []],
    [202, 'addressDetails', {}, ['hasCompanyInvoices'], []],
    [
      202,
      'addressDetails',
      { hasCompanyInvoices: true, companyName: 'Firma' },
      ['hasCompanyInvoices', 'companyName', 'companyStreet', 'companyCity', 'companyPostalCode'],
      ['companyStreet', 'companyCity', 'companyPostalCode'],
    ],
    // The chain: an identity number only while the newcomer says they have one.
    [
      101,
      'personalDetails',
      { hasPersonalIdentityNumber: false, firstName: 'A', lastName: 'B' },
      ['gender', 'firstName', 'lastName', 'hasPersonalIdentityNumber'],
      [],
    ],
    [
      101,
      'personalDetails',
      { gender: OTHER_GENDER, hasPersonalIdentityNumber: true, firstName: 'A', lastName: 'B' },
      [
        'gender',
        'memberTitle',
        'firstName',
        'lastName',
        'hasPersonalIdentityNumber',
        'personalIdentityNumber',
      ],
      ['personalIdentityNumber'],
    ],
    [
      101,
      'contactDetails',
      { email: 'not an address', cellPhone: '600' },
      ['email', 'landlinePhoneNumber', 'cellPhone'],
      ['email'],
    ],
    [
      101,
      'addressDetails',
      { street: 'Wolska 5', city: 'Warszawa', postalCode: '01-201' },
      ['countryOfResidence', 'street', 'flatNumber', 'city', 'postalCode', 'hasCompanyInvoices'],
      [],
    ],
    // The club that demands a title without gender buttons and a flat number without the street.
    [
      201,
      'personalDetails',
      { firstName: 'I', lastName: 'H' },
      ['memberTitle', 'firstName', 'lastName'],
      ['memberTitle'],
    ],
    [
      201,
      'addressDetails',
      { city: 'Oslo', postalCode: '0159' },
      ['countryOfResidence', 'flatNumber', 'city', 'postalCode', 'hasCompanyInvoices'],
      ['flatNumber'],
    ],
  ])('club %i, %s with %j shows %j and marks %j', (clubId, step, values, shown, missing) => {
    const draft = { ...EMPTY, ...values };
    // toEqual compares order too, so a row also fixes the sequence in which the controls appear on
    // screen.
    expect(shownControls(step, club(clubId), draft)).toEqual(shown);
    expect(missingControls(step, club(clubId), draft)).toEqual(missing);
  });
});

describe('a step never dead-ends', () => {
  // These rows set single fields instead of a whole club, so each isolates one rule. With Title
  // required and Sex optional, for example, an unpicked gender is marked in place of the hidden
  // title; picking OTHER_GENDER shows the title and moves the mark to it.
  it.each<
    [
      string,
      Partial<Record<string, FieldAsk>>,
      SignupDataStep,
      Partial<SignupDraftValues>,
      SignupControl[],
      SignupControl[],
    ]
  >([
    [
      'a demanded title without gender buttons shows and is checked',
      { Title: 'required' },
      'personalDetails',
      {},
      ['memberTitle'],
      ['memberTitle'],
    ],
    [
      'a demanded title marks the gender buttons while no gender is picked',
      { Title: 'required', Sex: 'optional' },
      'personalDetails',
      {},
      ['gender'],
      ['gender'],
    ],
    [
      '"other" then asks for the title itself',
      { Title: 'required', Sex: 'optional' },
      'personalDetails',
      { gender: OTHER_GENDER, memberTitle: '' },
      ['gender', 'memberTitle'],
      ['memberTitle'],
    ],
    [
      'a gender button writes the title',
      { Title: 'required', Sex: 'optional' },
      'personalDetails',
      { gender: 0, memberTitle: 'Mr' },
      ['gender'],
      [],
    ],
    [
      'a demanded but hidden gender is not checked',
      { Sex: 'off', Name: 'required' },
      'personalDetails',
      { firstName: 'A' },
      ['firstName'],
      [],
    ],
    [
      'a demanded flat number without the street shows and is checked',
      { FlatNumber: 'required' },
      'addressDetails',
      {},
      ['flatNumber', 'hasCompanyInvoices'],
      ['flatNumber'],
    ],
    [
      'the flat number shows with the street even when the club names no flat',
      { Street: 'optional' },
      'addressDetails',
      {},
      ['street', 'flatNumber', 'hasCompanyInvoices'],
      [],
    ],
    [
      'a demanded tax id without its field is not checked',
      { NIP: 'off' },
      'addressDetails',
      {
        hasCompanyInvoices: true,
        companyName: 'F',
        companyStreet: 'S',
        companyCity: 'C',
        companyPostalCode: 'P',
      },
      ['hasCompanyInvoices', 'companyName', 'companyStreet', 'companyCity', 'companyPostalCode'],
      [],
    ],
    [
      'a demanded source with no sources to choose is not checked',
      { Recommendation: 'required' },
      'recommendation',
      {},
      [],
      [],
    ],
  ])('%s', (_case, asks, step, values, shown, missing) => {
    // The number of sources hangs on the case's title: one containing 'no sources' gets 0, the
    // others 2. Rewording that title would change what the case tests.
    const store = source(asks, _case.includes('no sources') ? 0 : 2);
    const draft = { ...EMPTY, ...values };
    expect(shownControls(step, store, draft)).toEqual(shown);
    expect(missingControls(step, store, draft)).toEqual(missing);
  });

  /** Fills what Continue marks, as a member would: only controls on screen, gender through its buttons. */
  function fillMarked(step: SignupDataStep, store: SignupFieldSource, start: SignupDraftValues) {
    let draft = start;
    // The limit keeps a mark that filling cannot lift from looping forever. More than one round is
    // allowed because a filled control may bring another into view; each round works out the marks
    // again from the new draft.
    for (let round = 0; round < 4; round++) {
      const marked = missingControls(step, store, draft);
      if (marked.length === 0) return { draft, passed: true };
      const shown = shownControls(step, store, draft);
      for (const name of marked) {
        // A marked control that is not on screen could not be filled by a member, so the test
        // fails here even if writing the value would let the step pass.
        expect(shown).toContain(name);
        // A gender button writes the title as well, so both change together. With Sex and Title
        // required and no gender, the first round marks gender, and the second finds nothing left,
        // since the title is filled and hidden. Plain text fields just need to be non-empty,
        // whereas the email has to be valid.
        if (name === 'gender') draft = { ...draft, gender: 1, memberTitle: 'Mrs' };
        else if (name === 'birthday') draft = { ...draft, birthday: new Date(1990, 0, 1) };
        else if (name === 'memberSource') draft = { ...draft, memberSource: 1 };
        else if (name === 'email') draft = { ...draft, email: 'a@b.pl' };
        else draft = { ...draft, [name]: 'x' };
      }
    }
    // Covers marks lifted by the fourth and last fill, which no further round would look at.
    return { draft, passed: missingControls(step, store, draft).length === 0 };
  }

  it('whatever a club asks for, filling the marked controls on screen passes every step', () => {
    // Each registration field draws its setting independently of the others, so combinations come
    // up that none of the seeded clubs has, such as a demanded title without gender buttons.
    const asks = fc.record(
      Object.fromEntries(
        REGISTRATION_FIELD_NAMES.map((n) => [n, fc.constantFrom<FieldAsk>('required', 'optional', 'off')]),
      ),
    );
    fc.assert(
      fc.property(
        asks,
        fc.boolean(),
        fc.option(fc.constantFrom(0, 1, OTHER_GENDER)),
        fc.boolean(),
        fc.integer({ min: 0, max: 2 }),
        (fields, invoices, gender, hasId, sources) => {
          // The generated count can be 0, which covers a demanded recommendation with nothing to
          // choose from.
          const store = source(fields, sources);
          // Text fields start as null, so each demanded one on screen begins marked. The gender
          // may be null as well, because fc.option mixes null into the values it wraps.
          const start = { ...EMPTY, hasCompanyInvoices: invoices, gender, hasPersonalIdentityNumber: hasId };
          // Every step begins from the same start draft, not from the result of the step before,
          // so one step's fills cannot hide a dead end in another.
          for (const step of DATA_STEPS) expect(fillMarked(step, store, start).passed).toBe(true);
        },
      ),
    );
  });
});
