import type { ClubRecord } from 'app/models/club/club';
import { RedTheme, type ClubColorSet } from 'app/theme';

/** The app's colour set with the club's own colours, so the sheet previews what entering will look like. */
export function sheetColors(theme: ClubColorSet, club: Pick<ClubRecord, 'mobileClubStyle'>): ClubColorSet {
  const style = club.mobileClubStyle;
  return {
    ...theme,
    primary: style?.primaryColor || RedTheme.primary,
    primaryConstrant: style?.secondaryColor || RedTheme.primaryConstrant,
  };
}
