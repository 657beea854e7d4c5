export { DatePickerField } from './date-picker-field';
export type { DatePickerFieldPreset, DatePickerFieldProps } from './date-picker-field.props';
export { serviceDate } from './calendar-day';
