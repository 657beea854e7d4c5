import type { IncomingMessage } from 'node:http';

import type { Club, Member } from './model';
import type { View } from './records';
import type { StandInState } from './state';

/** open: no service token; service: service token, member optional; member: a member token for the club. */
export type Access = 'open' | 'service' | 'member';

export interface StandInSettings {
  apiUser: string;
  apiPassword: string;
  memberTokenTtlMs: number;
  serviceTokenTtlMs: number;
  newMemberPassword: string;
  now: () => Date;
  /** Where the provider pages are announced; null: on the origin the client reached. */
  providerOrigin: string | null;
  /** How long a member-token renewal waits before it is answered. */
  refreshDelayMs: number;
}

export interface Context {
  state: StandInState;
  settings: StandInSettings;
  req: IncomingMessage;
  query: URLSearchParams;
  params: Record<string, number>;
  texts: Record<string, string>;
  body: unknown;
  club: Club;
  /** Present on member routes; on service routes only when a valid member token came along. */
  member: Member | null;
  now: Date;
  origin: string;
  view: View;
}

export type Handler = (ctx: Context) => unknown;

export interface Route {
  method: string;
  access: Access;
  segments: string[];
  handler: Handler;
}

export const route = (method: string, pattern: string, access: Access, handler: Handler): Route => ({
  method,
  access,
  segments: pattern.split('/').filter(Boolean),
  handler,
});

export type Match = { route: Route; params: Record<string, number>; texts: Record<string, string> };

/** ":name" takes a decimal id, "*name" any one segment, percent-decoded. */
function matchSegments(route: Route, parts: string[]): Omit<Match, 'route'> | null {
  if (route.segments.length !== parts.length) return null;
  const params: Record<string, number> = {};
  const texts: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const pattern = route.segments[i] as string;
    const part = parts[i] as string;
    if (pattern.startsWith(':')) {
      if (!/^\d{1,12}$/.test(part)) return null;
      params[pattern.slice(1)] = Number(part);
    } else if (pattern.startsWith('*')) {
      try {
        texts[pattern.slice(1)] = decodeURIComponent(part);
      } catch {
        return null;
      }
    } else if (pattern !== part) {
      return null;
    }
  }
  return { params, texts };
}

export function findRoute(routes: Route[], method: string, path: string): Match | 'method' | null {
  // Keep empty segments so that "/clubs//news" cannot match "/clubs/:clubId/news".
  const parts = path.split('/').slice(1);
  if (parts[parts.length - 1] === '') parts.pop();
  let otherMethod = false;
  for (const r of routes) {
    const found = matchSegments(r, parts);
    if (!found) continue;
    if (r.method === method) return { route: r, ...found };
    otherMethod = true;
  }
  return otherMethod ? 'method' : null;
}
