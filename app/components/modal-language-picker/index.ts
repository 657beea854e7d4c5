export { AVAILABLE_LANGUAGES } from './available-languages';
export { ModalLanguagePicker } from './modal-language-picker';
export type { ModalLanguagePickerProps } from './modal-language-picker.props';
