export { GestureRoot } from './gesture-root';
