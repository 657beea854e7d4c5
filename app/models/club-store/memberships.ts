/*
 * Builds the store model in layers: the state first, on top of ClubStoreShared, then views that
 * sort memberships by validity and start day, then plain setters, and last the payment and
 * membership actions. The membership actions are typed against the state layer alone, so they
 * write its fields directly and do not go through the setters.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { AddMembershipModel } from 'app/models/add-membership/add-membership';
import { CardModel } from 'app/models/card/card';
import { FreezeModel } from 'app/models/freeze/freeze';
import { MembershipModel, type Membership } from 'app/models/membership/membership';
import { MembershipServiceModel } from 'app/models/membership-service/membership-service';
import { RenunciateModel } from 'app/models/renunciate/renunciate';
import { formatDay } from 'app/services/api';

import { ClubStoreShared, type KeptKeys } from './club-store-shared';
import { membershipActions } from './membership-actions';
import { paymentActions } from './payment-actions';

/**
 * Kept apart from the finished model so that its instance type exists before the actions are
 * added.
 */
const MembershipsBase = ClubStoreShared.props({
  memberships: types.array(MembershipModel),
  services: types.array(MembershipServiceModel),
  freezeInfo: types.maybeNull(FreezeModel),
  freezeSuccess: types.optional(types.boolean, false),
  renunciateInfo: types.maybeNull(RenunciateModel),
  renunciateSuccess: types.optional(types.boolean, false),
  addMembershipResult: types.maybeNull(AddMembershipModel),
  addCardResult: types.maybeNull(types.string),
  card: types.maybeNull(CardModel),
  paymentProblem: types.optional(types.boolean, false),
  lastPaymentNotification: types.maybeNull(types.string),
});

/**
 * Gives the action files a type for self. Taking it from MembershipsModel would be circular, as
 * that type is itself inferred from those actions.
 */
export interface MembershipsBaseInstance extends Instance<typeof MembershipsBase> {}

/**
 * Worked out at each call, so a store left open past midnight moves on to the new day.
 */
const startOfToday = () => formatDay(new Date());

/** `from` compared by whole days: the date part of the server's text against today's. */
const dayOf = (text: string | null) => (text ?? '').slice(0, 10);

/** The member's memberships with their services, freezes and terminations, the stored card and payments. */
export const MembershipsModel = MembershipsBase.views((self) => ({
  // A method rather than a getter, so the result is not cached and follows the clock. If today is
  // 2024-05-10, a start of 2024-05-10T18:00:00 is already current, whatever the hour. A missing
  // start becomes empty text, which sorts before any day and so also counts as current.
  currentMemberships(): Membership[] {
    const today = startOfToday();
    return self.memberships.filter((m) => m.isValid && dayOf(m.from) <= today);
  },
  // The strict comparison makes this the exact complement of currentMemberships among valid
  // memberships, so none appears in both.
  upcomingMemberships(): Membership[] {
    const today = startOfToday();
    return self.memberships.filter((m) => m.isValid && dayOf(m.from) > today);
  },
  // Goes by validity alone, so an invalid membership lands here even if its start lies ahead.
  pastMemberships(): Membership[] {
    return self.memberships.filter((m) => !m.isValid);
  },
}))
  .actions((self) => ({
    setServices(services: SnapshotIn<typeof MembershipServiceModel>[]) {
      self.services.replace(services.map((s) => MembershipServiceModel.create(s)));
    },
    setFreezeInfo(info: SnapshotIn<typeof FreezeModel> | null) {
      self.freezeInfo = info ? FreezeModel.create(info) : null;
    },
    setRenunciateInfo(info: SnapshotIn<typeof RenunciateModel> | null) {
      self.renunciateInfo = info ? RenunciateModel.create(info) : null;
    },
    // Takes ready instances, unlike setServices, which builds them from snapshots. They must not
    // already belong to another state tree.
    setMemberships(memberships: Instance<typeof MembershipModel>[]) {
      self.memberships.replace(memberships);
    },
    setPaymentProblem(flag: boolean) {
      self.paymentProblem = flag;
    },
  }))
  .actions(paymentActions)
  .actions(membershipActions);

/**
 * The literal type is preserved while the key is still checked against the finished model.
 */
export const MEMBERSHIPS_KEPT_KEYS = ['lastPaymentNotification'] as const satisfies KeptKeys<
  typeof MembershipsModel
>;
