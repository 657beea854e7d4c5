export { Button } from './button';
export { textPresets, viewPresets } from './button.presets';
export type { ButtonProps } from './button.props';
