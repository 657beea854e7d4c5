import type { ApiResponse } from './http-client';

export type TemporaryProblemKind = 'cannot-connect' | 'timeout' | 'unknown';
export type ProblemKind =
  TemporaryProblemKind | 'server' | 'unauthorized' | 'forbidden' | 'not-found' | 'rejected';

export type GeneralApiProblem =
  | { kind: TemporaryProblemKind; temporary: true; data?: unknown }
  | { kind: 'server' }
  | { kind: 'unauthorized' | 'forbidden' | 'not-found'; data: unknown }
  /** `status` tells a refusal from a "try later" (408, 429), which share this kind. */
  | { kind: 'rejected'; data: unknown; status: number };

/** Statuses of the "rejected" kind that say "not now" rather than "no". */
export const TRY_LATER_STATUSES: readonly number[] = [408, 429];

/** The service turned the request down for good: not lost on the way, not "try later". */
export function isRefusal(result: { kind: string; status?: number }): boolean {
  if (result.kind === 'rejected') return !TRY_LATER_STATUSES.includes(result.status ?? 0);
  return result.kind === 'unauthorized' || result.kind === 'forbidden' || result.kind === 'not-found';
}

/** Maps a failed answer to the app's problem kinds; successful answers map to null. */
export function getGeneralApiProblem(response: ApiResponse<unknown>): GeneralApiProblem | null {
  const data = response.data;
  switch (response.problem) {
    case 'CONNECTION_ERROR':
    case 'NETWORK_ERROR':
      return { kind: 'cannot-connect', temporary: true, data };
    case 'TIMEOUT_ERROR':
      return { kind: 'timeout', temporary: true, data };
    case 'SERVER_ERROR':
      return { kind: 'server' };
    case 'CLIENT_ERROR':
      switch (response.status) {
        case 401:
          return { kind: 'unauthorized', data };
        case 403:
          return { kind: 'forbidden', data };
        case 404:
          return { kind: 'not-found', data };
        default:
          return { kind: 'rejected', data, status: response.status ?? 0 };
      }
    case null:
      return null;
    default:
      return { kind: 'unknown', temporary: true, data };
  }
}
