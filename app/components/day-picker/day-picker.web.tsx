import { useColorScheme } from 'react-native';

import { formatDay } from 'app/services/api/api-request';

import { useNavigationColors } from '../use-navigation-colors';

import type { DayPickerProps } from './day-picker.props';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The browser's own date input; its text "YYYY-MM-DD" is read as a local calendar day. */
export function DayPicker({ value, onChange, testID }: DayPickerProps) {
  const sheet = useNavigationColors();
  const dark = useColorScheme() === 'dark';
  return (
    <input
      type="date"
      data-testid={testID}
      value={formatDay(value ?? new Date())}
      onChange={(event) => {
        const parts = DAY.exec(event.currentTarget.value);
        if (parts) onChange(new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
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
