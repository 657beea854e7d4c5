export { DayPicker } from './day-picker';
export type { DayPickerProps } from './day-picker.props';
