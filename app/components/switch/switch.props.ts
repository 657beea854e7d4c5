import type { StyleProp, ViewStyle } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';

export interface SwitchProps {
  /** What the switch shows; it changes only when the caller passes a new value. */
  value?: boolean;
  /** Called with the opposite of `value` on every press. */
  onToggle?: (newValue: boolean) => void;
  disabled?: boolean;
  /** The catalogue key of the row's text, spoken as the switch's name. */
  labelTx?: TxKeyPath;
  /** The row's text when it comes from the club rather than the catalogue. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  trackOnStyle?: StyleProp<ViewStyle>;
  trackOffStyle?: StyleProp<ViewStyle>;
  thumbOnStyle?: StyleProp<ViewStyle>;
  thumbOffStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
