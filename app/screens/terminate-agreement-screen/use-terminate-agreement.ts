import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { chosenReason, type ChosenReason } from 'app/components/choice-sheet';
import { useConfirmedRequest } from 'app/components/confirm';
import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';

export interface TerminationNavigation {
  /** Back to the list below: a plain navigate would push another one over these screens. */
  popTo(name: 'memberships'): void;
  navigate(name: 'freezeAgreement', params: { membershipId: number }): void;
}

/**
 * The termination of one membership on the first day the service offers, or the withdrawal of one
 * already ordered. The memberships reload, and the list comes back, only once the service said yes.
 */
export function useTerminateAgreement(membershipId: number, navigation: TerminationNavigation) {
  const { clubStore } = useStores();
  const { confirm, sending } = useConfirmedRequest();
  useState(() => {
    clubStore.setRenunciateInfo(null);
    return null;
  });
  const [reason, setReasonState] = useState<ChosenReason | null>(null);
  // Read by the focus load, which must not start again each time the member picks a reason.
  const reasonRef = useRef<ChosenReason | null>(null);
  const setReason = useCallback((next: ChosenReason | null) => {
    reasonRef.current = next;
    setReasonState(next);
  }, []);
  const [picking, setPicking] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const clubId = clubStore.club?.clubId;
      if (clubId == null) return;
      void (async () => {
        await clubStore.getRenunciateInfo(clubId, membershipId);
        const info = clubStore.renunciateInfo;
        // A reason the member chose survives later reloads.
        if (info?.isReasonRequired && !reasonRef.current) setReason(chosenReason(info.renunciateReasons[0]));
      })();
    }, [clubStore, membershipId, setReason]),
  );

  const membership = clubStore.memberships.find((m) => m.membershipId === membershipId);
  const terminated = membership?.isRenunciated ?? false;

  const action = useCallback(() => {
    const clubId = clubStore.club?.clubId;
    const info = clubStore.renunciateInfo;
    if (clubId == null) return;
    const body = {
      paymentFormId: info?.availablePaymentForms[0] ?? null,
      date: info?.renunciateDates[0]?.date ?? null,
      reasonId: reasonRef.current?.id ?? null,
    };
    if (!terminated && !info) return;
    confirm(
      translate(
        terminated
          ? 'terminateAgreementScreen.confirmUnrenunciate'
          : 'terminateAgreementScreen.confirmRenunciate',
      ),
      async () => {
        if (terminated) await clubStore.removeRenunciate(clubId, membershipId);
        else await clubStore.addRenunciate(clubId, membershipId, body);
        if (!clubStore.renunciateSuccess) return;
        await clubStore.getMemberships(clubId);
        navigation.popTo('memberships');
      },
    );
  }, [clubStore, confirm, membershipId, navigation, terminated]);

  return {
    info: clubStore.renunciateInfo,
    terminated,
    canFreeze: membership?.canFreeze ?? false,
    reason,
    picking,
    sending,
    pickReason: () => setPicking((open) => !open),
    closeReasons: () => setPicking(false),
    chooseReason: (chosen: ChosenReason) => setReason(chosenReason(chosen)),
    action,
    freeze: () => navigation.navigate('freezeAgreement', { membershipId }),
  };
}
