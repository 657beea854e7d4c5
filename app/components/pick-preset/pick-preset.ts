/** The preset name to use: `name` when the table has it as its own key, else `fallback`. */
export function pickPreset<T extends object>(
  table: T,
  name: string | null | undefined,
  fallback: keyof T,
): keyof T {
  // Own keys only, so names such as "constructor" fall back too.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)
    ? (name as keyof T)
    : fallback;
}
