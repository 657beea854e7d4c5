import { when } from 'mobx';
import { useEffect, useRef, useState } from 'react';

import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';
import { offersSavedSignIn } from 'app/services/local-auth';
import { QuickLoginCredentials, type CredentialsPrompt } from 'app/services/secure-store';

/** The moves the sign-in makes on its own; the login stack's navigation offers them. */
export interface SignInNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: 'home'): void;
}

export interface SignIn {
  email: string;
  password: string;
  setEmail: (text: string) => void;
  setPassword: (text: string) => void;
  /** A sign-in is under way. */
  loading: boolean;
  /** Signs in with the typed e-mail and password and offers to keep them. */
  signIn: () => void;
}

interface Credentials {
  email: string;
  password: string;
}

const credentialsPrompt = (): CredentialsPrompt => ({
  title: translate('loginScreen.savePassword.authenticate'),
  cancel: translate('common.cancel'),
});

/**
 * The sign-in flow: a kept entry signs in by itself at mount, a typed sign-in offers to keep the
 * password, a refusal removes the kept entry, and the screen goes back as soon as the club has a
 * member token. The wait for the token ends with the screen.
 */
export function useSignIn(navigation: SignInNavigation): SignIn {
  const { clubStore } = useStores();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Two presses in one frame both see the old state: the ref is what stops the second sign-in.
  const running = useRef(false);
  const mounted = useRef(true);

  const askToSaveCredentials = (clubId: number, typed: Credentials) => {
    showAlert(translate('loginScreen.savePassword.ask'), undefined, [
      { text: translate('loginScreen.savePassword.cancel'), style: 'cancel' },
      {
        text: translate('loginScreen.savePassword.confirm'),
        onPress: () => {
          // fire-and-forget: the saved sign-in never rejects
          void QuickLoginCredentials.saveCredentials(
            clubId,
            typed.email,
            typed.password,
            credentialsPrompt(),
          ).then((saved) => {
            if (saved) clubStore.setQuickLogin(true);
          });
        },
      },
    ]);
  };

  const login = async (askToSave: boolean, typed: Credentials) => {
    const clubId = clubStore.club?.clubId;
    if (running.current || clubId == null) return;
    running.current = true;
    setLoading(true);
    await clubStore.authUser(clubId, typed.email, typed.password);
    if (clubStore.userToken()) {
      // The screen has closed already; the question shows over the screen below.
      if (askToSave && offersSavedSignIn()) askToSaveCredentials(clubId, typed);
      return;
    }
    // Only a refusal means the saved entry is wrong; offline it may still be right.
    // fire-and-forget: the saved sign-in never rejects
    if (clubStore.signInRefused) void QuickLoginCredentials.removeCredentials(clubId);
    running.current = false;
    if (mounted.current) setLoading(false);
  };

  useEffect(() => {
    mounted.current = true;
    const close = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('home');
    };
    const stopWaiting = when(() => clubStore.userToken() !== null, close);
    const clubId = clubStore.club?.clubId;
    if (clubId != null && clubStore.userToken() === null && offersSavedSignIn()) {
      // fire-and-forget: the saved sign-in never rejects
      void QuickLoginCredentials.readCredentials(clubId, credentialsPrompt()).then((saved) => {
        if (!saved || !mounted.current) return;
        setEmail(saved.username);
        setPassword(saved.password);
        // fire-and-forget: the sign-in shows its own outcome
        void login(false, { email: saved.username, password: saved.password });
      });
    }
    return () => {
      mounted.current = false;
      stopWaiting();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signIn = () => void login(true, { email, password });

  return { email, password, setEmail, setPassword, loading, signIn };
}
