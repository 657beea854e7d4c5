import { lazy, Suspense } from 'react';

import type { ClubRowProps } from './club-row';
import { loadLaterParts, preloadLaterParts } from './load-later-parts.web';

// The row's swipe library is a large share of the browser's script; in a chunk of its own it loads
// while the club list is being fetched instead of before the first screen.
export const preloadClubRow = preloadLaterParts;

const Row = lazy(() => loadLaterParts().then((m) => ({ default: m.ClubRow })));

export function DeferredClubRow(props: ClubRowProps) {
  return (
    <Suspense fallback={null}>
      <Row {...props} />
    </Suspense>
  );
}
