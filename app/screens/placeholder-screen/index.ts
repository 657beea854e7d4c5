export { HeaderlessPlaceholderScreen, PlaceholderScreen } from './placeholder-screen';
