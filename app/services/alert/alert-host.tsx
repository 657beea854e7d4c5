/** Phones show system alerts themselves; only the browser build draws them. */
export function AlertHost(): null {
  return null;
}
