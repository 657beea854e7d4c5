import { types, type Instance } from 'mobx-state-tree';

import { ClubStoreShared } from './club-store-shared';
import type { SharedTokenEntry } from './shared-token-entry';

/** What the service token and the renewal flag hold; the token actions build on it. */
export const SessionBase = ClubStoreShared.props({
  apiToken: types.maybeNull(types.string),
  apiError: types.optional(types.frozen<unknown>(), null),
  refreshingToken: types.optional(types.boolean, false),
  quickLogin: types.optional(types.boolean, false),
})
  .volatile(() => ({
    /** The secure entry the tokens are kept in, shared with the browser's other tabs; none in tests. */
    tokenEntry: null as SharedTokenEntry | null,
  }))
  .actions((self) => ({
    /** Runs whenever the member is signed out of the chosen club; the whole store forgets their data. */
    onSignOut() {},
    /** Runs when a token of the chosen club comes or goes, other than by its renewal: the member may change. */
    onMemberTokensChanged() {},
    setTokenEntry(entry: SharedTokenEntry | null) {
      self.tokenEntry = entry;
    },
  }));

export interface SessionBaseInstance extends Instance<typeof SessionBase> {}
