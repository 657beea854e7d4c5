/*
 * Imitates push messaging in memory: setters choose the permission and token, and emitting a token
 * drives the listeners. State is shared by the whole module, so it carries over until reset.
 */
import type { PushMessaging, TokenListener } from './push.types';

const listeners = new Set<TokenListener>();
let permission = true;
let token: string | null = 'memory-device-token';
let permissionRequests = 0;

export const push: PushMessaging = {
  requestPermission: async () => {
    permissionRequests += 1;
    return permission;
  },
  getDeviceToken: async () => token,
  addTokenListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const { requestPermission, getDeviceToken, addTokenListener } = push;

export function setPushPermission(granted: boolean): void {
  permission = granted;
}

export function setDeviceToken(next: string | null): void {
  token = next;
}

/** Hands a new token to every listener, as the push service does after a token refresh. */
export function emitDeviceToken(next: string): void {
  // Stored before the loop, so a listener that asks for the token already gets the new one.
  token = next;
  // Loops over a copy, so a listener added during the loop is not called for this token.
  for (const listener of [...listeners]) listener(next);
}

export function pushPermissionRequests(): number {
  return permissionRequests;
}

export function tokenListenerCount(): number {
  return listeners.size;
}

export function resetPush(): void {
  listeners.clear();
  permission = true;
  token = 'memory-device-token';
  permissionRequests = 0;
}
