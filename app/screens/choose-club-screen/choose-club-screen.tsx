/*
 * Draws the club choice: a header with search, location and language actions, and below it either
 * a spinner or a sectioned club list, with the same footer under both. The search, the chosen club
 * and the sheet's visibility come from `useClubChoice`, while the lists themselves are read from
 * the club store and arranged by `clubSections`. Pressing a row hands its club to `openSheet`;
 * once `selectedClub` is set the sheet is mounted, and its button passes that club on to
 * `chooseClub`. Only the language picker is steered by state kept here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { GestureRoot } from 'app/components/gesture-root';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import type { ClubRecord } from 'app/models/club/club';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { ChooseClubHeader } from './choose-club-header';
import { clubSections, type ClubSection } from './club-sections';
import { DeferredClubRow, preloadClubRow } from './deferred-club-row';
import { DeferredClubSheet, DeferredLanguagePicker } from './deferred-sheets';
import { getLanguage } from './language-label';
import { useClubChoice } from './use-club-choice';

/**
 * The `observer` wrapper is what redraws the screen when a store action replaces a list:
 * `nearestClubs`, `myClubs` and `clubs` are read during render, so MobX tracks them. Reading them
 * outside the render would lose that link.
 */
export const ChooseClubScreen = observer(function ChooseClubScreen() {
  const { clubStore } = useStores();
  const navigation = useAppNavigation<'auth', 'chooseClub'>();
  const theme = useTheme().colors;

  // Visibility is kept apart from `languageOpened`: closing the picker only turns this one off, so
  // the picker stays mounted and a second opening needs no new mount.
  const [showLanguage, setShowLanguage] = useState(false);
  // Mounted from the first opening on, so that the first screen draws neither sheet.
  const [languageOpened, setLanguageOpened] = useState(false);
  // `searching` turns true with the first change in the search field, before a request goes out,
  // so the spinner replaces the list while the member is still typing.
  const {
    searching,
    onSearchChangeText,
    requestLocation,
    selectedClub,
    showModal,
    openSheet,
    closeSheet,
    chooseClub,
  } = useClubChoice(navigation);

  // Reading the locale through the hook at render time lets the header's label follow a language
  // picked in the modal.
  const languageLabel = getLanguage(useLocale());

  // The empty dependency list runs this once, after the first commit. In the browser it schedules
  // the chunk holding the row and both sheets; on phones the function does nothing.
  useEffect(() => {
    preloadClubRow();
  }, []);

  // The store's lists are passed as they are because the sorted order is cached by array identity;
  // a copy made here would be a new key and be sorted again on each render. The "other" section is
  // present even when empty, so the list has at least one section. A section's `swipeable` flag
  // later decides whether its rows get a log-out handler.
  const sections = clubSections({
    nearby: clubStore.nearestClubs,
    my: clubStore.myClubs,
    other: clubStore.clubs,
  });

  // One element serves both branches below, so the way to "cannot find club" stays within reach
  // during a search as well as at the end of the list.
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

  // The header is drawn here rather than handed to the stack from an effect, which would draw the
  // stack's own header first and then all of it again before the first frame.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <ChooseClubHeader
        languageLabel={languageLabel}
        onRightPress={() => void requestLocation()}
        onRightAltPress={() => {
          // Both updates land in one render, so on the first opening the picker is mounted already
          // visible. `languageOpened` is not set back to false anywhere here.
          setLanguageOpened(true);
          setShowLanguage(true);
        }}
        onSearchChangeText={onSearchChangeText}
      />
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
        {selectedClub ? (
          <DeferredClubSheet
            club={selectedClub}
            visible={showModal}
            onClose={closeSheet}
            onEnter={chooseClub}
          />
        ) : null}
        {languageOpened ? (
          <DeferredLanguagePicker
            isVisible={showLanguage}
            navigation={navigation}
            onBackdropPress={() => setShowLanguage(false)}
            onChooseLanguage={() => setShowLanguage(false)}
          />
        ) : null}
      </Screen>
    </View>
  );
});

/**
 * `fill` has to be on each level from the outer view down to the list, or the list would have no
 * bounded height to scroll in. `footerButton` stretches itself because the footer centres its
 * children, which would otherwise shrink the button to its label.
 */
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
