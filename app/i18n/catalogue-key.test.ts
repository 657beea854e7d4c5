/*
 * Holds the run-time check of catalogue keys, the keys made from server codes and the compile-time
 * key type to one rule: a key names a text or a plural node of the English catalogue. Plain
 * strings go through catalogueKey, known codes through errorMessageKey and translate, and the
 * typed cases lean on the type checker.
 */
import { API_ERROR_CODES, errorMessageKey } from 'app/services/api/api-error-codes';

import { catalogueKey } from './catalogue-key';
import { en } from './en';
import { translate } from './translate';
import type { TxKeyPath } from './types';

describe('catalogueKey', () => {
  it.each([
    ['a text', 'errors.korvanda.10_12'],
    ['a plural node', 'common.months'],
    ['one form of a plural node', 'common.months.one'],
    ['a text named other', 'chooseClubScreen.other'],
    ['the top-level text', 'locale'],
  ])('takes %s: %s', (_case, key) => {
    expect(catalogueKey(key)).toBe(key);
  });

  // The path is walked over own properties only, so inherited names fail, and so does going on
  // past a text, as common.ok.length does.
  it.each([
    ['a code no catalogue has', 'errors.korvanda.99_9'],
    ['a code with both dots kept', 'errors.korvanda.10.12'],
    ['a group', 'errors.korvanda'],
    ['a path through a text', 'common.ok.length'],
    ['an empty key', ''],
    ['a trailing dot', 'common.ok.'],
    ['a name every object has', 'constructor'],
    ['a name every object has, deeper', 'common.__proto__'],
    ['a weekday that does not exist', 'common.days.0'],
  ])('refuses %s: %j', (_case, key) => {
    expect(catalogueKey(key)).toBeNull();
  });
});

describe('server error keys', () => {
  it('give every known code a key whose English text is not empty', () => {
    const missing = API_ERROR_CODES.filter((code) => {
      const key = errorMessageKey(code);
      return key === null || translate(key).trim() === '';
    });
    expect(missing).toEqual([]);
  });

  // Both lists are compared in order, so API_ERROR_CODES has to follow the order of the English
  // catalogue as well as its content.
  it('reach every server text of the catalogue, turning only the first dot', () => {
    expect(API_ERROR_CODES.map(errorMessageKey)).toEqual(
      Object.keys(en.errors.korvanda).map((code) => `errors.korvanda.${code}`),
    );
  });
});

describe('the key type', () => {
  // Each expected error fails the type check, not the test run, once the line below it compiles.
  it('refuses keys that English lacks, in translate and in a typed place', () => {
    // @ts-expect-error a misspelt key
    const misspelt: TxKeyPath = 'common.eror';
    // @ts-expect-error a group names no text
    const group: TxKeyPath = 'errors.korvanda';
    // @ts-expect-error the server code as it arrives, not as its key
    expect(translate('errors.korvanda.10.12')).toBe('[missing "en.errors.korvanda.10.12" translation]');
    expect([misspelt, group].map(catalogueKey)).toEqual([null, null]);
  });
});
