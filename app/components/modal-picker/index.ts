export { ModalPicker } from './modal-picker';
export type { ModalPickerProps } from './modal-picker.props';
