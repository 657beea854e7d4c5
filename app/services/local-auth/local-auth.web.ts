/*
 * Browser variant that refuses both calls outright, resolving false without any prompt.
 */
import type { LocalAuth } from './local-auth.types';

export const localAuth: LocalAuth = {
  offersSavedSignIn: () => false,
  confirmPresence: async () => false,
};

export const { offersSavedSignIn, confirmPresence } = localAuth;
