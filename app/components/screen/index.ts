export { Screen } from './screen';
export { isNonScrolling, offsets, presets } from './screen.presets';
export type { ScreenProps } from './screen.props';
