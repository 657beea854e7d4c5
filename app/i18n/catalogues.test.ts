/*
 * Pins the content of the four language catalogues, so that a text added, lost, moved, left
 * untranslated or given other placeholders fails by its key. The catalogues are flattened to pairs
 * of dotted key and text, and the tests compare those pairs with lists written out below or with
 * the English texts. English is the measure for the rest: its key order is the expected order, and
 * its placeholders bind the same key in the other languages. A change to a catalogue therefore
 * often needs a matching change to one of the lists.
 */
import { cz } from './cz';
import { en } from './en';
import { nb } from './nb';
import { pl } from './pl';

/**
 * A catalogue seen without its exact keys: each name leads to a text or to a further group, which
 * lets one recursive walk serve all four languages.
 */
type Tree = { readonly [name: string]: string | Tree };

const catalogues: Record<'en' | 'pl' | 'cz' | 'nb', Tree> = { en, pl, cz, nb };
const languages = ['en', 'pl', 'cz', 'nb'] as const;

/**
 * Walks depth first and joins the names with dots, so months.one inside common comes out as
 * common.months.one. The order is the written one, except that whole-number names such as days.1
 * to days.7 come first in their object, in rising order, however they were typed. A server code
 * such as 10_12 is no whole number and keeps its written place. A group with nothing in it leaves
 * no trace.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, node]): [string, string][] =>
    typeof node === 'string' ? [[prefix + name, node]] : leaves(node, `${prefix}${name}.`),
  );
}

/**
 * A node counts as plural only with exactly the two names one and other, the same rule
 * catalogueKey follows. chooseClubScreen has an other too, but beside further names, so it is not
 * one.
 */
function pluralNodes(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, node]) => {
    if (typeof node === 'string') return [];
    const names = Object.keys(node);
    const own = names.length === 2 && names.includes('one') && names.includes('other') ? [prefix + name] : [];
    return [...own, ...pluralNodes(node, `${prefix}${name}.`)];
  });
}

const textsOf = (language: (typeof languages)[number]) => new Map(leaves(catalogues[language]));
const english = textsOf('en');
/**
 * Sorted, because another language may put its placeholders in another order. Repeats are kept, so
 * a name used twice in English must be used twice in the translation. The name is taken as written
 * between the braces, blanks included, so {{ club }} would not match {{club}}.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(.*?)\}\}/g)].map((match) => match[1]).sort();

/**
 * Codes with their dot, in the order of the English catalogue. The blank at the end of each piece
 * but the last matters: without it the last code of one line and the first of the next would fuse.
 * They have to stay text, since 10.4 and 10.40 are two codes but one number.
 */
const SERVER_CODES =
  '2.1 4.3 4.4 4.5 4.6 4.7 4.13 4.14 4.15 4.16 4.18 4.19 4.24 5.3 5.4 5.5 5.6 5.7 5.8 5.10 5.15 5.22 5.31 ' +
  '7.1 7.5 7.7 7.8 7.10 7.16 7.18 7.19 7.20 9.0 9.1 9.5 9.6 9.8 9.9 10.0 10.2 10.4 10.5 10.6 10.7 10.8 ' +
  '10.9 10.10 10.12 10.14 10.23 10.24 10.25 10.27 10.28 10.29 10.32 10.33 10.34 10.35 10.37 10.38 10.40 ' +
  '10.42 14.1 14.2 14.3 14.4 15.1 15.2 15.3 15.4 15.5 15.6 15.7 15.8 15.9 15.13 15.18 15.26 15.27 15.29 ' +
  '16.0 16.1 16.8 16.11 16.12 17.1 17.2 17.3 19.0 19.4 19.5';

/**
 * One entry per top-level group, with its dotted text paths in one string parted by single blanks;
 * a doubled blank would yield an empty name. Order counts, both of the groups and of the names.
 * The common group has to stay first, because the lists below cut it off by position to put errors
 * after it; locale and errors are added there, not here.
 */
