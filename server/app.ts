import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  ApiError,
  bodyWasCutOff,
  CORS_HEADERS,
  errorBody,
  isLoopback,
  keepFromBrowsers,
  notFound,
  parseJsonBody,
  readBody,
  send,
  sendJson,
  STANDIN_TEST_HEADER,
  unauthorized,
} from './http';
import type { Club, Member } from './model';
import { handleOutside, OUTSIDE_PREFIXES } from './outside';
import { handlePlaces, PLACES_PREFIX } from './places';
import type { View } from './records';
import { findRoute, type Context, type Route, type StandInSettings } from './router';
import { bookingRoutes } from './routes-booking';
import { memberRoutes } from './routes-member';
import { membershipRoutes } from './routes-memberships';
import { publicRoutes } from './routes-public';
import { sendPushMessage } from './push-messages';
import { seedState } from './seed';
import { DEFAULT_LOG_SIZES, findClub, memberBelongsTo, type RequestRecord, type StandInState } from './state';
import { bearer, isServiceToken, lookupMemberToken, tokenServesClub } from './tokens';
import { serveWeb, webRoot } from './web';

export const DEFAULT_API_USER = 'korvanda-app';
export const DEFAULT_API_PASSWORD = 'korvanda-demo-secret';
export const DEFAULT_NEW_MEMBER_PASSWORD = 'Welcome1234!';

export interface StandInOptions {
  apiUser?: string;
  apiPassword?: string;
  /** Lifetime of member access tokens; short values let tests watch them expire. */
  memberTokenTtlMs?: number;
  serviceTokenTtlMs?: number;
  /** A slow network for member-token renewals: each is answered this much later. */
  refreshDelayMs?: number;
  /** Password of members who sign up through the app (the real service e-mails one). */
  newMemberPassword?: string;
  /** Directory of a static web build served at "/"; skipped when missing. */
  webDir?: string | null;
  /** Origin written into picture and payment addresses; by default the address the client used. */
  publicOrigin?: string;
  /** Address to bind; loopback unless told otherwise. */
  host?: string;
  /**
   * Origin (reaching this server) under which payment addresses send members to the provider pages;
   * those pages then refuse to be framed, as many real providers' pages do.
   */
  providerOrigin?: string;
  now?: () => Date;
  /** How many of the newest requests and mails the test helpers list; older ones are dropped. */
  requestLogSize?: number;
  mailLogSize?: number;
  /** The club list holds at least this many clubs: the demo clubs, then clubs that are only listed. */
  listedClubs?: number;
}

export interface StandInServer {
  listen(port?: number): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
  /**
   * Read it again after a reset: the getter returns the current state, while a kept reference
   * still points at the old one.
   */
  readonly state: StandInState;
}

const HOST_PATTERN = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const routes: Route[] = [...publicRoutes, ...bookingRoutes, ...memberRoutes, ...membershipRoutes];

/**
 * Pass names in lower case, as Node stores them.
 */
const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

function sendError(res: ServerResponse, error: unknown): void {
  if (error instanceof ApiError) {
    sendJson(res, error.status, errorBody(error.errors));
    return;
  }
  // Only the message: request data may hold credentials.
  console.error(`stand-in: unexpected error: ${error instanceof Error ? error.message : String(error)}`);
  sendJson(res, 500, errorBody([{ responseCode: '0.0', message: 'Internal error of the stand-in service' }]));
}

