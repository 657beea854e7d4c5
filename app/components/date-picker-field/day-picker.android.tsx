import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DayPickerProps } from './day-picker.types';

/**
 * Android draws its date picker only as the system dialog, so the field opens that instead of a sheet:
 * OK picks, cancel and a tap outside change nothing.
 */
export function DayPicker(props: DayPickerProps) {
  // The dialog's callbacks outlive the render that opened it: they read the newest props here.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { open } = props;

  useEffect(() => {
    if (!open) return;
    const { value, minimumDate, maximumDate } = latest.current;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      display: 'spinner',
      minimumDate: minimumDate ?? undefined,
      maximumDate: maximumDate ?? undefined,
      onValueChange: (_event, date) => {
        latest.current.onPick(date);
        latest.current.onClose();
      },
      onDismiss: () => latest.current.onClose(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [open]);

  return null;
}
