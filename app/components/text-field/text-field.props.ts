import type { Ref } from 'react';
import type { StyleProp, TextInput, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';

import type { presets } from './text-field.presets';

export interface TextFieldProps extends TextInputProps {
  /** Catalogue key of the label; wins over `label`. */
  labelTx?: TxKeyPath;
  label?: string;
  /** Catalogue key of the placeholder; wins over `placeholder`. */
  placeholderTx?: TxKeyPath;
  placeholder?: string;
  preset?: keyof typeof presets;
  /** Container style. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Its `left` is where the resting label starts; the floated label always sits at the left edge. */
  labelStyle?: StyleProp<TextStyle>;
  forwardedRef?: Ref<TextInput>;
  error?: unknown;
}
