import { flow, toGenerator } from 'mobx-state-tree';
import type { ApiResponse } from 'app/services/api/http-client';

import { translate } from 'app/i18n/translate';
import { toDateValue } from 'app/models/helpers/date-value';
import { isRecord } from 'app/models/helpers/from-answer';
import { UserTokenModel, type UserTokenSnapshotIn } from 'app/models/user-token/user-token';
import {
  clubOfPath,
  errorMessageKey,
  isCredentialRequest,
  isKnownErrorCode,
  isRefusal,
  type RequestGuard,
} from 'app/services/api';
import { showAlert } from 'app/services/alert';

import type { SessionBaseInstance } from './session-base';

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
  expires: string | null;
  clubId: number;
  chainId: number | null;
}
const held = (token: HeldToken): HeldToken => ({
  accessToken: token.accessToken,
  refreshToken: token.refreshToken,
  expires: token.expires,
  clubId: token.clubId,
  chainId: token.chainId,
});

/** The clubs a token serves: its chain when it has one, else its club. Renewals take turns per key. */
export function servedClubsKey(token: { clubId: number; chainId: number | null }): string {
  return (token.chainId ?? 0) > 0 ? `chain-${token.chainId}` : `club-${token.clubId}`;
}

type ClubKey = { clubId: number | null; chainId: number | null };
type TokenKey = { accessToken: string; clubId: number; chainId: number | null };

/** A header as the answered request carried it. */
function sentHeader(response: ApiResponse<unknown>, name: string): unknown {
  const headers = response.config?.headers as Record<string, unknown> | undefined;
  return headers?.[name] ?? null;
}

/** renewed: a fresh token replaced it; kept: the service could not be asked; refused: it said no; gone: dropped meanwhile. */
type RenewalOutcome = 'renewed' | 'kept' | 'refused' | 'gone';
/**
 * What the shared entry says of a token: it still holds it, another tab put a successor in its place
 * (now taken over), it holds neither, it cannot tell, or the token left this store meanwhile.
 */
type EntryView = { kind: 'holds' | 'absent' | 'unknown' | 'gone' } | { kind: 'adopted'; token: HeldToken };

/** A refusal that came with this many changes of the service token still counts as stale. */
const MAX_RENEWAL_ATTEMPTS = 4;

