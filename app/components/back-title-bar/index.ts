export { BackTitleBar } from './back-title-bar';
