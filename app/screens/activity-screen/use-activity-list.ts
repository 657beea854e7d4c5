import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

/** The member's bookings, reloaded on every focus; the spinner shows only while none are held yet. */
export function useActivityList() {
  const { clubStore } = useStores();
  const [loading, setLoading] = useState(false);
  // Only the newest load ends the spinner: an older one may finish first.
  const latest = useRef(0);

  const loadClasses = useCallback(() => {
    const clubId = clubStore.club?.clubId;
    if (clubStore.userToken() == null || clubId == null) return;
    const load = ++latest.current;
    if (clubStore.reservations.length === 0) setLoading(true);
    // fire-and-forget: store actions never reject
    void clubStore.getClassReservations(clubId).finally(() => {
      if (load === latest.current) setLoading(false);
    });
  }, [clubStore]);

  useFocusEffect(loadClasses);

  return {
    loading,
    upcoming: clubStore.upcomingReservations(),
    past: clubStore.pastReservations(),
  };
}
