import { openingHoursRows } from 'app/models/club/opening-hours';

/** The club fields that the contact page and the panel's starting position depend on. */
export interface ClubContact {
  phoneNumber?: string | null;
  email?: string | null;
  mobileClubOpeningHours?: string | null;
  mobileClubUrl?: string | null;
}

export const ROW_HEIGHT = 44;
const MIN_ROWS = 10;

/**
 * Every row the contact page draws: phone, e-mail, website, the opening-hours heading and each of its
 * entries; never fewer than 10. A row left out here would start the panel over the page's last row.
 */
export function infoRowCount(club: ClubContact): number {
  const hours = openingHoursRows(club.mobileClubOpeningHours);
  const rows =
    (club.phoneNumber ? 1 : 0) +
    (club.email ? 1 : 0) +
    (club.mobileClubUrl ? 1 : 0) +
    (club.mobileClubOpeningHours ? 1 + hours.length : 0);
  return Math.max(MIN_ROWS, rows);
}

/** Open, the starting position just below the contact rows, and nearly closed. */
export function clubPanelSnapPoints(club: ClubContact, windowHeight: number): number[] {
  return [0, ROW_HEIGHT * infoRowCount(club), windowHeight - 300];
}
