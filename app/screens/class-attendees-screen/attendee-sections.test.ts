/*
 * Checks how a flat list of attendees becomes titled sections, and how the member's own entry
 * moves within the waiting list. Plain records from small factories go straight into the two
 * functions, without a store or rendering, and results are compared by first name, section key and
 * place.
 */
import { attendeeSections, orderWaitingList, type Attendee } from './attendee-sections';

/**
 * The overrides are spread last, so a bare call gives someone who holds a place and is not the
 * member.
 */
const person = (name: string, fields: Partial<Attendee> = {}): Attendee => ({
  firstName: name,
  lastName: 'Nowak',
  personalPhoto: null,
  waitingList: false,
  isLoggedMember: false,
  ...fields,
});
const waiting = (name: string, own = false) => person(name, { waitingList: true, isLoggedMember: own });
const names = (rows: readonly { attendee: Attendee }[] | readonly Attendee[]) =>
  rows.map((row) => ('attendee' in row ? row.attendee : row).firstName);

const OVER = { participantsLimit: 10, participantsNumber: 15 };

describe('the attendee list', () => {
  it('shows the member fourth on the waiting list, with their place, when the service lists them first', () => {
    const attendees = [
      person('A'),
      person('B'),
      waiting('Me', true),
      waiting('W1'),
      waiting('W2'),
      waiting('W3'),
      waiting('W4'),
    ];
    // The own entry is taken out of index 0, leaving four, then put back at index min(4 - 1, 4) =
    // 3, between W3 and W4.
    const sections = attendeeSections(OVER, attendees, { positionOnWaitList: 4 });
    expect(sections.map((s) => [s.key, s.titleTx])).toEqual([
      ['attendees', 'classAttendeesScreen.title'],
      ['waitingList', 'classScreen.waitingList'],
    ]);
    expect(names(sections[0]!.data)).toEqual(['A', 'B']);
    expect(names(sections[1]!.data)).toEqual(['W1', 'W2', 'W3', 'Me', 'W4']);
    expect(sections[1]!.data.map((row) => row.place)).toEqual([null, null, null, 4, null]);
  });

  it('shows no waiting list for a class exactly at its limit, even with entries marked as waiting', () => {
    // The comparison is strict: 2 > 2 is false, so W appears in neither section.
    const sections = attendeeSections(
      { participantsLimit: 2, participantsNumber: 2 },
      [person('A'), waiting('W')],
      null,
    );
    expect(sections.map((s) => s.key)).toEqual(['attendees']);
  });

  it('moves nothing and shows no place without a reservation of the member', () => {
    const sections = attendeeSections(OVER, [waiting('Me', true), waiting('W1')], null);
    // Nobody here holds a place, so the waiting list is the first section.
    expect(names(sections[0]!.data)).toEqual(['Me', 'W1']);
    expect(sections[0]!.data.map((row) => row.place)).toEqual([null, null]);
  });

  it('shows the place of a member who holds a place in the class only when it is above 0', () => {
    const sections = attendeeSections(OVER, [person('Me', { isLoggedMember: true })], {
      positionOnWaitList: 0,
    });
    expect(sections[0]!.data[0]!.place).toBeNull();
  });

  it.each([
    ['the class is not known', null, [person('A')]],
    ['the class has no one', OVER, []],
  ])('is empty when %s', (_case, cls, attendees) => {
    expect(attendeeSections(cls, attendees, null)).toEqual([]);
  });

  it('leaves out a section without rows', () => {
    expect(attendeeSections(OVER, [waiting('W')], null).map((s) => s.key)).toEqual(['waitingList']);
  });
});

describe("the member's place on the waiting list", () => {
  // One array serves every case, which works because the function splices a copy.
  const line = [waiting('Me', true), waiting('W1'), waiting('W2')];
  // Place 9 is capped at the end of the line. NaN fails `place > 0`, so it leaves the order alone
  // just as 0 and null do.
  it.each([
    [1, ['Me', 'W1', 'W2']],
    [2, ['W1', 'Me', 'W2']],
    [3, ['W1', 'W2', 'Me']],
    [9, ['W1', 'W2', 'Me']],
    [0, ['Me', 'W1', 'W2']],
    [-1, ['Me', 'W1', 'W2']],
    [null, ['Me', 'W1', 'W2']],
    [Number.NaN, ['Me', 'W1', 'W2']],
  ])('place %p gives %p', (place, expected) => {
    expect(names(orderWaitingList(line, { positionOnWaitList: place }))).toEqual(expected);
  });

  it('keeps the line as it is without the member in it', () => {
    // The index is -1 here; without the early return, splice(-1, 1) would pull out W2 and move it
    // first.
    expect(names(orderWaitingList([waiting('W1'), waiting('W2')], { positionOnWaitList: 1 }))).toEqual([
      'W1',
      'W2',
    ]);
  });
});
