/*
 * Loads the chosen contract's services into the store when none are held, both on mount and
 * whenever the step regains focus, and keeps the picks there too. Only the loading flag is local.
 * Continue reads the store afresh to work out the next step.
 */
import { useCallback, useEffect, useState } from 'react';

import type { ServiceDefinition } from 'app/models/service-definition/service-definition';
import { useStores } from 'app/models/root-store/root-store-context';
import type { AppNavigation } from 'app/navigation/route-types';

import { goToStep } from './go-to-step';
import { nextStep, signupFacts } from './signup-steps';

type Navigation = Pick<AppNavigation<'signupWizard'>, 'navigate' | 'addListener'>;

/** The services step's flow: the chosen contract's services, loaded once per contract, and the picks. */
export function useChooseServices(navigation: Navigation) {
  const { clubStore } = useStores();
  // Services are asked for only while none are held: the step shows the ones loaded on Continue.
  const needsLoad = useCallback(
    () =>
      clubStore.club?.clubId != null &&
      clubStore.membershipDefinition != null &&
      clubStore.serviceDefinitions.length === 0,
    [clubStore],
  );
  // Passed as an initialiser, so it runs on the first render only and the spinner is there from
  // the start.
  const [loading, setLoading] = useState(needsLoad);

  const fetchServices = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    const contract = clubStore.membershipDefinition;
    if (clubId != null && contract) await clubStore.getServiceDefinitions(clubId, contract.id);
  }, [clubStore]);

  const loadServices = useCallback(async () => {
    if (!needsLoad()) return;
    setLoading(true);
    await fetchServices();
    setLoading(false);
  }, [needsLoad, fetchServices]);

  useEffect(() => {
    // Loading is already true here from the initial state, so the fetch is called directly;
    // finally lowers the flag even if the fetch fails.
    if (needsLoad()) void fetchServices().finally(() => setLoading(false));
    return navigation.addListener('focus', () => void loadServices());
  }, [navigation, needsLoad, fetchServices, loadServices]);

  const toggleService = useCallback(
    (service: ServiceDefinition) => {
      // Empty entries are dropped first, so the id checks below cannot fail on them.
      const picked = clubStore.selectedServiceDefinitions.flatMap((s) => (s ? [s] : []));
      // Compared by id, not by object. With 1 and 2 picked, toggling 2 leaves 1, and toggling 3
      // gives 1, 2, 3.
      const next = picked.some((s) => s.id === service.id)
        ? picked.filter((s) => s.id !== service.id)
        : [...picked, service];
      clubStore.setSelectedServiceDefinitions(next);
    },
    [clubStore],
  );

  const onContinue = useCallback(
    () => goToStep(navigation, nextStep('chooseServices', signupFacts(clubStore))),
    [clubStore, navigation],
  );

  return { loading, loadServices, toggleService, onContinue };
}
