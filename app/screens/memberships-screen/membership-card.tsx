/*
 * Draws one membership of the list as a pressable card and gives it a spoken label. The period
 * text and the overdue check are worked out once per render from the membership and feed both the
 * visible parts and the label, so the two cannot disagree. The card is an observer, so a change to
 * an observable field it read draws it again. It keeps no state of its own, and a press goes
 * straight to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from 'app/components/icons';
import { Text } from 'app/components/text';
import { EntryDotRow } from 'app/components/entry-dot-row';
import { FrozenBadge } from 'app/components/frozen-badge';
import { formatDottedPeriod } from 'app/i18n/dates';
import { translate } from 'app/i18n/translate';
import type { Membership } from 'app/models/membership/membership';
import { spacing, useTheme } from 'app/theme';

import { WarningMark } from './warning-mark';

/** Whether a membership has an instalment or a fee past its deadline that the member must still pay. */
function hasOverdueItems(membership: Membership): boolean {
  // One entry in either list is enough. Choosing what belongs there, by deadline and payment, is
  // left to the membership; this check trusts its lists.
  return membership.unpaidInstallments.length > 0 || membership.unpaidCharges.length > 0;
}

/** One membership of the list: dates, entries, name, the frozen and overdue marks. */
export const MembershipCard = observer(function MembershipCard({
  membership,
  onPress,
}: {
  membership: Membership;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // The base of the test ids: membership 7 gives "membership-7", and its parts add an ending such
  // as "-dates" or "-frozen". The id without an ending must stay unique to the card.
  const id = `membership-${membership.membershipId}`;
  const dates = formatDottedPeriod(membership.from, membership.to);
  // Read during render, so the observer follows both lists and the mark goes once they are empty.
  const overdue = hasOverdueItems(membership);
  // Screen readers hear the mark as the payment problem it stands for.
  const spoken = [
    membership.name,
    dates,
    membership.isFrozen ? translate('membershipsScreen.frozen') : '',
    overdue ? translate('updatePaymentScreen.title') : '',
  ].filter(Boolean);

  return (
    <Pressable
      role="button"
      aria-label={spoken.join(', ')}
      testID={id}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderColor: colors.line },
        pressed && { backgroundColor: colors.line },
      ]}
    >
      <View style={styles.body}>
        <Text text={dates} testID={`${id}-dates`} style={[styles.dates, { color: colors.text }]} />
        <EntryDotRow
          maxEntries={membership.maxEntries}
          validEntries={membership.validEntries}
          invalidEntries={membership.invalidEntries}
          testID={`${id}-dots`}
        />
        <Text numberOfLines={2} text={membership.name} style={[styles.name, { color: colors.primary }]} />
        {membership.isFrozen && <FrozenBadge testID={`${id}-frozen`} />}
      </View>
      {overdue && <WarningMark testID={`${id}-warning`} />}
      <ChevronIcon size={12} color={colors.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    marginHorizontal: spacing[4],
    marginBottom: spacing[3],
    padding: spacing[4],
    borderWidth: 1,
    borderRadius: 14,
  },
  body: { flex: 1, gap: spacing[2] },
  dates: { fontSize: 12 },
  name: { fontSize: 20, fontWeight: '700' },
});
