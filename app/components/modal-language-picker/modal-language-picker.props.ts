import type { BottomSheetProps } from '../bottom-sheet';

export interface ModalLanguagePickerProps extends Pick<BottomSheetProps, 'isVisible' | 'onBackdropPress'> {
  /** Called after the language was set; callers hide the sheet. */
  onChooseLanguage?: () => void;
  /** Taken so both list sheets accept the same props; choosing a language navigates nowhere. */
  navigation?: unknown;
}
