import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';

export interface HeaderProps {
  /** Title as plain text; wins over `headerTx`. */
  headerText?: string;
  headerTx?: TxKeyPath;
  /** Subtitle as plain text; wins over `headerSubTx`. Without either the chosen club's name shows; " " keeps a blank line. */
  headerSubText?: string;
  headerSubTx?: TxKeyPath;
  /** Draws the middle of the band instead of title and subtitle. */
  headerContent?: () => ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  leftIcon?: ComponentProps<typeof Feather>['name'];
  /** Catalogue key of the left button's spoken name; default `common.back`. */
  leftLabelTx?: TxKeyPath;
  onLeftPress?: () => void;
  rightAltIcon?: ReactNode;
  /** Catalogue key of the button's spoken name. */
  rightAltLabelTx?: TxKeyPath;
  onRightAltPress?: () => void;
  rightAltIconStyle?: StyleProp<ViewStyle>;
  /** An element, or a function called at every drawing. */
  rightIcon?: ReactNode | (() => ReactNode);
  /** Catalogue key of the button's spoken name. */
  rightLabelTx?: TxKeyPath;
  onRightPress?: () => void;
  rightIconStyle?: StyleProp<ViewStyle>;
  showSearch?: boolean;
  searchPlaceholder?: string;
  onSearchChangeText?: (text: string) => void;
}
