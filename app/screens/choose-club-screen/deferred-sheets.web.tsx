import { lazy, Suspense, type ComponentProps } from 'react';

import type * as LanguagePickerModule from 'app/components/modal-language-picker/modal-language-picker';

import type * as ClubSheetModule from './club-sheet';

// Neither sheet is on the first screen until it is opened: as chunks of their own they load once
// the screen has painted.
function deferred<T>(importModule: () => Promise<T>) {
  let loading: Promise<T> | null = null;
  return (): Promise<T> => {
    loading ??= importModule().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

const loadClubSheet = deferred(() => import('./club-sheet'));
const loadLanguagePicker = deferred(
  () => import('app/components/modal-language-picker/modal-language-picker'),
);

export function preloadSheets(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      void loadClubSheet().catch(() => undefined);
      void loadLanguagePicker().catch(() => undefined);
    }, 0),
  );
}

const Sheet = lazy(() => loadClubSheet().then((m: typeof ClubSheetModule) => ({ default: m.ClubSheet })));
const Picker = lazy(() =>
  loadLanguagePicker().then((m: typeof LanguagePickerModule) => ({ default: m.ModalLanguagePicker })),
);

export function DeferredClubSheet(props: ComponentProps<typeof ClubSheetModule.ClubSheet>) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}

export function DeferredLanguagePicker(
  props: ComponentProps<typeof LanguagePickerModule.ModalLanguagePicker>,
) {
  return (
    <Suspense fallback={null}>
      <Picker {...props} />
    </Suspense>
  );
}
