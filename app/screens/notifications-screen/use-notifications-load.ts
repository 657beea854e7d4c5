import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

export interface NotificationsLoad {
  /** The list gives way to a spinner. */
  loading: boolean;
  /** The pull-to-refresh indicator spins. */
  refreshing: boolean;
  /** The pull-to-refresh: reloads behind the list. */
  refresh: () => void;
}

/**
 * Reloads the member's push messages on every focus and when the member signs in: with the spinner
 * only while there are none, else behind the pull-to-refresh indicator. A failed load keeps the last
 * list.
 */
export function useNotificationsLoad(): NotificationsLoad {
  const { clubStore } = useStores();
  const [loading, setLoading] = useState(() => clubStore.notifications.length === 0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);
  // Only the newest load ends the indicators: an older one may answer after a newer one started.
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    (showSpinner: boolean) => {
      const run = ++latest.current;
      setLoading(showSpinner);
      setRefreshing(true);
      const clubId = clubStore.club?.clubId;
      const loadMessages = async () => {
        if (clubId != null) await clubStore.getNotifications(clubId);
      };
      // fire-and-forget: the list follows the store whenever its messages change
      void loadMessages()
        .catch(() => undefined)
        .finally(() => {
          if (!mounted.current || run !== latest.current) return;
          setLoading(false);
          setRefreshing(false);
        });
    },
    [clubStore],
  );

  useFocusEffect(
    useCallback(() => {
      load(clubStore.notifications.length === 0);
    }, [clubStore, load]),
  );

  // A member signed in on this tab, or whose token was restored after the tab came up, gets the
  // list without having to leave and come back.
  useEffect(
    () =>
      reaction(
        () => clubStore.userToken() != null,
        (signedIn) => {
          if (signedIn) load(clubStore.notifications.length === 0);
        },
      ),
    [clubStore, load],
  );

  return { loading, refreshing, refresh: () => load(false) };
}