const GROUPS: [string, string][] = [
  [
    'common',
    'ok cancel back logout email phone password change error save done male female otherGender continue success search submit close filter openInWindow inWindowHint days.1 days.2 days.3 days.4 days.5 days.6 days.7 months.one months.other kcal',
  ],
  ['chooseClubScreen', 'title search nearby my other notFoundText notFoundBtn workhours login'],
  ['clubScreen', 'title yours news team showList qrCode.title qrCode.text payment.text payment.manage'],
  ['scheduleScreen', 'title titleShort empty.title empty.text'],
  [
    'classScreen',
    'freeSpaces instructor duration.one duration.other durationShort subscribe unsubscribe confirmUnsubscribe chooseService waitingList joinWaitlist noSpace room calories addToCalendar',
  ],
  ['classAttendeesScreen', 'title'],
  [
    'loginScreen',
    'access forgot signin signinFb notMember join membersOnly terms privacy footer savePassword.ask savePassword.confirm savePassword.cancel savePassword.authenticate',
  ],
  ['resetPasswordScreen', 'title text reset return login'],
  ['resetPasswordSuccessScreen', 'title text back'],
  ['instructorScreen', 'mySchedule subtitle'],
  [
    'profileScreen',
    'title membersOnly birthdate pleaseSelect changeClub weight gender invoices memberships firstName lastName haveId personalId landingPhone mobilePhone documentType documentType0 documentType1 documentType2 documentType3 documentType4 documentNumber country street streetFull flat city zip needInvoice companyName companyTaxId companyStreet companyCity companyZip bankName iban bic measurements.weight measurements.height measurements.bmi confirmLogout documents selectAvatar choosePhoto takePhoto carNumber memberSource memberTitle updatePayment friends settings editLanguage quickLogin',
  ],
  [
    'activityScreen',
    'title titleEntries upcoming past membersOnly mine friends entries.one entries.other classes.one classes.other duration chartLabel openBookings empty.title empty.text',
  ],
  ['profileWeightScreen', 'title myWeight add enterWeight'],
  ['editProfileScreen', 'title contacts'],
  ['changePasswordScreen', 'title oldPassword newPassword newConfirmPassword rules'],
  ['membershipsScreen', 'current upcoming past frozen addNew'],
  [
    'editMembershipScreen',
    'title editServices freezeAgreement unfreezeAgreement terminateAgreement renewAgreement',
  ],
  ['editServicesScreen', 'title confirmRemove confirmAdd activeTill'],
  [
    'freezeAgreementScreen',
    'reason title frozen freeze startDate period unfreezeNow freezeFor confirmUnfreeze confirmFreeze',
  ],
  [
    'terminateAgreementScreen',
    'title description activeTill terminate renew confirmUnrenunciate confirmRenunciate freeze reason',
  ],
  [
    'signupScreen',
    'chooseContract chooseServices personalDetails contactDetails passportDetails addressDetails bankDetails consent carNumber recommendation summary',
  ],
  [
    'chooseContractScreen',
    'fee monthContract.one monthContract.other dayContract.one dayContract.other weekContract.one weekContract.other perMonth.one perMonth.other perDay.one perDay.other perWeek.one perWeek.other unlimitedContract',
  ],
  ['notificationsScreen', 'title membersOnly'],
  ['noInternetScreen', 'title text again'],
  ['scheduleServiceScreen', 'title text'],
  [
    'consentScreen',
    'startDate coupon couponActive couponRemove couponApplied couponRules couponAccept couponError joinFeePrice administrativeFeePrice serviceFeePrice firstInstallmentPrice agreementPrice',
  ],
  ['editConsentsScreen', 'title'],
  [
    'summaryScreen',
    'firstInstallment services fees installments joinFee serviceFee total confirmpay confirm noPayment',
  ],
  ['cannotFindClubScreen', 'title header clubName city address successTitle successText'],
  ['updatePaymentScreen', 'title subtitle text action'],
  ['changeEmailScreen', 'title newEmail'],
  ['confirmEmailScreen', 'title text token'],
  ['cardScreen', 'title cardNumber expiryDate change'],
  ['installmentsScreen', 'title pay history upcoming processing'],
  ['contactFormScreen', 'title message header successTitle successText'],
  ['quickLoginScreen', 'text'],
];

