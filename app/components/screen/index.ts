export { Screen } from './screen';
export { isNonScrolling, offsets as screenOffsets, presets as screenPresets } from './screen.presets';
export type { ScreenProps } from './screen.props';