export const tokenActions = (self: SessionBaseInstance) => {
  let serviceFlight: Promise<boolean> | null = null;
  /** Renewals under way, by the access token they replace: one at a time for each token. */
  const renewals = new Map<string, Promise<RenewalOutcome>>();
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

  /**
   * Puts `fresh` in the place of `old`; requests that went out with the old one go again with it. The
   * member stays the same, so nothing else in the store is told.
   */
  const replaceToken = (old: HeldToken, fresh: HeldToken) => {
    self.userTokens.push(UserTokenModel.create(fresh));
    self.userTokens.replace(self.userTokens.filter((entry) => entry.accessToken !== old.accessToken));
    successors.set(`Bearer ${old.accessToken}`, `Bearer ${fresh.accessToken}`);
  };

  /**
   * One refresh request, carrying the token it renews in its own header; the answer replaces the token
   * only while the member still holds it.
   */
  const renewOnce = flow(function* (old: HeldToken) {
    const carried = serviceHeader();
    const result = yield* toGenerator(api().refreshUserToken(old.clubId, old.refreshToken, old.accessToken));
    const fresh = result.kind === 'ok' ? tokenFromAnswer(result.data, old.clubId, old.chainId) : null;
    let outcome: RenewalOutcome = isRefusal(result) ? 'refused' : 'kept';
    if (fresh) {
      // Signed out or club removed while the answer was on its way: it must not sign the member in again.
      if (!isHeld(old.accessToken)) return { outcome: 'gone' as RenewalOutcome, carried };
      replaceToken(old, fresh);
      outcome = 'renewed';
    }
    return { outcome, carried };
  });

  /** Reads the shared entry and takes over the token another tab put in the place of `token`. */
  const followEntry = flow(function* (token: HeldToken) {
    const entry = self.tokenEntry;
    const records = entry ? yield* toGenerator(entry.reread()) : null;
    if (!records) return { kind: 'unknown' } as EntryView;
    if (!isHeld(token.accessToken)) return { kind: 'gone' } as EntryView;
    const stored = records.filter((record) => UserTokenModel.is(record)) as UserTokenSnapshotIn[];
    if (stored.some((t) => t.accessToken === token.accessToken)) return { kind: 'holds' } as EntryView;
    const key = servedClubsKey(token);
    const successor = stored
      .map((t) => held({ ...t, expires: t.expires ?? null, chainId: t.chainId ?? null }))
      .find((t) => servedClubsKey(t) === key && !isHeld(t.accessToken));
    if (!successor) return { kind: 'absent' } as EntryView;
    replaceToken(token, successor);
    return { kind: 'adopted', token: successor } as EntryView;
  });

  /**
   * Renews a member token. A refusal proves the member token wrong only when it came with the newest
   * service token: one sent with an older one is repeated, and otherwise a fresh service token is
   * fetched first and the renewal repeated once. Another tab may have rotated the refresh token, so
   * after every refusal the entry is read again for the token that tab put in its place.
   */
  const renewMemberToken = flow(function* (old: HeldToken) {
    let freshServiceToken = false;
    let refused = false;
    let view: EntryView = { kind: 'unknown' };
    for (let attempt = 0; attempt < MAX_RENEWAL_ATTEMPTS && !refused; attempt += 1) {
      if (!isHeld(old.accessToken)) return 'gone' as RenewalOutcome;
      const { outcome, carried } = yield* toGenerator(renewOnce(old));
      if (outcome !== 'refused') return outcome;
      view = yield* toGenerator(followEntry(old));
      if (view.kind === 'adopted') return 'renewed' as RenewalOutcome;
      if (view.kind === 'gone') return 'gone' as RenewalOutcome;
      if (serviceHeader() !== carried) continue;
      refused = freshServiceToken;
      if (refused) break;
      freshServiceToken = yield* toGenerator(requestServiceToken());
      if (!freshServiceToken) return 'kept' as RenewalOutcome;
    }
    if (!refused) return 'kept' as RenewalOutcome;
    // Refused: the token goes before the next tab takes its turn.
    actions.removeUserToken(old);
    // Not in the entry either, it was signed out elsewhere: nothing more of its clubs goes here.
    return (view.kind === 'absent' ? 'gone' : 'refused') as RenewalOutcome;
  });

  /**
   * Renews in turn with every tab that shares the entry: first takes over what another tab renewed
   * meanwhile, and sends a request only when that is not enough.
   */
  const renewShared = flow(function* (old: HeldToken) {
    const entry = self.tokenEntry;
    const release = entry ? yield* toGenerator(entry.hold(servedClubsKey(old))) : null;
    try {
      const view = yield* toGenerator(followEntry(old));
      if (view.kind === 'gone') return 'gone' as RenewalOutcome;
      if (view.kind === 'adopted' && !isExpired(view.token.expires)) return 'renewed' as RenewalOutcome;
      return yield* toGenerator(renewMemberToken(view.kind === 'adopted' ? view.token : old));
    } finally {
      self.applyHeaderRule();
      if (release) yield release();
    }
  });

  /** Starts the renewal of `old`, or joins the one under way. */
  const renew = (old: HeldToken): Promise<RenewalOutcome> => {
    const running = renewals.get(old.accessToken);
    if (running) return running;
    const flight = renewShared(old)
      .catch((): RenewalOutcome => 'kept')
      .finally(() => renewals.delete(old.accessToken));
    renewals.set(old.accessToken, flight);
    return flight;
  };

  const refreshAfterRefusal = flow(function* (token: HeldToken, club: ClubKey) {
    self.refreshingToken = true;
    try {
      const outcome = yield* toGenerator(renew(token));
      // The member's data goes with the sign-out, unless another club was chosen meanwhile.
      const chosen = self.club?.clubId === club.clubId;
      if (outcome === 'refused') {
        dropTokensOf(club);
        if (chosen) self.onSignOut();
      } else if (outcome === 'gone' && chosen && !self.userToken()) {
        self.onSignOut();
      }
    } finally {
      self.applyHeaderRule();
      self.refreshingToken = false;
    }
  });

  /** The renewal a request to `path` must go out after: the chosen club's token in force, if renewing. */
  const renewalFor = (path: string) => {
    const clubId = clubOfPath(path);
    if (clubId === null || self.club?.clubId !== clubId) return null;
    const token = self.userToken();
    return token ? (renewals.get(token.accessToken) ?? null) : null;
  };

  /**
   * Requests wait while the service token is renewed, and those of the chosen club also while its member
   * token is: they go out with the new credentials. Other clubs' and club-less requests do not wait for
   * a member token.
   */
  const settled = async (path: string) => {
    for (
      let running = serviceFlight ?? renewalFor(path);
      running;
      running = serviceFlight ?? renewalFor(path)
    ) {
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
        if (self.refreshingToken || renewals.has(token.accessToken)) return;
        if (stale || sentHeader(response, 'member-token') !== `Bearer ${token.accessToken}`) return;
        const club = self.club;
        if (!club) return;
        // fire-and-forget: the chosen club's requests wait for the renewal through the guard.
        void refreshAfterRefusal(held(token), {
          clubId: club.clubId,
          chainId: club.chainId ?? null,
        }).catch(() => undefined);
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
    yield* toGenerator(Promise.all(expired.map(renew)));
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
