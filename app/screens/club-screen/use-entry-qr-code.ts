import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

import { entryQrProgress, readEntryQrToken, renewalDelayMs, type EntryQrToken } from './entry-qr-token';

export const PROGRESS_TICK_MS = 1000;

export interface EntryQrCode {
  token: EntryQrToken | null;
  /** A code request is under way. */
  loading: boolean;
  /** The share of the code's life that has passed, 0 to 1. */
  progress: number;
  /** Asks for a fresh code unless a request is already running. */
  renew: () => void;
}

/**
 * The member's entry code for `clubId`: each answer is renewed after its lifetime, and the
 * progress follows the device clock every second. A change of club drops the code at once and
 * asks for one of the new club; answers for a club left behind, or after the screen is gone, are
 * thrown away.
 */
export function useEntryQrCode(clubId: number | null): EntryQrCode {
  const { clubStore } = useStores();
  const [token, setToken] = useState<EntryQrToken | null>(null);
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);

  const clubRef = useRef(clubId);
  const tokenRef = useRef<EntryQrToken | null>(null);
  const loadingRef = useRef(false);
  // Bumped whenever the answers under way stop counting (club switch, unmount).
  const generation = useRef(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const progressTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The refresh timer calls the renewal through this ref, as the renewal cannot name itself.
  const renewRef = useRef<() => void>(() => undefined);

  const stopTimers = useCallback(() => {
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    if (progressTimer.current) clearInterval(progressTimer.current);
    refreshTimer.current = null;
    progressTimer.current = null;
  }, []);

  const renew = useCallback(() => {
    const club = clubRef.current;
    if (club == null || loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    const ours = generation.current;
    void (async () => {
      const data = await clubStore.getQrcodeToken(club);
      if (ours !== generation.current) return;
      const next = readEntryQrToken(data);
      tokenRef.current = next;
      loadingRef.current = false;
      setToken(next);
      setLoading(false);
      setProgress(entryQrProgress(next, Date.now()));
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      refreshTimer.current = null;
      if (next) refreshTimer.current = setTimeout(() => renewRef.current(), renewalDelayMs(next));
      if (progressTimer.current) clearInterval(progressTimer.current);
      progressTimer.current = setInterval(
        () => setProgress(entryQrProgress(tokenRef.current, Date.now())),
        PROGRESS_TICK_MS,
      );
    })();
  }, [clubStore]);

  useLayoutEffect(() => {
    renewRef.current = renew;
  }, [renew]);

  useEffect(() => {
    if (clubRef.current === clubId) return;
    clubRef.current = clubId;
    // The code of the club left behind must never stay on screen, nor its timers run on.
    generation.current += 1;
    stopTimers();
    tokenRef.current = null;
    loadingRef.current = false;
    setToken(null);
    setLoading(false);
    setProgress(0);
    renew();
  }, [clubId, renew, stopTimers]);

  useEffect(
    () => () => {
      generation.current += 1;
      stopTimers();
    },
    [stopTimers],
  );

  return { token, loading, progress, renew };
}
