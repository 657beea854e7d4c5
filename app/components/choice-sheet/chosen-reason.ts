/** A reason as chosen: a copy, so a reload of the options never leaves it pointing at a dropped record. */
export interface ChosenReason {
  id: number;
  reason: string;
}

export const chosenReason = (r: ChosenReason | undefined): ChosenReason | null =>
  r ? { id: r.id, reason: r.reason } : null;
