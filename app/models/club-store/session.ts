import { flow, toGenerator } from 'mobx-state-tree';

import type { KeptKeys } from './club-store-shared';
import { SessionBase } from './session-base';
import { tokenActions } from './token-actions';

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
