/*
 * Draws everything from the one object that useProfileWeight returns and keeps no state of its
 * own. Its rows feed both the chart and the list, so the two show the same examinations. The
 * button at the bottom opens the box, the input writes each change to the hook's entry, and Done
 * calls addWeight, which sends it. The hook then decides what follows: an accepted weight closes
 * the box and shows the success modal, while a refused one leaves the box open with its text.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BackTitleBar } from 'app/components/back-title-bar';
import { Button } from 'app/components/button';
import { Screen } from 'app/components/screen';
import { SuccessModal } from 'app/components/success-modal';
import { Text } from 'app/components/text';
import { formatFromNow } from 'app/i18n/dates';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { useProfileWeight } from './use-profile-weight';
import { WeightChart } from './weight-chart';
import type { Trend, WeightRow } from './weight-entry';

/**
 * The satisfies clause demands an icon for every Trend, so a new trend fails to compile until it
 * has one. The const assertion keeps the names as literals, which the typed name prop of Feather
 * needs.
 */
const TREND_ICONS = {
  down: { name: 'arrow-down', size: 32 },
  up: { name: 'arrow-up', size: 32 },
  same: { name: 'minus', size: 24 },
} as const satisfies Record<Trend, { name: string; size: number }>;

/**
 * Draws one examination. The index serves the test id alone, and the Pressable has no onPress: a
 * touch tints the row and does nothing more.
 */
function Row({ row, index }: { row: WeightRow; index: number }) {
  const { colors } = useTheme();
  // Passed to formatFromNow so that the relative date is written again when the language changes.
  const locale = useLocale();
  const icon = TREND_ICONS[row.trend];
  return (
    <Pressable
      testID={`weight-row-${index}`}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.line },
        pressed && { backgroundColor: colors.line },
      ]}
    >
      <View style={styles.trend}>
        <Feather name={icon.name} size={icon.size} color={colors.text} testID={`weight-trend-${row.trend}`} />
      </View>
      <View>
        <Text text={`${row.weight} kg`} style={[styles.weight, { color: colors.text }]} />
        <Text
          text={formatFromNow(row.dateOfExamination, locale)}
          style={[styles.when, { color: colors.text }]}
        />
      </View>
    </Pressable>
  );
}

/** The member's latest weights as a chart and a list, and the box to record a new one. */
export const ProfileWeightScreen = observer(function ProfileWeightScreen() {
  // Called for its subscription, not its value: translate() below is a plain function call, so the
  // input's label changes language only when this component renders again.
  useLocale();
  const navigation = useAppNavigation<'profile', 'profileWeight'>();
  const { colors } = useTheme();
  const weight = useProfileWeight();

  // The chart is mounted only when there are rows, because the minimum of no weights is Infinity
  // and would give the axis no usable offset. The row keys add the index to the date, as two
  // examinations may share one. Inside the modal, the inner Pressable has no handler of its own
  // but takes the touches on the box, which would otherwise reach the backdrop and close it. Done
  // is disabled while a weight is being sent, so a second tap cannot record it twice.
  return (
    <Screen preset="fixed" unsafe backgroundColor={colors.background}>
      <BackTitleBar titleTx="profileWeightScreen.title" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {weight.rows.length > 0 ? <WeightChart rows={weight.rows} /> : null}
        <Text
          tx="profileWeightScreen.myWeight"
          role="heading"
          style={[styles.subtitle, { color: colors.text }]}
        />
        {weight.rows.map((row, index) => (
          <Row key={`${row.dateOfExamination}-${index}`} row={row} index={index} />
        ))}
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: colors.line }]}>
        <Button preset="large" tx="profileWeightScreen.add" testID="weight-add" onPress={weight.openEntry} />
      </View>
      <Modal transparent visible={weight.modalOpen} onRequestClose={weight.closeEntry} animationType="fade">
        <Pressable
          style={styles.backdrop}
          testID="weight-backdrop"
          onPress={() => {
            // The input's autoFocus asks for the keyboard as the box opens, so a tap outside has
            // to put it away as well. Closing merely hides the box: a weight already being sent is
            // not cancelled.
            Keyboard.dismiss();
            weight.closeEntry();
          }}
        >
          <Pressable style={[styles.box, { backgroundColor: colors.background }]} testID="weight-box">
            <Text tx="profileWeightScreen.enterWeight" style={[styles.boxTitle, { color: colors.text }]} />
            <View style={styles.inputRow}>
              <TextInput
                autoFocus
                value={weight.entry}
                onChangeText={weight.setEntry}
                keyboardType="decimal-pad"
                testID="weight-input"
                aria-label={translate('profileWeightScreen.enterWeight')}
                style={styles.input}
              />
              <Text text="kg" style={[styles.unit, { color: colors.text }]} />
            </View>
            <View style={[styles.done, { borderTopColor: colors.line }]}>
              <Button
                preset="link"
                tx="common.done"
                testID="weight-done"
                disabled={weight.sending}
                onPress={() => void weight.addWeight()}
                style={styles.doneButton}
                textStyle={[styles.doneText, { color: colors.primary }]}
              />
            </View>
          </Pressable>
        </Pressable>
      </Modal>
      <SuccessModal visible={weight.success.visible} />
    </Screen>
  );
});

/**
 * The trend column is as wide as the largest icon, 32, so the texts line up beside the smaller
 * minus of 24 too. The box takes 80% of the width up to 200: a window 240 wide gives 192, while
 * one 360 wide would give 288 and is held at 200.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
  subtitle: { fontSize: 20, fontWeight: '700', marginTop: spacing[3], marginBottom: spacing[2] },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  trend: { width: 32, alignItems: 'center', marginRight: spacing[3] },
  weight: { fontSize: 14, fontWeight: '600' },
  when: { fontSize: 11 },
  bottom: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
    paddingBottom: spacing[4],
  },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: '80%', maxWidth: 200, borderRadius: 15, overflow: 'hidden' },
  boxTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginTop: spacing[4] },
  inputRow: { flexDirection: 'row', alignItems: 'center', margin: spacing[3] },
  input: {
    flex: 1,
    // The browser gives an input a width of its own; without these it pushes the unit out of the box.
    minWidth: 0,
    width: 0,
    height: 48,
    borderRadius: 10,
    backgroundColor: palette.lighterGray,
    color: palette.black,
    fontSize: 20,
    textAlign: 'center',
  },
  unit: { marginLeft: spacing[2], fontSize: 16 },
  done: { borderTopWidth: StyleSheet.hairlineWidth },
  doneButton: { height: 48, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: 16, fontWeight: '600' },
});
