import { useCallback } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';
import type { AppNavigation } from 'app/navigation/route-types';
import { openDocument } from 'app/services/documents';
import { offersSavedSignIn } from 'app/services/local-auth';
import { QuickLoginCredentials } from 'app/services/secure-store';

import { documentFileName } from './document-file-name';

type MenuNavigation = Pick<AppNavigation<'profile'>, 'navigate'>;

/** The menu's flows: the saved sign-in switch and the payment card row. */
export function useProfileMenu(navigation: MenuNavigation) {
  const { clubStore } = useStores();

  const updateQuickLogin = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null) return;
    clubStore.setQuickLogin(await QuickLoginCredentials.credentialsExist(clubId));
  }, [clubStore]);

  const toggleQuickLogin = useCallback(() => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null) return;
    if (clubStore.quickLogin) {
      void QuickLoginCredentials.removeCredentials(clubId); // fire-and-forget: the switch turns off at once
      clubStore.setQuickLogin(false);
    } else {
      navigation.navigate('login', { screen: 'quickLogin' });
    }
  }, [clubStore, navigation]);

  const updatePayment = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null) return;
    await clubStore.getCard(clubId);
    if (clubStore.card) {
      navigation.navigate('card');
      return;
    }
    await clubStore.addCard(clubId, [], []);
    const uri = clubStore.addCardResult;
    if (uri) navigation.navigate('payment', { uri });
  }, [clubStore, navigation]);

  const loadDocument = useCallback(
    async (documentId: number) => {
      const clubId = clubStore.club?.clubId;
      if (clubId == null) return;
      await clubStore.getDocument(clubId, documentId);
      const document = clubStore.documents.find((d) => d.documentId === documentId);
      if (!document?.content) return;
      try {
        await openDocument({
          fileName: documentFileName(document),
          content: document.content,
          mime: document.mime,
        });
      } catch {
        // No app could open it; there is nothing the member can do about that here.
      }
    },
    [clubStore],
  );

  return {
    /** The browser build never keeps a password, so it has no switch for it. */
    offersQuickLogin: offersSavedSignIn(),
    updateQuickLogin,
    toggleQuickLogin,
    updatePayment,
    loadDocument,
  };
}
