import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

// Only ever shown, so a number and its text form are both taken as received.
const shown = types.union(types.string, types.number);

/** The member's stored payment card. */
export const CardModel = types.model('Card', {
  lastDigits: shown,
  validThruMonth: shown,
  validThruYear: shown,
});

export interface Card extends Instance<typeof CardModel> {}
export interface CardSnapshotIn extends SnapshotIn<typeof CardModel> {}
