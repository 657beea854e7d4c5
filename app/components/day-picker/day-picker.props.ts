export interface DayPickerProps {
  /** The day shown at first; the picker starts on today without one. */
  value: Date | null;
  /** Called on every change of the picker with the day it shows, at the device's midnight. */
  onChange: (day: Date) => void;
  /** The phone's own dialog closed (Android): the sheet around it goes with it. */
  onDismiss?: () => void;
  /** What the day is, for screen readers. */
  label?: string;
  testID?: string;
}
