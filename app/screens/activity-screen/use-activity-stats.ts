import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';
import { subscribeToday } from 'app/i18n/today';

/**
 * The statistics of the activity tab: computed on every focus (the model skips a second run on the
 * same day), again when the day changes while the tab is shown, and forced by pull-to-refresh.
 */
export function useActivityStats() {
  const { clubStore } = useStores();
  const [refreshing, setRefreshing] = useState(false);
  const signedIn = clubStore.userToken() != null;

  const loadData = useCallback(() => {
    const clubId = clubStore.club?.clubId;
    // fire-and-forget: the model never rejects and the screen observes it
    if (clubStore.userToken() != null && clubId != null) void clubStore.activityStats.calculate(clubId);
  }, [clubStore]);

  useFocusEffect(
    useCallback(() => {
      if (!signedIn) return undefined;
      loadData();
      // The months and the twelve-month window move at midnight, also while the tab stays open.
      return subscribeToday(loadData);
    }, [signedIn, loadData]),
  );

  const reloadStats = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    if (clubStore.userToken() == null || clubId == null) return;
    setRefreshing(true);
    try {
      await clubStore.activityStats.calculate(clubId, true);
    } finally {
      setRefreshing(false);
    }
  }, [clubStore]);

  return { signedIn, stats: clubStore.activityStats, refreshing, reloadStats };
}
