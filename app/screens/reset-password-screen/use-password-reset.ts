import { useRef, useState } from 'react';

import { settings } from 'app/config/settings';
import { validateEmail } from 'app/models/helpers/validate-email';
import { useStores } from 'app/models/root-store/root-store-context';

/** Where the reset goes when the service has taken it. */
export interface PasswordResetNavigation {
  navigate(name: 'resetPasswordSuccess', params: { email: string }): void;
}

export interface PasswordReset {
  email: string;
  setEmail: (text: string) => void;
  /** The typed address is empty or malformed; typing clears it. */
  errorEmail: boolean;
  loading: boolean;
  /** Checks the address and asks the service to mail reset instructions. */
  reset: () => void;
}

/** The password reset request: the address is checked before anything is sent. */
export function usePasswordReset(navigation: PasswordResetNavigation): PasswordReset {
  const { clubStore } = useStores();
  const [email, setTyped] = useState('');
  const [errorEmail, setErrorEmail] = useState(false);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const setEmail = (text: string) => {
    setTyped(text);
    setErrorEmail(false);
  };

  const run = async (typed: string) => {
    const clubId = clubStore.club?.clubId;
    const invalid = typed === '' || !validateEmail(typed);
    setErrorEmail(invalid);
    if (invalid || running.current || clubId == null) return;
    running.current = true;
    setLoading(true);
    await clubStore.resetPassword(clubId, { email: typed, resetPasswordUrl: settings.passwordResetUrl });
    running.current = false;
    setLoading(false);
    if (clubStore.resetPasswordSuccess) navigation.navigate('resetPasswordSuccess', { email: typed });
  };

  return { email, setEmail, errorEmail, loading, reset: () => void run(email) };
}
