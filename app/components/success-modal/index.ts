export { SuccessModal, SuccessModalOverlay } from './success-modal';
export type { SuccessModalProps } from './success-modal.props';
export { SUCCESS_MODAL_MS, useSuccessModal, type SuccessModalTimer } from './use-success-modal';
