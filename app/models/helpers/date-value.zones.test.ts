/*
 * Checks toDateValue against dates built independently from numeric parts, under both readings of
 * a text without a zone. A named zone must win over the reading asked for, and a day the calendar
 * lacks must give null instead of rolling into the next month. The last test ties the two readings
 * together through the device's own offset.
 */
import { toDateValue, type ZonelessReading } from './date-value';

/**
 * Takes the month from 1, as the texts write it. Where clocks skip 02:30 on 2027-03-28, this
 * constructor and the one in toDateValue shift the time alike, so the rows still match.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0);
const utc = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(
    Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0),
  );

describe('reading a service date', () => {
  // Local expectations are built in the zone the run is in, so the far-zone runs check the same rows.
  it.each<[string, ZonelessReading, Date | null]>([
    ['2027-03-28T02:30:00', 'local', local(2027, 3, 28, 2, 30)],
    ['2027-03-28T02:30:00', 'utc', utc(2027, 3, 28, 2, 30)],
    ['2027-03-28', 'local', local(2027, 3, 28)],
    ['2027-03-28', 'utc', utc(2027, 3, 28)],
    ['2027-03-28 02:30', 'local', local(2027, 3, 28, 2, 30)],
    ['2027-03-28 02:30', 'utc', utc(2027, 3, 28, 2, 30)],
    ['2027-03-28T02:30:00.1', 'local', local(2027, 3, 28, 2, 30, 0, 100)],
    ['2027-03-28T02:30:00.987654321', 'utc', utc(2027, 3, 28, 2, 30, 0, 987)],
    ['2027-03-28T02:30:00Z', 'local', utc(2027, 3, 28, 2, 30)],
    ['2027-03-28T02:30:00z', 'utc', utc(2027, 3, 28, 2, 30)],
    ['2027-03-28T02:30:00+02:00', 'local', utc(2027, 3, 28, 0, 30)],
    ['2027-03-28T02:30:00+02:00', 'utc', utc(2027, 3, 28, 0, 30)],
    ['2027-03-28T02:30:00-0930', 'local', utc(2027, 3, 28, 12, 0)],
    ['2027-03-28T02:30:00+1400', 'utc', utc(2027, 3, 27, 12, 30)],
    ['2027-03-28 02:30:00 +01:00', 'local', utc(2027, 3, 28, 1, 30)],
    ['  2027-03-28T02:30:00Z  ', 'utc', utc(2027, 3, 28, 2, 30)],
    ['2027-02-29T10:00:00', 'local', null],
    ['2027-02-29T10:00:00Z', 'utc', null],
    ['2028-02-29T23:59:59.999Z', 'utc', utc(2028, 2, 29, 23, 59, 59, 999)],
    ['2027-04-31', 'utc', null],
    ['2027-12-31T23:30:00-01:00', 'utc', utc(2028, 1, 1, 0, 30)],
    ['0050-03-01T10:00:00Z', 'utc', new Date('0050-03-01T10:00:00Z')],
    ['0004-02-29T00:00:00Z', 'utc', new Date('0004-02-29T00:00:00Z')],
    ['0001-02-29T00:00:00Z', 'utc', null],
    ['2027-03-28T25:00:00Z', 'utc', null],
    ['2027-03-28T02:30:00+19:00', 'local', null],
    ['28.03.2027 02:30', 'local', null],
    ['garbage', 'utc', null],
    ['', 'local', null],
    ['', 'utc', null],
  ])('%j read with no zone as %s', (text, zoneless, expected) => {
    expect(toDateValue(text, zoneless)).toEqual(expected);
  });

  it.each([null, undefined, 0, 1735689600000, {}, []])('gives null for the non-text %j', (value) => {
    // Numbers are refused even where the Date constructor would take them, because the type is
    // checked before parsing.
    expect(toDateValue(value, 'local')).toBeNull();
    expect(toDateValue(value, 'utc')).toBeNull();
  });

  it('a zone-less text means the device zone unless UTC is asked for', () => {
    const text = '2027-07-01T12:00:00';
    // The offset is taken on the tested day, since summer time can change it. At UTC+2 it is -120
    // minutes: local noon is 10:00 UTC, two hours before noon UTC.
    const offsetMs = local(2027, 7, 1, 12).getTimezoneOffset() * 60_000;
    expect(toDateValue(text)!.getTime() - toDateValue(text, 'utc')!.getTime()).toBe(offsetMs);
  });
});
