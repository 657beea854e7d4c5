import { useCallback, useEffect, useRef, useState } from 'react';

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
  const { profile } = clubStore;
  const [form, setForm] = useState(() => formFromProfile(profile));
  const [chooser, setChooser] = useState<Chooser>(null);
  const edited = useRef(new Set<keyof ProfileForm>());
  const set = useCallback(<K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) => {
    edited.current.add(field);
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  // After a restart the editor can be back on screen before the member's record is: the record
  // fills the form when it comes, around whatever the member has typed meanwhile.
  const taken = useRef(profile !== null);
  useEffect(() => {
    if (taken.current || !profile) return;
    taken.current = true;
    setForm((current) => {
      const next = formFromProfile(profile);
      for (const field of edited.current) Object.assign(next, { [field]: current[field] });
      return next;
    });
  }, [profile]);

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
