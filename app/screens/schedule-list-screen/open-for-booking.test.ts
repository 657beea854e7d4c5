/*
 * Checks how many waiting-list places a class offers and whether it still takes bookings. Each row
 * gives the capacity fields, the expected places and the expected answer.
 */
import { isOpenForBooking, waitingListPlaces } from './open-for-booking';

// participantsNumber includes the people waiting, so it is compared with limit plus waiting
// places: 10 + 5 against 15 is closed, against 14 open. A list that is on with an absent, null or
// zero limit counts as 999 places, so even 12 participants for 10 places leave the class open.
describe('open for booking', () => {
  it.each([
    ['free places left', { participantsLimit: 20, participantsNumber: 17, waitingListOn: false }, 0, true],
    [
      'full, no waiting list',
      { participantsLimit: 10, participantsNumber: 10, waitingListOn: false },
      0,
      false,
    ],
    [
      'full, list on, limit absent',
      { participantsLimit: 10, participantsNumber: 10, waitingListOn: true },
      999,
      true,
    ],
    [
      'full, list on, limit null',
      { participantsLimit: 10, participantsNumber: 10, waitingListOn: true, waitingListLimit: null },
      999,
      true,
    ],
    [
      'full, list on, limit 0',
      { participantsLimit: 10, participantsNumber: 12, waitingListOn: true, waitingListLimit: 0 },
      999,
      true,
    ],
    [
      'list on, limit 5, 5 waiting',
      { participantsLimit: 10, participantsNumber: 15, waitingListOn: true, waitingListLimit: 5 },
      5,
      false,
    ],
    [
      'list on, limit 5, 4 waiting',
      { participantsLimit: 10, participantsNumber: 14, waitingListOn: true, waitingListLimit: 5 },
      5,
      true,
    ],
    [
      'list off but a limit set',
      { participantsLimit: 10, participantsNumber: 10, waitingListOn: false, waitingListLimit: 5 },
      0,
      false,
    ],
    ['waiting list flag missing', { participantsLimit: 0, participantsNumber: 0 }, 0, false],
  ])('%s', (_name, c, places, open) => {
    // Checked separately from the result, so a wrong number of places cannot hide behind a right
    // answer.
    expect(waitingListPlaces(c)).toBe(places);
    expect(isOpenForBooking(c)).toBe(open);
  });
});
