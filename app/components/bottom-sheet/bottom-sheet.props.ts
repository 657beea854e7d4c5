import type { ReactNode } from 'react';
import type { ModalProps } from 'react-native';

export interface BottomSheetProps extends Omit<ModalProps, 'visible' | 'children'> {
  isVisible: boolean;
  /** Called on a tap on the backdrop and on the hardware back button; callers hide the sheet here. */
  onBackdropPress?: () => void;
  children?: ReactNode;
}
