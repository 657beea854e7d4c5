import { onSnapshot } from 'mobx-state-tree';

import { i18n, loadLanguage } from 'app/i18n/i18n';
import { createEnvironment, type Environment } from 'app/models/environment/environment';
import { memberTokensEntry, serviceTokenEntry } from 'app/services/secure-store';
import * as storage from 'app/services/storage';

import { secretsOnly, toPlainSnapshot, withSecrets, type Secrets } from './persisted-snapshot';
import { RootStoreModel, type RootStore } from './root-store';
import { createSnapshotSaver, type SnapshotSaver } from './snapshot-saver';

export const ROOT_SNAPSHOT_KEY = 'root';

export interface PersistenceDeps {
  loadSnapshot(): Promise<unknown>;
  saveSnapshot(value: unknown): Promise<unknown>;
  readMemberTokens(): Promise<unknown[] | null>;
  writeMemberTokens(tokens: unknown[]): Promise<unknown>;
  readServiceToken(): Promise<string | null>;
  writeServiceToken(token: string | null): Promise<unknown>;
}

export const defaultPersistence: PersistenceDeps = {
  loadSnapshot: () => storage.load(ROOT_SNAPSHOT_KEY),
  saveSnapshot: (value) => storage.save(ROOT_SNAPSHOT_KEY, value),
  readMemberTokens: () => memberTokensEntry.read(),
  writeMemberTokens: (tokens) => memberTokensEntry.write(tokens),
  readServiceToken: () => serviceTokenEntry.read(),
  writeServiceToken: (token) => serviceTokenEntry.write(token),
};

async function settle<T>(promise: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await promise();
  } catch {
    return fallback;
  }
}

/** Creates the root store from a snapshot the models accept; never throws. */
function createRoot(candidates: unknown[], env: Environment): RootStore {
  for (const snapshot of candidates) {
    // `is` validates in every build; `create` alone checks types only in development.
    if (!RootStoreModel.is(snapshot)) continue;
    try {
      return RootStoreModel.create(snapshot, env);
    } catch {
      // try the next, smaller snapshot
    }
  }
  return RootStoreModel.create({}, env);
}

function storedLocale(snapshot: unknown): string | null {
  if (typeof snapshot !== 'object' || snapshot === null || !('locale' in snapshot)) return null;
  return typeof snapshot.locale === 'string' ? snapshot.locale : null;
}

let saver: SnapshotSaver<unknown> | null = null;

/** Writes whatever snapshot is still waiting; called when the app leaves the foreground. */
export function flushRootSnapshot(): Promise<unknown> {
  return saver ? saver.flush() : Promise.resolve();
}

export async function setupRootStore(
  deps: PersistenceDeps = defaultPersistence,
  environment?: Environment,
): Promise<RootStore> {
  const env = environment ?? (await createEnvironment());
  const [stored, userTokens, apiToken] = await Promise.all([
    settle(deps.loadSnapshot, null),
    settle(deps.readMemberTokens, null),
    settle(deps.readServiceToken, null),
  ]);
  const secrets: Secrets = { userTokens: Array.isArray(userTokens) ? userTokens : null, apiToken };
  // The language setup runs inside the store's creation and needs the catalogue at hand.
  await loadLanguage(storedLocale(stored) ?? i18n.locale);
  const rootStore = createRoot([withSecrets(stored, secrets), secretsOnly(secrets)], env);
  void rootStore.clubStore.startUp();

  let lastTokens = JSON.stringify(rootStore.clubStore.userTokens);
  let lastServiceToken = rootStore.clubStore.apiToken;
  const plainSaver = createSnapshotSaver((value: unknown) => deps.saveSnapshot(value));
  saver = plainSaver;
  onSnapshot(rootStore, (snapshot) => {
    plainSaver.schedule(toPlainSnapshot(snapshot));
    const tokens = JSON.stringify(snapshot.clubStore.userTokens);
    if (tokens !== lastTokens) {
      lastTokens = tokens;
      void settle(() => deps.writeMemberTokens(JSON.parse(tokens) as unknown[]), null);
    }
    if (snapshot.clubStore.apiToken !== lastServiceToken) {
      lastServiceToken = snapshot.clubStore.apiToken;
      void settle(() => deps.writeServiceToken(lastServiceToken), null);
    }
  });
  return rootStore;
}
