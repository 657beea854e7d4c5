/*
 * Declares the state that the membership and payment actions write and the views read, on top of
 * the shared club store. Lists start empty, flags false and single records null, so a fresh store
 * is valid before any load.
 */
import { types, type Instance } from 'mobx-state-tree';

import { AddMembershipModel } from 'app/models/add-membership/add-membership';
import { CardModel } from 'app/models/card/card';
import { FreezeModel } from 'app/models/freeze/freeze';
import { MembershipModel } from 'app/models/membership/membership';
import { MembershipServiceModel } from 'app/models/membership-service/membership-service';
import { RenunciateModel } from 'app/models/renunciate/renunciate';

import { ClubStoreShared } from './club-store-shared';

/** What the memberships, the stored card and the payments hold; their actions build on it. */
export const MembershipsBase = ClubStoreShared.props({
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
 * Lets the action files type their `self` from the state alone. Typing it from the finished model
 * would be circular, as that model is built from those very actions.
 */
export interface MembershipsBaseInstance extends Instance<typeof MembershipsBase> {}
