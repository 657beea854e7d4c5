import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { reaction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, SectionList, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { GestureRoot } from 'app/components/gesture-root';
import { ModalLanguagePicker } from 'app/components/modal-language-picker';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import type { Club, ClubRecord } from 'app/models/club/club';
import { useStores } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';
import { getCurrentPosition } from 'app/services/position';
import { spacing } from 'app/theme';

import { ChooseClubHeader } from './choose-club-header';
import { clubSections, type ClubSection } from './club-sections';
import { DeferredClubRow, preloadClubRow } from './deferred-club-row';
import { ClubSheet } from './club-sheet';
import { getLanguage } from './language-label';
import { latestRequest } from './latest-request';

export const SEARCH_PAUSE_MS = 1000;
export const NEARBY_RADIUS = 5000;

interface Position {
  latitude: number;
  longitude: number;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const ChooseClubScreen = observer(function ChooseClubScreen() {
  const { rootStore, clubStore } = useStores();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const theme = clubStore.theme();

  const [searching, setSearching] = useState(true);
  const [showModal, setShowModal] = useState(false);
  const [selectedClub, setSelectedClub] = useState<ClubRecord | undefined>();
  const [showLanguage, setShowLanguage] = useState(false);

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
  const endSearching = (newest: boolean) => {
    if (newest && mounted.current && searchTimer.current === undefined) setSearching(false);
  };

  const getNearby = async ({ latitude, longitude }: Position) => {
    setSearching(true);
    endSearching(
      await nearbyRequest(() =>
        clubStore.getNearestClubs(searchText.current, latitude, longitude, NEARBY_RADIUS),
      ),
    );
  };

  const search = async () => {
    const clubs = clubsRequest(() => clubStore.getClubs(searchText.current));
    // fire-and-forget: store actions never reject; the newest request wins
    if (position.current) void getNearby(position.current);
    endSearching(await clubs);
  };

  const onSearchChangeText = (text: string) => {
    setSearching(true);
    searchText.current = text;
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = undefined;
      // fire-and-forget: store actions never reject; the newest request wins
      void search();
    }, SEARCH_PAUSE_MS);
  };

  const requestLocation = async () => {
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
  };

  const handlers = useRef({ requestLocation, onSearchChangeText, search });
  handlers.current = { requestLocation, onSearchChangeText, search };

  const languageLabel = getLanguage(rootStore.locale);
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <ChooseClubHeader
          languageLabel={languageLabel}
          onRightPress={() => void handlers.current.requestLocation()}
          onRightAltPress={() => setShowLanguage(true)}
          onSearchChangeText={(text) => handlers.current.onSearchChangeText(text)}
        />
      ),
    });
  }, [navigation, languageLabel]);

  useEffect(() => {
    mounted.current = true;
    preloadClubRow();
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
          void handlers.current.search();
        }
      },
    );
    const backPress = BackHandler.addEventListener('hardwareBackPress', () => {
      // Screens stacked above this one keep their own back behaviour.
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
    // Mount and unmount only; the handlers read the store when they run.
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

  const sections = clubSections({
    nearby: clubStore.nearestClubs,
    my: clubStore.myClubs,
    other: clubStore.clubs,
  });

  const footer = (
    <View style={styles.footer}>
      <Text tx="chooseClubScreen.notFoundText" style={[styles.footerText, { color: theme.text }]} />
      <Button
        testID="not-found-button"
        preset="large"
        tx="chooseClubScreen.notFoundBtn"
        style={styles.footerButton}
        onPress={() => navigation.navigate('cannotFindClub')}
      />
    </View>
  );

  return (
    <Screen
      preset="fixed"
      keyboardOffset="search"
      statusBar="dark-content"
      backgroundColor={theme.background}
    >
      <GestureRoot style={styles.fill} testID="choose-club-screen">
        {searching ? (
          <View style={styles.fill}>
            <ActivityIndicator
              testID="choose-club-spinner"
              size="large"
              color={theme.text}
              style={styles.spinner}
            />
            {footer}
          </View>
        ) : (
          <SectionList<ClubRecord, ClubSection>
            testID="club-list"
            style={styles.fill}
            sections={sections}
            keyExtractor={(club, index) => `${club.clubId ?? 'none'}-${index}`}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            stickySectionHeadersEnabled={false}
            renderSectionHeader={({ section }) => (
              <Text
                testID={`club-section-${section.name}`}
                preset="bold"
                tx={section.titleTx}
                style={[styles.sectionTitle, { color: theme.text, backgroundColor: theme.background }]}
              />
            )}
            renderItem={({ item, section }) => (
              <DeferredClubRow
                club={item}
                onPress={openSheet}
                onLogout={section.swipeable ? (club) => clubStore.removeClub(club) : undefined}
              />
            )}
            ListFooterComponent={footer}
          />
        )}
      </GestureRoot>
      <ClubSheet club={selectedClub} visible={showModal} onClose={closeSheet} onEnter={chooseClub} />
      <ModalLanguagePicker
        isVisible={showLanguage}
        navigation={navigation}
        onBackdropPress={() => setShowLanguage(false)}
        onChooseLanguage={() => setShowLanguage(false)}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  spinner: {
    marginVertical: spacing[7],
  },
  sectionTitle: {
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[2],
  },
  footer: {
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[6],
  },
  footerText: {
    textAlign: 'center',
    marginBottom: spacing[3],
  },
  footerButton: {
    alignSelf: 'stretch',
  },
});
