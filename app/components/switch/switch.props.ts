import type { StyleProp, ViewStyle } from 'react-native';

export interface SwitchProps {
  /** What the switch shows; it changes only when the caller passes a new value. */
  value?: boolean;
  /** Called with the opposite of `value` on every press. */
  onToggle?: (newValue: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  trackOnStyle?: StyleProp<ViewStyle>;
  trackOffStyle?: StyleProp<ViewStyle>;
  thumbOnStyle?: StyleProp<ViewStyle>;
  thumbOffStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
