/*
 * Describes the freeze options of a membership, with the reasons listed for it, as state tree
 * models. Both lists read as empty when missing or null, while the flags, the price and the
 * currency are required.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { listOf, nullableNumber, nullableText } from 'app/models/helpers/fields';

/**
 * Both fields are required, so one reason with a null text makes the whole freeze record
 * unacceptable.
 */
export const FreezeReasonModel = types.model('FreezeReason', {
  id: types.number,
  reason: types.string,
});

export interface FreezeReason extends Instance<typeof FreezeReasonModel> {}
export interface FreezeReasonSnapshotIn extends SnapshotIn<typeof FreezeReasonModel> {}

/** The freeze options of one membership. */
export const FreezeModel = types.model('Freeze', {
  /** A freeze request sends the first. */
  freezeTypes: listOf(types.number),
  isFrozen: types.boolean,
  isFreezeAvailable: types.boolean,
  canSelectStartDate: types.boolean,
  earliestPossibleFreezeStartDate: nullableText,
  /** Months. */
  maxDuration: nullableNumber,
  frozenInstallmentPrice: types.number,
  currency: types.string,
  requiredFreezeReason: types.boolean,
  freezeReasons: listOf(FreezeReasonModel),
});

export interface Freeze extends Instance<typeof FreezeModel> {}
export interface FreezeSnapshotIn extends SnapshotIn<typeof FreezeModel> {}
