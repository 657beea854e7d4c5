/*
 * Runs lookups against the real catalogues, all four of which importing 'app/i18n' stores at once.
 * Tests choose a language by setting the shared `i18n.locale` and then read texts through
 * `translate`, covering fallback to English, plural forms, placeholders and missing keys. The
 * `setupI18n` group instead loads private copies of the modules with a mocked device, since set-up
 * runs only once per copy.
 */
import { i18n, interpolate, setupI18n, translate } from 'app/i18n';
import type { TxKeyPath } from 'app/i18n';

const speak = (language: string) => {
  i18n.locale = language;
};

// The language is shared state, and several tests below read English texts without choosing a
// language first.
afterEach(() => speak('en'));

/**
 * The expected text names the path that was looked up, prefixed with the current language.
 */
const MISSING: [string, TxKeyPath, string][] = [
  // @ts-expect-error a key no catalogue holds
  ['a key no catalogue holds', 'nothing.here', '[missing "en.nothing.here" translation]'],
  // @ts-expect-error a group names no text
  ['a group', 'common', '[missing "en.common" translation]'],
  ['a plural node without a count', 'common.months', '[missing "en.common.months" translation]'],
];

describe('translate', () => {
  // Czech and Norwegian lack this text and take the English one; Polish has its own.
  it.each([
    ['en', 'Nothing to pay now'],
    ['pl', 'Nic do zapłaty'],
    ['cz', 'Nothing to pay now'],
    ['nb', 'Nothing to pay now'],
  ])('summaryScreen.noPayment in %s gives %s', (language, text) => {
    speak(language);
    expect(translate('summaryScreen.noPayment')).toBe(text);
  });

  // Only a count of exactly 1 picks `one`; 0, 1.5 and 5 all take `other`, in Polish and Czech as
  // well.
  it.each([
    ['en', 'common.months', 1, '1 month'],
    ['en', 'common.months', 0, '0 months'],
    ['en', 'common.months', 2, '2 months'],
    ['en', 'common.months', 1.5, '1.5 months'],
    ['en', 'classScreen.duration', 1, '1 minute'],
    ['en', 'classScreen.duration', 45, '45 minutes'],
    ['pl', 'common.months', 1, '1 miesiąc'],
    ['pl', 'common.months', 2, '2 mies.'],
    ['pl', 'common.months', 5, '5 mies.'],
    ['pl', 'chooseContractScreen.monthContract', 12, 'Umowa 12-miesięczna '],
    ['cz', 'activityScreen.entries', 1, '1 vstup'],
    ['cz', 'activityScreen.entries', 3, 'Vstupy: 3'],
    ['cz', 'activityScreen.entries', 0, 'Vstupy: 0'],
    ['nb', 'chooseContractScreen.perWeek', 1, '1 uke'],
    ['nb', 'chooseContractScreen.perWeek', 4, '4 uker'],
    ['nb', 'activityScreen.classes', 1.5, '1.5 økter'],
  ] as const)('%s %s with count %d gives %j', (language, key, count, text) => {
    speak(language);
    expect(translate(key, { count })).toBe(text);
  });

  it.each([
    ['en', '1h 5min'],
    ['nb', '1t 5min'],
  ])('activityScreen.duration in %s fills hours and minutes: %s', (language, text) => {
    speak(language);
    expect(translate('activityScreen.duration', { hours: 1, minutes: 5 })).toBe(text);
  });

  it.each([
    ['en', 'Field required: email'],
    ['pl', 'Pole wymagane: email'],
  ])('a server error record fills the field name (%s)', (language, text) => {
    speak(language);
    // The key writes code 4.3 as `4_3` because `translate` splits keys at dots. Fields without a
    // placeholder in the text are ignored.
    expect(
      translate('errors.korvanda.4_3', { responseCode: '4.3', message: 'Required', path: 'email' }),
    ).toBe(text);
  });

  it.each([
    ['en', 'Sun'],
    ['pl', 'Ndz'],
    ['cz', 'Ne'],
    ['nb', 'Søn'],
  ])('common.days.7 is Sunday in %s: %s', (language, text) => {
    speak(language);
    expect(translate('common.days.7')).toBe(text);
  });

  it('gives each language its own tag under locale', () => {
    // The comma expression switches the language before each lookup; `map` then collects only the
    // translated tag.
    expect(['en', 'pl', 'cz', 'nb'].map((language) => (speak(language), translate('locale')))).toEqual([
      'en-US',
      'pl-PL',
      'cz-CZ',
      'nb-NO',
    ]);
  });

  it.each(MISSING)('gives the missing-key text for %s', (_case, key, text) => {
    expect(translate(key, {})).toBe(text);
  });

  it('leaves an unfilled placeholder empty', () => {
    expect(translate('errors.korvanda.4_3')).toBe('Field required: ');
    expect(translate('errors.korvanda.4_3', { path: null })).toBe('Field required: ');
  });

  it('fills only double-brace placeholders', () => {
    expect(interpolate('%{club} / {{club}}', { club: 'Fit' })).toBe('%{club} / Fit');
  });

  // Of the options only `count` affects which text is found; the others serve as placeholder
  // values. If `locale` were obeyed, the first text would come out in Polish.
  it('does not let record fields named like lookup settings steer the lookup', () => {
    const record = {
      path: 'email',
      scope: 'common',
      locale: 'pl',
      defaultValue: 'x',
      missingBehavior: 'error',
    };
    expect(translate('errors.korvanda.4_3', record)).toBe('Field required: email');
    // @ts-expect-error a key no catalogue holds
    expect(translate('no.such.key', record)).toBe('[missing "en.no.such.key" translation]');
  });

  it('never throws, even for a value that cannot be written as text', () => {
    // An object without a prototype has no `toString`, so `String()` throws on it; the placeholder
    // is then filled with nothing.
    const unprintable: unknown = Object.create(null);
    expect(() => translate('errors.korvanda.4_3', { path: unprintable })).not.toThrow();
    expect(typeof translate('errors.korvanda.4_3', { path: unprintable })).toBe('string');
  });

  it('takes known keys and plural nodes as TxKeyPath, but not groups', () => {
    const keys: TxKeyPath[] = [
      'common.months',
      'common.months.one',
      'chooseClubScreen.other',
      'errors.korvanda.10_12',
    ];
    // @ts-expect-error a group names no text
    const group: TxKeyPath = 'common';
    // The count of 1 reaches every key but matters only where the path ends at an object.
    // 'common.months' picks its `one` form, plain texts ignore the count, and the group 'common'
    // is treated like a plural node, hence the missing "common.one".
    expect([...keys, group].map((key) => translate(key, { count: 1 }))).toEqual([
      '1 month',
      '1 month',
      'Other clubs',
      'This class has already taken place.',
      '[missing "en.common.one" translation]',
    ]);
  });
});

