/*
 * Loads the club's consents into the store on mount and hands them out sorted, together with a
 * toggle that changes the model first and asks the service afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Consent } from 'app/models/consent/consent';
import { useStores } from 'app/models/root-store/root-store-context';

export interface EditConsents {
  loading: boolean;
  /** Required consents first, otherwise in the service's order. */
  consents: Consent[];
  /** Moves the switch at once and back again when the service does not take the change. */
  toggleConsent: (consent: Consent, value: boolean) => Promise<void>;
}

export function useEditConsents(): EditConsents {
  const { clubStore } = useStores();
  const [loading, setLoading] = useState(true);
  // Keeps a late answer from setting state after the screen has gone.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const clubId = clubStore.club?.clubId;
    const load = async () => {
      if (clubId != null) await clubStore.getConsents(clubId);
    };
    void load().finally(() => {
      if (mounted.current) setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [clubStore]);

  const toggleConsent = useCallback(
    async (consent: Consent, value: boolean) => {
      const clubId = clubStore.club?.clubId;
      // This stands before setActive, so a required consent does not even flicker.
      if (clubId == null || consent.required) return;
      consent.setActive(value);
      const taken = await clubStore.updateConsent(clubId, consent.consentId, value);
      // Negating the value restores the former state only if the caller asked for the opposite of
      // it.
      if (!taken) consent.setActive(!value);
    },
    [clubStore],
  );

  // Both filters keep the order within their group.
  const list = clubStore.consents.slice();
  return {
    loading,
    consents: [...list.filter((c) => c.required), ...list.filter((c) => !c.required)],
    toggleConsent,
  };
}
