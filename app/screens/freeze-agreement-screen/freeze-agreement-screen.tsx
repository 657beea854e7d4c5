/*
 * Builds the freeze form from `info`, the membership's freeze data, and from `flow`, the state and
 * actions of `useFreezeAgreement`. Until `info` is there, only the title bar and a spinner are
 * drawn. The rows and the button pass taps to the hook, and its `sheet` value decides which choice
 * sheet is visible and which row is highlighted. A choice goes back to the hook as a day, a number
 * of months or a reason, and the next render shows it. The component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BackTitleBar } from 'app/components/back-title-bar';
import { Button } from 'app/components/button';
import { ChoiceSheet } from 'app/components/choice-sheet';
import { ListRow } from 'app/components/list-row';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { formatAmount, formatDashedDay } from 'app/i18n/dates';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { periodChoices, serviceDayOf, startDayChoices } from './freeze-choices';
import { useFreezeAgreement } from './use-freeze-agreement';

/** Freezes one membership from a start day for some months, or ends its freeze. */
export const FreezeAgreementScreen = observer(function FreezeAgreementScreen() {
  useLocale();
  const navigation = useAppNavigation<'profile', 'freezeAgreement'>();
  // Without the parameter the id is 0; a text value is turned into a number before it reaches the
  // hook.
  const membershipId = Number(useAppRoute<'profile', 'freezeAgreement'>().params?.membershipId ?? 0);
  const { colors } = useTheme();
  const flow = useFreezeAgreement(membershipId, navigation);
  const { info } = flow;

  // This return has to stay below all the hook calls, because React needs them in the same order
  // on every render. It also lets the code below use `info` without null checks.
  if (!info) {
    return (
      <Screen preset="fixed" backgroundColor={colors.background}>
        <BackTitleBar titleTx="freezeAgreementScreen.title" onBack={() => navigation.goBack()} />
        <ActivityIndicator size="large" color={colors.text} testID="freeze-loading" />
      </Screen>
    );
  }

  // The choices start from the earliest day the service allows. When that date is missing or gives
  // no day, they start from the day currently chosen, so the sheet still has a starting point.
  const days = startDayChoices(serviceDayOf(info.earliestPossibleFreezeStartDate) ?? flow.date);
  const periods = periodChoices(info.maxDuration);
  // Draws the right-hand text of a row, in the given color while that row's sheet is open and in
  // the normal text color otherwise.
  const value = (text: string, open: boolean, openColor: string) => (
    <Text text={text} style={[styles.value, { color: open ? openColor : colors.text }]} />
  );

  // The rows and the frozen notice hang on two separate flags, `isFreezeAvailable` and `isFrozen`,
  // so neither implies the other here. The reason row appears only when there are reasons to
  // choose from, and stays blank until one is chosen. One button serves both directions: its text
  // follows `isFrozen`, while `flow.action` is the same handler in either case, and it is disabled
  // while a request is being sent. The three sheets compare one `sheet` value with their own name,
  // so at most one can be visible. The sheets report an index, not a value. For the period it
  // becomes a month count as index plus one, so index 2 means 3 months; `periodChoices` must
  // therefore list 1, 2, 3 and so on without gaps. An index without a day keeps the current date.
  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <View testID="freeze-screen" style={styles.fill}>
        <BackTitleBar titleTx="freezeAgreementScreen.title" onBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            tx={info.isFrozen ? 'freezeAgreementScreen.frozen' : 'freezeAgreementScreen.freeze'}
            style={[styles.description, { color: colors.text }]}
          />
          {info.isFreezeAvailable && (
            <View style={[styles.rows, { borderTopColor: colors.line }]}>
              <ListRow
                preset="info"
                tx="freezeAgreementScreen.startDate"
                onPress={flow.pickDate}
                chevron={false}
                testID="freeze-start-date"
              >
                {value(formatDashedDay(flow.date), flow.sheet === 'date', colors.primary)}
              </ListRow>
              <ListRow
                preset="info"
                tx="freezeAgreementScreen.period"
                onPress={flow.pickPeriod}
                chevron={false}
                testID="freeze-period"
              >
                {value(
                  translate('common.months', { count: flow.period }),
                  flow.sheet === 'period',
                  palette.orange,
                )}
              </ListRow>
              {info.freezeReasons.length > 0 && (
                <ListRow
                  preset="info"
                  tx="freezeAgreementScreen.reason"
                  onPress={flow.pickReason}
                  chevron={false}
                  testID="freeze-reason"
                >
                  {value(flow.reason?.reason ?? '', flow.sheet === 'reason', palette.orange)}
                </ListRow>
              )}
            </View>
          )}
          {info.isFrozen && (
            <View style={[styles.frozenRow, { borderColor: colors.line }]} testID="freeze-frozen-row">
              <Text tx="membershipsScreen.frozen" style={{ color: colors.text }} />
            </View>
          )}
          <Button
            preset="large"
            text={
              info.isFrozen
                ? translate('freezeAgreementScreen.unfreezeNow')
                : translate('freezeAgreementScreen.freezeFor', {
                    price: formatAmount(info.currency, info.frozenInstallmentPrice, 1),
                  })
            }
            onPress={flow.action}
            disabled={flow.sending}
            style={styles.button}
            testID="freeze-action"
          />
        </ScrollView>
      </View>
      <ChoiceSheet
        isVisible={flow.sheet === 'date'}
        choices={days.map((day) => ({ key: day, text: formatDashedDay(day), current: day === flow.date }))}
        onChoose={(i) => flow.chooseDate(days[i] ?? flow.date)}
        onClose={flow.closeSheet}
        testID="freeze-date-choices"
      />
      <ChoiceSheet
        isVisible={flow.sheet === 'period'}
        choices={periods.map((p) => ({
          key: String(p.months),
          text: p.label,
          current: p.months === flow.period,
        }))}
        onChoose={(i) => flow.choosePeriod(i + 1)}
        onClose={flow.closeSheet}
        testID="freeze-period-choices"
      />
      <ChoiceSheet
        isVisible={flow.sheet === 'reason'}
        choices={info.freezeReasons.map((r) => ({
          key: String(r.id),
          text: r.reason,
          current: r.id === flow.reason?.id,
        }))}
        onChoose={(i) => {
          // The index is looked up in the current `info`, and one with no reason behind it changes
          // nothing.
          const chosen = info.freezeReasons[i];
          if (chosen) flow.chooseReason(chosen);
        }}
        onClose={flow.closeSheet}
        testID="freeze-reason-choices"
      />
    </Screen>
  );
});

/**
 * `hairlineWidth` is the thinnest line the device can draw, so the separators stay fine on any
 * pixel density.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing[4], gap: spacing[4] },
  description: { fontSize: 15 },
  rows: { borderTopWidth: StyleSheet.hairlineWidth },
  value: { fontSize: 15, fontWeight: '600' },
  frozenRow: { paddingVertical: spacing[3], borderBottomWidth: StyleSheet.hairlineWidth },
  button: { marginTop: spacing[2] },
});
