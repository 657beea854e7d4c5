import { flow, toGenerator, types, type Instance } from 'mobx-state-tree';

import { ClubStoreShared, type KeptKeys } from './club-store-shared';
import type { SharedTokenEntry } from './shared-token-entry';
import { tokenActions } from './token-actions';

const SessionBase = ClubStoreShared.props({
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

/** The service token, the member tokens with their renewal, and the response monitor. */
export const SessionModel = SessionBase.extend(tokenActions).actions((self) => ({
  setQuickLogin(flag: boolean) {
    self.quickLogin = flag;
  },
  /**
   * Runs once after creation, before any request: the stored credentials into the headers, the monitor
   * and the guard, then the renewals, which the chosen club's requests wait for.
   */
  startUp: flow(function* () {
    const api = self.environment.api;
    if (self.apiToken) api.httpClient?.setHeader('api-access-token', self.apiToken);
    self.applyHeaderRule();
    api.httpClient?.addMonitor((response) => self.handleResponse(response));
    api.setRequestGuard(self.requestGuard());
    yield* toGenerator(self.renewExpiredTokens());
    self.applyHeaderRule();
  }),
}));

export const SESSION_KEPT_KEYS = ['quickLogin'] as const satisfies KeptKeys<typeof SessionModel>;
