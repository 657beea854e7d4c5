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
    /** Whether a member token serves the chosen club: by chain when the club has one, else by club id. */
    servesChosenClub(token: { clubId: number; chainId: number | null }) {
      const club = self.club;
      if (!club) return false;
      const chainId = club.chainId ?? 0;
      if (chainId > 0) return token.chainId === chainId;
      return chainId === 0 && token.clubId === club.clubId;
    },
  }))
  .views((self) => ({
    /** The member token in force for the chosen club. */
    userToken() {
      return self.userTokens.find((token) => self.servesChosenClub(token)) ?? null;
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
