import type { BottomSheetProps } from '../bottom-sheet';

export interface ModalClubPickerProps extends Pick<BottomSheetProps, 'isVisible' | 'onBackdropPress'> {
  /** Called after a club was chosen; callers hide the sheet and refresh. */
  onChooseClub?: () => void;
  /** The screen's navigation; the show-list row goes to the club list with it. */
  navigation: { navigate(route: 'auth'): void };
}
