// Phones load the whole bundle at once: the row is there from the start.
export { ClubRow as DeferredClubRow } from './club-row';

export function preloadClubRow(): void {}
