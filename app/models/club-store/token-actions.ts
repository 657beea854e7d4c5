import { flow, toGenerator } from 'mobx-state-tree';
import type { ApiResponse } from 'apisauce';

import { translate } from 'app/i18n/translate';
import { toDateValue } from 'app/models/helpers/date-value';
import { isRecord } from 'app/models/helpers/from-answer';
import { UserTokenModel, type UserTokenSnapshotIn } from 'app/models/user-token/user-token';
import {
  errorMessageKey,
  isCredentialRequest,
  isKnownErrorCode,
  isRefusal,
  type RequestGuard,
} from 'app/services/api';
import { showAlert } from 'app/services/alert';

import type { SessionBaseInstance } from './session';

/** A member token record from an answer, with the club and chain the app adds; null when unreadable. */
export function tokenFromAnswer(data: unknown, clubId: number, chainId: number | null) {
  if (!isRecord(data) || typeof data.accessToken !== 'string' || typeof data.refreshToken !== 'string')
    return null;
  const expires = typeof data.expires === 'string' ? data.expires : null;
  return { accessToken: data.accessToken, refreshToken: data.refreshToken, expires, clubId, chainId };
}

/** Expiry read as UTC when the text names no zone; missing or unreadable counts as expired. */
export function isExpired(expires: string | null, now = Date.now()): boolean {
  const time = toDateValue(expires, 'utc');
  return time === null || time.getTime() <= now;
}

/** Text of the one alert for a failed answer: the known codes only, each looked up by its code. */
export function alertTextFor(body: unknown): string | null {
  if (!isRecord(body) || !Array.isArray(body.errors)) return null;
  const texts = body.errors.filter(isRecord).flatMap((record) => {
    const code = record.responseCode;
    const key = isKnownErrorCode(code) ? errorMessageKey(code) : null;
    if (!key) return [];
    // Only the field name fills the text: no other server value may steer the lookup.
    const path =
      typeof record.path === 'string' || typeof record.path === 'number' ? String(record.path) : '';
    return [translate(key, { path })];
  });
  return texts.length > 0 ? texts.join(' ') : null;
}

const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/** What a renewal works with: a plain copy, since the record itself leaves the tree on success. */
interface HeldToken {
  accessToken: string;
  refreshToken: string;
  clubId: number;
  chainId: number | null;
}
const held = (token: HeldToken): HeldToken => ({
  accessToken: token.accessToken,
  refreshToken: token.refreshToken,
  clubId: token.clubId,
  chainId: token.chainId,
});

type ClubKey = { clubId: number | null; chainId: number | null };
type TokenKey = { accessToken: string; clubId: number; chainId: number | null };

/** A header as the answered request carried it. */
function sentHeader(response: ApiResponse<unknown>, name: string): unknown {
  const headers = response.config?.headers as Record<string, unknown> | undefined;
  return headers?.[name] ?? null;
}

/** renewed: a fresh token replaced it; kept: the service could not be asked; refused: it said no; gone: dropped meanwhile. */
type RenewalOutcome = 'renewed' | 'kept' | 'refused' | 'gone';

/** A refusal that came with this many changes of the service token still counts as stale. */
const MAX_RENEWAL_ATTEMPTS = 4;

