/*
 * Switches between a login form and the member's account view according to whether the store holds
 * a user token. Each focus starts the loads, whose answers land in clubStore, and this observer
 * draws them as they come. The number of measures sets closedAt, which goes to both the panel and
 * the header, and one Animated.Value ties the two together while the panel moves. Screens nested
 * in the panel reach the two pickers and the sign-out through ProfileMenuContext, because the
 * state behind those actions lives here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { DraggablePanel } from 'app/components/draggable-panel';
import { Login } from 'app/components/login';
import { ModalClubPicker } from 'app/components/modal-club-picker';
import { ModalLanguagePicker } from 'app/components/modal-language-picker';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { closedPanelAt, measureCount, memberRows } from './member-rows';
import { ProfileHeader } from './profile-header';
import { ProfileMenuContext, type ProfileMenuActions } from './profile-menu-context';
import { ProfileNavigator } from './profile-navigator';
import { useAvatarPick } from './use-avatar-pick';
import { useProfileData } from './use-profile-data';
import { useSignOut } from './use-sign-out';

/** The profile tab: the member's data on the club colour, under a panel that holds the account screens. */
export const ProfileScreen = observer(function ProfileScreen() {
  const navigation = useAppNavigation<'profileTab', 'profile'>();
  const { clubStore } = useStores();
  const language = useLocale();
  const theme = useTheme().colors;
  const [showModal, setShowModal] = useState(false);
  const [showLanguage, setShowLanguage] = useState(false);

  // Read during render rather than kept in state, so that removing the tokens in the store brings
  // back the login branch without any navigation.
  const signedIn = clubStore.userToken() != null;
  // The token gates the profile: without one, the header gets a null name and avatar even if the
  // store still holds a profile.
  const profile = signedIn ? clubStore.profile : null;
  const name = profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : null;
  const avatar = profile?.personalPhoto ?? null;
  // Just the first measurement feeds the rows. With an empty list this is undefined, which
  // measureCount and memberRows must both accept.
  const measures = clubStore.measurements[0]?.memberMedicalMeasures;
  // Computed on each render, so the closed position follows the measurements once they load. The
  // Animated.Value below takes its start from the first render alone; later numbers travel as the
  // closedAt prop and the snap point.
  const closedAt = closedPanelAt(measureCount(measures));
  // Shared with the header, which is drawn apart from the screen and follows the panel.
  const [panelPosition] = useState(() => new Animated.Value(closedAt));

  const loadData = useProfileData();
  // The focus effect runs again whenever its callback changes, so loadData has to keep its
  // identity between renders; an inline function here would reload on every render.
  useFocusEffect(loadData);
  const pickAvatar = useAvatarPick(loadData);

  // The navigator renders the header from the closure given here, so a new name, avatar or closed
  // position reaches it through another setOptions call. Anything the closure reads must therefore
  // be in the dependency list.
  useLayoutEffect(() => {
    const onAvatarPress = () => void pickAvatar(); // fire-and-forget: the screen observes the reloaded profile
    navigation.setOptions({
      header: () => (
        <ProfileHeader
          name={name}
          avatar={avatar}
          panelPosition={panelPosition}
          closedAt={closedAt}
          onAvatarPress={onAvatarPress}
        />
      ),
    });
  }, [navigation, name, avatar, panelPosition, closedAt, pickAvatar]);

  const logout = useSignOut(navigation);
  // The state setters never change, so logout is the one dependency.
  const menuActions = useMemo(
    () => ({
      chooseClub: () => setShowModal(true),
      changeLanguage: () => setShowLanguage(true),
      logout,
    }),
    [logout],
  );

  // Placed in both branches below. Visibility is held in this screen, so choosing an entry and
  // tapping the backdrop both come down to clearing a flag.
  const pickers = (
    <>
      <ModalClubPicker
        isVisible={showModal}
        onBackdropPress={() => setShowModal(false)}
        onChooseClub={() => setShowModal(false)}
        navigation={navigation}
      />
      <ModalLanguagePicker
        isVisible={showLanguage}
        onBackdropPress={() => setShowLanguage(false)}
        onChooseLanguage={() => setShowLanguage(false)}
      />
    </>
  );

  // This early return must stay below every hook call: signing in or out would otherwise change
  // the number of hooks between two renders.
  if (!signedIn) {
    return (
      <Screen preset="fixed" unsafe backgroundColor={theme.primary}>
        <Login
          testID="profile-login"
          tx="profileScreen.membersOnly"
          navigation={navigation}
          style={styles.login}
        />
        {pickers}
      </Screen>
    );
  }

  // The profile can still be null here while the first load runs, so the birthday may be
  // undefined. The language is passed in so that the rows are rebuilt when it changes.
  const rows = memberRows(profile?.birthday, measures, language);

  return (
    <Screen preset="fixed" keyboardOffset="panel" unsafe backgroundColor={theme.primary}>
      <View testID="profile-screen" style={styles.root}>
        <View testID="profile-data" style={styles.data}>
          <Text testID="profile-name" style={styles.name} text={name ?? ''} />
          {rows.map((row) => (
            <View key={row.labelTx} testID={`profile-row-${row.labelTx}`} style={styles.row}>
              <Text tx={row.labelTx} style={[styles.white, styles.label]} />
              <Text text={row.value} style={styles.white} />
            </View>
          ))}
        </View>
        <DraggablePanel
          snapPoints={[0, closedAt]}
          position={panelPosition}
          backgroundColor={theme.background}
          barColor={theme.text}
          openLabel={translate('profileScreen.title')}
          testID="profile-panel"
        >
          {(list) => (
            <ProfileMenuContext.Provider value={{ ...menuActions, list } satisfies ProfileMenuActions}>
              <ProfileNavigator />
            </ProfileMenuContext.Provider>
          )}
        </DraggablePanel>
      </View>
      {pickers}
    </Screen>
  );
});

/**
 * The member's data uses a fixed white instead of theme.text, since it lies on theme.primary and
 * not on the panel's theme.background.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  login: { flex: 1 },
  data: { paddingHorizontal: spacing[4], paddingTop: spacing[2] },
  name: { color: palette.white, fontSize: 20, fontWeight: 'bold', paddingBottom: spacing[2] },
  row: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 44, alignItems: 'center' },
  white: { color: palette.white, fontSize: 14 },
  label: { fontWeight: '600' },
});
