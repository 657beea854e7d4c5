import { useEffect, useRef, useState } from 'react';

import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';
import { offersSavedSignIn } from 'app/services/local-auth';
import { QuickLoginCredentials } from 'app/services/secure-store';

/** The moves the confirmation makes; the login stack's navigation offers them. */
export interface QuickLoginNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: 'home'): void;
}

export interface QuickLogin {
  password: string;
  setPassword: (text: string) => void;
  /** A confirmation is under way. */
  loading: boolean;
  /** Signs in again with the profile's e-mail and the typed password, and keeps both when accepted. */
  confirm: () => void;
}

/**
 * Switching the saved sign-in on: the member proves the password by signing in with it again. The
 * entry goes only when the service turned the password down; a lost connection or a failing service
 * says nothing about it.
 */
export function useQuickLogin(navigation: QuickLoginNavigation): QuickLogin {
  const { clubStore } = useStores();
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Two presses in one frame both see the old state: the ref is what stops the second request.
  const running = useRef(false);
  const mounted = useRef(true);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('home');
  };

  useEffect(() => {
    mounted.current = true;
    // The browser build never keeps a password; an address that leads here goes back.
    if (!offersSavedSignIn()) close();
    return () => {
      mounted.current = false;
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const run = async (typed: string) => {
    const clubId = clubStore.club?.clubId;
    const email = clubStore.profile?.email;
    if (running.current || clubId == null || !email) return;
    running.current = true;
    setLoading(true);
    const accepted = await clubStore.authUser(clubId, email, typed);
    if (accepted) {
      // fire-and-forget: the saved sign-in never rejects, and the menu reads the entry on its next focus
      void QuickLoginCredentials.saveCredentials(clubId, email, typed, {
        title: translate('loginScreen.savePassword.authenticate'),
        cancel: translate('common.cancel'),
      });
      if (mounted.current) close();
    } else if (clubStore.signInRefused) {
      // fire-and-forget: the saved sign-in never rejects
      void QuickLoginCredentials.removeCredentials(clubId);
    }
    running.current = false;
    if (mounted.current) setLoading(false);
  };

  return { password, setPassword, loading, confirm: () => void run(password) };
}
