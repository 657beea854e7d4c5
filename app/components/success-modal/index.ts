export { SuccessModal } from './success-modal';
export type { SuccessModalProps } from './success-modal.props';
