import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';
import { addAppStateListener } from 'app/services/app-state';

import { useEntryQrCode, type EntryQrCode } from './use-entry-qr-code';

export const FRONT_PAGE_DELAY_MS = 500;

/** The move the club home makes on its own; the screen's navigation offers it. */
export interface ClubHomeNavigation {
  navigate(name: 'auth'): void;
}

export interface ClubHome {
  qr: EntryQrCode;
  /** The code page is drawn: the profile is loaded and a code is held. */
  showQr: boolean;
  /** After a pick in the club picker, which has entered the club itself: the new club's news and team. */
  clubPicked: () => void;
}

/**
 * The club home's flow: news, team, profile and entry code load at mount, on every focus and when
 * the app comes back to the front; the pager's first page comes to the front a moment after each
 * load, each club pick and the arrival of a code. Timers and the app-state listener end with the
 * screen.
 */
export function useClubHome(showFirstPage: () => void, navigation: ClubHomeNavigation): ClubHome {
  const { clubStore } = useStores();
  const clubId = clubStore.club?.clubId ?? null;

  const firstPage = useRef(showFirstPage);
  useLayoutEffect(() => {
    firstPage.current = showFirstPage;
  }, [showFirstPage]);

  const frontTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showFirstPageSoon = useCallback(() => {
    if (frontTimer.current) clearTimeout(frontTimer.current);
    frontTimer.current = setTimeout(() => {
      frontTimer.current = null;
      firstPage.current();
    }, FRONT_PAGE_DELAY_MS);
  }, []);
  useEffect(
    () => () => {
      if (frontTimer.current) clearTimeout(frontTimer.current);
      frontTimer.current = null;
    },
    [],
  );

  const qr = useEntryQrCode(clubId);
  const { renew } = qr;

  const loadData = useCallback(() => {
    const id = clubStore.club?.clubId;
    if (id == null) return;
    // fire-and-forget: store actions never reject; the screen observes the lists
    void clubStore.getNews(id);
    void clubStore.getInstructors(id);
    clubStore.loadProfile(id);
    renew();
    showFirstPageSoon();
  }, [clubStore, renew, showFirstPageSoon]);

  useEffect(() => {
    if (clubStore.club) showFirstPageSoon();
    else navigation.navigate('auth');
    // Once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(loadData);

  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state === 'active') loadData();
      }),
    [loadData],
  );

  const clubPicked = useCallback(() => {
    const id = clubStore.club?.clubId;
    if (id != null) {
      // fire-and-forget: store actions never reject; the screen observes the lists
      void clubStore.getNews(id);
      void clubStore.getInstructors(id);
    }
    showFirstPageSoon();
  }, [clubStore, showFirstPageSoon]);

  const showQr = clubStore.profile != null && qr.token != null;
  // A code page that has just appeared comes to the front.
  useEffect(() => {
    if (showQr) showFirstPageSoon();
  }, [showQr, showFirstPageSoon]);

  return { qr, showQr, clubPicked };
}
