/*
 * Lists the profile menu's rows and refreshes the data behind them each time the menu gains focus.
 * A tap goes one of three ways: straight to a route, to an action supplied through context by the
 * surrounding profile screen, or to a function of `useProfileMenu` for work that needs more than
 * navigation. The rows read `clubStore` during render, and the component is an observer, so
 * alerts, the switch and the documents follow the store without local state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Switch } from 'app/components/switch';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { ListRow } from 'app/components/list-row';
import { useProfileMenuActions } from './profile-menu-context';
import { useProfileMenu } from './use-profile-menu';

/** The profile menu: the account screens, the pickers, the saved sign-in, sign-out and documents. */
export const InitialScreen = observer(function InitialScreen() {
  const navigation = useAppNavigation<'profile', 'profile'>();
  const { clubStore } = useStores();
  useLocale();
  const theme = useTheme().colors;
  // Without a provider the context default applies: the handlers do nothing and `list` is null,
  // which spreads onto the scroll view as no props at all.
  const actions = useProfileMenuActions();
  const menu = useProfileMenu(navigation);
  // Taken out of `menu` so that the effect below can depend on this function alone. Depending on
  // `menu` would rerun the effect whenever the hook returned a new object.
  const { updateQuickLogin } = menu;

  // The effect runs on every focus, and again while focused if the callback's identity changes.
  // `useCallback` is therefore required: with an inline function each render would start another
  // load, and the store changes from that load could cause the next render.
  useFocusEffect(
    useCallback(() => {
      // Read when the effect runs rather than captured at render, so returning to the menu loads
      // the club that is current by then. With no club the profile load is skipped, but the quick
      // sign-in state is still refreshed.
      const clubId = clubStore.club?.clubId;
      if (clubId != null) clubStore.loadProfile(clubId);
      void updateQuickLogin(); // fire-and-forget: the switch follows the store
    }, [clubStore, updateQuickLogin]),
  );

  // Shared by the settings and documents headings; built during render because the colour depends
  // on the theme.
  const sectionStyle = [styles.section, { color: theme.text }];

  // The switch sits in a view that ignores touches, so a tap on it reaches the row and toggles
  // once; its value changes only when the store does. The payment row is flagged while the card is
  // null or undefined. Documents keep the store's order, their heading appears only when there is
  // at least one, and a document without a name gets an empty label but still opens by its id.
  return (
    <ScrollView testID="profile-menu" contentContainerStyle={styles.content} {...actions.list}>
      <ListRow
        testID="profile-menu-weight"
        icon="activity"
        tx="profileScreen.weight"
        onPress={() => navigation.navigate('profileWeight')}
      />
      <ListRow
        testID="profile-menu-memberships"
        icon="credit-card"
        tx="profileScreen.memberships"
        alert={clubStore.paymentProblem}
        onPress={() => navigation.navigate('memberships')}
      />
      <ListRow
        testID="profile-menu-consents"
        icon="check-square"
        tx="editConsentsScreen.title"
        onPress={() => navigation.navigate('editConsents')}
      />
      <ListRow
        testID="profile-menu-edit"
        icon="user"
        tx="editProfileScreen.title"
        onPress={() => navigation.navigate('editProfile')}
      />
      <ListRow
        testID="profile-menu-language"
        icon="globe"
        tx="profileScreen.editLanguage"
        onPress={actions.changeLanguage}
      />
      <ListRow
        testID="profile-menu-email"
        icon="mail"
        tx="changeEmailScreen.title"
        onPress={() => navigation.navigate('changeEmail')}
      />
      <ListRow
        testID="profile-menu-invoices"
        icon="file-text"
        tx="profileScreen.invoices"
        onPress={() => navigation.navigate('invoices')}
      />
      <ListRow
        testID="profile-menu-contact"
        icon="message-square"
        tx="contactFormScreen.title"
        onPress={() => navigation.navigate('contactForm')}
      />

      <Text tx="profileScreen.settings" style={sectionStyle} />
      {menu.offersQuickLogin ? (
        <ListRow
          testID="profile-menu-quick-login"
          icon="unlock"
          tx="profileScreen.quickLogin"
          onPress={menu.toggleQuickLogin}
          end={
            // The row switches; the switch only shows the state.
            <View pointerEvents="none">
              <Switch value={clubStore.quickLogin} testID="profile-menu-quick-login-switch" />
            </View>
          }
        />
      ) : null}
      <ListRow
        testID="profile-menu-password"
        icon="lock"
        tx="changePasswordScreen.title"
        onPress={() => navigation.navigate('changePassword')}
      />
      <ListRow
        testID="profile-menu-payment"
        icon="credit-card"
        tx="profileScreen.updatePayment"
        alert={clubStore.card == null}
        onPress={() => void menu.updatePayment()} // fire-and-forget: it navigates when done
      />
      <ListRow
        testID="profile-menu-club"
        icon="home"
        tx="profileScreen.changeClub"
        onPress={actions.chooseClub}
      />
      <ListRow
        testID="profile-menu-logout"
        icon="log-out"
        tx="common.logout"
        chevron={false}
        onPress={actions.logout}
      />
      {clubStore.documents.length > 0 ? <Text tx="profileScreen.documents" style={sectionStyle} /> : null}
      {clubStore.documents.map((document) => (
        <ListRow
          key={document.documentId}
          testID={`profile-document-${document.documentId}`}
          icon="file"
          text={document.name ?? ''}
          onPress={() => void menu.loadDocument(document.documentId)} // fire-and-forget: the viewer opens when ready
        />
      ))}
    </ScrollView>
  );
});

/**
 * `section` sets no colour here, since `sectionStyle` adds the theme's one at render time.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacing[5], paddingBottom: spacing[8] },
  section: {
    fontSize: 20,
    fontWeight: 'bold',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[6],
    paddingBottom: spacing[2],
  },
});
