/*
 * The picker adds no props to those of the bottom sheet.
 */
import type { BottomSheetProps } from '../bottom-sheet';

export type ModalPickerProps = BottomSheetProps;
