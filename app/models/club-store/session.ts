import { flow, toGenerator, types, type Instance } from 'mobx-state-tree';

import { ClubStoreShared, type KeptKeys } from './club-store-shared';
import { tokenActions } from './token-actions';

const SessionBase = ClubStoreShared.props({
  apiToken: types.maybeNull(types.string),
  apiError: types.optional(types.frozen<unknown>(), null),
  refreshingToken: types.optional(types.boolean, false),
  quickLogin: types.optional(types.boolean, false),
}).actions(() => ({
  /** Runs whenever the member is signed out of the chosen club; the whole store forgets their data. */
  onSignOut() {},
  /** Runs when a token of the chosen club comes or goes, other than by its renewal: the member may change. */
  onMemberTokensChanged() {},
}));

export interface SessionBaseInstance extends Instance<typeof SessionBase> {}

/** The service token, the member tokens with their renewal, and the response monitor. */
export const SessionModel = SessionBase.extend(tokenActions).actions((self) => ({
  setQuickLogin(flag: boolean) {
    self.quickLogin = flag;
  },
  /** Runs once after creation: header from the stored service token, renewals, then the monitor. */
  startUp: flow(function* () {
    const api = self.environment.api;
    if (self.apiToken) api.httpClient?.setHeader('api-access-token', self.apiToken);
    yield* toGenerator(self.renewExpiredTokens());
    self.applyHeaderRule();
    api.httpClient?.addMonitor((response) => self.handleResponse(response));
    api.setRequestGuard(self.requestGuard());
  }),
}));

export const SESSION_KEPT_KEYS = ['quickLogin'] as const satisfies KeptKeys<typeof SessionModel>;
