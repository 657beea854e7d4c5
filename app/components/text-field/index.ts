export { TextField } from './text-field';
export { presets } from './text-field.presets';
export type { TextFieldProps } from './text-field.props';
