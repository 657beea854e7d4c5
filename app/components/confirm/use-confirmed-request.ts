import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from 'app/i18n/translate';
import { showAlert } from 'app/services/alert';

export interface ConfirmedRequest {
  /**
   * Asks `title` with cancel and ok; ok runs `send`. While one request runs, a further ok (of this
   * dialog or of one opened again) does nothing, so a double tap sends once.
   */
  confirm: (title: string, send: () => Promise<unknown>) => void;
  /** A confirmed request is running. */
  sending: boolean;
}

export function useConfirmedRequest(): ConfirmedRequest {
  // A ref, not state: two taps in one frame both see the first one's claim.
  const running = useRef(false);
  const mounted = useRef(true);
  const [sending, setSending] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = useCallback((title: string, send: () => Promise<unknown>) => {
    if (running.current) return;
    const ok = async () => {
      if (running.current) return;
      running.current = true;
      setSending(true);
      try {
        await send();
      } finally {
        running.current = false;
        if (mounted.current) setSending(false);
      }
    };
    showAlert(title, undefined, [
      { text: translate('common.cancel'), style: 'cancel' },
      // The alert drops the promise (store actions never reject); a test that presses it may await it.
      { text: translate('common.ok'), onPress: ok },
    ]);
  }, []);

  return { confirm, sending };
}
