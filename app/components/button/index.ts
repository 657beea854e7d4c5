export { Button } from './button';
export { textPresets as buttonTextPresets, viewPresets as buttonViewPresets } from './button.presets';
export type { ButtonProps } from './button.props';
