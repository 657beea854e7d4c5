import type { TextProps as NativeTextProps } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';

import type { presets } from './text.presets';

export interface TextProps extends NativeTextProps {
  /** A name of `presets`; unknown names draw as `default`. */
  preset?: keyof typeof presets;
  /** Catalogue key; its translation wins over `text` and children. */
  tx?: TxKeyPath;
  txOptions?: Record<string, unknown>;
  text?: string;
}
