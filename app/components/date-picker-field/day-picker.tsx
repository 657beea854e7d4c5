import DateTimePicker from '@react-native-community/datetimepicker';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useTheme } from 'app/theme';

import { ModalPicker } from '../modal-picker';

import type { DayPickerProps } from './day-picker.types';

/** iOS: the date wheel in a sheet; every turn picks. */
export function DayPicker({
  open,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onClose,
  label,
  testID,
}: DayPickerProps) {
  const { width } = useWindowDimensions();
  const { darkMode } = useTheme();
  return (
    <ModalPicker isVisible={open} onBackdropPress={onClose}>
      <DateTimePicker
        testID={`${testID}-wheel`}
        accessibilityLabel={label}
        value={value}
        mode="date"
        display="spinner"
        minimumDate={minimumDate ?? undefined}
        maximumDate={maximumDate ?? undefined}
        onValueChange={(_event, date) => onPick(date)}
        // Black on the dark sheet would not read: the wheel follows the sheet's scheme.
        themeVariant={darkMode ? 'dark' : 'light'}
        textColor={darkMode ? '#FFFFFF' : '#000000'}
        style={[styles.wheel, { width }]}
      />
    </ModalPicker>
  );
}

const styles = StyleSheet.create({
  wheel: { alignSelf: 'center' },
});
