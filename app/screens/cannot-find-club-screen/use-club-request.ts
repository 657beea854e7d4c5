import { useEffect, useRef, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

export type ClubRequestField = 'clubName' | 'city' | 'address';

type Fields = Record<ClubRequestField, string>;
type Errors = Record<ClubRequestField, boolean>;

const EMPTY: Fields = { clubName: '', city: '', address: '' };
const NO_ERRORS: Errors = { clubName: false, city: false, address: false };

/**
 * The club request form: what the user typed, which fields are marked, and the report sent to the
 * outside host. Nothing typed is dropped when the report fails, so the user can simply send again.
 */
export function useClubRequest() {
  const { clubStore } = useStores();
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState(false);
  // A second tap while the report is on its way must not send it twice.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setField = (field: ClubRequestField, value: string) =>
    setFields((current) => ({ ...current, [field]: value }));

  const send = async () => {
    if (sending.current || success) return;
    // Typing never clears a mark; each press judges all three fields anew.
    const marked: Errors = {
      clubName: fields.clubName === '',
      city: fields.city === '',
      address: fields.address === '',
    };
    setErrors(marked);
    if (marked.clubName || marked.city || marked.address) return;
    sending.current = true;
    setLoading(true);
    try {
      await clubStore.sendClubRequest(fields.clubName, fields.city, fields.address);
    } catch {
      // The store reports through its result flag; an outright failure only ends the spinner.
    } finally {
      sending.current = false;
    }
    if (!mounted.current) return;
    setLoading(false);
    setSuccess(clubStore.sendClubRequestResult === true);
  };

  return { fields, errors, loading, success, setField, send };
}
