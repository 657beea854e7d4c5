/*
 * Checks the row count and the panel positions derived from it, using plain club records and no
 * rendering.
 */
import { clubPanelSnapPoints, infoRowCount, type ClubContact } from './contact-rows';

/**
 * Builds opening hours with the given number of entries: week(2) is "Day 1,06:00-22:00;Day
 * 2,06:00-22:00".
 */
const week = (days: number) => Array.from({ length: days }, (_, i) => `Day ${i + 1},06:00-22:00`).join(';');

describe('infoRowCount', () => {
  // The hours add one heading row to their entries, so phone, e-mail and twelve entries make 1 + 1
  // + 1 + 12 = 15. Empty texts and nulls add nothing, which leaves the minimum of 10.
  it.each<[string, ClubContact, number]>([
    [
      'phone, e-mail and seven entries',
      { phoneNumber: '1', email: 'a@b.pl', mobileClubOpeningHours: week(7) },
      10,
    ],
    [
      'phone, e-mail and twelve entries',
      { phoneNumber: '1', email: 'a@b.pl', mobileClubOpeningHours: week(12) },
      15,
    ],
    [
      'phone, e-mail, website and twelve entries',
      { phoneNumber: '1', email: 'a@b.pl', mobileClubUrl: 'gym.example', mobileClubOpeningHours: week(12) },
      16,
    ],
    ['twelve entries alone', { mobileClubOpeningHours: week(12) }, 13],
    ['twelve entries and a website', { mobileClubOpeningHours: week(12), mobileClubUrl: 'gym.example' }, 14],
    ['a trailing separator adds no entry', { mobileClubOpeningHours: `${week(12)};` }, 13],
    ['nothing at all', {}, 10],
    ['empty texts', { phoneNumber: '', email: '', mobileClubUrl: '', mobileClubOpeningHours: '' }, 10],
    ['nulls', { phoneNumber: null, email: null, mobileClubUrl: null, mobileClubOpeningHours: null }, 10],
  ])('%s', (_name, club, rows) => {
    expect(infoRowCount(club)).toBe(rows);
  });
});

describe('clubPanelSnapPoints', () => {
  // The middle point is 44 per row: 10 rows give 440 and 15 give 660. The last is the window
  // height less 300, so 844 gives 544.
  it.each<[string, ClubContact, number, number[]]>([
    ['a small club starts 440 from the top', {}, 844, [0, 440, 544]],
    [
      'fifteen rows start at 660',
      { phoneNumber: '1', email: 'e@x.no', mobileClubOpeningHours: week(12) },
      900,
      [0, 660, 600],
    ],
  ])('%s', (_name, club, height, points) => {
    expect(clubPanelSnapPoints(club, height)).toEqual(points);
  });
});
