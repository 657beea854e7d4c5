/*
 * Describes the choices for ending a membership: dates, payment forms and reasons, with the price.
 * The outer model owns the date and reason nodes, while payment forms are bare numbers. Since a
 * request takes the first date and form, the order of those lists carries meaning.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { listOf, nullableNumber, nullableText } from 'app/models/helpers/fields';

export const RenunciateDateModel = types.model('RenunciateDate', {
  isPaid: types.boolean,
  beforeMembershipEndDate: types.boolean,
  /** The day on which the termination takes effect. */
  date: types.string,
});

export interface RenunciateDate extends Instance<typeof RenunciateDateModel> {}
export interface RenunciateDateSnapshotIn extends SnapshotIn<typeof RenunciateDateModel> {}

/**
 * `id` is a plain number and not a MobX-State-Tree identifier, so the tree neither rejects
 * duplicates nor resolves references to it.
 */
export const RenunciateReasonModel = types.model('RenunciateReason', {
  id: types.number,
  reason: types.string,
});

export interface RenunciateReason extends Instance<typeof RenunciateReasonModel> {}
export interface RenunciateReasonSnapshotIn extends SnapshotIn<typeof RenunciateReasonModel> {}

/** The termination options of one membership; a termination request sends the first date and form. */
export const RenunciateModel = types.model('Renunciate', {
  renunciateDates: listOf(RenunciateDateModel),
  membershipTo: nullableText,
  renunciatePrice: nullableNumber,
  availablePaymentForms: listOf(types.number),
  isReasonRequired: types.boolean,
  renunciateReasons: listOf(RenunciateReasonModel),
});

export interface Renunciate extends Instance<typeof RenunciateModel> {}
export interface RenunciateSnapshotIn extends SnapshotIn<typeof RenunciateModel> {}
