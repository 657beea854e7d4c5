/*
 * Tests the .ics text builder from its parts upwards: escaping, UTC formatting and line folding
 * each have their own table, then `buildIcs` is compared as a complete file. The dates carry an
 * explicit offset or are built in UTC, so the time zone of the machine running the tests does not
 * change the results.
 */
import { buildIcs, escapeIcsText, foldIcsLine, formatIcsUtc } from './ics';

describe('ics text', () => {
  // The backslash has to be escaped first. For `\,` it is doubled to `\\,` and the comma then
  // gains its own, giving `\\\,`; escaping the comma first would double the added backslash too
  // and give four.
  it.each([
    ['plain', 'Yoga', 'Yoga'],
    ['comma', 'Spin, advanced', 'Spin\\, advanced'],
    ['semicolon', 'Room 1;2', 'Room 1\\;2'],
    ['backslash', 'C:\\gym', 'C:\\\\gym'],
    ['backslash before comma', '\\,', '\\\\\\,'],
    ['LF', 'line\nbreak', 'line\\nbreak'],
    ['CRLF', 'line\r\nbreak', 'line\\nbreak'],
    ['lone CR', 'line\rbreak', 'line\\nbreak'],
    ['an injected property', 'x\r\nEND:VEVENT', 'x\\nEND:VEVENT'],
    ['colon stays', 'Studio: A', 'Studio: A'],
    ['non-ASCII', 'Zumba – Łódź', 'Zumba – Łódź'],
  ])('escapes %s', (_label, text, expected) => {
    expect(escapeIcsText(text)).toBe(expected);
  });

  // Half past midnight on 1 January at +01:00 is 23:30 on 31 December in UTC, so year, month and
  // day must come from the UTC getters as well as the hour.
  it.each([
    ['UTC text', '2026-03-01T09:05:07.000Z', '20260301T090507Z'],
    ['an offset', '2026-03-01T10:00:00+02:00', '20260301T080000Z'],
    ['an offset crossing the year', '2026-01-01T00:30:00+01:00', '20251231T233000Z'],
    ['a negative offset crossing the day', '2026-02-28T20:00:00-05:00', '20260301T010000Z'],
    ['leap day', '2028-02-29T23:59:59Z', '20280229T235959Z'],
    ['milliseconds dropped', '2026-07-04T12:00:00.999Z', '20260704T120000Z'],
    ['a Date object', new Date(Date.UTC(2026, 9, 25, 1, 2, 3)), '20261025T010203Z'],
  ])('formats %s in UTC', (_label, value, expected) => {
    expect(formatIcsUtc(new Date(value))).toBe(expected);
  });

  const utf8 = (s: string) => new TextEncoder().encode(s).length;
  // The limit counts UTF-8 octets, not string length. With `ł` at two octets, the first line holds
  // the 8 of `SUMMARY:` plus 33 letters, 74 in all, because another letter would make 76.
  it.each([
    ['ASCII', `SUMMARY:${'a'.repeat(200)}`],
    ['two-byte letters', `SUMMARY:${'ł'.repeat(120)}`],
    ['emoji', `SUMMARY:${'🏋️'.repeat(40)}`],
  ])('folds long %s lines into at most 75 octets without splitting characters', (_label, line) => {
    const folded = foldIcsLine(line);
    const physical = folded.split('\r\n');
    expect(physical.length).toBeGreaterThan(1);
    physical.forEach((part, i) => {
      expect(utf8(part)).toBeLessThanOrEqual(75);
      if (i > 0) expect(part.startsWith(' ')).toBe(true);
    });
    // Removing each line break with its following space must restore the input exactly.
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('leaves a short line alone', () => {
    expect(foldIcsLine('SUMMARY:Yoga')).toBe('SUMMARY:Yoga');
  });

  it('builds one VEVENT with CRLF lines, escaped texts and UTC times', () => {
    const text = buildIcs({
      uid: '7c1e-uuid',
      title: 'Pilates, beginners; room 2',
      location: 'Korvanda Club\nCentre',
      start: new Date('2026-03-01T09:00:00Z'),
      end: new Date('2026-03-01T10:00:00Z'),
      stamp: new Date('2026-02-20T08:30:00Z'),
    });
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '').includes('\n')).toBe(false);
    // The empty last entry comes from the CRLF that ends the file.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Korvanda//Member App//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:7c1e-uuid',
      'DTSTAMP:20260220T083000Z',
      'DTSTART:20260301T090000Z',
      'DTEND:20260301T100000Z',
      'SUMMARY:Pilates\\, beginners\\; room 2',
      'LOCATION:Korvanda Club\\nCentre',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('leaves LOCATION out when there is none', () => {
    const text = buildIcs({ uid: 'u', title: 'T', start: new Date(0), end: new Date(0), stamp: new Date(0) });
    expect(text).not.toContain('LOCATION');
  });
});
