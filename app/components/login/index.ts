export { Login } from './login';
export type { LoginProps } from './login.props';