export const tokenActions = (self: SessionBaseInstance) => {
  let serviceFlight: Promise<boolean> | null = null;
  let memberFlight: Promise<void> | null = null;
  /** `member-token` values and the ones their renewal put in place, for requests that went out before. */
  const successors = new Map<string, string>();

  const api = () => self.environment.api;
  const client = () => api().httpClient;
  const serviceHeader = () => (client()?.headers['api-access-token'] as string | undefined) ?? null;
  const isHeld = (accessToken: string) => self.userTokens.some((entry) => entry.accessToken === accessToken);

  /** Keeps the tokens that pass `keep`; tells the store when one of the chosen club went. */
  const keepTokens = (keep: (entry: TokenKey) => boolean) => {
    const gone = self.userTokens.filter((entry) => !keep(entry));
    if (gone.length === 0) return;
    const changesMember = gone.some((entry) => self.servesChosenClub(entry));
    self.userTokens.replace(self.userTokens.filter(keep));
    if (changesMember) self.onMemberTokensChanged();
  };

  /** Drops every token of a club and its chain. */
  const dropTokensOf = (club: ClubKey) => {
    const chainId = club.chainId ?? 0;
    keepTokens((entry) => !((chainId > 0 && entry.chainId === chainId) || entry.clubId === club.clubId));
  };

  /** A renewal swaps one member's token for the next: the member stays, so nothing else is told. */
  const swapToken = (old: HeldToken, fresh: UserTokenSnapshotIn) => {
    self.userTokens.push(UserTokenModel.create(fresh));
    self.userTokens.replace(self.userTokens.filter((entry) => entry.accessToken !== old.accessToken));
  };

  const actions = {
    setToken(token: string | null) {
      self.apiToken = token;
    },
    addUserToken(token: UserTokenSnapshotIn) {
      self.userTokens.push(UserTokenModel.create(token));
      if (self.servesChosenClub({ clubId: token.clubId, chainId: token.chainId ?? null }))
        self.onMemberTokensChanged();
    },
    removeUserToken(token: { accessToken: string }) {
      const accessToken = token.accessToken;
      keepTokens((entry) => entry.accessToken !== accessToken);
    },
    /** Signs the member out of the chosen club and its chain. */
    removeUserTokens() {
      if (self.club) dropTokensOf(self.club);
      client()?.deleteHeader('member-token');
      self.onSignOut();
    },
    setRefreshingToken(flag: boolean) {
      self.refreshingToken = flag;
    },
    setApiError(body: unknown) {
      self.apiError = body ?? null;
    },
  };

  /** A fresh service token with the configured service login, into the header and the store. */
  const requestFreshServiceToken = flow(function* () {
    const result = yield* toGenerator(api().getToken(api().config.user, api().config.password));
    const token =
      result.kind === 'ok' ? (result.token as { apiAccessToken?: unknown }).apiAccessToken : undefined;
    if (typeof token !== 'string' || token === '') return false;
    client()?.setHeader('api-access-token', token);
    self.apiToken = token;
    return true;
  });

  /** One service-token request at a time; every caller that asks meanwhile shares its answer. */
  const requestServiceToken = (): Promise<boolean> => {
    serviceFlight ??= requestFreshServiceToken()
      .catch(() => false)
      .finally(() => {
        serviceFlight = null;
      });
    return serviceFlight;
  };

  /** One refresh request; the answer replaces the token only while the member still holds it. */
  const renewOnce = flow(function* (old: HeldToken) {
    client()?.setHeader('member-token', `Bearer ${old.accessToken}`);
    const carried = serviceHeader();
    const result = yield* toGenerator(api().refreshUserToken(old.clubId, old.refreshToken));
    const fresh = result.kind === 'ok' ? tokenFromAnswer(result.data, old.clubId, old.chainId) : null;
    let outcome: RenewalOutcome = isRefusal(result) ? 'refused' : 'kept';
    if (fresh) {
      // Signed out or club removed while the answer was on its way: it must not sign the member in again.
      if (!isHeld(old.accessToken)) return { outcome: 'gone' as RenewalOutcome, carried };
      swapToken(old, fresh);
      successors.set(`Bearer ${old.accessToken}`, `Bearer ${fresh.accessToken}`);
      outcome = 'renewed';
    }
    return { outcome, carried };
  });

  /**
   * Renews a member token. A refusal proves the member token wrong only when it came with the newest
   * service token: one sent with an older one is repeated, and otherwise a fresh service token is
   * fetched first and the renewal repeated once.
   */
  const renewMemberToken = flow(function* (old: HeldToken) {
    let freshServiceToken = false;
    for (let attempt = 0; attempt < MAX_RENEWAL_ATTEMPTS; attempt += 1) {
      if (!isHeld(old.accessToken)) return 'gone' as RenewalOutcome;
      const { outcome, carried } = yield* toGenerator(renewOnce(old));
      if (outcome !== 'refused') return outcome;
      if (serviceHeader() !== carried) continue;
      if (freshServiceToken) return outcome;
      freshServiceToken = yield* toGenerator(requestServiceToken());
      if (!freshServiceToken) return 'kept' as RenewalOutcome;
    }
    return 'kept' as RenewalOutcome;
  });

  const startUpRenewal = flow(function* (old: HeldToken) {
    if ((yield* toGenerator(renewMemberToken(old))) === 'refused') actions.removeUserToken(old);
  });

  const refreshAfterRefusal = flow(function* (token: HeldToken, club: ClubKey) {
    self.refreshingToken = true;
    try {
      if ((yield* toGenerator(renewMemberToken(token))) === 'refused') {
        dropTokensOf(club);
        actions.removeUserToken(token);
        // The member's data goes with the sign-out, unless another club was chosen meanwhile.
        if (self.club?.clubId === club.clubId) self.onSignOut();
      }
    } finally {
      self.applyHeaderRule();
      self.refreshingToken = false;
    }
  });

  /** Requests wait while credentials are being renewed, so they go out with the new ones. */
  const settled = async () => {
    for (let running = memberFlight ?? serviceFlight; running; running = memberFlight ?? serviceFlight) {
      await running.catch(() => undefined);
    }
  };

  /** Sees every answer before its caller does; never throws. */
  const handleResponse = (response: ApiResponse<unknown>) => {
    try {
      if (response.status === 401) {
        // Answers to the credential requests belong to the renewal that sent them.
        if (isCredentialRequest(response.config?.url)) return;
        const token = self.userToken();
        // Sent before newer credentials arrived: the client sends it again with those.
        const stale = sentHeader(response, 'api-access-token') !== serviceHeader();
        if (!token) {
          actions.removeUserTokens();
          // fire-and-forget: later requests wait for the fresh service token themselves.
          if (!stale) void requestServiceToken();
          return;
        }
        if (self.refreshingToken) return;
        if (stale || sentHeader(response, 'member-token') !== `Bearer ${token.accessToken}`) return;
        const club = self.club;
        if (!club) return;
        memberFlight = refreshAfterRefusal(held(token), {
          clubId: club.clubId,
          chainId: club.chainId ?? null,
        })
          .catch(() => undefined)
          .finally(() => {
            memberFlight = null;
          });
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

  /** Renews every expired token at once; resolves when all renewals have finished. */
  const renewExpiredTokens = flow(function* () {
    const expired = self.userTokens.filter((token) => isExpired(token.expires)).map(held);
    yield* toGenerator(Promise.all(expired.map((token) => startUpRenewal(token))));
  });

  /** Lets requests wait for running renewals and go out with the token that replaced theirs. */
  const requestGuard: RequestGuard = {
    settled,
    successor(header: unknown) {
      let current = header;
      for (let next = successors.get(String(current)); next; next = successors.get(next)) current = next;
      return current;
    },
  };

  return {
    actions: { ...actions, requestServiceToken, renewExpiredTokens, handleResponse },
    views: {
      requestGuard() {
        return requestGuard;
      },
    },
  };
};
