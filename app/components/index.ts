export { BackTitleBar } from './back-title-bar';
export { Button, type ButtonProps } from './button';
export { Header, type HeaderProps } from './header';
export { IconButton, type IconButtonProps } from './icon-button';
export * from './icons';
export { Initials, type InitialsProps } from './initials';
export { Login, type LoginProps } from './login';
export { Logo, type LogoProps } from './logo';
export { ModalClubPicker, type ModalClubPickerProps } from './modal-club-picker';
export {
  AVAILABLE_LANGUAGES,
  ModalLanguagePicker,
  type ModalLanguagePickerProps,
} from './modal-language-picker';
export { ModalPicker, type ModalPickerProps } from './modal-picker';
export { isNonScrolling, Screen, type ScreenProps } from './screen';
export { SuccessModal, type SuccessModalProps } from './success-modal';
export { Switch, type SwitchProps } from './switch';
export { Text, type TextProps } from './text';
export { TextField, type TextFieldProps } from './text-field';
