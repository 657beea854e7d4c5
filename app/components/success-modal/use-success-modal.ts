import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the success modal stays before it closes itself. */
export const SUCCESS_MODAL_MS = 1000;

export interface SuccessModalTimer {
  /** Whether the `SuccessModal` shows. */
  visible: boolean;
  /**
   * Shows the modal for its time, starting over when it already shows; `then` runs once it has
   * closed (the screens that go back after a success).
   */
  show: (then?: () => void) => void;
}

/** The success modal's timer: it closes the modal after its time and ends with the screen. */
export function useSuccessModal(): SuccessModalTimer {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const show = useCallback((then?: () => void) => {
    if (!mounted.current) return;
    if (timer.current) clearTimeout(timer.current);
    setVisible(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setVisible(false);
      then?.();
    }, SUCCESS_MODAL_MS);
  }, []);

  return { visible, show };
}
