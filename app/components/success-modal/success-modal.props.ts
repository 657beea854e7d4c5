export interface SuccessModalProps {
  /** The showing screen owns the flag and hides the box after its own 1000 ms timer. */
  visible: boolean;
}
