import type { Club } from 'app/models/club/club';

export type SectionName = 'nearby' | 'my' | 'other';

export interface ClubSection {
  name: SectionName;
  titleTx: `chooseClubScreen.${SectionName}`;
  /** Only the member's own clubs can be swiped open to log out. */
  swipeable: boolean;
  data: Club[];
}

const byName = (a: Club, b: Club) => a.getName().localeCompare(b.getName());

/** Nearby and own clubs only when there are some; the other clubs always, sorted by display name. */
export function clubSections(lists: {
  nearby: readonly Club[];
  my: readonly Club[];
  other: readonly Club[];
}): ClubSection[] {
  const sections: ClubSection[] = [];
  if (lists.nearby.length > 0) {
    sections.push({
      name: 'nearby',
      titleTx: 'chooseClubScreen.nearby',
      swipeable: false,
      data: [...lists.nearby],
    });
  }
  if (lists.my.length > 0) {
    sections.push({ name: 'my', titleTx: 'chooseClubScreen.my', swipeable: true, data: [...lists.my] });
  }
  sections.push({
    name: 'other',
    titleTx: 'chooseClubScreen.other',
    swipeable: false,
    data: [...lists.other].sort(byName),
  });
  return sections;
}
