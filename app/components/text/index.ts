export { Text } from './text';
export { presets as textPresets } from './text.presets';
export type { TextProps } from './text.props';
