import { useCallback, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

import { formFromProfile, profileBody, type ProfileForm } from './profile-form';

export type Chooser = 'gender' | 'country' | 'phoneCode' | null;

export interface EditProfile {
  form: ProfileForm;
  set: <K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) => void;
  chooser: Chooser;
  /** Opens a chooser, or closes it when it is the one open. */
  toggleChooser: (which: Exclude<Chooser, null>) => void;
  closeChooser: () => void;
  /** Resolves true once the service took the record. */
  save: () => Promise<boolean>;
}

/** The personal data editor's copy of the member's record, taken once, and its saving. */
export function useEditProfile(): EditProfile {
  const { clubStore } = useStores();
  const [form, setForm] = useState(() => formFromProfile(clubStore.profile));
  const [chooser, setChooser] = useState<Chooser>(null);
  const set = useCallback(<K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  const save = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null) return false;
    await clubStore.updateProfile(clubId, profileBody(clubStore.profile, form));
    return clubStore.updateProfileSuccess;
  }, [clubStore, form]);

  return {
    form,
    set,
    chooser,
    toggleChooser: (which) => setChooser((open) => (open === which ? null : which)),
    closeChooser: () => setChooser(null),
    save,
  };
}
