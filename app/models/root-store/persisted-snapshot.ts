import { getSnapshot } from 'mobx-state-tree';

import { isRecord } from 'app/models/helpers/from-answer';
import { repairRecord } from 'app/models/helpers/repair-record';
import { ClubStoreModel, KEPT_CLUB_STORE_KEYS } from 'app/models/club-store/club-store';
import { KEPT_SIGNUP_KEYS } from 'app/models/club-store/sign-up';
import { SignupModel } from 'app/models/signup/signup';

import type { RootStoreSnapshotOut } from './root-store';

type Json = Record<string, unknown>;

/** Raised whenever the allow-list or the shape of a kept value changes; older snapshots move forward. */
export const SNAPSHOT_VERSION = 2;

/**
 * What plain storage may hold of the club store: what the app needs to start and what screens read
 * back after a restart. Member and payment data stay in memory, credentials go to the secure store,
 * and what the app reloads anyway (schedule, club lists) is not written; the sign-up's offers stay
 * with the choices that refer to them. Each part of the store declares its own share.
 */
export { KEPT_CLUB_STORE_KEYS } from 'app/models/club-store/club-store';
export { KEPT_SIGNUP_KEYS } from 'app/models/club-store/sign-up';

function pick(source: Json, keys: readonly string[]): Json {
  const kept: Json = {};
  for (const key of keys) if (key in source) kept[key] = source[key];
  return kept;
}

/** The allow-listed part of a club store snapshot, whatever release wrote it. */
function keptClubStore(clubStore: unknown): Json {
  if (!isRecord(clubStore)) return {};
  const kept = pick(clubStore, KEPT_CLUB_STORE_KEYS);
  if (isRecord(kept.signup)) kept.signup = pick(kept.signup, KEPT_SIGNUP_KEYS);
  // The pending e-mail change keeps its flags; its token is a credential.
  if (isRecord(kept.changeEmailResponse))
    kept.changeEmailResponse = { ...kept.changeEmailResponse, token: null };
  return kept;
}

/** The snapshot written under "root". */
export function toPlainSnapshot(snapshot: RootStoreSnapshotOut): Json {
  return {
    version: SNAPSHOT_VERSION,
    locale: snapshot.locale,
    clubStore: keptClubStore(snapshot.clubStore),
  };
}

/**
 * Moves a stored snapshot to the current version. An unversioned one (written before the allow-list)
 * still carries everything, member data included: only what the allow-list keeps is read from it.
 */
export function migrateSnapshot(stored: unknown): Json {
  if (!isRecord(stored)) return {};
  const locale = typeof stored.locale === 'string' ? stored.locale : null;
  return { version: SNAPSHOT_VERSION, locale, clubStore: keptClubStore(stored.clubStore) };
}

function personalFields(signup: object): Json {
  const personal: Json = { ...signup };
  for (const key of KEPT_SIGNUP_KEYS) delete personal[key];
  return personal;
}

// Built on first use: creating a blank draft costs start-up time, and nothing compares before the first save.
let emptyDraft: string | undefined;
const blankDraft = (): string =>
  (emptyDraft ??= JSON.stringify(personalFields(getSnapshot(SignupModel.create({})))));

/**
 * The personal fields of the sign-up draft, for the secure store; null while they read as in a fresh
 * draft, so a sign-up nobody has started (or one just finished) keeps no entry.
 */
export function signupPersonalPart(snapshot: RootStoreSnapshotOut): Json | null {
  const personal = personalFields(snapshot.clubStore.signup);
  return JSON.stringify(personal) === blankDraft() ? null : personal;
}

export interface Secrets {
  userTokens: unknown[] | null;
  apiToken: string | null;
  /** The personal fields of the sign-up draft from the secure store. */
  signupDraft?: unknown;
}

/** The kept draft choices with the personal fields put back; each field the draft refuses is left out. */
function withSignupDraft(kept: unknown, personal: unknown): unknown {
  if (kept === undefined && !isRecord(personal)) return undefined;
  const choices = isRecord(kept) ? kept : {};
  const draft = isRecord(personal) ? { ...choices, ...personalFields(personal) } : choices;
  return repairRecord(SignupModel, draft);
}

/**
 * The stored snapshot with the secure entries put back; `refreshingToken` always starts false. Each
 * field the models refuse takes its default and a list keeps the entries they accept, so one damaged
 * value never costs the chosen club, the member's clubs or their tokens.
 */
export function withSecrets(stored: unknown, secrets: Secrets): Json {
  const { version: _version, ...snapshot } = migrateSnapshot(stored);
  const clubStore = isRecord(snapshot.clubStore) ? snapshot.clubStore : {};
  const old = isRecord(stored) && isRecord(stored.clubStore) ? stored.clubStore : {};
  // An older snapshot kept the whole draft in plain storage: its typed-in data moves to the secure entry.
  const oldDraft = isRecord(old.signup) ? old.signup : undefined;
  const signup = withSignupDraft(clubStore.signup, secrets.signupDraft ?? oldDraft);
  return {
    ...snapshot,
    clubStore: repairRecord(ClubStoreModel, {
      ...clubStore,
      ...(signup === undefined ? {} : { signup }),
      // An older snapshot may still carry its own tokens; the secure entries win.
      userTokens: secrets.userTokens ?? (Array.isArray(old.userTokens) ? old.userTokens : []),
      apiToken: secrets.apiToken ?? (typeof old.apiToken === 'string' ? old.apiToken : null),
      refreshingToken: false,
    }),
  };
}

export function secretsOnly(secrets: Secrets): Json {
  return withSecrets({}, secrets);
}
