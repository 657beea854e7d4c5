/*
 * Shows the end date and reason for terminating a membership, with one main button that either
 * terminates it or withdraws a termination already ordered. State and requests live in the hook,
 * and this component only maps them to rows, buttons and a reason sheet. A spinner stands in for
 * the rows and buttons until the termination details are loaded. Both the details and the
 * membership are read from the store during render, so the component has to stay an observer to
 * follow them.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BackTitleBar } from 'app/components/back-title-bar';
import { Button } from 'app/components/button';
import { ChoiceSheet } from 'app/components/choice-sheet';
import { ListRow } from 'app/components/list-row';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { formatDashedDay } from 'app/i18n/dates';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { useTerminateAgreement } from './use-terminate-agreement';

/** Terminates one membership on the first day the service offers, or withdraws its termination. */
export const TerminateAgreementScreen = observer(function TerminateAgreementScreen() {
  useLocale();
  const navigation = useAppNavigation<'profile', 'terminateAgreement'>();
  // Number accepts an id that arrives as text, so "9" finds membership 9. A missing param becomes
  // 0.
  const membershipId = Number(useAppRoute<'profile', 'terminateAgreement'>().params?.membershipId ?? 0);
  const { colors } = useTheme();
  // The hook must run before info is read below: on its first render it clears the store's
  // termination details, so those of a previously opened membership are not shown while the new
  // ones load.
  const flow = useTerminateAgreement(membershipId, navigation);
  // Null while loading, which is why the rows sit behind a check and the sheet, rendered outside
  // that check, falls back to an empty list. Once loaded, the date row shows the first offered
  // date, the same one the request sends, and the reason row appears only when there are reasons
  // to choose from.
  const { info } = flow;

  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <View testID="terminate-screen" style={styles.fill}>
        <BackTitleBar titleTx="terminateAgreementScreen.title" onBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            tx="terminateAgreementScreen.description"
            style={[styles.description, { color: colors.text }]}
          />
          {!info ? (
            <ActivityIndicator size="large" color={colors.text} testID="terminate-loading" />
          ) : (
            <>
              <View style={[styles.rows, { borderTopColor: colors.line }]}>
                <ListRow preset="info" tx="terminateAgreementScreen.activeTill" testID="terminate-date">
                  <Text
                    text={formatDashedDay(info.renunciateDates[0]?.date)}
                    style={[styles.value, { color: colors.text }]}
                  />
                </ListRow>
                {info.renunciateReasons.length > 0 && (
                  <ListRow
                    preset="info"
                    tx="terminateAgreementScreen.reason"
                    onPress={flow.pickReason}
                    chevron={false}
                    testID="terminate-reason"
                  >
                    <Text
                      text={flow.reason?.reason ?? ''}
                      style={[styles.value, { color: flow.picking ? colors.primary : colors.text }]}
                    />
                  </ListRow>
                )}
              </View>
              <Button
                preset="large"
                tx={flow.terminated ? 'terminateAgreementScreen.renew' : 'terminateAgreementScreen.terminate'}
                onPress={flow.action}
                disabled={flow.sending}
                testID="terminate-action"
              />
              {flow.canFreeze && (
                <Button
                  preset="largeAlt"
                  tx="terminateAgreementScreen.freeze"
                  onPress={flow.freeze}
                  testID="terminate-freeze"
                />
              )}
            </>
          )}
        </ScrollView>
      </View>
      <ChoiceSheet
        isVisible={flow.picking && info != null}
        choices={(info?.renunciateReasons ?? []).map((r) => ({
          key: String(r.id),
          text: r.reason,
          current: r.id === flow.reason?.id,
        }))}
        onChoose={(i) => {
          // The sheet reports a position, which fits here because its choices are mapped from this
          // same array in the same order. Sorting or filtering the choices alone would pick the
          // wrong reason. The check below covers a position with no entry.
          const chosen = info?.renunciateReasons[i];
          if (chosen) flow.chooseReason(chosen);
        }}
        onClose={flow.closeReasons}
        testID="terminate-reason-choices"
      />
    </Screen>
  );
});

/**
 * The value style is shared by the date and the reason, while their colour is added inline because
 * it depends on the theme and, for the reason, on whether the sheet is open.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing[4], gap: spacing[4] },
  description: { fontSize: 14, lineHeight: 20 },
  rows: { borderTopWidth: StyleSheet.hairlineWidth },
  value: { fontSize: 15, fontWeight: '600' },
});
