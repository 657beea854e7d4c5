import { useCallback } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

/** Starts every load of the member's data at once; the answers land in the store in any order. */
export function useProfileData() {
  const { clubStore } = useStores();
  return useCallback(() => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null || !clubStore.userToken()) return;
    clubStore.loadProfile(clubId);
    void clubStore.getProfile(clubId); // fire-and-forget: the screen observes the profile
    void clubStore.getMeasurements(clubId); // fire-and-forget: the screen observes the measurements
    void clubStore.getDocuments(clubId); // fire-and-forget: the menu observes the documents
  }, [clubStore]);
}