type I18nModule = { i18n: typeof i18n; translate: typeof translate };

describe('setupI18n', () => {
  // Loads a private copy of the localisation whose set-up runs during the `require`, so the device
  // mock must be in place before it. `doMock` is not hoisted, which lets it use the `getLocales`
  // argument.
  const load = (getLocales: () => unknown) => {
    let loaded: I18nModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales }));
      loaded = require('app/i18n') as I18nModule;
    });
    // Takes the mock away again so that later requires are not affected by it.
    jest.dontMock('expo-localization');
    if (!loaded) throw new Error('not loaded');
    return loaded;
  };

  // "cs" matches no catalogue code, so the search moves on to the next device language, or to
  // English at the end of the list. "nb-NO" matches neither as a full tag nor as "nb-Latn", but
  // does as "nb".
  it.each([
    [[{ languageTag: 'cs-CZ', languageCode: 'cs', languageScriptCode: null }], 'en'],
    [
      [
        { languageTag: 'cs-CZ', languageCode: 'cs', languageScriptCode: null },
        { languageTag: 'pl-PL', languageCode: 'pl', languageScriptCode: null },
      ],
      'pl',
    ],
    [[{ languageTag: 'nb-NO', languageCode: 'nb', languageScriptCode: 'Latn' }], 'nb'],
  ])('runs on first import and picks the device language (%j gives %s)', (locales, language) => {
    expect(load(() => locales).i18n.locale).toBe(language);
  });

  it('starts in English when the device languages cannot be read', () => {
    // The throw happens inside `getLocales`, where `deviceLocales` turns it into an empty list.
    const loaded = load(() => {
      throw new Error('no native module');
    });
    expect(loaded.i18n.locale).toBe('en');
    expect(loaded.translate('common.cancel')).toBe('Cancel');
  });

  // Importing the module has already run the set-up, so this explicit call meets the guard and
  // returns.
  it('runs only once: a later call keeps the language chosen since', () => {
    speak('cz');
    setupI18n();
    expect(i18n.locale).toBe('cz');
    expect(translate('common.cancel')).toBe('Zrušit');
  });
});
