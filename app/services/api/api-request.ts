/** Address pieces shared by every endpoint. */

/** Decimal text of an id inside a path; anything else would let a value change the path. */
export function id(value: number): string {
  return Number.isFinite(value) ? String(Math.trunc(value)) : 'NaN';
}

/** Text typed by the user as one path segment. */
export function segment(text: string): string {
  return encodeURIComponent(text);
}

/**
 * A fresh random fraction in plain decimal notation, for a bare query that no cache has seen.
 * Below 1e-6 a number's default text switches to exponent notation, hence the fallback.
 */
export function randomFraction(random: number = Math.random()): string {
  const text = String(random);
  return text.includes('e') ? random.toFixed(20).replace(/0+$/, '') : text;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in the device's time zone. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in the device's time zone. */
export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export type QueryValue = string | number | undefined;

/** "?a=1&b=x" in the order given, every value percent-encoded; undefined values are left out. */
export function query(pairs: readonly (readonly [string, QueryValue])[]): string {
  const parts = pairs
    .filter((pair): pair is readonly [string, string | number] => pair[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}
