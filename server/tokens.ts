/*
 * Issues, finds and revokes service and member tokens in the maps of the shared state. The maps
 * are keyed by tokenKey(token), and the raw token leaves only in the result of the issuing call. A
 * member session is one memberTokens record plus a refreshTokens entry leading back to its access
 * key, so both are added and removed together.
 */
import type { Club, Member } from './model';
import { newToken, tokenKey } from './security';
import type { MemberToken, StandInState } from './state';

export const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export function issueServiceToken(state: StandInState, ttlMs: number, now: number) {
  for (const [key, expires] of state.serviceTokens) if (expires <= now) state.serviceTokens.delete(key);
  const apiAccessToken = newToken();
  const expires = now + ttlMs;
  state.serviceTokens.set(tokenKey(apiAccessToken), expires);
  return { apiAccessToken, expires: new Date(expires).toISOString() };
}

export function isServiceToken(state: StandInState, token: string | undefined, now: number): boolean {
  if (!token) return false;
  const expires = state.serviceTokens.get(tokenKey(token));
  // The expiry instant already counts as expired: with expires at 1000, a now of 999 passes and
  // 1000 does not.
  return expires !== undefined && expires > now;
}

/** A token issued in a chain serves every club of that chain; otherwise only its own club. */
export function tokenServesClub(token: MemberToken, club: Club): boolean {
  return token.chainId > 0 ? club.chainId === token.chainId : token.clubId === club.clubId;
}

function prune(state: StandInState, now: number): void {
  for (const [key, token] of state.memberTokens) {
    // Judged by the refresh expiry, because a record whose access token has run out must remain
    // for its refresh token to find.
    if (token.refreshExpires <= now) {
      state.memberTokens.delete(key);
      state.refreshTokens.delete(token.refreshKey);
    }
  }
}

export function issueMemberToken(
  state: StandInState,
  member: Member,
  club: Club,
  ttlMs: number,
  now: number,
) {
  prune(state, now);
  const accessToken = newToken();
  const refreshToken = newToken();
  const accessKey = tokenKey(accessToken);
  const refreshKey = tokenKey(refreshToken);
  // The refresh expiry is never earlier than the access expiry: a ttlMs of one hour gives 30 days
  // of refresh, one of 40 days gives 40 for both.
  state.memberTokens.set(accessKey, {
    memberId: member.memberId,
    clubId: club.clubId,
    chainId: club.chainId,
    expires: now + ttlMs,
    refreshKey,
    refreshExpires: now + Math.max(ttlMs, REFRESH_TTL_MS),
  });
  state.refreshTokens.set(refreshKey, accessKey);
  return { accessToken, refreshToken, expires: new Date(now + ttlMs).toISOString() };
}

/** The access token of a "Bearer ..." header, or null. */
export function bearer(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? (match[1] as string) : null;
}

/**
 * Does not look at token.expires, so a record past its access expiry is still returned until it is
 * pruned or revoked.
 */
export function lookupMemberToken(state: StandInState, accessToken: string) {
  const key = tokenKey(accessToken);
  const token = state.memberTokens.get(key);
  return token ? { key, token } : null;
}

/**
 * Takes the map key that the lookups return, not the raw token; an unknown key changes nothing.
 */
export function revokeMemberToken(state: StandInState, key: string): void {
  const token = state.memberTokens.get(key);
  if (!token) return;
  state.memberTokens.delete(key);
  state.refreshTokens.delete(token.refreshKey);
}

/** The token pair a refresh token belongs to, when it is still usable. */
export function lookupRefreshToken(state: StandInState, refreshToken: string, now: number) {
  const accessKey = state.refreshTokens.get(tokenKey(refreshToken));
  const token = accessKey ? state.memberTokens.get(accessKey) : undefined;
  if (!accessKey || !token || token.refreshExpires <= now) return null;
  return { key: accessKey, token };
}
