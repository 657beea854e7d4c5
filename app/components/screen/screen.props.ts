import type { ReactNode } from 'react';
import type { ColorValue, StatusBarStyle, StyleProp, ViewStyle } from 'react-native';

import type { offsets, presets } from './screen.presets';

export interface ScreenProps {
  /** Anything but "scroll" draws the fixed frame. */
  preset?: keyof typeof presets;
  /** A plain view instead of the safe-area view: the screen handles notch and home indicator itself. */
  unsafe?: boolean;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: ColorValue;
  statusBar?: Extract<StatusBarStyle, 'light-content' | 'dark-content'>;
  statusBarColor?: ColorValue;
  keyboardOffset?: keyof typeof offsets;
  onKeyboardWillShow?: (frames: object) => void;
  onKeyboardWillHide?: (frames: object) => void;
  children?: ReactNode;
}
