import { lazy, Suspense } from 'react';

import type * as ClubRowModule from './club-row';

// The row's swipe library is a large share of the browser's script; as its own
// chunk it loads while the club list is being fetched instead of before the first screen.
let loading: Promise<typeof ClubRowModule> | null = null;

function load(): Promise<typeof ClubRowModule> {
  loading ??= import('./club-row').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Fetches the row once the screen has painted, so that its evaluation does not hold the paint up. */
export function preloadClubRow(): void {
  requestAnimationFrame(() => setTimeout(() => void load().catch(() => undefined), 0));
}

const Row = lazy(() => load().then((m) => ({ default: m.ClubRow })));

export function DeferredClubRow(props: ClubRowModule.ClubRowProps) {
  return (
    <Suspense fallback={null}>
      <Row {...props} />
    </Suspense>
  );
}
