export { ResetPasswordScreen } from './reset-password-screen';
export { ResetPasswordSuccessScreen } from './reset-password-success-screen';
