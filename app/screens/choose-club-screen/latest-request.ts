/**
 * Runs requests of one kind whose store actions write a list themselves, and keeps the list of the
 * newest request: when an older, slower answer lands after the newest one has been applied, the
 * newest list is put back. Resolves true only for the newest request, which alone ends a spinner.
 */
export function latestRequest<T>(read: () => T, restore: (value: T) => void) {
  let started = 0;
  let applied = 0;
  let kept: T | undefined;

  return async function run(request: () => Promise<unknown>): Promise<boolean> {
    started += 1;
    const id = started;
    await request();
    if (id === started) {
      applied = id;
      kept = read();
      return true;
    }
    if (applied > id) restore(kept as T);
    return false;
  };
}
