/*
 * Shows one person's page with one of two bodies, picked by the `isFriend` route parameter: a
 * scrolling list of activity rows, or an empty state with a button fixed below it. The name and
 * picture come from a constant in both cases, so the parameter changes only the body and the
 * `testID` of the root view. No store is read and nothing is requested. Both the back button and
 * the button of the second body leave through `navigation.goBack()`.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from 'app/components/button';
import { IconButton } from 'app/components/icon-button';
import { Initials } from 'app/components/initials';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

// Sample content of a friends feature that is not in use; its words are not catalogue texts.
const SAMPLE_NAME = 'Anna Nowak';
/**
 * The strings serve only as list keys: `keyExtractor` returns them unchanged and `renderItem`
 * ignores its argument, so two entries draw two identical rows. They must stay distinct, because
 * React needs unique keys among siblings.
 */
const ACTIVITIES = ['first', 'second'];

/** A sample friend's page: their coming classes, or an invitation for someone not yet a friend. */
export const ProfileFriendScreen = observer(function ProfileFriendScreen() {
  const navigation = useAppNavigation<'profile', 'profileFriend'>();
  // The annotation admits `undefined`, so the compiler makes the next line handle a visit without
  // parameters.
  const params: { isFriend?: boolean } | undefined = useAppRoute<'profile', 'profileFriend'>().params;
  // Absent parameters and an absent flag both end as false, which selects the second body and the
  // test id `profile-friend-screen-stranger`.
  const isFriend = params?.isFriend ?? false;
  const { colors } = useTheme();

  return (
    <Screen preset="fixed" backgroundColor={colors.background} unsafe>
      <View style={styles.fill} testID={`profile-friend-screen-${isFriend ? 'friend' : 'stranger'}`}>
        <View style={styles.bar}>
          <IconButton labelTx="common.back" onPress={() => navigation.goBack()} testID="back-button">
            <Feather name="chevron-left" size={20} color={colors.primary} />
          </IconButton>
        </View>
        <View style={styles.person}>
          <Initials name={SAMPLE_NAME} size={64} style={styles.picture} />
          <Text text={SAMPLE_NAME} style={[styles.name, { color: colors.text }]} />
        </View>
        {isFriend ? (
          <FlatList
            data={ACTIVITIES}
            keyExtractor={(key) => key}
            renderItem={() => (
              <Pressable style={[styles.row, { borderBottomColor: colors.line }]} onPress={() => undefined}>
                <Feather name="activity" size={24} color={colors.primary} style={styles.rowIcon} />
                <View style={styles.fill}>
                  <Text text="Capoeira (Zaawansowani)" style={[styles.rowTitle, { color: colors.text }]} />
                  <Text text="Dziś, 09:00" style={[styles.rowLine, { color: palette.darkGray }]} />
                </View>
                <Feather name="chevron-right" size={20} color={palette.lighterGray} />
              </Pressable>
            )}
          />
        ) : (
          <>
            <View style={styles.empty}>
              <Feather name="calendar" size={80} color={palette.lighterGray} />
              <Text text="Brak Nadchodzących Aktywności" style={[styles.emptyText, { color: colors.text }]} />
            </View>
            <SafeAreaView edges={['bottom']} style={styles.footer}>
              <Button
                preset="large"
                text="DODAJ DO ZNAJOMYCH"
                testID="friend-add"
                onPress={() => navigation.goBack()}
              />
            </SafeAreaView>
          </>
        )}
      </View>
    </Screen>
  );
});

/**
 * `fill` is used twice: it stretches the page column, and inside a row it takes the spare width so
 * that the chevron lands at the right edge. `picture` repeats the size 64 passed to `Initials`, so
 * change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', paddingHorizontal: spacing[2] },
  person: { alignItems: 'center', paddingBottom: spacing[4] },
  picture: { width: 64 },
  name: { fontSize: 18, fontWeight: '700', marginTop: spacing[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowIcon: { marginRight: spacing[3] },
  rowTitle: { fontSize: 14, fontWeight: '600' },
  rowLine: { fontSize: 12, marginTop: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, fontWeight: '600', marginTop: spacing[3] },
  footer: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
});
