import { useCallback } from 'react';

import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';
import { getDeviceToken } from 'app/services/push';

/** Asks first, then signs the member out of the chosen club and returns to the club choice. */
export function useSignOut(navigation: { navigate(route: 'auth'): void }) {
  const { clubStore } = useStores();

  const signOut = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    if (clubId != null) {
      // Sign-out always completes: a missing device token or a refused unsubscribe is no reason to stay.
      try {
        const token = await getDeviceToken();
        if (token) await clubStore.unsubscribeNotifications(clubId, token);
      } catch {
        // ignored on purpose
      }
    }
    // Drops the member tokens and every piece of the member's data.
    clubStore.removeUserTokens();
    navigation.navigate('auth');
    clubStore.setClub(null);
  }, [clubStore, navigation]);

  return useCallback(() => {
    const club = clubStore.club;
    if (!club) return;
    showAlert(translate('profileScreen.confirmLogout', { club: club.getName() }), undefined, [
      { text: translate('common.cancel'), style: 'cancel' },
      { text: translate('common.ok'), onPress: () => void signOut() }, // fire-and-forget: the alert has closed
    ]);
  }, [clubStore, signOut]);
}
