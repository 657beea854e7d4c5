export { LoginFrame } from './login-frame';
export { LoginLogo, LOGO_SIZE, LOGO_SIZE_KEYBOARD, useLogoSize } from './login-logo';
