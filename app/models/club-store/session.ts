import { flow, toGenerator } from 'mobx-state-tree';

import type { KeptKeys } from './club-store-shared';
import { SessionBase } from './session-base';
import { tokenActions } from './token-actions';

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
