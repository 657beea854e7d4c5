export {
  Api,
  clubOfPath,
  isCredentialRequest,
  LOGIN_SOURCE,
  PUSH_APPLICATION_NAME,
  type RequestGuard,
} from './api';
export { DEFAULT_API_CONFIG, type ApiConfig } from './api-config';
export {
  getGeneralApiProblem,
  isRefusal,
  TRY_LATER_STATUSES,
  type GeneralApiProblem,
  type ProblemKind,
} from './api-problem';
export { API_ERROR_CODES, errorMessageKey, isKnownErrorCode, type ApiErrorCode } from './api-error-codes';
export { formatDay, formatDateTime } from './api-request';
export type { ApiResult, ClubsResult, DataResult, TokenResult, BadData, ApiErrorRecord } from './api.types';
