/*
 * Builds the finished memberships model: views that sort memberships into current, upcoming and
 * past, plain setters, and then the payment and membership actions. The loads in the payment
 * actions fill `memberships`, and the views divide whatever is there at each call.
 */
import type { Instance, SnapshotIn } from 'mobx-state-tree';

import { FreezeModel } from 'app/models/freeze/freeze';
import type { MembershipModel, Membership } from 'app/models/membership/membership';
import { MembershipServiceModel } from 'app/models/membership-service/membership-service';
import { RenunciateModel } from 'app/models/renunciate/renunciate';
import { formatDay } from 'app/services/api';

import type { KeptKeys } from './club-store-shared';
import { MembershipsBase } from './memberships-base';
import { membershipActions } from './membership-actions';
import { paymentActions } from './payment-actions';

/**
 * Taken afresh at each call, so the groups follow the date once a view is called again after
 * midnight.
 */
const startOfToday = () => formatDay(new Date());

/** `from` compared by whole days: the date part of the server's text against today's. */
const dayOf = (text: string | null) => (text ?? '').slice(0, 10);

/** The member's memberships with their services, freezes and terminations, the stored card and payments. */
export const MembershipsModel = MembershipsBase.views((self) => ({
  currentMemberships(): Membership[] {
    const today = startOfToday();
    // '2020-01-01T00:00:00' is cut to '2020-01-01' and compared as text. A missing start becomes
    // '', which sorts before any day, so that membership counts as current.
    return self.memberships.filter((m) => m.isValid && dayOf(m.from) <= today);
  },
  upcomingMemberships(): Membership[] {
    const today = startOfToday();
    // Strictly later, the exact opposite of the test for current ones, so no valid membership is
    // in both groups or in neither.
    return self.memberships.filter((m) => m.isValid && dayOf(m.from) > today);
  },
  pastMemberships(): Membership[] {
    // Dates play no part: an invalid membership counts as past even if its start lies ahead.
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
    setMemberships(memberships: Instance<typeof MembershipModel>[]) {
      // Takes finished instances, which must not already belong to another place in a state tree.
      self.memberships.replace(memberships);
    },
    setPaymentProblem(flag: boolean) {
      self.paymentProblem = flag;
    },
  }))
  .actions(paymentActions)
  .actions(membershipActions);

/**
 * `satisfies` checks the names at compile time while the literal type stays narrow.
 */
export const MEMBERSHIPS_KEPT_KEYS = ['lastPaymentNotification'] as const satisfies KeptKeys<
  typeof MembershipsModel
>;
