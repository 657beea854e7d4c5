import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform, StyleSheet, useColorScheme, useWindowDimensions } from 'react-native';

import { useNavigationColors } from '../use-navigation-colors';

import type { DayPickerProps } from './day-picker.props';
import { startOfDay } from './day-value';

/** A calendar day: the phone's own date wheel (iOS) or date dialog (Android). */
export function DayPicker({ value, onChange, onDismiss, label, testID }: DayPickerProps) {
  const { width } = useWindowDimensions();
  const sheet = useNavigationColors();
  const dark = useColorScheme() === 'dark';
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={label}
      mode="date"
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      value={value ?? new Date()}
      // Black on the light sheet; the dark sheet needs its own light text.
      textColor={dark ? sheet.text : '#000000'}
      style={[styles.wheel, { width }]}
      onValueChange={(_event, day) => onChange(startOfDay(day))}
      onDismiss={onDismiss}
    />
  );
}

const styles = StyleSheet.create({ wheel: { alignSelf: 'center' } });
