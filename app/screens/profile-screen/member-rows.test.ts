/*
 * Pins how member data becomes the label and value rows on the profile, and how many measures
 * decide where the panel rests closed. The expected label keys and texts are written out in full,
 * so a changed key, unit, order or date format fails here.
 */
import { closedPanelAt, measureCount, memberRows } from './member-rows';

describe('memberRows', () => {
  it.each([
    ['no birthday and no measures', null, null, []],
    [
      'a measure of 0 counts as absent',
      null,
      { weight: 0, height: 180, bmi: 0 },
      [['profileScreen.measurements.height', '180 cm']],
    ],
    [
      'everything, in order',
      '1990-04-12',
      { weight: 72.5, height: 180, bmi: 22.4 },
      [
        ['profileScreen.birthdate', '12 April 1990'],
        ['profileScreen.measurements.weight', '72.5 kg'],
        ['profileScreen.measurements.height', '180 cm'],
        ['profileScreen.measurements.bmi', '22.4'],
      ],
    ],
    [
      'a birthday with a time keeps its day',
      '1990-04-12T00:00:00',
      {},
      [['profileScreen.birthdate', '12 April 1990']],
    ],
    ['an unreadable birthday shows no row', 'soon', { bmi: null }, []],
  ])('%s', (_name, birthday, measures, expected) => {
    expect(memberRows(birthday, measures, 'en').map((r) => [r.labelTx, r.value])).toEqual(expected);
  });

  // The app's language code goes through dateLocaleOf before day.js formats the month, which is
  // why cz can give a Czech month name.
  it.each([
    ['pl', '12 kwietnia 1990'],
    ['cz', '12 duben 1990'],
    ['nb', '12 april 1990'],
  ])('writes the month in %s', (language, value) => {
    expect(memberRows('1990-04-12', null, language)[0]?.value).toBe(value);
  });
});

// Measures of 0 are not counted, so three zeros stay at 100, while one real measure gives 100 + 44
// = 144.
describe('closed panel position', () => {
  it.each([
    [null, 100],
    [{ weight: 0, height: 0, bmi: 0 }, 100],
    [{ weight: 70 }, 144],
    [{ weight: 70, height: 180, bmi: 21.6 }, 232],
  ])('%j closes at %d', (measures, at) => {
    expect(closedPanelAt(measureCount(measures))).toBe(at);
  });
});
