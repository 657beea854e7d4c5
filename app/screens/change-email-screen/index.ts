export { ChangeEmailScreen } from './change-email-screen';
export { ConfirmEmailScreen } from './confirm-email-screen';
