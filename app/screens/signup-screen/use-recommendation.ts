import { useCallback, useEffect, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';
import type { AppNavigation } from 'app/navigation/route-types';

import { useDataStep } from './use-data-step';

type Navigation = Pick<AppNavigation<'signupWizard'>, 'navigate' | 'addListener'>;

/**
 * The recommendation step's flow: the club's member sources, asked again each time the step comes
 * into view (a failed load keeps the list), the chooser that writes the chosen source's id, and
 * Continue, which waits while a demanded source is missing.
 */
export function useRecommendation(navigation: Navigation) {
  const { clubStore } = useStores();
  const form = useDataStep('recommendation', navigation);
  const [choosing, setChoosing] = useState(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const clubId = clubStore.club?.clubId;
        if (clubId != null) void clubStore.getMemberSources(clubId);
      }),
    [navigation, clubStore],
  );

  const chooseSource = useCallback(
    (index: number) => {
      const source = clubStore.memberSources[index];
      if (source) clubStore.signup.setMemberSource(source.id);
    },
    [clubStore],
  );

  return {
    ...form,
    choosing,
    openSources: useCallback(() => setChoosing((open) => !open), []),
    closeSources: useCallback(() => setChoosing(false), []),
    chooseSource,
  };
}
