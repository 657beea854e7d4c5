/*
 * Feeds lists of device tags to `pickDeviceLanguage` and checks which catalogue code comes out.
 * The `device` helper turns a tag into the three fields the pick reads. Most cases use the app's
 * own codes; the last table passes its own list to show the order of the attempts.
 */
import { pickDeviceLanguage } from './device-language';
import type { DeviceLocale } from './device-language';

// "zh-Hant-TW" → code "zh", script "Hant"; "pl-PL" → code "pl", no script.
function device(tag: string): DeviceLocale {
  const [languageCode, second] = tag.split('-');
  const languageScriptCode = second && second.length === 4 ? second : null;
  return { languageTag: tag, languageCode, languageScriptCode };
}

describe('pickDeviceLanguage', () => {
  it.each([
    [['cs-CZ', 'en-US'], 'en'],
    [['cs-CZ', 'pl-PL'], 'pl'],
    [['cs-CZ'], 'en'],
    [['de-DE'], 'en'],
    [['nb-NO'], 'nb'],
    [['fr-FR', 'nb-NO', 'pl-PL'], 'nb'],
    [['en-GB', 'pl-PL'], 'en'],
    [['zh-Hant-TW', 'pl-PL'], 'pl'],
    [['sr-Latn-RS', 'cz'], 'cz'],
    [[], 'en'],
  ])('device languages %j give %s', (tags, expected) => {
    // For "sr-Latn-RS" the attempts "sr-Latn-RS", "sr-Latn" and "sr" all miss, so the next entry,
    // "cz", decides.
    expect(pickDeviceLanguage(tags.map(device))).toBe(expected);
  });

  it('skips entries without a language code', () => {
    const unknown: DeviceLocale = { languageTag: 'und', languageCode: null, languageScriptCode: null };
    expect(pickDeviceLanguage([unknown, device('pl-PL')])).toBe('pl');
  });

  it.each([
    [['zh-Hant-TW', 'zh-Hant', 'zh'], 'zh-Hant-TW'],
    [['zh-Hant', 'zh'], 'zh-Hant'],
    [['zh'], 'zh'],
    [['pt'], 'en'],
  ])('tries full tag, then language and script, then language (codes %j give %s)', (codes, expected) => {
    // With only "pt" on offer the answer is still "en", although that list does not hold it.
    expect(pickDeviceLanguage([device('zh-Hant-TW')], codes)).toBe(expected);
  });
});
