/*
 * Runs the place, waiting-list and button rules over tables of class states. The first table feeds
 * one state to several functions, so the labels and the book button are checked to agree with each
 * other; the second looks at classButtons alone, for the mix of booking, cancelling and calendar
 * event. Both start from the same default class and state only the fields that matter to a row.
 */
import {
  classButtons,
  freePlacesLabel,
  showsWaitingListRow,
  waitingListLabel,
  type ClassPlaces,
} from './class-places';

/**
 * An empty class of 10 places with no list, booking or sub-services. A row overrides just what it
 * tests, and since over is spread last its values win.
 */
const item = (over: Partial<ClassPlaces>): ClassPlaces => ({
  participantsLimit: 10,
  participantsNumber: 0,
  waitingListOn: false,
  waitingListLimit: null,
  classReservationId: null,
  canCancel: false,
  subServices: [],
  ...over,
});

const noSpace = { tx: 'classScreen.noSpace' };

describe('class places', () => {
  // Columns after the name: overrides, free-places label, whether the waiting-list row shows, its
  // label, book button. A count above the limit means people waiting, so 15 for 10 places fills a
  // list of 5, and 12 puts two in the queue.
  it.each<[string, Partial<ClassPlaces>, object, boolean, object | null, string | null]>([
    [
      '3 of 20 left',
      { participantsLimit: 20, participantsNumber: 17 },
      { text: '3/20' },
      false,
      null,
      'classScreen.subscribe',
    ],
    [
      'full, list of 5 empty',
      { participantsNumber: 10, waitingListOn: true, waitingListLimit: 5 },
      noSpace,
      true,
      { text: '0/5' },
      'classScreen.joinWaitlist',
    ],
    [
      'full, list of 5 full',
      { participantsNumber: 15, waitingListOn: true, waitingListLimit: 5 },
      noSpace,
      true,
      noSpace,
      null,
    ],
    [
      'list without limit',
      { participantsNumber: 12, waitingListOn: true, waitingListLimit: null },
      noSpace,
      true,
      { text: '2 / ∞' },
      'classScreen.joinWaitlist',
    ],
    [
      'list with limit 0',
      { participantsNumber: 12, waitingListOn: true, waitingListLimit: 0 },
      noSpace,
      true,
      { text: '2/0' },
      'classScreen.joinWaitlist',
    ],
    [
      'sub-services on a full class with an open list',
      { participantsNumber: 10, waitingListOn: true, waitingListLimit: 5, subServices: [{}] },
      noSpace,
      true,
      { text: '0/5' },
      'classScreen.chooseService',
    ],
    ['full without a list', { participantsNumber: 10 }, noSpace, false, null, null],
    ['over the limit without a list', { participantsNumber: 12 }, noSpace, false, null, null],
    [
      'waiting list off with a limit set',
      { participantsNumber: 10, waitingListLimit: 5 },
      noSpace,
      false,
      null,
      null,
    ],
  ])('%s', (_name, over, free, rowShown, waitingText, book) => {
    const entry = item(over);
    expect(freePlacesLabel(entry)).toEqual(free);
    expect(showsWaitingListRow(entry)).toBe(rowShown);
    // Null marks the rows where the waiting-list row is hidden, so its label has no expected value
    // there.
    if (waitingText) expect(waitingListLabel(entry)).toEqual(waitingText);
    expect(classButtons(entry, false).book).toBe(book);
  });
});

describe('class buttons', () => {
  // The boolean after the overrides says whether the class already has a calendar event, which
  // takes away only the calendar button.
  it.each<
    [string, Partial<ClassPlaces>, boolean, { cancel: boolean; book: string | null; calendar: boolean }]
  >([
    [
      'booked, cancellable, no event',
      { classReservationId: 7, canCancel: true },
      false,
      { cancel: true, book: null, calendar: true },
    ],
    [
      'booked, cancellable, with event',
      { classReservationId: 7, canCancel: true },
      true,
      { cancel: true, book: null, calendar: false },
    ],
    [
      'booked, not cancellable, no event',
      { classReservationId: 7 },
      false,
      { cancel: false, book: null, calendar: true },
    ],
    [
      'booked, not cancellable, with event',
      { classReservationId: 7 },
      true,
      { cancel: false, book: null, calendar: false },
    ],
    [
      'reservation id 0 counts as not booked',
      { classReservationId: 0, canCancel: true },
      false,
      { cancel: false, book: 'classScreen.subscribe', calendar: false },
    ],
    [
      'not booked',
      { canCancel: true },
      false,
      { cancel: false, book: 'classScreen.subscribe', calendar: false },
    ],
  ])('%s', (_name, over, hasEvent, expected) => {
    expect(classButtons(item(over), hasEvent)).toEqual(expected);
  });
});
