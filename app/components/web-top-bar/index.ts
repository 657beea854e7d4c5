export { WebTopBar } from './web-top-bar';
