export { useConfirmedRequest, type ConfirmedRequest } from './use-confirmed-request';