/**
 * Rebuilds the full key list in catalogue order: locale, common, errors, then the other groups.
 * The dot of a server code becomes an underscore, 10.12 giving errors.korvanda.10_12, since a dot
 * inside a name would read as one more level of the path.
 */
const EXPECTED_KEYS = [
  'locale',
  ...GROUPS.slice(0, 1).flatMap(([group, names]) => names.split(' ').map((name) => `${group}.${name}`)),
  'errors.invalidEmail',
  ...SERVER_CODES.split(' ').map((code) => `errors.korvanda.${code.replace('.', '_')}`),
  ...GROUPS.slice(1).flatMap(([group, names]) => names.split(' ').map((name) => `${group}.${name}`)),
];
/**
 * Czech and Norwegian have no text for this one key, hence their 388 texts against 389.
 */
const WITHOUT_NO_PAYMENT = EXPECTED_KEYS.filter((key) => key !== 'summaryScreen.noPayment');
const EXPECTED_BY_LANGUAGE = {
  en: EXPECTED_KEYS,
  pl: EXPECTED_KEYS,
  cz: WITHOUT_NO_PAYMENT,
  nb: WITHOUT_NO_PAYMENT,
};

describe('catalogue shape', () => {
  // The counts are written out and not taken from the lists, so dropping a key from a catalogue
  // and from its list together still fails.
  it.each([
    ['en', 389],
    ['pl', 389],
    ['cz', 388],
    ['nb', 388],
  ] as const)('%s holds %i texts under exactly the known keys, in English order', (language, count) => {
    const keys = leaves(catalogues[language]).map(([key]) => key);
    expect(keys).toHaveLength(count);
    // Arrays are compared in order, so a text moved within its group fails just as a missing one
    // would.
    expect(keys).toEqual(EXPECTED_BY_LANGUAGE[language]);
  });

  it.each(languages)('%s has the 38 top-level entries in order, locale first', (language) => {
    expect(Object.keys(catalogues[language])).toEqual([
      'locale',
      'common',
      'errors',
      ...GROUPS.slice(1).map(([g]) => g),
    ]);
    expect(Object.keys(catalogues[language])).toHaveLength(38);
  });

  it.each(languages)('%s has exactly the ten plural nodes', (language) => {
    // The nodes are expected in catalogue order. A third form beside one and other, in any
    // language, would take its node off this list.
    expect(pluralNodes(catalogues[language])).toEqual([
      'common.months',
      'classScreen.duration',
      'activityScreen.entries',
      'activityScreen.classes',
      'chooseContractScreen.monthContract',
      'chooseContractScreen.dayContract',
      'chooseContractScreen.weekContract',
      'chooseContractScreen.perMonth',
      'chooseContractScreen.perDay',
      'chooseContractScreen.perWeek',
    ]);
  });

  it.each(languages)(
    '%s: every text is non-empty and has the placeholders of its English text',
    (language) => {
      // Faults are collected and compared with an empty list, so a failure shows every bad key
      // with its text at once. A key that English lacks is held to having no placeholders.
      const faults = leaves(catalogues[language]).filter(
        ([key, text]) =>
          text.trim() === '' || placeholders(text).join() !== placeholders(english.get(key) ?? '').join(),
      );
      expect(faults).toEqual([]);
    },
  );

  it('uses only the nine placeholder names, each plural text with its count', () => {
    // The set is taken from English alone, which is enough because the test above binds the other
    // languages to the English placeholders.
    const names = new Set([...english.values()].flatMap(placeholders));
    expect([...names].sort()).toEqual([
      'club',
      'count',
      'date',
      'fee',
      'hours',
      'minutes',
      'path',
      'price',
      'service',
    ]);
    // The ending picks the plural texts, and chooseClubScreen.other is left out as a plain text
    // that only looks like one. Ten plural nodes with two forms each give the 20.
    const pluralTexts = [...english].filter(
      ([key]) => /\.(one|other)$/.test(key) && key !== 'chooseClubScreen.other',
    );
    expect(pluralTexts).toHaveLength(20);
    // Joining makes this strict: a text with count and a second placeholder, or with count twice,
    // gives a longer string and is reported.
    expect(pluralTexts.filter(([, text]) => placeholders(text).join() !== 'count')).toEqual([]);
  });

  it('shares English server texts exactly within the listed groups', () => {
    // Server codes are gathered under their text. Both 4_3 and 5_22 read "Field required:
    // {{path}}", so they form the entry "4_3 5_22"; a code whose text is its own is dropped
    // afterwards.
    const byText = new Map<string, string[]>();
    for (const [key, text] of english) {
      if (!key.startsWith('errors.korvanda.')) continue;
      byText.set(text, [...(byText.get(text) ?? []), key.slice('errors.korvanda.'.length)]);
    }
    const shared = [...byText.values()].filter((codes) => codes.length > 1).map((codes) => codes.join(' '));
    // Sorting both sides frees the order of the groups, but the codes inside one entry must still
    // stand in catalogue order.
    expect(shared.sort()).toEqual(
      [
        '9_0 9_1 9_5 10_0 15_1 15_8 19_0',
        '4_3 5_22',
        '7_18 15_29',
        '10_2 10_25',
        '10_5 10_14 10_32 10_34 10_35',
        '10_12 10_42',
        '10_37 10_38',
        '15_13 15_26 15_27',
        '16_1 16_11',
      ].sort(),
    );
  });
});

