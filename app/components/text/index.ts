export { Text } from './text';
export { presets } from './text.presets';
export type { TextProps } from './text.props';
