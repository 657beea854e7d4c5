import { getSnapshot, onSnapshot } from 'mobx-state-tree';

import { i18n, loadLanguage } from 'app/i18n/i18n';
import { createEnvironment, type Environment } from 'app/models/environment/environment';
import { memberTokensEntry, serviceTokenEntry } from 'app/services/secure-store';
import type { EntryLocks } from 'app/services/secure-store/entry-lock';
import * as storage from 'app/services/storage';

import {
  secretsOnly,
  signupPersonalPart,
  toPlainSnapshot,
  withSecrets,
  type Secrets,
} from './persisted-snapshot';
import { createMemberTokenEntry } from './member-token-entry';
import { RootStoreModel, type RootStore, type RootStoreSnapshotOut } from './root-store';
import { signupDraftEntry } from './signup-draft-entry';
import { createSerialWriter, createSnapshotSaver } from './snapshot-saver';

export const ROOT_SNAPSHOT_KEY = 'root';

export interface PersistenceDeps {
  loadSnapshot(): Promise<unknown>;
  saveSnapshot(value: unknown): Promise<unknown>;
  readMemberTokens(): Promise<unknown[] | null>;
  writeMemberTokens(tokens: unknown[]): Promise<unknown>;
  readServiceToken(): Promise<string | null>;
  writeServiceToken(token: string | null): Promise<unknown>;
  /** The personal fields of the sign-up draft; without these the draft lives in memory only. */
  readSignupDraft?(): Promise<unknown>;
  writeSignupDraft?(draft: Record<string, unknown> | null): Promise<unknown>;
  /** Turns the browser's tabs take at the member-token entry; the Web Locks API by default. */
  locks?: EntryLocks;
}

export const defaultPersistence: PersistenceDeps = {
  loadSnapshot: () => storage.load(ROOT_SNAPSHOT_KEY),
  saveSnapshot: (value) => storage.save(ROOT_SNAPSHOT_KEY, value),
  readMemberTokens: () => memberTokensEntry.read(),
  writeMemberTokens: (tokens) => memberTokensEntry.write(tokens),
  readServiceToken: () => serviceTokenEntry.read(),
  writeServiceToken: (token) => serviceTokenEntry.write(token),
  readSignupDraft: () => signupDraftEntry.read(),
  writeSignupDraft: (draft) => signupDraftEntry.write(draft),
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

/** A page opened in a background tab draws no frame until it is shown; its changes still get written. */
const FIRST_FRAME_WAIT_MS = 1000;

/** Runs `run` once, after the first frame is drawn or after `FIRST_FRAME_WAIT_MS`, whichever comes first. */
function afterFirstFrame(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, FIRST_FRAME_WAIT_MS);
}

let flushSavers: (() => Promise<unknown>) | null = null;
let secureWriters: { flush(): Promise<void> }[] = [];

/** Writes whatever is still waiting, secure entries included; called when the app leaves the foreground. */
export function flushRootSnapshot(): Promise<unknown> {
  return Promise.all([flushSavers?.(), ...secureWriters.map((writer) => writer.flush())]);
}

export async function setupRootStore(
  deps: PersistenceDeps = defaultPersistence,
  environment?: Environment,
): Promise<RootStore> {
  const env = environment ?? (await createEnvironment());
  const readSignupDraft = deps.readSignupDraft?.bind(deps);
  let created: RootStore | null = null;
  // An entry that could not be read at start is read again before it is overwritten, and the tokens
  // it holds come back into the store; a damaged one is replaced.
  const tokenEntry = createMemberTokenEntry(
    { read: () => deps.readMemberTokens(), write: (tokens) => deps.writeMemberTokens(tokens) },
    {
      locks: deps.locks,
      recover: (tokens) => tokens.forEach((token) => created?.clubStore.addUserToken(token)),
    },
  );
  const [stored, userTokens, apiToken, signupDraft] = await Promise.all([
    settle(deps.loadSnapshot, null),
    tokenEntry.load(),
    settle(deps.readServiceToken, null),
    readSignupDraft ? settle(readSignupDraft, null) : Promise.resolve(null),
  ]);
  const secrets: Secrets = {
    userTokens: Array.isArray(userTokens) ? userTokens : null,
    apiToken,
    signupDraft,
  };
  // The language setup runs inside the store's creation and needs the catalogue at hand.
  await loadLanguage(storedLocale(stored) ?? i18n.locale);
  const rootStore = createRoot([withSecrets(stored, secrets), secretsOnly(secrets)], env);
  created = rootStore;
  rootStore.clubStore.setTokenEntry(tokenEntry);
  // fire-and-forget: store actions never reject; the start runs on in the background
  void rootStore.clubStore.startUp();

  const serviceWriter = createSerialWriter((token: string | null) => deps.writeServiceToken(token));
  secureWriters = [tokenEntry, serviceWriter];

  // Tokens taken over from an older plain snapshot have no secure entry yet: the first snapshot writes one.
  const fromPlainSnapshot =
    !tokenEntry.unread && !secrets.userTokens && rootStore.clubStore.userTokens.length > 0;
  let lastTokens = fromPlainSnapshot ? null : JSON.stringify(rootStore.clubStore.userTokens);
  let lastServiceToken = rootStore.clubStore.apiToken;
  const plainSaver = createSnapshotSaver((value: unknown) => deps.saveSnapshot(value));
  const draftSaver = createSnapshotSaver((draft: Record<string, unknown> | null) =>
    settle(() => deps.writeSignupDraft?.(draft) ?? Promise.resolve(), null),
  );
  // A draft taken over from an older plain snapshot has no secure entry yet.
  let lastDraft = secrets.signupDraft ? JSON.stringify(signupPersonalPart(getSnapshot(rootStore))) : 'null';
  // Most changes touch only what is never written (the schedule, loaded lists): skip unchanged writes.
  let lastPlain = '';
  const persist = (snapshot: RootStoreSnapshotOut) => {
    const plain = toPlainSnapshot(snapshot);
    const text = JSON.stringify(plain);
    if (text !== lastPlain) {
      lastPlain = text;
      plainSaver.schedule(plain);
    }
    const draft = signupPersonalPart(snapshot);
    const draftText = JSON.stringify(draft);
    if (draftText !== lastDraft) {
      lastDraft = draftText;
      draftSaver.schedule(draft);
    }
    const tokens = JSON.stringify(snapshot.clubStore.userTokens);
    if (tokens !== lastTokens) {
      lastTokens = tokens;
      // fire-and-forget: the writer keeps a failed value for the next write
      void tokenEntry.write(JSON.parse(tokens) as unknown[]);
    }
    if (snapshot.clubStore.apiToken !== lastServiceToken) {
      lastServiceToken = snapshot.clubStore.apiToken;
      // fire-and-forget: the writer keeps a failed value for the next write
      void serviceWriter.write(lastServiceToken);
    }
  };
  // Both the first write and listening for changes walk the whole tree, which would hold up the first
  // screen: they wait for its first frame, and the first write then carries any change made before
  // it. The first write also lets a snapshot of an older release lose what the allow-list no longer
  // keeps. A flush before that frame starts them at once.
  let persisting = false;
  const startPersisting = () => {
    if (persisting) return;
    persisting = true;
    persist(getSnapshot(rootStore));
    onSnapshot(rootStore, persist);
  };
  afterFirstFrame(startPersisting);
  flushSavers = () => {
    startPersisting();
    return Promise.all([plainSaver.flush(), draftSaver.flush()]);
  };
  return rootStore;
}
