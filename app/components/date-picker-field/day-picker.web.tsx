import { useState, type ChangeEvent, type KeyboardEvent } from 'react';

import { StyleSheet } from 'react-native';

import { formatLongDay } from 'app/i18n/dates';
import { formatDay } from 'app/services/api/api-request';
import { spacing, useTheme } from 'app/theme';

import { ModalPicker } from '../modal-picker';
import { Text } from '../text';
import { useNavigationColors } from '../use-navigation-colors';

import { dayAt, withinDays } from './calendar-day';
import type { DayPickerProps } from './day-picker.types';

type DayInputProps = Omit<DayPickerProps, 'open'>;

// The font the app's texts get from react-native-web; a bare input would fall back to a serif.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * The browser's own date input: a calendar on desktops, the system wheel on phones. It keeps what is
 * typed, so a year half typed ("0002") or a day outside the limits stays in the box without being picked.
 * The box writes days in the browser's own order, so the day also shows in words in the app's language.
 */
function DayInput({ value, minimumDate, maximumDate, onPick, onClose, label, testID }: DayInputProps) {
  const colors = useNavigationColors();
  const { darkMode } = useTheme();
  const [draft, setDraft] = useState(() => formatDay(value));
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    setDraft(text);
    const day = dayAt(text, value);
    if (day && withinDays(day, minimumDate, maximumDate)) onPick(day);
  };
  const key = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onClose();
  };
  const typed = dayAt(draft, value);
  const picked = typed && withinDays(typed, minimumDate, maximumDate) ? typed : null;
  return (
    <>
      <input
        type="date"
        data-testid={`${testID}-input`}
        aria-label={label}
        value={draft}
        min={minimumDate ? formatDay(minimumDate) : undefined}
        max={maximumDate ? formatDay(maximumDate) : undefined}
        onChange={change}
        onKeyDown={key}
        style={{
          margin: '8px 16px 8px',
          padding: '12px',
          fontSize: 18,
          fontFamily: SYSTEM_FONT,
          color: colors.text,
          backgroundColor: colors.background,
          border: `1px solid ${colors.border}`,
          borderRadius: 8,
          colorScheme: darkMode ? 'dark' : 'light',
        }}
      />
      <Text
        text={picked ? formatLongDay(picked) : ''}
        testID={`${testID}-words`}
        style={[styles.words, { color: colors.text }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  words: { marginHorizontal: spacing[4], marginBottom: spacing[5], minHeight: 20 },
});

/** The browser has no native wheel: the sheet holds its date input instead, drawn only while open. */
export function DayPicker({ open, onClose, ...input }: DayPickerProps) {
  return (
    <ModalPicker isVisible={open} onBackdropPress={onClose}>
      {open ? <DayInput onClose={onClose} {...input} /> : null}
    </ModalPicker>
  );
}
