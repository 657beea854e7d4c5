import {
  flow,
  getSnapshot,
  isStateTreeNode,
  toGenerator,
  types,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';

import { ClubModel, type ClubRecord } from 'app/models/club/club';
import { LOGIN_SOURCE, TRY_LATER_STATUSES } from 'app/services/api';

import { CLUBS_KEPT_KEYS, ClubsModel } from './clubs';
import { MEMBER_DATA_KEPT_KEYS, MemberDataModel } from './member-data';
import { MEMBERSHIPS_KEPT_KEYS, MembershipsModel } from './memberships';
import { ScheduleDomainModel, SCHEDULE_KEPT_KEYS } from './schedule';
import { SessionModel, SESSION_KEPT_KEYS } from './session';
import { SIGN_UP_KEPT_KEYS, SignUpModel } from './sign-up';
import { tokenFromAnswer } from './token-actions';

export { HIDDEN_MEMBERSHIP_DEFINITION_IDS } from './sign-up';

type Club = Instance<typeof ClubModel>;

/** What each part of the store keeps in plain storage; everything else is reloaded or kept secure. */
export const KEPT_CLUB_STORE_KEYS = [
  ...CLUBS_KEPT_KEYS,
  ...SCHEDULE_KEPT_KEYS,
  ...MEMBER_DATA_KEPT_KEYS,
  ...MEMBERSHIPS_KEPT_KEYS,
  ...SIGN_UP_KEPT_KEYS,
  ...SESSION_KEPT_KEYS,
] as const;

/** The single application state below the root store; every screen reads it and calls its actions. */
export const ClubStoreModel = types
  .compose(
    'ClubStore',
    SessionModel,
    ClubsModel,
    ScheduleDomainModel,
    MemberDataModel,
    MembershipsModel,
    SignUpModel,
  )
  .actions((self) => ({
    /** Forgets everything loaded for the signed-in member; run whenever a member is signed out. */
    clearMemberData() {
      self.profile = null;
      self.card = null;
      self.reservations.clear();
      self.measurements.clear();
      self.invoices.clear();
      self.memberships.clear();
      self.services.clear();
      self.freezeInfo = null;
      self.renunciateInfo = null;
      self.consents.clear();
      self.notifications.clear();
      self.documents.clear();
      self.addMembershipResult = null;
      self.addCardResult = null;
      self.changeEmailResponse = null;
      self.paymentProblem = false;
      self.activityStats.reset();
    },
    /** Starts the member's profile, card and memberships; resolves as soon as they are started. */
    loadProfile(clubId: number) {
      if (!self.userToken()) return;
      // fire-and-forget: screens see the data arrive in the store.
      void self.getProfile(clubId);
      void self.getCard(clubId);
      void self.getMemberships(clubId);
    },
  }))
  .actions((self) => ({
    onSignOut() {
      self.clearMemberData();
    },
    /** The statistics belong to one member: whoever signs in next starts from none. */
    onMemberTokensChanged() {
      self.activityStats.reset();
    },
    chooseClub(club: Club | ClubRecord | SnapshotIn<typeof ClubModel>) {
      self.classes.clear();
      self.schedule.clear();
      self.reservations.clear();
      self.measurements.clear();
      self.invoices.clear();
      self.memberships.clear();
      // Computed from the memberships: the old club's red dot must not wait for the new club's load.
      self.paymentProblem = false;
      self.services.clear();
      self.news.clear();
      self.instructors.clear();
      self.consents.clear();
      self.notifications.clear();
      self.documents.clear();
      self.registrationFields.clear();
      self.memberSources.clear();
      self.profile = null;
      self.card = null;
      self.activityStats.reset();
      self.club = ClubModel.create(isStateTreeNode(club) ? getSnapshot(club as Club) : club);
      self.applyHeaderRule();
      const clubId = self.club.clubId;
      if (clubId != null) {
        self.loadProfile(clubId);
        // fire-and-forget: the day pages read the cache once it is filled.
        void self.preloadSchedule(clubId);
      }
    },
    /** Offered as "log out": the club leaves `myClubs` and the tokens that would serve it go too. */
    removeClub(club: Pick<ClubRecord, 'clubId' | 'chainId'>) {
      const { clubId } = club;
      const chainId = club.chainId ?? 0;
      const index = self.myClubs.findIndex((mine) => mine.clubId === clubId);
      if (index >= 0) self.myClubs.splice(index, 1);
      const servesClub = (token: { clubId: number; chainId: number | null }) =>
        chainId > 0 ? token.chainId === chainId : chainId === 0 && token.clubId === clubId;
      self.userTokens.replace(self.userTokens.filter((token) => !servesClub(token)));
      if (self.club?.clubId === clubId) self.environment.api.httpClient?.deleteHeader('member-token');
      self.club = null;
      self.clearMemberData();
    },
  }))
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
      // A fresh sign-in (the quick sign-in's confirmation too) takes the place of the club's older
      // token: left in front, the old one would stay in force and the list would only grow.
      const chainId = token.chainId ?? 0;
      self.userTokens.replace(
        self.userTokens.filter((held) => (chainId > 0 ? held.chainId !== chainId : held.clubId !== clubId)),
      );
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
      // fire-and-forget: sign-in does not wait for the push registration.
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
      // fire-and-forget: registration does not wait for the push registration.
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
