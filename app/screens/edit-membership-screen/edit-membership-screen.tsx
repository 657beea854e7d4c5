/*
 * Shows one membership, picked from the store by the id in the route, as a gradient card with a
 * list of rows below it. membershipRows decides which rows appear, ROW_LOOK gives each its icon
 * and label, and a press either opens the screen of the same name or starts the renewal. The
 * membership is looked up on each render, so a reload after a renewal reaches the card without any
 * state held here.
 */
import type Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EntryDotRow } from 'app/components/entry-dot-row';
import { FrozenBadge } from 'app/components/frozen-badge';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import type { TxKeyPath } from 'app/i18n/types';
import type { Membership } from 'app/models/membership/membership';
import { formatDottedPeriod } from 'app/i18n/dates';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { BackTitleBar } from 'app/components/back-title-bar';
import { ListRow } from 'app/components/list-row';
import { palette, spacing, useTheme } from 'app/theme';

import { membershipRows, type MembershipRow as RowName } from './membership-rows';
import { useRenewAgreement } from './use-renew-agreement';

/**
 * The satisfies clause makes a row name without a look a type error, while as const keeps the
 * exact icon and text keys. Each entry is spread into ListRow, so its keys must be names of that
 * component's props.
 */
const ROW_LOOK = {
  installments: { icon: 'credit-card', tx: 'installmentsScreen.title' },
  editServices: { icon: 'plus-circle', tx: 'editMembershipScreen.editServices' },
  terminateAgreement: { icon: 'x-circle', tx: 'editMembershipScreen.terminateAgreement' },
  renewAgreement: { icon: 'rotate-ccw', tx: 'editMembershipScreen.renewAgreement' },
} as const satisfies Record<RowName, { icon: ComponentProps<typeof Feather>['name']; tx: TxKeyPath }>;

/**
 * Route params are not checked at run time, so anything but a number becomes 0: { membershipId: 12
 * } gives 12, while '12' or absent params give 0.
 */
function membershipIdOf(params: unknown): number {
  const id = (params as { membershipId?: unknown } | undefined)?.membershipId;
  // With 0 the lookup finds nothing unless a membership has that id, and only the title bar is
  // drawn.
  return typeof id === 'number' ? id : 0;
}

/** One membership as a coloured card, with the ways to its instalments, services and termination. */
export const EditMembershipScreen = observer(function EditMembershipScreen() {
  const { clubStore } = useStores();
  useLocale();
  const navigation = useAppNavigation<'profile', 'editMembership'>();
  const membershipId = membershipIdOf(useAppRoute<'profile', 'editMembership'>().params);
  const { colors } = useTheme();
  // Called with the id before the lookup, because a hook must run on each render, even while the
  // membership is absent.
  const renew = useRenewAgreement(membershipId);
  // Absent while the store replaces its list: the card comes back with the new record.
  const membership = clubStore.memberships.find((m) => m.membershipId === membershipId);

  // Row names double as route names: 'installments' opens the route 'installments' with the id.
  // Renewal has no screen of its own and asks for confirmation instead, so a new row needs either
  // a route or a branch here.
  const act = (row: RowName) => {
    if (row === 'renewAgreement') renew();
    else navigation.navigate(row, { membershipId });
  };

  // Whether the membership is past is tested by identity, which works because both lists come from
  // the same store. The alert mark goes to the instalments row alone, and only while something is
  // unpaid.
  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <BackTitleBar titleTx="editMembershipScreen.title" onBack={() => navigation.goBack()} />
      {membership && (
        <ScrollView testID="edit-membership">
          <MembershipBanner membership={membership} />
          <View style={[styles.rows, { borderTopColor: colors.line }]}>
            {membershipRows(membership, clubStore.pastMemberships().includes(membership)).map((row) => (
              <ListRow
                key={row}
                {...ROW_LOOK[row]}
                testID={`membership-row-${row}`}
                alert={row === 'installments' && membership.unpaidInstallments.length > 0}
                onPress={() => act(row)}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </Screen>
  );
});

/**
 * An observer of its own, so a change in the entries or the frozen state redraws the card without
 * the rows. Its texts and dots are white because they lie on the gradient, not on the theme's
 * background.
 */
const MembershipBanner = observer(function MembershipBanner({ membership }: { membership: Membership }) {
  const { colors } = useTheme();
  return (
    <LinearGradient
      testID="edit-membership-card"
      colors={[colors.primaryConstrant, colors.primary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.card}
    >
      <Text text={membership.name} style={styles.name} />
      <EntryDotRow
        maxEntries={membership.maxEntries}
        validEntries={membership.validEntries}
        invalidEntries={membership.invalidEntries}
        ringColor={palette.white}
        testID="edit-membership-dots"
      />
      <Text text={formatDottedPeriod(membership.from, membership.to)} style={styles.dates} />
      {membership.isFrozen && (
        <FrozenBadge
          color={colors.text}
          backgroundColor={colors.background}
          testID="edit-membership-frozen"
        />
      )}
    </LinearGradient>
  );
});

/**
 * Hiding the overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing[2],
    margin: spacing[4],
    padding: spacing[4],
    borderRadius: 14,
    overflow: 'hidden',
  },
  name: { fontSize: 20, fontWeight: '700', color: palette.white },
  dates: { fontSize: 12, color: palette.white },
  rows: { borderTopWidth: StyleSheet.hairlineWidth },
});
