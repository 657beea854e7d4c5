/*
 * Checks the signup wizard's routing through tables of cases. A case describes a member and a club
 * in a small Setup; factsOf fills a real club store from it and reads the routing facts back, and
 * the resulting route is compared with a list written out in full. stepsFor follows nextStep from
 * the contract step until it returns 'home', so the route tables cover whole chains of
 * transitions, while a later table pins single ones. The last table needs no store: it derives the
 * bar share and the back control from a route name's step number.
 */
import type { RegistrationFieldSnapshotIn } from 'app/models/registration-field/registration-field';
import { REGISTRATION_FIELDS } from 'server/seed-tables';

import { createTestStores } from '../../../test/stores';

import {
  nextStep,
  progressShare,
  showsBack,
  signupFacts,
  stepOf,
  stepsFor,
  type SignupStep,
} from './signup-steps';

// Jest hoists this call above the imports, so modules that load the push service along with the
// stores receive the module at push.memory instead.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const CLUB = { clubId: 7, chainId: 0, name: 'Club 7' };
/**
 * The club and chain ids equal those of CLUB, which is what makes a member count as signed in.
 * With an expiry in 2999 the outcome does not hinge on the day the tests run.
 */
const TOKEN = { accessToken: 'a', refreshToken: 'r', expires: '2999-01-01T00:00:00', clubId: 7, chainId: 0 };

/**
 * Whatever a case leaves out falls back to a signed-out member, no services, no member sources and
 * an empty field list.
 */
interface Setup {
  signedIn?: boolean;
  services?: number;
  sources?: number;
  /** Field name, then "a" available, "r" required, "ar" both, "" neither. */
  fields?: Record<string, string>;
}

/** The facts as the wizard reads them from a real club store. */
function factsOf({ signedIn = false, services = 0, sources = 0, fields = {} }: Setup) {
  // The two flags are read independently: 'r' alone gives a field that is required yet
  // unavailable. An empty string still puts the field in the list with both flags off, which
  // differs from not naming it.
  const registrationFields: RegistrationFieldSnapshotIn[] = Object.entries(fields).map(([name, flags]) => ({
    name,
    isAvailable: flags.includes('a'),
    isRequired: flags.includes('r'),
  }));
  // Routing looks only at how many services and sources there are, so the generated ids, prices
  // and names merely fill the entries.
  const { clubStore } = createTestStores({
    clubStore: {
      club: CLUB,
      userTokens: signedIn ? [TOKEN] : [],
      serviceDefinitions: Array.from({ length: services }, (_, i) => ({ id: i + 1, price: 10 })),
      memberSources: Array.from({ length: sources }, (_, i) => ({ id: i + 1, name: `Source ${i + 1}` })),
      registrationFields,
    },
  });
  // The sign-in state and the counts are taken here once, but isAvailable asks the store at each
  // call, so the store has to stay as built while the route is worked out.
  return signupFacts(clubStore);
}

/**
 * These two steps follow each other without a condition; a signed-in member skips both.
 */
const NEWCOMER_CORE: SignupStep[] = ['personalDetails', 'contactDetails'];

describe('steps a member passes through', () => {
  // Each row holds a title, a setup and the expected route. In the last row three services lead
  // from the contract to chooseServices, then signedIn leads straight to consent; its available
  // Birthday changes nothing, because that field is consulted only when leaving contactDetails.
  it.each<[string, Setup, SignupStep[]]>([
    [
      'newcomer, empty field list: the three data steps that always come',
      {},
      ['chooseContract', ...NEWCOMER_CORE, 'addressDetails', 'consent', 'summary'],
    ],
    [
      'newcomer, contract with services',
      { services: 2 },
      ['chooseContract', 'chooseServices', ...NEWCOMER_CORE, 'addressDetails', 'consent', 'summary'],
    ],
    [
      'newcomer, every optional step asked for',
      {
        services: 1,
        sources: 2,
        fields: { IDCardNumber: 'a', BankName: 'ar', RegisterCarNumber: 'a', Recommendation: 'a' },
      },
      [
        'chooseContract',
        'chooseServices',
        ...NEWCOMER_CORE,
        'passportDetails',
        'addressDetails',
        'bankDetails',
        'carNumber',
        'recommendation',
        'consent',
        'summary',
      ],
    ],
    [
      'newcomer, birth date alone brings the document step',
      { fields: { Birthday: 'a', IDCardNumber: '' } },
      ['chooseContract', ...NEWCOMER_CORE, 'passportDetails', 'addressDetails', 'consent', 'summary'],
    ],
    [
      'required but unavailable fields bring no step',
      {
        sources: 1,
        fields: {
          IDCardNumber: 'r',
          Birthday: 'r',
          BankName: 'r',
          RegisterCarNumber: 'r',
          Recommendation: 'r',
        },
      },
      ['chooseContract', ...NEWCOMER_CORE, 'addressDetails', 'consent', 'summary'],
    ],
    [
      'IBAN and BIC without the bank name bring no bank step',
      { fields: { BankName: '', IBAN: 'ar', BIC: 'ar', RegisterCarNumber: 'a' } },
      ['chooseContract', ...NEWCOMER_CORE, 'addressDetails', 'carNumber', 'consent', 'summary'],
    ],
    [
      'recommendation asked for but member sources not loaded yet',
      { fields: { BankName: 'a', Recommendation: 'ar' } },
      ['chooseContract', ...NEWCOMER_CORE, 'addressDetails', 'bankDetails', 'consent', 'summary'],
    ],
    [
      'signed-in member, contract without services: straight to the consents',
      { signedIn: true, sources: 1, fields: { IDCardNumber: 'a', BankName: 'a', Recommendation: 'a' } },
      ['chooseContract', 'consent', 'summary'],
    ],
    [
      'signed-in member, contract with services',
      { signedIn: true, services: 3, fields: { Birthday: 'a' } },
      ['chooseContract', 'chooseServices', 'consent', 'summary'],
    ],
  ])('%s', (_case, setup, steps) => {
    // toEqual compares order and length as well, so an extra, missing or swapped step fails the
    // case.
    expect(stepsFor(factsOf(setup))).toEqual(steps);
  });

  it('counts a token of another club as signed out', () => {
    const { clubStore } = createTestStores({
      clubStore: { club: CLUB, userTokens: [{ ...TOKEN, clubId: 8 }] },
    });
    // With no services, the step after the contract depends on signedIn alone: a token for club 7
    // would give 'consent', so 'personalDetails' shows that the token for club 8 was not counted.
    expect(nextStep('chooseContract', signupFacts(clubStore))).toBe('personalDetails');
  });
});

