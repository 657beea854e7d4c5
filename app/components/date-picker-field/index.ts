export { DatePickerField } from './date-picker-field';
export type { DatePickerFieldPreset, DatePickerFieldProps } from './date-picker-field.props';
export { dayAt } from './calendar-day';
