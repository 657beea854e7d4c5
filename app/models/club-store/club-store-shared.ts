import { types, type Instance } from 'mobx-state-tree';

import { ClubModel } from 'app/models/club/club';
import { withEnvironment } from 'app/models/extensions/with-environment';
import { UserTokenModel } from 'app/models/user-token/user-token';

/** What every part of the club store works with: the chosen club, the member tokens and the API. */
export const ClubStoreShared = types
  .model('ClubStore', {
    club: types.maybeNull(ClubModel),
    userTokens: types.array(UserTokenModel),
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
    /** An answer asked for `clubId` may land only while that club is still the chosen one. */
    isChosenClub(clubId: number) {
      return self.club != null && self.club.clubId === clubId;
    },
  }))
  .actions((self) => ({
    /** `member-token` carries the token in force, or is not sent at all. */
    applyHeaderRule() {
      const token = self.userToken();
      const client = self.environment.api.httpClient;
      if (token) client?.setHeader('member-token', `Bearer ${token.accessToken}`);
      else client?.deleteHeader('member-token');
    },
  }));

export interface ClubStoreSharedInstance extends Instance<typeof ClubStoreShared> {}

/** The properties of one part of the store that its snapshot keeps in plain storage. */
export type KeptKeys<M extends { properties: object }> = readonly (keyof M['properties'] & string)[];
