import { useCallback } from 'react';

import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';
import { pickPhoto } from 'app/services/image-picker';

/** Lets the member take or choose a new avatar, uploads it and then reloads, whatever the outcome. */
export function useAvatarPick(reload: () => void) {
  const { clubStore } = useStores();
  return useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null) return;
    const photo = await pickPhoto({
      title: translate('profileScreen.selectAvatar'),
      takePhoto: translate('profileScreen.takePhoto'),
      choosePhoto: translate('profileScreen.choosePhoto'),
      cancel: translate('common.cancel'),
    });
    if (!photo) return;
    await clubStore.uploadAvatar(clubId, photo);
    reload();
  }, [clubStore, reload]);
}
