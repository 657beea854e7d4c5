export { ModalClubPicker } from './modal-club-picker';
export type { ModalClubPickerProps } from './modal-club-picker.props';
