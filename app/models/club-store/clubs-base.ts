import { types, type Instance } from 'mobx-state-tree';

import { ClubModel, type ClubRecord } from 'app/models/club/club';
import { InstructorModel } from 'app/models/instructor/instructor';
import { NewsModel } from 'app/models/news/news';

import { ClubStoreShared } from './club-store-shared';

/** What the club lists and the chosen club's home page hold; the club actions build on it. */
export const ClubsBase = ClubStoreShared.props({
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
