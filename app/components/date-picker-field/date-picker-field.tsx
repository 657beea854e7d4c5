/*
 * Draws a labelled day field and the picker that belongs to it. The parent owns the chosen day;
 * the field itself keeps just whether the picker is open. A picked date comes back through `pick`,
 * which gives it the time of day of the current value and checks the limits before onChange hears
 * of it. The new day then shows once the parent passes it down as `value`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from 'app/i18n/translate';
import { palette, spacing, useTheme } from 'app/theme';

import { pickPreset } from '../pick-preset';
import { Text } from '../text';

import { clampDay, dashedDay, sameTimeOn, withinDays } from './calendar-day';
import type { DatePickerFieldProps } from './date-picker-field.props';
import { DayPicker } from './day-picker';

/**
 * The looks the field can draw; the keys are what `preset` is matched against, with 'row' handed
 * over as the fallback.
 */
const PRESETS = { row: true, field: true } as const;

/**
 * A read-only date field: a tap opens the platform's day picker within the limits, another tap or
 * Done closes it. The day shows as "DD-MM-YYYY", in orange while the picker is open.
 */
export function DatePickerField({
  labelTx,
  value,
  onChange,
  minimumDate,
  maximumDate,
  preset,
  error = false,
  style,
  testID,
}: DatePickerFieldProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Both the style and the contents below test for 'row' and draw anything else as 'field', so a
  // further preset needs its own branch in both places.
  const look = pickPreset(PRESETS, preset, 'row');
  const label = translate(labelTx);
  // Without a value the text is empty, although the picker itself opens on a day.
  const shown = value ? dashedDay(value) : '';
  const dayColor = open ? palette.orange : colors.text;
  const labelColor = error ? palette.orange : colors.text;
  // With a value at 9:41, a pick of 9 March at midnight is reported as 9 March, 9:41. A day
  // outside the limits is dropped without a call, and the picker stays as it is, since closing
  // goes through onClose or a tap on the field.
  const pick = (date: Date) => {
    const day = sameTimeOn(date, value ?? new Date());
    if (withinDays(day, minimumDate, maximumDate)) onChange(day);
  };

  // The picker gets a clamped day, so a missing or outdated value still opens it on an allowed
  // one. This does not call onChange: the field keeps showing `value` until a day is picked. The
  // caller's `style` comes last and so wins over the preset and the rule colour.
  return (
    <>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[
          look === 'row' ? styles.row : styles.field,
          { borderBottomColor: error ? palette.orange : colors.line },
          style,
        ]}
      >
        {look === 'row' ? (
          <>
            <Text text={label} style={{ color: labelColor }} />
            <Text text={shown} style={{ color: dayColor }} testID={`${testID}-value`} />
          </>
        ) : (
          <>
            <Text text={label} style={[styles.fieldLabel, { color: labelColor }]} />
            <View style={styles.fieldValue}>
              <Text text={shown} style={{ color: dayColor }} testID={`${testID}-value`} />
              <Feather name="calendar" size={16} color={palette.lighterGray} />
            </View>
          </>
        )}
      </Pressable>
      <DayPicker
        open={open}
        value={clampDay(value ?? new Date(), minimumDate, maximumDate)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onPick={pick}
        onClose={() => setOpen(false)}
        label={label}
        testID={testID}
      />
    </>
  );
}

/**
 * Both looks set the width of the bottom rule here; its colour is added while rendering, because
 * it depends on the theme and on `error`.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  field: {
    marginTop: spacing[3],
    paddingVertical: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  fieldLabel: { fontSize: 12 },
  fieldValue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
  },
});
