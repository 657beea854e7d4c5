import type { StyleProp, ViewStyle } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';

export type DatePickerFieldPreset = 'row' | 'field';

export interface DatePickerFieldProps {
  labelTx: TxKeyPath;
  /** The chosen day, the device's calendar day of the date; null shows an empty field. */
  value: Date | null;
  /** Each picked day, at the time of day of `value` (of now while there is none). */
  onChange: (date: Date) => void;
  /** The earliest day offered, included. */
  minimumDate?: Date | null;
  /** The latest day offered, included; none means no limit. */
  maximumDate?: Date | null;
  /** `row`: label and day on one line of 48 points; `field`: the label small above the day. */
  preset?: DatePickerFieldPreset | string;
  /** Marks the field as failing its check: the rule and the label turn orange. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}
