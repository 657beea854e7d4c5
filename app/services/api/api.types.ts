import type { GeneralApiProblem } from './api-problem';

/** The answer could not be read: a field the method reads is missing because the body is missing. */
export type BadData = { kind: 'bad-data' };

/**
 * Every endpoint completes with one of these and never throws. `data` is the body as received: callers
 * check its shape before anything of it enters the state tree.
 */
export type ApiResult<Ok extends object = { data: unknown }> =
  ({ kind: 'ok' } & Ok) | BadData | GeneralApiProblem;

export type DataResult = ApiResult<{ data: unknown }>;
export type TokenResult = ApiResult<{ token: unknown }>;
export type ClubsResult = ApiResult<{ clubs: unknown }>;

/** Fields every answer body of the member API may carry when a request failed. */
export interface ApiErrorRecord {
  responseCode?: unknown;
  message?: unknown;
  path?: unknown;
}
