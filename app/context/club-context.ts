import { createContext, useContext } from 'react';

/** A club of the member's list as the club sheet shows it. */
export interface ClubChoice {
  clubId: number | null;
  name: string;
  logo: string | null;
}

/**
 * What the shared components read of the chosen club, and the few changes they make (the language
 * among them). Reads are functions so that observing components follow the values they touch.
 */
export interface ClubContextValue {
  chosenClubId(): number | null;
  chosenClubName(): string | null;
  myClubs(): readonly ClubChoice[];
  /** Makes the club of `myClubs` with this id the chosen one (its data loads in the background). */
  chooseClub(clubId: number | null): void;
  /** Leaves the chosen club; no club is chosen afterwards. */
  leaveClub(): void;
  setLocale(code: string): void;
}

export const ClubContext = createContext<ClubContextValue | null>(null);

export function useClubContext(): ClubContextValue {
  const value = useContext(ClubContext);
  if (!value) throw new Error('useClubContext needs a ClubContext provider above it');
  return value;
}
