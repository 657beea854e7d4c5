import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The PDF file as base64 text. */
  document: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
