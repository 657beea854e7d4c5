import { reaction, when } from 'mobx';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { Club, ClubRecord } from 'app/models/club/club';
import { useStores } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';
import { getCurrentPosition } from 'app/services/position';

import { latestRequest } from './latest-request';

export const SEARCH_PAUSE_MS = 1000;
export const NEARBY_RADIUS = 5000;

/** What the club choice asks of its navigation. */
export interface ClubChoiceNavigation {
  navigate(name: 'app'): void;
  /** Screens stacked above the club list keep their own back behaviour. */
  isFocused(): boolean;
}

export interface ClubChoice {
  /** A club request is under way, or a search waits out its pause: the list gives way to a spinner. */
  searching: boolean;
  /** Every change of the header's search text; the search runs a full pause after the last one. */
  onSearchChangeText: (text: string) => void;
  /** Asks for the device position once, then lists the clubs near it. */
  requestLocation: () => Promise<void>;
  /** The club the detail sheet shows, while it is open. */
  selectedClub: ClubRecord | undefined;
  showModal: boolean;
  openSheet: (club: ClubRecord) => void;
  closeSheet: () => void;
  /** Enters the club and switches to the tabs. */
  chooseClub: (club: ClubRecord) => void;
}

interface Position {
  latitude: number;
  longitude: number;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The club choice's flow: the lists emptied and every club fetched once the service token is
 * there, the search after its pause, the nearby clubs from the device position, entering a club,
 * and the Android back button leaving the app. The newest request of each kind keeps its list, and
 * a waiting search, the wait for the token and the back-button listener end with the screen.
 */
export function useClubChoice(navigation: ClubChoiceNavigation): ClubChoice {
  const { clubStore } = useStores();

  const [searching, setSearching] = useState(true);
  const [showModal, setShowModal] = useState(false);
  const [selectedClub, setSelectedClub] = useState<ClubRecord | undefined>();

  // Read by handlers that the header holds between drawings, so they live in refs.
  const searchText = useRef('');
  const waitingLocation = useRef(false);
  const position = useRef<Position | undefined>(undefined);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  // Each request kind keeps the list of its newest request, whatever order the answers land in.
  const [clubsRequest] = useState(() =>
    latestRequest(
      () => clubStore.clubs,
      (list) => clubStore.setClubs(list),
    ),
  );
  const [nearbyRequest] = useState(() =>
    latestRequest(
      () => clubStore.nearestClubs,
      (list) => clubStore.setNearby(list),
    ),
  );

  // A search still waiting out its pause keeps the spinner: its answer is the one the member waits for.
  const endSearching = useCallback((newest: boolean) => {
    if (newest && mounted.current && searchTimer.current === undefined) setSearching(false);
  }, []);

  const getNearby = useCallback(
    async ({ latitude, longitude }: Position) => {
      setSearching(true);
      endSearching(
        await nearbyRequest(() =>
          clubStore.getNearestClubs(searchText.current, latitude, longitude, NEARBY_RADIUS),
        ),
      );
    },
    [clubStore, endSearching, nearbyRequest],
  );

  const search = useCallback(async () => {
    const clubs = clubsRequest(() => clubStore.getClubs(searchText.current));
    // fire-and-forget: store actions never reject; the newest request wins
    if (position.current) void getNearby(position.current);
    endSearching(await clubs);
  }, [clubStore, clubsRequest, endSearching, getNearby]);

  // Stable, like the other handlers: the header holds them between drawings.
  const onSearchChangeText = useCallback(
    (text: string) => {
      setSearching(true);
      searchText.current = text;
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = undefined;
        // fire-and-forget: store actions never reject; the newest request wins
        void search();
      }, SEARCH_PAUSE_MS);
    },
    [search],
  );

  const requestLocation = useCallback(async () => {
    if (waitingLocation.current) return;
    waitingLocation.current = true;
    let found: Position;
    try {
      found = await getCurrentPosition();
    } catch (error) {
      waitingLocation.current = false;
      if (mounted.current) showAlert(messageOf(error));
      return;
    }
    waitingLocation.current = false;
    position.current = { latitude: found.latitude, longitude: found.longitude };
    // fire-and-forget: store actions never reject; the newest request wins
    if (mounted.current) void getNearby(position.current);
  }, [getNearby]);

  useEffect(() => {
    mounted.current = true;
    clubStore.setClubs([]);
    clubStore.setNearby([]);
    const stopWaiting = when(
      () => Boolean(clubStore.apiToken),
      () => void clubsRequest(() => clubStore.getClubs()).then(endSearching),
    );
    // A list that failed with a stale service token is fetched again once a fresh one arrives
    // (after the no-connection screen's retry), instead of staying empty.
    const stopRetrying = reaction(
      () => clubStore.apiToken,
      (token, previous) => {
        if (token && previous && clubStore.clubs.length === 0) {
          setSearching(true);
          // fire-and-forget: store actions never reject; the newest request wins
          void search();
        }
      },
    );
    const backPress = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      BackHandler.exitApp();
      return true;
    });
    return () => {
      mounted.current = false;
      stopWaiting();
      stopRetrying();
      backPress.remove();
      clearTimeout(searchTimer.current);
    };
    // Mount and unmount only; the handlers are stable and read the store when they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSheet = (club: ClubRecord) => {
    // Plain data, so a list replaced while the sheet is open cannot take the shown club with it.
    setSelectedClub(isStateTreeNode(club) ? getSnapshot(club as Club) : club);
    setShowModal(true);
  };

  const closeSheet = () => {
    setShowModal(false);
    setSelectedClub(undefined);
  };

  const chooseClub = (club: ClubRecord) => {
    closeSheet();
    clubStore.chooseClub(club);
    navigation.navigate('app');
  };

  return {
    searching,
    onSearchChangeText,
    requestLocation,
    selectedClub,
    showModal,
    openSheet,
    closeSheet,
    chooseClub,
  };
}
