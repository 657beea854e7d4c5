import { useCallback } from 'react';

import { useConfirmedRequest } from 'app/components/confirm';
import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';

/**
 * Asks first, then withdraws the membership's termination; only a withdrawal the service confirmed
 * reloads the memberships, so the card and rows show what the service now holds.
 */
export function useRenewAgreement(membershipId: number) {
  const { clubStore } = useStores();
  const { confirm } = useConfirmedRequest();

  const withdraw = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null) return;
    await clubStore.removeRenunciate(clubId, membershipId);
    if (clubStore.renunciateSuccess) await clubStore.getMemberships(clubId);
  }, [clubStore, membershipId]);

  return useCallback(
    () => confirm(translate('terminateAgreementScreen.confirmUnrenunciate'), withdraw),
    [confirm, withdraw],
  );
}