export function createStandInServer(options: StandInOptions = {}): StandInServer {
  const settings: StandInSettings = {
    apiUser: options.apiUser ?? DEFAULT_API_USER,
    apiPassword: options.apiPassword ?? DEFAULT_API_PASSWORD,
    memberTokenTtlMs: options.memberTokenTtlMs ?? 60 * 60 * 1000,
    serviceTokenTtlMs: options.serviceTokenTtlMs ?? 24 * 60 * 60 * 1000,
    newMemberPassword: options.newMemberPassword ?? DEFAULT_NEW_MEMBER_PASSWORD,
    now: options.now ?? (() => new Date()),
    providerOrigin: options.providerOrigin?.replace(/\/+$/, '') || null,
    refreshDelayMs: options.refreshDelayMs ?? 0,
  };
  const logSizes = {
    requests: options.requestLogSize ?? DEFAULT_LOG_SIZES.requests,
    mail: options.mailLogSize ?? DEFAULT_LOG_SIZES.mail,
  };
  const root = webRoot(options.webDir);
  let state = seedState(settings.now(), logSizes, options.listedClubs);
  const fixedOrigin = options.publicOrigin?.replace(/\/+$/, '');
  let fallbackOrigin = 'http://localhost';

  /** Addresses follow the host the client reached, so a phone on the network gets pictures it can load. */
  function originOf(req: IncomingMessage): string {
    if (fixedOrigin) return fixedOrigin;
    const host = header(req, 'host');
    return host && HOST_PATTERN.test(host) ? `http://${host}` : fallbackOrigin;
  }

  function record(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const entry: Omit<RequestRecord, 'status'> = {
      at: settings.now().toISOString(),
      method: req.method ?? '',
      path: url.pathname,
      query: url.search,
      // Only whether tokens came along: their values never enter the log.
      loginSource: header(req, 'login-source') ?? null,
      acceptLanguage: header(req, 'accept-language') ?? null,
      hasApiAccessToken: header(req, 'api-access-token') !== undefined,
      hasMemberToken: header(req, 'member-token') !== undefined,
      hasAcceptLanguage: header(req, 'accept-language') !== undefined,
    };
    const log = state.requests;
    res.on('finish', () => log.push({ ...entry, status: res.statusCode }));
  }

  /** The member of a valid, unexpired token that serves this club; anything else counts as no member. */
  function memberOf(headerValue: string | undefined, club: Club, now: Date): Member | null {
    const access = bearer(headerValue);
    const found = access === null ? null : lookupMemberToken(state, access);
    if (!found || found.token.expires <= now.getTime() || !tokenServesClub(found.token, club)) return null;
    return state.members.find((m) => m.memberId === found.token.memberId) ?? null;
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const now = settings.now();
    const method = req.method ?? 'GET';
    const path = url.pathname.slice('/api'.length) || '/';
    const found = findRoute(routes, method, path);
    const open = found !== null && found !== 'method' && found.route.access === 'open';
    if (!open) {
      if (!isServiceToken(state, header(req, 'api-access-token'), now.getTime())) {
        throw unauthorized('A valid api-access-token is required');
      }
      if (!header(req, 'login-source'))
        throw new ApiError(400, {
          responseCode: '4.3',
          message: 'Field required: login-source',
          path: 'login-source',
        });
    }
    if (found === null) throw notFound('No such endpoint');
    if (found === 'method') throw new ApiError(405, { responseCode: '1.5', message: 'Method not allowed' });

    const { route, params, texts } = found;
    const club = params.clubId === undefined ? undefined : findClub(state, params.clubId);
    if (params.clubId !== undefined && !club) throw notFound('Club not found');

    const member = club ? memberOf(header(req, 'member-token'), club, now) : null;
    if (route.access === 'member' && (!member || !club || !memberBelongsTo(member, club))) {
      throw unauthorized('A valid member-token for this club is required');
    }

    const body = method === 'GET' ? undefined : parseJsonBody(await readBody(req));
    const origin = originOf(req);
    const view: View = { state, origin, now, member };
    const ctx = {
      state,
      settings,
      req,
      query: url.searchParams,
      params,
      texts,
      body,
      member,
      now,
      origin,
      view,
    } as Omit<Context, 'club'> as Context;
    Object.defineProperty(ctx, 'club', {
      get: () => {
        if (!club) throw new Error('this endpoint has no club');
        return club;
      },
    });
    sendJson(res, 200, await route.handler(ctx));
  }

  async function handleAdmin(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method === 'GET' && path === '/__standin/requests')
      return sendJson(res, 200, { requests: state.requests.entries });
    if (req.method === 'GET' && path === '/__standin/mail')
      return sendJson(res, 200, { mail: state.mail.entries });
    const held = /^\/__standin\/members\/(\d+)\/memberships$/.exec(path);
    if (req.method === 'GET' && held) {
      // What the member's changes left: services, the freeze and the termination with their options.
      const member = state.members.find((m) => m.memberId === Number(held[1]));
      if (!member) throw notFound('No such member');
      return sendJson(res, 200, {
        memberships: member.memberships.map(
          ({ membershipId, name, isFrozen, isRenunciated, services, freeze, renunciation }) => ({
            membershipId,
            name,
            isFrozen,
            isRenunciated,
            services,
            freeze,
            renunciation,
          }),
        ),
      });
    }
    if (req.method === 'GET' && path === '/__standin/members') {
      // What a registration kept of the newcomer found by e-mail: profile, sign-up extras, given consents.
      const email = new URL(`http://stand-in${req.url ?? ''}`).searchParams.get('email')?.toLowerCase();
      const found = state.members.filter((m) => m.profile.email.toLowerCase() === email);
      return sendJson(res, 200, {
        members: found.map((m) => ({
          memberId: m.memberId,
          clubId: m.clubId,
          profile: m.profile,
          signup: m.signup,
          consentDefinitionIds: m.consents.flatMap((c) => (c.isActive ? [c.consentDefinitionID] : [])),
        })),
      });
    }
    if (req.method === 'POST' && path === '/__standin/push-messages') {
      return sendJson(res, 200, sendPushMessage(state, parseJsonBody(await readBody(req)), settings.now()));
    }
    if (req.method === 'POST' && path === '/__standin/reset') {
      await readBody(req);
      state = seedState(settings.now(), logSizes, options.listedClubs);
      return sendJson(res, 200, { reset: true });
    }
    throw notFound('No such stand-in endpoint');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    let url: URL;
    try {
      url = new URL(`http://stand-in${req.url ?? '/'}`);
    } catch {
      throw new ApiError(400, { responseCode: '4.5', message: 'Invalid request address' });
    }
    const path = url.pathname;
    if (path.startsWith('/__standin/')) {
      // Test helpers: for the test runner on this machine only, never for a web page or the network.
      // A page can send a form or a simple request anywhere, but a header of its own only after a
      // preflight, which these answers (without CORS headers) never pass.
      keepFromBrowsers(res);
      if (!isLoopback(req.socket.remoteAddress)) throw notFound();
      if (!header(req, STANDIN_TEST_HEADER))
        throw new ApiError(403, {
          responseCode: '1.3',
          message: `The stand-in's test helpers need the ${STANDIN_TEST_HEADER} header`,
        });
      return handleAdmin(req, res, path);
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (path === '/api' || path.startsWith('/api/')) {
      record(req, res, url);
      return handleApi(req, res, url);
    }
    if (path.startsWith(PLACES_PREFIX)) {
      record(req, res, url);
      handlePlaces(method, url, res);
      return;
    }
    if (OUTSIDE_PREFIXES.some((p) => path.startsWith(p))) {
      record(req, res, url);
      if (
        await handleOutside(
          state,
          req,
          res,
          path,
          settings.now(),
          settings.providerOrigin !== null,
          url.searchParams,
        )
      )
        return;
      throw notFound();
    }
    if (method === 'GET' || method === 'HEAD') {
      const asset = state.assets.get(path);
      if (asset) {
        if (typeof asset.body === 'function') asset.body = asset.body();
        return send(res, 200, method === 'HEAD' ? Buffer.alloc(0) : asset.body, asset.contentType);
      }
      if (!path.startsWith('/static/') && root && (await serveWeb(root, path, res, method === 'HEAD')))
        return;
    }
    throw notFound();
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // The unread rest of an oversized body must not be taken for the next request.
      if (bodyWasCutOff(req)) res.setHeader('Connection', 'close');
      sendError(res, error);
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  return {
    get state() {
      return state;
    },
    listen(port = 0) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, options.host ?? '127.0.0.1', () => {
          server.off('error', reject);
          const bound = (server.address() as AddressInfo).port;
          fallbackOrigin = `http://localhost:${bound}`;
          resolve({ port: bound, url: `http://localhost:${bound}` });
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