describe('fixed texts', () => {
  it.each([
    ['common.ok', 'Ok'],
    ['common.done', 'Done'],
    ['common.days.1', 'Mon'],
    ['common.days.2', 'Tue'],
    ['common.days.3', 'Wed'],
    ['common.days.4', 'Thu'],
    ['common.days.5', 'Fri'],
    ['common.days.6', 'Sat'],
    ['common.days.7', 'Sun'],
    ['common.months.one', '{{count}} month'],
    ['common.months.other', '{{count}} months'],
    ['errors.korvanda.4_3', 'Field required: {{path}}'],
    ['errors.korvanda.4_4', 'Invalid data: {{path}}'],
    ['errors.korvanda.4_5', 'Invalid format: {{path}}'],
    ['errors.korvanda.4_6', 'Field not unique: {{path}}'],
    ['errors.korvanda.5_22', 'Field required: {{path}}'],
    ['errors.korvanda.9_0', 'An unexpected error occured. Try again or contact the club.'],
    ['classScreen.duration.one', '{{count}} minute'],
    ['classScreen.duration.other', '{{count}} minutes'],
    ['classScreen.confirmUnsubscribe', 'Are you sure you want to cancel your class booking'],
    ['activityScreen.entries.one', '{{count}} entry'],
    ['activityScreen.entries.other', '{{count}} entries'],
    ['activityScreen.classes.one', '{{count}} class'],
    ['activityScreen.classes.other', '{{count}} classes'],
    ['activityScreen.duration', '{{hours}}h {{minutes}}min'],
    ['chooseContractScreen.monthContract.one', '{{count}} month contract'],
    ['chooseContractScreen.monthContract.other', '{{count}} months contract'],
    ['chooseContractScreen.dayContract.one', '{{count}} day contract'],
    ['chooseContractScreen.dayContract.other', '{{count}} days contract'],
    ['chooseContractScreen.weekContract.one', '{{count}} week contract'],
    ['chooseContractScreen.weekContract.other', '{{count}} weeks contract'],
    ['chooseContractScreen.perMonth.one', '{{count}} month'],
    ['chooseContractScreen.perMonth.other', '{{count}} months'],
    ['chooseContractScreen.perDay.one', '{{count}} day'],
    ['chooseContractScreen.perDay.other', '{{count}} days'],
    ['chooseContractScreen.perWeek.one', '{{count}} week'],
    ['chooseContractScreen.perWeek.other', '{{count}} weeks'],
    ['chooseContractScreen.fee', 'Joining Fee {{fee}}'],
    ['clubScreen.qrCode.text', 'You can enter {{club}} by scanning this code'],
    ['resetPasswordScreen.title', 'Reset your password for {{club}}'],
    ['resetPasswordSuccessScreen.title', 'Password Reset For\n{{club}}'],
    [
      'resetPasswordSuccessScreen.text',
      'You should receive an e-mail in a few moments.\nPlease open e-mail to get your new password.',
    ],
    ['profileScreen.confirmLogout', 'Are you sure you want to log out from {{club}}?'],
    ['editServicesScreen.confirmRemove', 'Are you sure you want to remove {{service}}?'],
    ['editServicesScreen.confirmAdd', 'Are you sure you want to add {{service}}?'],
    ['editServicesScreen.activeTill', 'Active till: {{date}}'],
    ['freezeAgreementScreen.freezeFor', 'Freeze for {{price}}'],
    [
      'terminateAgreementScreen.description',
      'Membership termination makes all terms and conditions void. The terms and conditions of a new membership can be different and can include higher prices or additional fees.\n\nFreezing a membership does not make it void but preserves all terms and conditions.',
    ],
    [
      'loginScreen.footer',
      'By signing in you accept Terms & Conditions and agree to the collection, processing and storage of your personal data by the Korvanda as indicated in Privacy Policy.',
    ],
    [
      'contactFormScreen.header',
      'Thank you for using the Korvanda App. Please share your opinion, it is important to us. Write what we can do better.',
    ],
    ['loginScreen.membersOnly', 'Members only'],
    ['loginScreen.signin', 'Sign in'],
    ['loginScreen.notMember', 'Not a member?'],
    ['loginScreen.join', 'Join now'],
    ['instructorScreen.subtitle', 'Fitness instructor'],
    ['instructorScreen.mySchedule', 'My classes'],
    ['scheduleScreen.empty.title', 'No classes on this day'],
    ['scheduleScreen.empty.text', 'Please choose another day'],
    ['scheduleServiceScreen.title', 'Choose a sub service'],
    ['scheduleServiceScreen.text', 'This class has various options. Please choose one.'],
    ['signupScreen.chooseContract', 'Choose membership'],
    ['signupScreen.chooseServices', 'Additional services'],
    ['signupScreen.personalDetails', 'Your data'],
    ['signupScreen.contactDetails', 'Contact details'],
    ['signupScreen.passportDetails', 'Your ID'],
    ['signupScreen.addressDetails', 'Address details'],
    ['signupScreen.bankDetails', 'Bank details'],
    ['signupScreen.consent', 'Your consents'],
    ['signupScreen.carNumber', 'Register your car'],
    ['signupScreen.recommendation', 'How did you find out about us?'],
    ['signupScreen.summary', 'Summary'],
  ])('English %s is the fixed text', (key, text) => {
    // The comparison is exact, down to case, punctuation and line breaks, and a key that no longer
    // exists gives undefined and fails as well.
    expect(english.get(key)).toBe(text);
  });

  it.each([
    ['en', 'en-US'],
    ['pl', 'pl-PL'],
    ['cz', 'cz-CZ'],
    ['nb', 'nb-NO'],
  ] as const)('%s sends the language tag %s', (language, tag) => {
    expect(catalogues[language].locale).toBe(tag);
  });

  // These five read as in English in all three other languages, so each list below takes them in
  // whole. Translating one of them in a single language means spelling the list out there.
  const UNITS = [
    'common.kcal',
    'classScreen.durationShort',
    'profileScreen.iban',
    'profileScreen.bic',
    'profileScreen.measurements.bmi',
  ];
  // The lists bind both ways: a text newly left in English fails until it is listed, and a listed
  // one fails once it is translated. Norwegian has its whole contactFormScreen group here.
  it.each([
    ['pl', ['common.ok', ...UNITS, 'activityScreen.duration', 'confirmEmailScreen.token']],
    [
      'cz',
      [
        'clubScreen.team',
        'loginScreen.savePassword.ask',
        'loginScreen.savePassword.confirm',
        'loginScreen.savePassword.cancel',
        'instructorScreen.subtitle',
        'activityScreen.titleEntries',
        'editProfileScreen.contacts',
        ...UNITS,
        'activityScreen.duration',
        'confirmEmailScreen.token',
      ],
    ],
    [
      'nb',
      [
        'common.ok',
        'clubScreen.team',
        ...UNITS,
        'contactFormScreen.title',
        'contactFormScreen.message',
        'contactFormScreen.header',
        'contactFormScreen.successTitle',
        'contactFormScreen.successText',
      ],
    ],
  ] as const)('%s keeps the English text exactly under the listed keys', (language, keys) => {
    const same = leaves(catalogues[language])
      .filter(([key, text]) => english.get(key) === text)
      .map(([key]) => key);
    // Both sides are sorted, so the lists may be in any order; the listed keys are copied first,
    // as a readonly tuple has no sort.
    expect(same.sort()).toEqual([...keys].sort());
  });

  // Breaks are counted, not only noted: the blank line between the two paragraphs of
  // terminateAgreementScreen.description makes 2. A translation may break where English does not,
  // as Czech does, or run on where English breaks, as Norwegian does.
  it.each([
    [
      'en',
      {
        'resetPasswordSuccessScreen.title': 1,
        'resetPasswordSuccessScreen.text': 1,
        'terminateAgreementScreen.description': 2,
      },
    ],
    [
      'pl',
      {
        'resetPasswordSuccessScreen.title': 1,
        'resetPasswordSuccessScreen.text': 1,
        'terminateAgreementScreen.description': 2,
      },
    ],
    [
      'cz',
      {
        'clubScreen.qrCode.text': 1,
        'resetPasswordScreen.title': 1,
        'resetPasswordSuccessScreen.title': 1,
        'resetPasswordSuccessScreen.text': 1,
        'terminateAgreementScreen.description': 2,
        'cannotFindClubScreen.successText': 1,
        'updatePaymentScreen.text': 1,
        'contactFormScreen.successText': 1,
      },
    ],
    ['nb', { 'resetPasswordSuccessScreen.title': 1 }],
  ] as const)('%s has line breaks only in the listed texts', (language, breaks) => {
    // Splitting gives one piece more than there are breaks, so a text in two lines counts 1. Texts
    // without a break are left out, which lets the lists name only the exceptions.
    const found = Object.fromEntries(
      leaves(catalogues[language])
        .map(([key, text]) => [key, text.split('\n').length - 1] as const)
        .filter(([, count]) => count > 0),
    );
    expect(found).toEqual(breaks);
  });

  it.each([
    ['en', []],
    ['pl', ['chooseContractScreen.monthContract.other']],
    ['cz', ['chooseContractScreen.monthContract.other']],
    ['nb', []],
  ] as const)('%s: only the listed texts end in a space, none has other edge blanks', (language, keys) => {
    const texts = leaves(catalogues[language]);
    expect(texts.filter(([, text]) => / $/.test(text)).map(([key]) => key)).toEqual(keys);
    // Covers the other edges: a blank at the start, two or more blanks at the end, or a final tab
    // or line break. One trailing space matches none of these, so the texts listed above get
    // through.
    expect(texts.filter(([, text]) => /^\s|\S\s{2,}$|[\t\n]$/.test(text))).toEqual([]);
  });

  it.each([
    ['en', ['loginScreen.footer', 'contactFormScreen.header']],
    ['pl', ['loginScreen.footer', 'contactFormScreen.header']],
    ['cz', ['loginScreen.footer']],
    ['nb', ['loginScreen.footer', 'contactFormScreen.header']],
  ] as const)('%s names the product only where listed', (language, keys) => {
    const texts = leaves(catalogues[language]);
    expect(texts.filter(([, text]) => text.includes('Korvanda')).map(([key]) => key)).toEqual(keys);
    const header = textsOf(language).get('contactFormScreen.header') ?? '';
    // The length stands for whether the header is listed: two keys mean footer and header, one
    // means the footer alone. A third key in a list would turn its expectation to false, so this
    // line has to change with it.
    expect(header.includes('Korvanda App')).toBe(keys.length === 2);
  });
});
