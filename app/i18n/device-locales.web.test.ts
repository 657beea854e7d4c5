/*
 * Runs the browser reading of preferred languages against a fake global `navigator`, then passes
 * the result on to `pickDeviceLanguage`. Each test that needs a browser installs its own languages
 * first, and the hook removes them afterwards.
 */
import { pickDeviceLanguage } from './device-language';
import { deviceLocales } from './device-locales.web';

/**
 * `configurable` lets a later call redefine the property and lets the hook below delete it.
 */
const browserLanguages = (languages: string[]) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language: languages[0] ?? '' },
    configurable: true,
  });
afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

describe('deviceLocales in the browser', () => {
  it.each([
    [['pl-PL', 'en-US'], ['pl', 'en'], 'pl'],
    [['cs-CZ', 'nb-NO'], ['cs', 'nb'], 'nb'],
    [['zh-Hant-TW', 'de'], ['zh', 'de'], 'en'],
    [['no tag', 'pl'], ['no tag', 'pl'], 'pl'],
    [[], [], 'en'],
  ])('reads %j as the languages %j, which pick %s', (tags, codes, pick) => {
    // "no tag" is no valid language tag, so `Intl.Locale` throws and the text before the first
    // hyphen, here all of it, becomes the code.
    browserLanguages(tags);
    const locales = deviceLocales();
    expect(locales.map((l) => l.languageCode)).toEqual(codes);
    expect(pickDeviceLanguage(locales)).toBe(pick);
  });

  it('reads none without a navigator', () => {
    expect(deviceLocales()).toEqual([]);
  });

  it('keeps the script of a tag that has one', () => {
    browserLanguages(['sr-Latn-RS']);
    expect(deviceLocales()).toEqual([
      { languageTag: 'sr-Latn-RS', languageCode: 'sr', languageScriptCode: 'Latn' },
    ]);
  });
});
