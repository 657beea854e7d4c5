/*
 * Draws the member's memberships as a sectioned list with sticky headings, or a spinner while the
 * first load into an empty store runs. The load hook starts the requests and reports the spinner;
 * the rows come from the club store's three getters, read during an observer render, so a store
 * change redraws the list without passing through the hook. A row opens its membership for editing
 * by id, and the footer button leads to signup.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, SectionList, StyleSheet } from 'react-native';

import { Button } from 'app/components/button';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import type { Membership } from 'app/models/membership/membership';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { BackTitleBar } from 'app/components/back-title-bar';
import { spacing, useTheme } from 'app/theme';

import { MembershipCard } from './membership-card';
import { useMembershipsLoad } from './use-memberships-load';

/**
 * The key ends both the heading's translation key and its testID: 'past' gives
 * membershipsScreen.past and memberships-section-past, so a new key needs a text as well.
 */
interface Section {
  key: 'current' | 'upcoming' | 'past';
  data: Membership[];
}

/** The member's memberships as current, upcoming and past, each in the store's order. */
export const MembershipsScreen = observer(function MembershipsScreen() {
  const { clubStore } = useStores();
  useLocale();
  const navigation = useAppNavigation<'profile', 'memberships'>();
  const { colors } = useTheme();
  const loading = useMembershipsLoad();

  // Groups without memberships are dropped so that no heading stands over nothing: two current, no
  // upcoming and one past leave the sections current and past. With all three empty the list still
  // mounts and shows its footer button.
  const sections = (
    [
      { key: 'current', data: clubStore.currentMemberships() },
      { key: 'upcoming', data: clubStore.upcomingMemberships() },
      { key: 'past', data: clubStore.pastMemberships() },
    ] satisfies Section[]
  ).filter((section) => section.data.length > 0);

  // Once the first load ends, loading does not turn true again, so later reloads leave the mounted
  // list in place.
  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <BackTitleBar titleTx="profileScreen.memberships" onBack={() => navigation.goBack()} />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.text}
          style={styles.spinner}
          testID="memberships-loading"
        />
      ) : (
        <SectionList<Membership, Section>
          testID="memberships-list"
          sections={sections}
          keyExtractor={(item) => String(item.membershipId)}
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => (
            <Text
              tx={`membershipsScreen.${section.key}`}
              role="heading"
              testID={`memberships-section-${section.key}`}
              style={[styles.header, { color: colors.text, backgroundColor: colors.background }]}
            />
          )}
          renderItem={({ item }) => (
            <MembershipCard
              membership={item}
              onPress={() => navigation.navigate('editMembership', { membershipId: item.membershipId })}
            />
          )}
          ListFooterComponent={
            <Button
              preset="large"
              tx="membershipsScreen.addNew"
              testID="memberships-add"
              style={styles.add}
              onPress={() => navigation.navigate('signup')}
            />
          }
        />
      )}
    </Screen>
  );
});

/**
 * The heading's colours are added inline because they come from the theme. It needs its
 * background: rows scroll beneath a stuck heading and would show through.
 */
const styles = StyleSheet.create({
  header: {
    fontSize: 20,
    fontWeight: '700',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[2],
  },
  add: { marginHorizontal: spacing[4], marginVertical: spacing[4] },
  spinner: { marginTop: spacing[6] },
});
