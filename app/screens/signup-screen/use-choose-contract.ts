import { useCallback, useEffect, useRef, useState } from 'react';

import type { MembershipDefinition } from 'app/models/membership-definition/membership-definition';
import { useStores } from 'app/models/root-store/root-store-context';
import type { AppNavigation } from 'app/navigation/route-types';
import { logEvent } from 'app/services/analytics';

import { goToStep } from './go-to-step';
import { nextStep, signupFacts } from './signup-steps';

type Navigation = Pick<AppNavigation<'signupWizard'>, 'navigate'>;

/**
 * The contract step's flow: the contracts on sale (the one chosen before stays chosen while it is
 * still offered), a tap that picks one and drops the services and consents picked for another, and
 * Continue once the contract's services are known.
 */
export function useChooseContract(navigation: Navigation) {
  const { clubStore } = useStores();
  const [loading, setLoading] = useState(() => clubStore.club?.clubId != null);
  const [continuing, setContinuing] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    const clubId = clubStore.club?.clubId;
    if (clubId == null) return;
    // The store keeps the chosen contract by id across the reload, or drops it when it is gone.
    void clubStore.getMembershipDefinitions(clubId).finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [clubStore]);

  const chooseContract = useCallback(
    (contract: MembershipDefinition) => {
      clubStore.setMembershipDefinition(contract);
      clubStore.setSelectedServiceDefinitions([]);
      clubStore.setServiceDefinitions([]);
      clubStore.setSelectedConsentDefinitions([]);
      clubStore.setConsentDefinitions([]);
      logEvent('select_item', {
        item_list_id: String(contract.id),
        item_list_name: contract.getName(),
        content_type: 'membership',
      });
    },
    [clubStore],
  );

  const onContinue = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    const contract = clubStore.membershipDefinition;
    if (clubId == null || !contract || busy.current) return;
    busy.current = true;
    setContinuing(true);
    // The recommendation step needs the sources; they may come later.
    void clubStore.getMemberSources(clubId);
    await clubStore.getServiceDefinitions(clubId, contract.id);
    busy.current = false;
    setContinuing(false);
    goToStep(navigation, nextStep('chooseContract', signupFacts(clubStore)));
  }, [clubStore, navigation]);

  return { loading, continuing, chooseContract, onContinue };
}
