import { useEffect, useRef, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

/**
 * The member's message to the outside host's feedback form, sent with the chosen club's name. The
 * text stays as typed when the send fails, so the member can send it again.
 */
export function useContactForm() {
  const { clubStore } = useStores();
  const [message, setMessage] = useState('');
  const [errorMessage, setErrorMessage] = useState(false);
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState(false);
  // A second tap while the message is on its way must not send it twice.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendEmail = async () => {
    if (sending.current || success) return;
    // Blanks count as a message; only an empty field is refused.
    const empty = message === '';
    setErrorMessage(empty);
    if (empty) return;
    sending.current = true;
    setLoading(true);
    try {
      await clubStore.sendContactForm(clubStore.club?.getName() ?? '', message);
    } catch {
      // An outright failure only ends the spinner.
      if (mounted.current) setLoading(false);
      return;
    } finally {
      sending.current = false;
    }
    if (!mounted.current) return;
    setLoading(false);
    setSuccess(clubStore.sendContactFormResult === true);
  };

  return { message, setMessage, errorMessage, loading, success, sendEmail };
}
