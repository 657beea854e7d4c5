import { lazy, Suspense, type ComponentProps } from 'react';

import type { ModalLanguagePicker } from 'app/components/modal-language-picker/modal-language-picker';

import type { ClubSheet } from './club-sheet';
import { loadLaterParts } from './load-later-parts.web';

// Neither sheet is on the first screen until it is opened: they come with the rows' chunk, which
// `preloadClubRow` fetches after the first frame.

const Sheet = lazy(() => loadLaterParts().then((m) => ({ default: m.ClubSheet })));
const Picker = lazy(() => loadLaterParts().then((m) => ({ default: m.ModalLanguagePicker })));

export function DeferredClubSheet(props: ComponentProps<typeof ClubSheet>) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}

export function DeferredLanguagePicker(props: ComponentProps<typeof ModalLanguagePicker>) {
  return (
    <Suspense fallback={null}>
      <Picker {...props} />
    </Suspense>
  );
}
