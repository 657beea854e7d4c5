import { flow, toGenerator } from 'mobx-state-tree';
import type { ApiResponse } from 'apisauce';

import { translate } from 'app/i18n/translate';
import { isRecord } from 'app/models/helpers/from-answer';
import { UserTokenModel, type UserToken, type UserTokenSnapshotIn } from 'app/models/user-token/user-token';
import { errorMessageKey, isKnownErrorCode, type DataResult, type ProblemKind } from 'app/services/api';
import { showAlert } from 'app/services/alert';

import type { ClubStoreBaseInstance } from './club-store-base';

/** Kinds by which the service refused a renewal; anything else (offline, time-out) keeps the token. */
const REFUSED: readonly (ProblemKind | 'ok' | 'bad-data')[] = [
  'unauthorized',
  'forbidden',
  'not-found',
  'rejected',
];
const isRefused = (result: DataResult) => REFUSED.includes(result.kind);

/** A member token record from an answer, with the club and chain the app adds; null when unreadable. */
export function tokenFromAnswer(data: unknown, clubId: number, chainId: number | null) {
  if (!isRecord(data) || typeof data.accessToken !== 'string' || typeof data.refreshToken !== 'string')
    return null;
  const expires = typeof data.expires === 'string' ? data.expires : null;
  return { accessToken: data.accessToken, refreshToken: data.refreshToken, expires, clubId, chainId };
}

/** Expiry read as UTC when the text names no zone; missing or unreadable counts as expired. */
export function isExpired(expires: string | null, now = Date.now()): boolean {
  if (!expires) return true;
  const zoned = /([zZ]|[+-]\d{2}:?\d{2})$/.test(expires) ? expires : `${expires}Z`;
  const time = Date.parse(zoned);
  return Number.isNaN(time) || time <= now;
}

/** Text of the one alert for a failed answer: the known codes only, each looked up by its code. */
export function alertTextFor(body: unknown): string | null {
  if (!isRecord(body) || !Array.isArray(body.errors)) return null;
  const texts = body.errors
    .filter(isRecord)
    .filter((record) => isKnownErrorCode(record.responseCode))
    .map((record) => {
      const code = record.responseCode as Parameters<typeof errorMessageKey>[0];
      // Only the field name fills the text: no other server value may steer the lookup.
      const path =
        typeof record.path === 'string' || typeof record.path === 'number' ? String(record.path) : '';
      return translate(errorMessageKey(code), { path });
    });
  return texts.length > 0 ? texts.join(' ') : null;
}

const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

