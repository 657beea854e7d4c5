/*
 * Shows the push messages of the signed-in member, or a login panel while the store has no user
 * token. The load hook sends the requests and owns both indicators, while the rows come straight
 * from the store and are filtered and sorted by shownMessages on each render. Being an observer,
 * the component redraws when the token, the club or the message list changes.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { Header } from 'app/components/header';
import { ClubIcon } from 'app/components/icons';
import { Login } from 'app/components/login';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { formatCalendar } from 'app/i18n/dates';
import { useLocale } from 'app/i18n/use-locale';
import { toDateValue } from 'app/models/helpers/date-value';
import type { Notification } from 'app/models/notification/notification';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { shownMessages } from './shown-messages';
import { useNotificationsLoad } from './use-notifications-load';

/** The push messages the chosen club sent to the member, newest first. */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const { clubStore } = useStores();
  const language = useLocale();
  const navigation = useAppNavigation<'notificationsTab', 'notifications'>();
  const { colors } = useTheme();
  // Called while signed out too: its reaction must already be listening when the token arrives, so
  // that signing in on this tab starts the load.
  const { loading, refreshing, refresh } = useNotificationsLoad();
  const signedIn = clubStore.userToken() != null;
  // Null without a club or without a logo; each row then draws the club icon instead.
  const logo = clubStore.club?.mobileClubLogo ?? null;
  // Not drawn here; it serves only as a dependency of the header effect below.
  const clubName = clubStore.club?.getName() ?? '';

  // A layout effect sets the header before the screen is painted, so the navigator's default one
  // does not flash up first.
  useLayoutEffect(() => {
    // The club's name is the band's subtitle; a change of club or language redraws it.
    navigation.setOptions({ header: () => <Header headerTx="notificationsScreen.title" /> });
  }, [navigation, clubName, language]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render, signed in or not.
  if (!signedIn) {
    return (
      <Screen preset="fixed" unsafe backgroundColor={colors.primary}>
        <Login
          testID="notifications-login"
          tx="notificationsScreen.membersOnly"
          navigation={navigation}
          style={styles.sheet}
        />
      </Screen>
    );
  }

  // Made anew on each render, as is the data array, so the rows follow a change of logo, theme or
  // language.
  const renderItem = ({ item }: { item: Notification }) => {
    // Without a usable date the row keeps its date line, only with no text in it.
    const sent = toDateValue(item.sendingDate);
    return (
      <View testID={`notification-${item.smsId}`} style={[styles.row, { borderBottomColor: colors.line }]}>
        <View style={styles.logo}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" />
          ) : (
            <ClubIcon size={30} color={colors.darker} testID="notification-placeholder" />
          )}
        </View>
        <View style={styles.texts}>
          <Text text={item.content ?? ''} style={[styles.content, { color: colors.text }]} />
          <Text
            text={sent ? formatCalendar(sent, language) : ''}
            numberOfLines={1}
            style={[styles.date, { color: colors.text }]}
          />
        </View>
      </View>
    );
  };

  // During a first load the hook sets refreshing as well, but the list is not mounted then, so
  // only the large spinner shows. The slice reads the whole store list within this render, which
  // lets the observer follow it, and hands on a plain array. Stored ids 4, 9 and 6, with 6
  // withdrawn, come out as 9, 4.
  return (
    <Screen preset="fixed" unsafe backgroundColor={colors.primary}>
      <View testID="notifications-screen" style={[styles.sheet, { backgroundColor: colors.background }]}>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={colors.text}
            style={styles.spinner}
            testID="notifications-loading"
          />
        ) : (
          <FlatList
            testID="notifications-list"
            data={shownMessages<Notification>(clubStore.notifications.slice())}
            keyExtractor={(item) => String(item.smsId)}
            renderItem={renderItem}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                tintColor={colors.primary}
                colors={[colors.primary]}
              />
            }
          />
        )}
      </View>
    </Screen>
  );
});

/**
 * The sheet clips its content: without the hidden overflow, rows would cover the rounded top
 * corners, where the primary colour shows behind.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  spinner: { marginTop: spacing[6] },
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  logo: { width: 30, height: 30 },
  texts: { flex: 1, marginLeft: spacing[3] },
  content: { fontSize: 14 },
  date: { fontSize: 12, marginTop: spacing[1], opacity: 0.6 },
});
