export { QuickLoginScreen } from './quick-login-screen';
