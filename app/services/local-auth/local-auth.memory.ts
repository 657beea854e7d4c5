import type { LocalAuth, PresencePrompt } from './local-auth.types';

export type PresenceOutcome = 'pass' | 'cancel' | 'fail';

const prompts: PresencePrompt[] = [];
let outcome: PresenceOutcome = 'pass';
let offered = true;

export const localAuth: LocalAuth = {
  offersSavedSignIn: () => offered,
  async confirmPresence(prompt) {
    prompts.push({ ...prompt });
    return outcome === 'pass';
  },
};

export const { offersSavedSignIn, confirmPresence } = localAuth;

/** What the next prompts answer: passed, cancelled by the owner, or failed. */
export function setPresenceOutcome(next: PresenceOutcome): void {
  outcome = next;
}

/** Whether this device offers to keep the password (false plays the browser). */
export function setSavedSignInOffered(next: boolean): void {
  offered = next;
}

export function shownPresencePrompts(): readonly PresencePrompt[] {
  return prompts;
}

export function resetLocalAuth(): void {
  prompts.length = 0;
  outcome = 'pass';
  offered = true;
}