describe('steps at each stand-in club, with its own registration fields', () => {
  // Turns a seeded club's field table into the flag strings of Setup. A required field becomes
  // 'ar', not 'r', because a field that is not available brings no step; any other value becomes
  // ''. A club id missing from the table yields no fields at all.
  const asked = (clubId: number) =>
    Object.fromEntries(
      Object.entries(REGISTRATION_FIELDS[clubId] ?? {}).map(([name, ask]) => [
        name,
        ask === 'required' ? 'ar' : ask === 'optional' ? 'a' : '',
      ]),
    );

  // The number picks the set of registration fields only; the store's own club stays CLUB.
  // Services and sources still come from the setup, which is why club 203 loses the recommendation
  // step when no sources are given.
  it.each<[string, number, Setup, SignupStep[]]>([
    [
      'everything: every data step',
      203,
      { services: 3, sources: 5 },
      [
        'chooseContract',
        'chooseServices',
        ...NEWCOMER_CORE,
        'passportDetails',
        'addressDetails',
        'bankDetails',
        'carNumber',
        'recommendation',
        'consent',
        'summary',
      ],
    ],
    [
      'everything, member sources still on the way',
      203,
      {},
      [
        'chooseContract',
        ...NEWCOMER_CORE,
        'passportDetails',
        'addressDetails',
        'bankDetails',
        'carNumber',
        'consent',
        'summary',
      ],
    ],
    [
      'little: only the steps that always come',
      202,
      { sources: 5 },
      ['chooseContract', ...NEWCOMER_CORE, 'addressDetails', 'consent', 'summary'],
    ],
    [
      'the chain: document and recommendation',
      101,
      { sources: 5 },
      [
        'chooseContract',
        ...NEWCOMER_CORE,
        'passportDetails',
        'addressDetails',
        'recommendation',
        'consent',
        'summary',
      ],
    ],
    [
      'Oslo: document, bank and recommendation',
      201,
      { services: 1, sources: 5 },
      [
        'chooseContract',
        'chooseServices',
        ...NEWCOMER_CORE,
        'passportDetails',
        'addressDetails',
        'bankDetails',
        'recommendation',
        'consent',
        'summary',
      ],
    ],
    [
      'everything, for a signed-in member: no data steps',
      203,
      { signedIn: true, services: 3, sources: 5 },
      ['chooseContract', 'chooseServices', 'consent', 'summary'],
    ],
  ])('%s (club %i)', (_case, clubId, setup, steps) => {
    // The club's fields come after the spread, so they replace any fields the setup might carry.
    expect(stepsFor(factsOf({ ...setup, fields: asked(clubId) }))).toEqual(steps);
  });
});

describe('the step after each step', () => {
  // nextStep judges only the step it is given, so a row may start from one its setup would never
  // reach, such as passportDetails with no fields. In the first row the car number is off, so the
  // choice falls through to the recommendation, which needs both the field and a loaded source.
  it.each<[SignupStep, Setup, string]>([
    ['bankDetails', { sources: 1, fields: { RegisterCarNumber: '', Recommendation: 'a' } }, 'recommendation'],
    ['bankDetails', { fields: { RegisterCarNumber: 'a' } }, 'carNumber'],
    ['carNumber', { sources: 1, fields: { Recommendation: 'a' } }, 'recommendation'],
    ['carNumber', { sources: 1, fields: { Recommendation: '' } }, 'consent'],
    ['recommendation', {}, 'consent'],
    ['passportDetails', {}, 'addressDetails'],
    ['consent', {}, 'summary'],
    ['summary', {}, 'home'],
  ])('%s under %j goes to %s', (from, setup, to) => {
    expect(nextStep(from, factsOf(setup))).toBe(to);
  });
});

describe('step numbers and the frame', () => {
  // Eleven steps make the summary number 10, so carNumber at 7 fills 7 / 10 of the bar. A name
  // outside the wizard gives -1, which is clamped to an empty bar and hides the back control.
  it.each<[string, number, number, boolean]>([
    ['signup', 0, 0, false],
    ['chooseContract', 0, 0, false],
    ['chooseServices', 1, 0.1, true],
    ['carNumber', 7, 0.7, true],
    ['consent', 9, 0.9, true],
    ['summary', 10, 1, false],
    ['login', -1, 0, false],
    ['', -1, 0, false],
  ])('%s is step %d, fills %d of the bar, back shown: %s', (route, step, share, back) => {
    expect(stepOf(route)).toBe(step);
    // The share is a floating-point quotient, so it is compared by closeness and not exactly.
    expect(progressShare(stepOf(route))).toBeCloseTo(share);
    expect(showsBack(stepOf(route))).toBe(back);
  });
});
