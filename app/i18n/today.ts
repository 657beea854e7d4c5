import { useMemo, useSyncExternalStore } from 'react';

import { formatDay } from 'app/services/api/api-request';
import { addAppStateListener } from 'app/services/app-state';

// A clock or time-zone change while the app is open is noticed within this time too.
const LONGEST_WAIT_MS = 60_000;

/** Today's calendar day, "YYYY-MM-DD" in the device's time zone. */
export const todayKey = (): string => formatDay(new Date());

/** Local midnight of a "YYYY-MM-DD" day. */
export function startOfDay(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

const listeners = new Set<() => void>();
let told = '';
let timer: ReturnType<typeof setTimeout> | undefined;
let removeAppStateListener: (() => void) | undefined;

function check() {
  const key = todayKey();
  if (key === told) return;
  told = key;
  for (const listener of [...listeners]) listener();
}

function arm() {
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  timer = setTimeout(
    () => {
      check();
      arm();
    },
    Math.min(midnight.getTime() - now.getTime(), LONGEST_WAIT_MS),
  );
}

/** Calls `listener` when the calendar day changes: at midnight, or when the app comes back on a later day. */
export function subscribeToday(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    told = todayKey();
    arm();
    // Timers do not run while the app is away, so the day is checked again on return.
    removeAppStateListener = addAppStateListener((state) => {
      if (state === 'active') check();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(timer);
    removeAppStateListener?.();
    removeAppStateListener = undefined;
  };
}

/** Local midnight of today; the component draws again when the day changes. */
export function useToday(): Date {
  const key = useSyncExternalStore(subscribeToday, todayKey);
  return useMemo(() => startOfDay(key), [key]);
}
