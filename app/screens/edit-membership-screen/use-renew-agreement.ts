import { useCallback } from 'react';

import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';

/**
 * Asks first, then withdraws the membership's termination; only a withdrawal the service confirmed
 * reloads the memberships, so the card and rows show what the service now holds.
 */
export function useRenewAgreement(membershipId: number) {
  const { clubStore } = useStores();

  const withdraw = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null) return;
    await clubStore.removeRenunciate(clubId, membershipId);
    if (clubStore.renunciateSuccess) await clubStore.getMemberships(clubId);
  }, [clubStore, membershipId]);

  return useCallback(() => {
    showAlert(translate('terminateAgreementScreen.confirmUnrenunciate'), undefined, [
      { text: translate('common.cancel'), style: 'cancel' },
      // The alert drops the promise (store actions never reject); a caller that presses it may await it.
      { text: translate('common.ok'), onPress: withdraw },
    ]);
  }, [withdraw]);
}
