import {
  flow,
  getSnapshot,
  toGenerator,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';

import { ClubModel } from 'app/models/club/club';
import { LOGIN_SOURCE, TRY_LATER_STATUSES } from 'app/services/api';

import { accountActions } from './account-actions';
import { clubActions } from './club-actions';
import { ClubStoreBase } from './club-store-base';
import { memberActions } from './member-actions';
import { membershipActions } from './membership-actions';
import { tokenActions, tokenFromAnswer } from './token-actions';

export { HIDDEN_MEMBERSHIP_DEFINITION_IDS } from './club-store-base';

/** The single application state below the root store; every screen reads it and calls its actions. */
export const ClubStoreModel = ClubStoreBase.actions(tokenActions)
  .actions(memberActions)
  .actions(accountActions)
  .actions(membershipActions)
  .actions(clubActions)
  .volatile(() => ({
    /** The last sign-in was turned down by the service itself, not lost on the way. */
    signInRefused: false,
  }))
  .actions((self) => ({
    /** Member sign-in; resolves whether a token was issued. */
    authUser: flow(function* (clubId: number, login: string, password: string) {
      self.signInRefused = false;
      const result = yield* toGenerator(
        self.environment.api.getUserToken(clubId, login, password, LOGIN_SOURCE),
      );
      const token =
        result.kind === 'ok' ? tokenFromAnswer(result.data, clubId, self.club?.chainId ?? null) : null;
      if (!token) {
        self.signInRefused = isSignInRefusal(result);
        return false;
      }
      self.addUserToken(token);
      if (self.userToken()) {
        const club = self.club;
        if (club && !self.myClubs.some((mine) => mine.clubId === club.clubId)) {
          self.myClubs.push(ClubModel.create(getSnapshot(club)));
        }
        self.applyHeaderRule();
      } else {
        self.environment.api.httpClient?.deleteHeader('member-token');
      }
      self.loadProfile(clubId);
      void self.requestNotifications();
      return true;
    }),
    /** Registers a new member and signs them in; callers test `userToken()` afterwards. */
    registerUser: flow(function* (clubId: number, member: Record<string, unknown>) {
      const result = yield* toGenerator(self.environment.api.registerUser(clubId, member));
      if (result.kind !== 'ok') return;
      const data = result.data as Record<string, unknown>;
      const token = tokenFromAnswer(data.authorizationData, clubId, self.club?.chainId ?? null);
      if (!token) return;
      self.addUserToken(token);
      if (self.userToken()) {
        self.applyHeaderRule();
        self.loadProfile(clubId);
      } else {
        self.environment.api.httpClient?.deleteHeader('member-token');
      }
      void self.requestNotifications();
    }),
  }));

/**
 * A refusal of the credentials: the service said no, or named the wrong-credentials code. "Try later"
 * answers (408, 429) say nothing about the credentials.
 */
export function isSignInRefusal(result: { kind: string; status?: number; data?: unknown }): boolean {
  if (result.kind === 'rejected' && TRY_LATER_STATUSES.includes(result.status ?? 0)) return false;
  if (result.kind === 'unauthorized' || result.kind === 'forbidden' || result.kind === 'rejected')
    return true;
  const errors = (result.data as { errors?: unknown } | null | undefined)?.errors;
  return (
    Array.isArray(errors) &&
    errors.some((e) => (e as { responseCode?: unknown } | null)?.responseCode === '2.1')
  );
}

export interface ClubStore extends Instance<typeof ClubStoreModel> {}
export interface ClubStoreSnapshotIn extends SnapshotIn<typeof ClubStoreModel> {}
export interface ClubStoreSnapshotOut extends SnapshotOut<typeof ClubStoreModel> {}
