export { WebScreen } from './web-screen';
