import { isRecord } from 'app/models/helpers/from-answer';

import type { RootStoreSnapshotOut } from './root-store';

type Json = Record<string, unknown>;

/** Credentials never go to plain storage: member tokens, the service token, a pending e-mail change token. */
export function toPlainSnapshot(snapshot: RootStoreSnapshotOut): Json {
  const { userTokens: _tokens, apiToken: _service, ...clubStore } = snapshot.clubStore;
  const changeEmail = clubStore.changeEmailResponse;
  return {
    ...snapshot,
    clubStore: {
      ...clubStore,
      changeEmailResponse: changeEmail ? { ...changeEmail, token: null } : changeEmail,
    },
  };
}

export interface Secrets {
  userTokens: unknown[] | null;
  apiToken: string | null;
}

/** The stored snapshot with the secure entries put back; `refreshingToken` always starts false. */
export function withSecrets(stored: unknown, secrets: Secrets): Json {
  const snapshot = isRecord(stored) ? stored : {};
  const clubStore = isRecord(snapshot.clubStore) ? snapshot.clubStore : {};
  return {
    ...snapshot,
    clubStore: {
      ...clubStore,
      // An older snapshot may still carry its own tokens; the secure entries win.
      userTokens: secrets.userTokens ?? clubStore.userTokens ?? [],
      apiToken: secrets.apiToken ?? clubStore.apiToken ?? null,
      refreshingToken: false,
    },
  };
}

export function secretsOnly(secrets: Secrets): Json {
  return withSecrets({}, secrets);
}
