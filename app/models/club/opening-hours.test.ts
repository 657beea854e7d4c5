/*
 * Runs openingHoursRows over a table of texts and the rows expected: pieces come back trimmed, a
 * label without hours gets an empty string instead of undefined, and blank entries, as in ";;",
 * yield no row.
 */
import { openingHoursRows } from './opening-hours';

describe('openingHoursRows', () => {
  it.each([
    [
      'Mon-Fri,6:00-22:00;Sat,8:00-20:00',
      [
        { label: 'Mon-Fri', hours: '6:00-22:00' },
        { label: 'Sat', hours: '8:00-20:00' },
      ],
    ],
    [
      'Mon-Fri, 6-22; Sun, closed',
      [
        { label: 'Mon-Fri', hours: '6-22' },
        { label: 'Sun', hours: 'closed' },
      ],
    ],
    ['Holidays', [{ label: 'Holidays', hours: '' }]],
    ['Mon,6-22,extra,more', [{ label: 'Mon', hours: '6-22' }]],
    ['Mon,6-22;', [{ label: 'Mon', hours: '6-22' }]],
    [';;', []],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j gives %j', (text, rows) => {
    expect(openingHoursRows(text)).toEqual(rows);
  });
});
