/*
 * Adds a colour set computed from the chosen club's style and the dark-mode flag, setters for
 * theme name and mode, and the club actions.
 */
import { clubColorSet, type ClubColorSet } from 'app/theme';

import { clubActions } from './club-actions';
import type { KeptKeys } from './club-store-shared';
import { ClubsBase } from './clubs-base';

/** The club lists, the chosen club's home page data and its colours. */
export const ClubsModel = ClubsBase.views((self) => ({
  theme(): ClubColorSet {
    return clubColorSet(self.club?.mobileClubStyle, self.darkMode);
  },
}))
  .actions((self) => ({
    setTheme(name: string) {
      self.themeName = name;
    },
    setDarkMode(flag: boolean) {
      self.darkMode = flag;
    },
  }))
  .actions(clubActions);

/**
 * satisfies checks the names against KeptKeys, while as const keeps them as literals.
 */
export const CLUBS_KEPT_KEYS = ['themeName', 'darkMode', 'club', 'myClubs'] as const satisfies KeptKeys<
  typeof ClubsModel
>;
