import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

export interface CardNavigation {
  navigate(name: 'payment', params: { uri: string }): void;
}

/**
 * The stored card, read again each time the screen comes into focus (so a card replaced on the
 * provider's page shows its new digits), and the change that opens the provider's card page.
 */
export function useCard(navigation: CardNavigation) {
  const { clubStore } = useStores();
  const asking = useRef(false);

  useFocusEffect(
    useCallback(() => {
      const clubId = clubStore.club?.clubId;
      if (clubId != null) void clubStore.getCard(clubId); // the fields follow the store
    }, [clubStore]),
  );

  const change = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    // A second tap while the page is asked for would open two provider pages.
    if (clubId == null || asking.current) return;
    asking.current = true;
    try {
      await clubStore.updateCard(clubId, [], []);
      const uri = clubStore.addCardResult;
      if (uri) navigation.navigate('payment', { uri });
    } finally {
      asking.current = false;
    }
  }, [clubStore, navigation]);

  return { change };
}
