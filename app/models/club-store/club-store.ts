import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

import { ClubModel } from 'app/models/club/club';
import { withEnvironment } from 'app/models/extensions/with-environment';
import { UserTokenModel } from 'app/models/user-token/user-token';
import { clubColorSet, type ClubColorSet } from 'app/theme';

/** The single application state below the root store. */
export const ClubStoreModel = types
  .model('ClubStore', {
    themeName: types.optional(types.string, 'red'),
    darkMode: types.optional(types.boolean, false),
    clubsLoading: types.optional(types.boolean, false),
    clubs: types.array(ClubModel),
    club: types.maybeNull(ClubModel),
    myClubs: types.array(ClubModel),
    nearestClubs: types.array(ClubModel),
    apiToken: types.maybeNull(types.string),
    userTokens: types.array(UserTokenModel),
    refreshingToken: types.optional(types.boolean, false),
    quickLogin: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** The member token in force for the chosen club: by chain when the club has one, else by club id. */
    userToken() {
      const club = self.club;
      if (!club) return null;
      const chainId = club.chainId ?? 0;
      if (chainId > 0) return self.userTokens.find((token) => token.chainId === chainId) ?? null;
      if (chainId < 0) return null;
      return self.userTokens.find((token) => token.clubId === club.clubId) ?? null;
    },
    theme(): ClubColorSet {
      return clubColorSet(self.club?.mobileClubStyle, self.darkMode);
    },
  }))
  .actions((self) => ({
    setDarkMode(flag: boolean) {
      self.darkMode = flag;
    },
    setQuickLogin(flag: boolean) {
      self.quickLogin = flag;
    },
  }));

export interface ClubStore extends Instance<typeof ClubStoreModel> {}
export interface ClubStoreSnapshotIn extends SnapshotIn<typeof ClubStoreModel> {}
export interface ClubStoreSnapshotOut extends SnapshotOut<typeof ClubStoreModel> {}
