import { useRef, useState } from 'react';

import { useSuccessModal } from 'app/components/success-modal';
import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';
import { QuickLoginCredentials } from 'app/services/secure-store';

import { isCompleteChange } from './password-rules';

export interface ChangePasswordNavigation {
  goBack(): void;
}

/** The password change: on success the club's saved sign-in, if it has one, takes the new password. */
export function useChangePassword(navigation: ChangePasswordNavigation) {
  const { clubStore } = useStores();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPassword2, setNewPassword2] = useState('');
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const modal = useSuccessModal();
  const valid = isCompleteChange({ oldPassword, newPassword, newPassword2 });

  const rewriteSavedSignIn = async (clubId: number, password: string) => {
    const email = clubStore.profile?.email;
    // Never creates an entry: only one the member kept is brought up to date.
    if (!email || !(await QuickLoginCredentials.credentialsExist(clubId))) return;
    await QuickLoginCredentials.saveCredentials(clubId, email, password, {
      title: translate('loginScreen.savePassword.authenticate'),
      cancel: translate('common.cancel'),
    });
  };

  const run = async () => {
    const clubId = clubStore.club?.clubId;
    if (running.current || !valid || clubId == null) return;
    running.current = true;
    setLoading(true);
    const typed = newPassword;
    await clubStore.changePassword(clubId, {
      oldPassword,
      newPassword: typed,
      newConfirmPassword: newPassword2,
    });
    running.current = false;
    setLoading(false);
    if (!clubStore.changePasswordSuccess) return;
    void rewriteSavedSignIn(clubId, typed); // fire-and-forget: the saved sign-in never rejects
    modal.show(() => navigation.goBack());
  };

  return {
    oldPassword,
    newPassword,
    newPassword2,
    setOldPassword,
    setNewPassword,
    setNewPassword2,
    /** The fields make a complete change. */
    valid,
    loading,
    showModal: modal.visible,
    save: () => void run(),
  };
}