export const tokenActions = (self: ClubStoreBaseInstance) => {
  /** Settles once the start's service-token request has answered, either way. */
  let serviceTokenState: 'pending' | 'fresh' | 'failed' = 'pending';
  const serviceTokenListeners = new Set<() => void>();
  const serviceTokenAnswered = () =>
    serviceTokenState !== 'pending'
      ? Promise.resolve()
      : new Promise<void>((resolve) => serviceTokenListeners.add(resolve));
  const settleServiceToken = (state: 'fresh' | 'failed') => {
    serviceTokenState = state;
    serviceTokenListeners.forEach((resolve) => resolve());
    serviceTokenListeners.clear();
  };

  // Read through a function: TypeScript would otherwise keep the narrowing across the wait.
  const currentServiceTokenState = () => serviceTokenState;
  const api = () => self.environment.api;
  const client = () => api().httpClient;

  const actions = {
    setToken(token: string | null) {
      self.apiToken = token;
      settleServiceToken('fresh');
    },
    /** The start's service-token request failed; renewals waiting for it stop waiting. */
    serviceTokenFailed() {
      if (serviceTokenState === 'pending') settleServiceToken('failed');
    },
    addUserToken(token: UserTokenSnapshotIn) {
      self.userTokens.push(UserTokenModel.create(token));
    },
    removeUserToken(token: { accessToken: string }) {
      const accessToken = token.accessToken;
      self.userTokens.replace(self.userTokens.filter((entry) => entry.accessToken !== accessToken));
    },
    /** Signs the member out of the chosen club and its chain. */
    removeUserTokens() {
      const club = self.club;
      if (club) {
        const chainId = club.chainId ?? 0;
        self.userTokens.replace(
          self.userTokens.filter(
            (entry) => !((chainId > 0 && entry.chainId === chainId) || entry.clubId === club.clubId),
          ),
        );
      }
      client()?.deleteHeader('member-token');
    },
    setRefreshingToken(flag: boolean) {
      self.refreshingToken = flag;
    },
    setApiError(body: unknown) {
      self.apiError = body ?? null;
    },
    /** `member-token` carries the token in force, or is not sent at all. */
    applyHeaderRule() {
      const token = self.userToken();
      if (token) client()?.setHeader('member-token', `Bearer ${token.accessToken}`);
      else client()?.deleteHeader('member-token');
    },
  };

  /** Replaces `old` by the renewal's answer; the callers decide whether a failure drops it. */
  const renew = flow(function* (old: UserToken) {
    client()?.setHeader('member-token', `Bearer ${old.accessToken}`);
    const { clubId, chainId, refreshToken, accessToken } = old;
    const result = yield* toGenerator(api().refreshUserToken(clubId, refreshToken));
    const fresh = result.kind === 'ok' ? tokenFromAnswer(result.data, clubId, chainId) : null;
    if (fresh) {
      actions.addUserToken(fresh);
      actions.removeUserToken({ accessToken });
    }
    return { result, fresh };
  });

  const startUpRenewal = flow(function* (old: UserToken) {
    const accessToken = old.accessToken;
    let { result, fresh } = yield* toGenerator(renew(old));
    if (fresh || !isRefused(result)) return;
    if (serviceTokenState === 'pending') {
      // The stored service token may be what the service refused: ask once more with the fresh one.
      yield* toGenerator(serviceTokenAnswered());
      if (currentServiceTokenState() !== 'fresh') return;
      const current = self.userTokens.find((entry) => entry.accessToken === accessToken);
      if (!current) return;
      ({ result, fresh } = yield* toGenerator(renew(current)));
      if (fresh || !isRefused(result)) return;
    }
    actions.removeUserToken({ accessToken });
  });

  const refreshAfterRefusal = flow(function* (token: UserToken) {
    self.refreshingToken = true;
    const accessToken = token.accessToken;
    const { result, fresh } = yield* toGenerator(renew(token));
    if (!fresh && isRefused(result)) {
      actions.removeUserTokens();
      actions.removeUserToken({ accessToken });
    }
    if (self.userToken()) actions.applyHeaderRule();
    self.refreshingToken = false;
  });

  /** Sees every answer before its caller does; never throws. */
  const handleResponse = (response: ApiResponse<unknown>) => {
    try {
      if (response.status === 401) {
        const token = self.userToken();
        if (!token) {
          actions.removeUserTokens();
          return;
        }
        if (self.refreshingToken) return;
        void refreshAfterRefusal(token);
        return;
      }
      if (response.ok) {
        actions.setApiError(null);
        return;
      }
      if (!hasBody(response.data)) return;
      actions.setApiError(response.data);
      const text = alertTextFor(response.data);
      if (text) showAlert(translate('common.error'), text);
    } catch {
      // A monitor failure must never reach the caller of the request.
    }
  };

  /** Runs once after creation: header from the stored service token, renewals, then the monitor. */
  const startUp = flow(function* () {
    if (self.apiToken) client()?.setHeader('api-access-token', self.apiToken);
    const expired = self.userTokens.filter((token) => isExpired(token.expires));
    yield* toGenerator(Promise.all(expired.map((token) => startUpRenewal(token))));
    actions.applyHeaderRule();
    // The client calls monitors outside any action: go through the store's bound action.
    client()?.addMonitor((response) =>
      (self as unknown as { handleResponse: typeof handleResponse }).handleResponse(response),
    );
  });

  return { ...actions, startUp, handleResponse };
};
