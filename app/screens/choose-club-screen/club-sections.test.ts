/*
 * Checks which sections `clubSections` returns, which of them can be swiped and how their clubs
 * are ordered. The clubs are real models, so sorting goes through the same display name the screen
 * shows.
 */
import { clubName, ClubModel, type ClubSnapshotIn } from 'app/models/club/club';

import { clubSections } from './club-sections';

/**
 * `names` is spread last, so a test can replace the default "Club 1" style name or add a mobile
 * one.
 */
const club = (clubId: number, names: Partial<ClubSnapshotIn> = {}) =>
  ClubModel.create({ clubId, name: `Club ${clubId}`, ...names });

describe('clubSections', () => {
  // Columns are the label, the nearby, own and other lists, and the section names expected in
  // order. The first row pins down that "other" is there even with nothing to list.
  it.each([
    ['nothing at all', [], [], [], ['other']],
    ['only other clubs', [], [], [club(1)], ['other']],
    ['nearby clubs', [club(1)], [], [], ['nearby', 'other']],
    ['own clubs', [], [club(1)], [], ['my', 'other']],
    ['every list', [club(1)], [club(2)], [club(3)], ['nearby', 'my', 'other']],
  ])('with %s shows %j', (_label, nearby, my, other, shown) => {
    const sections = clubSections({ nearby, my, other });
    expect(sections.map((section) => section.name)).toEqual(shown);
    expect(sections.map((section) => section.titleTx)).toEqual(
      shown.map((name) => `chooseClubScreen.${name}`),
    );
  });

  it('lets only own clubs be swiped', () => {
    const sections = clubSections({ nearby: [club(1)], my: [club(2)], other: [club(3)] });
    expect(sections.map((section) => [section.name, section.swipeable])).toEqual([
      ['nearby', false],
      ['my', true],
      ['other', false],
    ]);
  });

  it('sorts other clubs by display name, keeping nearby and own clubs in their order', () => {
    // Club 2 must sort under "Oslo Fit", not "alpha". The lower-case "anchor" and the "Ł" would
    // both land after "Zebra Gym" if plain character codes were compared.
    const other = [
      club(1, { name: 'Zebra Gym' }),
      club(2, { name: 'alpha', mobileClubName: 'Oslo Fit' }),
      club(3, { name: 'Łódź Active' }),
      club(4, { name: 'Bergen Sport' }),
      club(5, { name: 'anchor' }),
    ];
    // Given in reverse alphabetical order, so that sorting them by mistake would show.
    const nearby = [club(9, { name: 'Zz' }), club(8, { name: 'Aa' })];
    // Picking the third entry as "other" works only because both the nearby and own lists are
    // non-empty.
    const [near, , rest] = clubSections({ nearby, my: [club(7)], other });
    expect(rest.data.map((entry) => clubName(entry))).toEqual([
      'anchor',
      'Bergen Sport',
      'Łódź Active',
      'Oslo Fit',
      'Zebra Gym',
    ]);
    expect(near.data.map((entry) => entry.clubId)).toEqual([9, 8]);
    // The input array must keep its order, since the store owns it.
    expect(other.map((entry) => entry.clubId)).toEqual([1, 2, 3, 4, 5]);
  });

  it('sorts a list the store holds once, however often the screen draws it', () => {
    // Frozen, so a sort in place would throw instead of passing unnoticed.
    const other = Object.freeze([club(2), club(1)]);
    const first = clubSections({ nearby: [], my: [], other })[0].data;
    // `toBe` compares identity: the second call has to return the very array cached by the first.
    expect(clubSections({ nearby: [], my: [], other })[0].data).toBe(first);
    expect(first.map((entry) => entry.clubId)).toEqual([1, 2]);
  });
});
