/** What every platform's day picker takes; callers import `./day-picker` and get their platform's. */
export interface DayPickerProps {
  /** Whether the picker shows; the field owns the flag. */
  open: boolean;
  /** The day it starts at. */
  value: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** Every day picked within the limits, with the picker's own time of day. */
  onPick: (date: Date) => void;
  /** The member is done with the picker (Done, the backdrop, or the dialog's own buttons). */
  onClose: () => void;
  /** The field's label, for screen readers. */
  label: string;
  testID: string;
}
