import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

/**
 * Reloads the member's memberships each time the list comes into focus. The spinner shows only while
 * the first load runs with nothing in the store; with a list already there the old one stays on show
 * until the new one replaces it. The list itself comes from the store.
 */
export function useMembershipsLoad(): boolean {
  const { clubStore } = useStores();
  // The first focus's load is the one the spinner waits for, so an empty store asks once, not twice.
  const [loading, setLoading] = useState(() => clubStore.memberships.length === 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const clubId = clubStore.club?.clubId;
      const done = () => {
        if (mounted.current) setLoading(false);
      };
      const loadMemberships = async () => {
        if (clubId != null) await clubStore.getMemberships(clubId);
      };
      // fire-and-forget: the sections follow the store whenever its list changes.
      void loadMemberships()
        .catch(() => undefined)
        .finally(done);
    }, [clubStore]),
  );

  return loading;
}
