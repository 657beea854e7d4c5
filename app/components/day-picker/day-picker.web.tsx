import { useColorScheme } from 'react-native';

import { formatDay } from 'app/services/api/api-request';

import { useNavigationColors } from '../use-navigation-colors';

import type { DayPickerProps } from './day-picker.props';
import { dayOfInput } from './day-value';

/** The browser's own date input; its text "YYYY-MM-DD" is read as a local calendar day. */
export function DayPicker({ value, onChange, label, testID }: DayPickerProps) {
  const sheet = useNavigationColors();
  const dark = useColorScheme() === 'dark';
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label={label}
      value={formatDay(value ?? new Date())}
      onChange={(event) => {
        // A cleared input keeps the day held before.
        const day = dayOfInput(event.currentTarget.value);
        if (day) onChange(day);
      }}
      style={{
        margin: 16,
        padding: 12,
        fontSize: 18,
        color: sheet.text,
        background: 'transparent',
        border: `1px solid ${sheet.border}`,
        borderRadius: 8,
        colorScheme: dark ? 'dark' : 'light',
      }}
    />
  );
}
