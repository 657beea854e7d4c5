import { types, type Instance } from 'mobx-state-tree';

import { ClubModel, type ClubRecord } from 'app/models/club/club';
import { InstructorModel } from 'app/models/instructor/instructor';
import { NewsModel } from 'app/models/news/news';
import { clubColorSet, type ClubColorSet } from 'app/theme';

import { clubActions } from './club-actions';
import { ClubStoreShared, type KeptKeys } from './club-store-shared';

const ClubsBase = ClubStoreShared.props({
  themeName: types.optional(types.string, 'red'),
  darkMode: types.optional(types.boolean, false),
  clubsLoading: types.optional(types.boolean, false),
  // The answers' lists are read-only and may hold thousands of clubs: kept as checked plain records,
  // so replacing them costs nothing. `myClubs` is the member's own short list, edited in place.
  clubs: types.optional(types.frozen<readonly ClubRecord[]>(), []),
  myClubs: types.array(ClubModel),
  nearestClubs: types.optional(types.frozen<readonly ClubRecord[]>(), []),
  news: types.array(NewsModel),
  instructors: types.array(InstructorModel),
  sendClubRequestResult: types.maybeNull(types.boolean),
});

export interface ClubsBaseInstance extends Instance<typeof ClubsBase> {}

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

export const CLUBS_KEPT_KEYS = ['themeName', 'darkMode', 'club', 'myClubs'] as const satisfies KeptKeys<
  typeof ClubsModel
>;
