import { useCallback, useEffect, useRef, useState } from 'react';

import { useSuccessModal, type SuccessModalTimer } from 'app/components/success-modal/use-success-modal';
import { useStores } from 'app/models/root-store/root-store-context';

import { parseWeight, weightRows, type WeightRow } from './weight-entry';

export interface ProfileWeight {
  rows: WeightRow[];
  modalOpen: boolean;
  openEntry: () => void;
  /** A tap outside the box: the typed text stays for the next opening. */
  closeEntry: () => void;
  entry: string;
  setEntry: (text: string) => void;
  /** While the weight is on its way the box waits for the answer. */
  sending: boolean;
  addWeight: () => Promise<void>;
  success: SuccessModalTimer;
}

/** The member's weight history and the entry of a new weight. */
export function useProfileWeight(): ProfileWeight {
  const { clubStore } = useStores();
  const success = useSuccessModal();
  const [modalOpen, setModalOpen] = useState(false);
  const [entry, setEntry] = useState('');
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const clubId = clubStore.club?.clubId;
    // fire-and-forget: the chart and the list follow the store's measurements.
    if (clubId != null) void clubStore.getMeasurements(clubId);
    return () => {
      mounted.current = false;
    };
  }, [clubStore]);

  const addWeight = useCallback(async () => {
    const weight = parseWeight(entry);
    const clubId = clubStore.club?.clubId;
    if (weight == null || weight <= 0 || clubId == null) {
      setModalOpen(false);
      return;
    }
    setSending(true);
    await clubStore.updateMeasurements(clubId, { weight });
    if (!mounted.current) return;
    setSending(false);
    // A refused weight stays in the box so the member can correct it.
    if (!clubStore.updateMeasurementsSuccess) return;
    setEntry('');
    setModalOpen(false);
    success.show();
  }, [clubStore, entry, success]);

  return {
    rows: weightRows(clubStore.measurements),
    modalOpen,
    openEntry: () => setModalOpen(true),
    closeEntry: () => setModalOpen(false),
    entry,
    setEntry,
    sending,
    addWeight,
    success,
  };
}
