/*
 * Puts together the club's home screen and holds its view state. Two pages, the entry code and the
 * contact details, sit side by side in a horizontal pager, and a draggable panel with the news and
 * the team lies over them. useClubHome supplies the code and the handler for a picked club, and
 * gets back a way to scroll to the first page. Tapping a news card stores its id here, which
 * together with an open panel brings up the news sheet. The navigator's header is replaced by
 * ClubHeader, whose callbacks lead back into this component.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DraggablePanel } from 'app/components/draggable-panel';
import { ModalClubPicker } from 'app/components/modal-club-picker';
import { Screen } from 'app/components/screen';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { ClubHeader } from './club-header';
import { ClubPanelTabs } from './club-panel-tabs';
import { ContactPage } from './contact-page';
import { clubPanelSnapPoints, infoRowCount } from './contact-rows';
import { NewsSheet } from './news-sheet';
import { QrPage } from './qr-page';
import { useClubHome } from './use-club-home';

/** The club's home: entry code and contact pages under a panel with the news and the team. */
export const ClubScreen = observer(function ClubScreen() {
  const navigation = useAppNavigation<'clubTab', 'club'>();
  const { clubStore } = useStores();
  const { width, height: windowHeight } = useWindowDimensions();
  useLocale();
  const club = clubStore.club;
  const { colors: theme, darkMode } = useTheme();

  const [showModal, setShowModal] = useState(false);
  // The id of the story to show; 0 means none is selected.
  const [newsId, setNewsId] = useState(0);
  // True when the panel rests at snap index 0, the fully open position. The news sheet needs both
  // this and a selected story.
  const [panelOpen, setPanelOpen] = useState(false);
  const [qrcodeHeight, setQrcodeHeight] = useState(0);
  const [infoHeight, setInfoHeight] = useState(0);
  const [page, setPage] = useState(0);

  const pager = useRef<ScrollView>(null);
  // The ref is empty while no club is drawn, so the call does nothing then. The empty dependency
  // list keeps the function the same across renders.
  const showFirstPage = useCallback(() => pager.current?.scrollTo({ x: 0, animated: true }), []);
  const { qr, showQr, clubPicked } = useClubHome(showFirstPage, navigation);

  const openPicker = useCallback(() => setShowModal(true), []);
  const signIn = useCallback(() => navigation.navigate('login'), [navigation]);

  useLayoutEffect(() => {
    // The options hold a function, and ClubHeader observes the store itself, so a club change
    // needs no new options. The stable callbacks keep this effect from running on every render.
    navigation.setOptions({ header: () => <ClubHeader onPickClub={openPicker} onSignIn={signIn} /> });
  }, [navigation, openPicker, signIn]);

  // Hides the picker before the club hook reacts to the new club.
  const chooseClub = () => {
    setShowModal(false);
    clubPicked();
  };

  const openStory = useCallback((id: number) => setNewsId(id), []);

  // This return has to stay below the hooks, because React requires the same hooks in the same
  // order on every render, with or without a club.
  if (!club) return null;

  const rows = infoRowCount(club);
  // Both pages share one pager, so the taller one decides. The value is 0 until a first layout has
  // been reported.
  const measured = Math.max(qrcodeHeight, infoHeight);
  const pagerHeight = (measured > 0 ? measured : rows) + 10;
  // Builds a layout handler for one setter, so both pages report their heights through the same
  // code.
  const measure = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  // Rounds to the nearer page: at width 390, an offset of 180 gives 0 and 200 gives 1. The lower
  // bound of 1 avoids dividing by a zero width.
  const onPage = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)));
  const signedIn = clubStore.userToken() != null;

  return (
    <Screen preset="fixed" unsafe backgroundColor={theme.primary}>
      <View testID="club-screen" style={styles.root}>
        <ScrollView contentContainerStyle={styles.top}>
          <ScrollView
            ref={pager}
            testID="club-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={{ height: pagerHeight }}
            onScroll={onPage}
            scrollEventThrottle={16}
          >
            {showQr && qr.token ? (
              <QrPage
                token={qr.token.token}
                clubName={club.getName()}
                progress={qr.progress}
                width={width}
                onLayout={measure(setQrcodeHeight)}
              />
            ) : null}
            <ContactPage club={club} width={width} onLayout={measure(setInfoHeight)} />
          </ScrollView>
          {signedIn && showQr ? (
            <View style={styles.dots} testID="club-pager-dots">
              {[0, 1].map((dot) => (
                <View key={dot} style={[styles.dot, { opacity: dot === page ? 1 : 0.5 }]} />
              ))}
            </View>
          ) : null}
        </ScrollView>

        <DraggablePanel
          snapPoints={clubPanelSnapPoints(club, windowHeight)}
          onSnap={(index) => setPanelOpen(index === 0)}
          backgroundColor={theme.background}
          // The drawn blackish bar vanishes on a dark sheet; there it takes the text colour.
          barColor={darkMode ? theme.text : palette.blackish}
          openLabel={translate('clubScreen.news')}
          testID="club-panel"
        >
          {(list) => <ClubPanelTabs list={list} openStory={openStory} />}
        </DraggablePanel>
      </View>

      <ModalClubPicker
        isVisible={showModal}
        onBackdropPress={() => setShowModal(false)}
        onChooseClub={chooseClub}
        navigation={navigation}
      />
      <NewsSheet newsId={newsId} visible={panelOpen && newsId !== 0} onClose={() => setNewsId(0)} />
    </Screen>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { paddingBottom: spacing[4] },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing[2], marginTop: spacing[1] },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.white },
});
