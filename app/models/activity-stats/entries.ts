/*
 * Describes one month's count as a mobx-state-tree node, with interfaces for the live instance and
 * for its input snapshot.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** Club entries of one month. */
export const EntriesModel = types.model('ActivityStatsEntries', {
  /** "YYYY-MM". */
  date: types.string,
  value: types.number,
});

export interface Entries extends Instance<typeof EntriesModel> {}
export interface EntriesSnapshotIn extends SnapshotIn<typeof EntriesModel> {}
