import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface HeaderProps {
  /** Title as plain text; wins over `headerTx`. */
  headerText?: string;
  headerTx?: string;
  /** Subtitle as plain text; wins over `headerSubTx`. Without either the chosen club's name shows; " " keeps a blank line. */
  headerSubText?: string;
  headerSubTx?: string;
  /** Draws the middle of the band instead of title and subtitle. */
  headerContent?: () => ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  leftIcon?: ComponentProps<typeof Feather>['name'];
  onLeftPress?: () => void;
  rightAltIcon?: ReactNode;
  onRightAltPress?: () => void;
  rightAltIconStyle?: StyleProp<ViewStyle>;
  /** An element, or a function called at every drawing. */
  rightIcon?: ReactNode | (() => ReactNode);
  onRightPress?: () => void;
  /** Accessible name of the right button, which shows only a drawing. */
  rightIconLabel?: string;
  rightIconStyle?: StyleProp<ViewStyle>;
  showSearch?: boolean;
  searchPlaceholder?: string;
  onSearchChangeText?: (text: string) => void;
}
