// Date, optional time with fraction, optional zone. Parsed by hand: the phone engines do not agree on
// texts that Date.parse need not accept (a blank before the time, a zone without a colon).
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes);
}

/** How a text that names no zone is meant: in the device's time zone, or as UTC (token expiry). */
export type ZonelessReading = 'local' | 'utc';

/**
 * The point in time of an ISO 8601 date or date-time text from the member API, or null when the text
 * cannot be read. A text that names no zone is read in the device's time zone unless told otherwise.
 */
export function toDateValue(text: unknown, zoneless: ZonelessReading = 'local'): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;

  let date: Date;
  if (zone === undefined && zoneless === 'local') {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    // Years below 100 are taken as 19xx by the constructor.
    date.setFullYear(parts[0], parts[1], parts[2]);
    if (date.getMonth() !== parts[1] || date.getDate() !== parts[2]) return null;
  } else {
    const offset = zone === undefined ? 0 : zoneOffsetMinutes(zone);
    if (Math.abs(offset) > 18 * 60) return null;
    // One date made instead of a date set field by field: a busy week's search reads thousands.
    // `Date.UTC` takes years below 100 as 19xx, so those are set apart.
    const utc = new Date(Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms));
    if (parts[0] < 100) utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    if (utc.getUTCMonth() !== parts[1] || utc.getUTCDate() !== parts[2]) return null;
    date = offset === 0 ? utc : new Date(utc.getTime() - offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
