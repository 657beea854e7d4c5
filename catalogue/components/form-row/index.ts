export { FormRow, PRESETS, type FormRowPreset, type FormRowProps } from './form-row';
