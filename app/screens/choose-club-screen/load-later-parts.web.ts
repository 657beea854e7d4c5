import type * as LaterParts from './later-parts';

let loading: Promise<typeof LaterParts> | null = null;

export function loadLaterParts(): Promise<typeof LaterParts> {
  loading ??= import('./later-parts').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Fetches the parts once the screen has painted, so that their evaluation does not hold the paint up. */
export function preloadLaterParts(): void {
  requestAnimationFrame(() => setTimeout(() => void loadLaterParts().catch(() => undefined), 0));
}
