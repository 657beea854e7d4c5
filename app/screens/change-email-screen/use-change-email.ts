import { useRef, useState } from 'react';

import { useSuccessModal } from 'app/components/success-modal';
import { translate } from 'app/i18n/translate';
import { validateEmail } from 'app/models/helpers/validate-email';
import { useStores } from 'app/models/root-store/root-store-context';
import { QuickLoginCredentials } from 'app/services/secure-store';

export interface ChangeEmailNavigation {
  goBack(): void;
  navigate(name: 'confirmEmail'): void;
}

/**
 * The e-mail change: taken at once, or waiting for the member to follow the link mailed to the new
 * address. A change taken at once signs in from now on with the new address, so a saved sign-in
 * takes it too.
 */
export function useChangeEmail(navigation: ChangeEmailNavigation) {
  const { clubStore } = useStores();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const modal = useSuccessModal();
  const valid = email !== '' && validateEmail(email);

  const run = async () => {
    const clubId = clubStore.club?.clubId;
    if (running.current || !valid || clubId == null) return;
    running.current = true;
    setLoading(true);
    const typed = email;
    await clubStore.changeEmail(clubId, typed);
    running.current = false;
    setLoading(false);
    const answer = clubStore.changeEmailResponse;
    if (!answer) return;
    if (answer.isTwoFactor) {
      navigation.navigate('confirmEmail');
      return;
    }
    // fire-and-forget: the saved sign-in never rejects, and it only renames an entry the member kept
    void QuickLoginCredentials.renameCredentials(clubId, typed, {
      title: translate('loginScreen.savePassword.authenticate'),
      cancel: translate('common.cancel'),
    });
    modal.show(() => navigation.goBack());
  };

  return {
    email,
    setEmail,
    /** The address passes the check. */
    valid,
    loading,
    showModal: modal.visible,
    save: () => void run(),
  };
}
