import { clubName, type ClubRecord } from 'app/models/club/club';

export type SectionName = 'nearby' | 'my' | 'other';

export interface ClubSection {
  name: SectionName;
  titleTx: `chooseClubScreen.${SectionName}`;
  /** Only the member's own clubs can be swiped open to log out. */
  swipeable: boolean;
  data: readonly ClubRecord[];
}

// Made on the first sort: building a collator takes the browser long, and the first screen draws
// before any clubs have come.
let collator: Intl.Collator | undefined;

// The other clubs may be thousands; each list the store holds is sorted once, by its display names.
const sorted = new WeakMap<readonly ClubRecord[], readonly ClubRecord[]>();

function byName(clubs: readonly ClubRecord[]): readonly ClubRecord[] {
  if (clubs.length < 2) return clubs;
  let list = sorted.get(clubs);
  if (!list) {
    const compare = (collator ??= new Intl.Collator()).compare;
    list = clubs
      .map((club) => ({ club, name: clubName(club) }))
      .sort((a, b) => compare(a.name, b.name))
      .map(({ club }) => club);
    sorted.set(clubs, list);
  }
  return list;
}

/** Nearby and own clubs only when there are some; the other clubs always, sorted by display name. */
export function clubSections(lists: {
  nearby: readonly ClubRecord[];
  my: readonly ClubRecord[];
  other: readonly ClubRecord[];
}): ClubSection[] {
  const sections: ClubSection[] = [];
  if (lists.nearby.length > 0) {
    sections.push({
      name: 'nearby',
      titleTx: 'chooseClubScreen.nearby',
      swipeable: false,
      data: lists.nearby,
    });
  }
  if (lists.my.length > 0) {
    sections.push({ name: 'my', titleTx: 'chooseClubScreen.my', swipeable: true, data: [...lists.my] });
  }
  sections.push({
    name: 'other',
    titleTx: 'chooseClubScreen.other',
    swipeable: false,
    data: byName(lists.other),
  });
  return sections;
}
