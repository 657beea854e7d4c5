/*
 * Checks that catalogues are fetched on demand, against fresh copies of the localisation modules.
 * The loading tests each build their own copy, because catalogues and pending loads sit in
 * module-level maps that would otherwise carry over from one test to the next. The last group
 * calls the real loaders directly, to see that a catalogue and its date names arrive together.
 */
import type * as Loaders from './catalogue-loaders';
import type * as Dates from './dates';
import type * as I18n from './i18n';
import type * as Translate from './translate';

type Loaded = Pick<typeof I18n, 'i18n' | 'isLanguageLoaded' | 'loadLanguage'> &
  Pick<typeof Translate, 'translate'>;

/** The localisation as the app gets it: English only, the rest fetched through the loaders. */
function freshLocalisation(loaders?: Record<string, () => Promise<unknown>>): Loaded {
  let loaded: Loaded | undefined;
  // Both requires run in one private module registry, so `translate` reads the very `i18n` object
  // the test goes on to change.
  jest.isolateModules(() => {
    // Fakes are copied into the loader table itself, the same object './i18n' looks loaders up in;
    // languages not named keep their real loader.
    if (loaders) Object.assign(require('./catalogue-loaders').catalogueLoaders, loaders);
    loaded = { ...require('./i18n'), translate: require('./translate').translate } as Loaded;
  });
  return loaded as Loaded;
}

describe('loadLanguage', () => {
  it('has only English at first; a language chosen before its catalogue arrives speaks English', () => {
    const { i18n, isLanguageLoaded, translate } = freshLocalisation();
    expect(['en', 'pl', 'cz', 'nb'].map(isLanguageLoaded)).toEqual([true, false, false, false]);
    i18n.locale = 'pl';
    expect(translate('common.cancel')).toBe('Cancel');
    expect(translate('locale')).toBe('en-US');
  });

  it.each([
    ['pl', 'Anuluj', 'pl-PL'],
    ['cz', 'Zrušit', 'cz-CZ'],
    ['nb', 'Avbryt', 'nb-NO'],
  ])('fetches %s once; then its texts are current', async (code, cancel, tag) => {
    const { i18n, isLanguageLoaded, loadLanguage, translate } = freshLocalisation();
    i18n.locale = code;
    await Promise.all([loadLanguage(code), loadLanguage(code)]);
    expect(isLanguageLoaded(code)).toBe(true);
    expect([translate('common.cancel'), translate('locale')]).toEqual([cancel, tag]);
    expect(['en', 'pl', 'cz', 'nb'].filter(isLanguageLoaded)).toEqual(['en', code]);
  });

  it('asks the loader only once for calls that overlap or follow', async () => {
    const pl = jest.fn(() => Promise.resolve({ common: { cancel: 'Anuluj' } }));
    const { loadLanguage } = freshLocalisation({ pl });
    // The overlapping pair shares one pending promise. The third call finds the catalogue stored
    // and returns before it reaches the loader.
    await Promise.all([loadLanguage('pl'), loadLanguage('pl')]);
    await loadLanguage('pl');
    expect(pl).toHaveBeenCalledTimes(1);
  });

  it('stays in English when the catalogue cannot be fetched, and tries again next time', async () => {
    const pl = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ common: { cancel: 'Anuluj' } });
    const { i18n, isLanguageLoaded, loadLanguage, translate } = freshLocalisation({ pl });
    i18n.locale = 'pl';
    await expect(loadLanguage('pl')).resolves.toBeUndefined();
    // A failed load stores nothing and leaves the pending map when it settles, which is what lets
    // the next call ask the loader again.
    expect(isLanguageLoaded('pl')).toBe(false);
    expect(translate('common.cancel')).toBe('Cancel');
    await loadLanguage('pl');
    expect(translate('common.cancel')).toBe('Anuluj');
  });

  // "Loaded" here means nothing is left to fetch: 'en' is stored from the start, and 'de' has no
  // loader.
  it.each(['en', 'de', ''])('has nothing to fetch for %j', async (code) => {
    const { isLanguageLoaded, loadLanguage } = freshLocalisation();
    expect(isLanguageLoaded(code)).toBe(true);
    await expect(loadLanguage(code)).resolves.toBeUndefined();
  });
});

describe('catalogueLoaders', () => {
  it.each([
    ['pl', 'pl-PL', 'poniedziałek, 10:00'],
    ['cz', 'cz-CZ', 'pondělí, 10:00'],
    ['nb', 'nb-NO', 'mandag, 10:00'],
  ] as const)('fetch %s with the day names its dates are written in', async (code, tag, monday) => {
    await jest.isolateModulesAsync(async () => {
      const { catalogueLoaders } = jest.requireActual<typeof Loaders>('./catalogue-loaders');
      const { formatWeekdayTime } = require('./dates') as typeof Dates;
      const at = new Date(2024, 0, 1, 10, 0);
      // Until the loader has run, even a date asked for in `code` comes out with the English day
      // name.
      expect(formatWeekdayTime(at, code)).toBe('Monday, 10:00');
      const tree = await catalogueLoaders[code]();
      expect([tree.locale, formatWeekdayTime(at, code)]).toEqual([tag, monday]);
    });
  });
});
