import http from 'node:http';

import {
  createStandInServer,
  DEFAULT_API_PASSWORD,
  DEFAULT_API_USER,
  type StandInOptions,
  type StandInServer,
} from './app';
import { formatDay } from './dates';
import { STANDIN_TEST_HEADER } from './http';

// Tests read answers field by field; a loose type keeps them readable.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: Json;
}

export interface CallOptions {
  headers?: Record<string, string>;
  body?: unknown;
  /** Sent as is, for bodies that are not valid JSON. */
  raw?: string;
}

/**
 * A plain node:http client: the expo jest preset replaces the global fetch with its own, and the
 * tests want the bytes on the wire to be exactly what they wrote (DELETE bodies, raw queries).
 */
export function call(base: string, method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (payload !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    // Node sends DELETE bodies only with a length; browsers always give one.
    headers['Content-Length'] = String(Buffer.byteLength(payload));
  }
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, base), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: Json;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/** A call of the stand-in's test helpers (`/__standin/...`), with the header they ask for. */
export const helper = (base: string, method: string, path: string, options: CallOptions = {}) =>
  call(base, method, path, { ...options, headers: { [STANDIN_TEST_HEADER]: '1', ...options.headers } });

export const DEMO = {
  chain: { email: 'anna@example.com', clubId: 101 },
  chainOther: { email: 'piotr@example.com', clubId: 102 },
  oslo: { email: 'ingrid@example.com', clubId: 201 },
  password: 'Demo1234!',
};

export const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return formatDay(d);
};

/** Speaks to the stand-in the way the app's client does: service token, login source, member token. */
export class Client {
  serviceToken: string | null = null;
  memberToken: string | null = null;
  refreshToken: string | null = null;
  language = 'en-US';

  constructor(readonly base: string) {}

  headers(extra: Record<string, string> = {}): Record<string, string> {
    const h: Record<string, string> = { 'login-source': '2', 'accept-language': this.language };
    if (this.serviceToken) h['api-access-token'] = this.serviceToken;
    if (this.memberToken) h['member-token'] = `Bearer ${this.memberToken}`;
    return { ...h, ...extra };
  }

  request(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    return call(this.base, method, `/api${path}`, { ...options, headers: this.headers(options.headers) });
  }

  get = (path: string) => this.request('GET', path);
  post = (path: string, body?: unknown) => this.request('POST', path, { body });
  put = (path: string, body?: unknown) => this.request('PUT', path, { body });
  delete = (path: string, body?: unknown) => this.request('DELETE', path, { body });

  async connect(): Promise<this> {
    const answer = await call(this.base, 'POST', '/api/token/api-access', {
      body: { login: DEFAULT_API_USER, password: DEFAULT_API_PASSWORD },
    });
    if (answer.status !== 200) throw new Error(`service token refused: ${answer.status}`);
    this.serviceToken = answer.json.apiAccessToken;
    return this;
  }

  async signIn(clubId: number, login: string, password = DEMO.password): Promise<this> {
    const answer = await this.post(`/clubs/${clubId}/token/member`, { login, password, loginSource: 2 });
    if (answer.status !== 200) throw new Error(`sign-in refused: ${answer.status} ${answer.text}`);
    this.memberToken = answer.json.accessToken;
    this.refreshToken = answer.json.refreshToken;
    return this;
  }

  async schedule(clubId: number, from: string, to: string, searchText?: string): Promise<Json[]> {
    const q = `dateFrom=${from}&dateTo=${to}${searchText === undefined ? '' : `&searchText=${encodeURIComponent(searchText)}`}`;
    const answer = await this.get(`/clubs/${clubId}/schedules/classes?${q}`);
    if (answer.status !== 200) throw new Error(`schedule refused: ${answer.status} ${answer.text}`);
    return answer.json.results;
  }
}

/** Signs a newcomer up in a club, the way the sign-up wizard does, and keeps the member token. */
export async function register(
  client: Client,
  clubId: number,
  email: string,
  extra: Record<string, unknown> = {},
): Promise<Client> {
  const consents = (
    await client.get(`/clubs/${clubId}/membership-definitions/${clubId * 10 + 1}/consent-definitions`)
  ).json.results;
  const answer = await client.post(`/clubs/${clubId}/members`, {
    firstName: 'Nina',
    lastName: 'Newcomer',
    email,
    confirmationEmail: email,
    cellPhone: '500600700',
    countryPhoneCode: '+48',
    street: 'Marszałkowska 104',
    city: 'Warszawa',
    postalCode: '00-017',
    birthday: '1995-05-05',
    gender: 1,
    countryOfResidence: 'PL',
    selectedConsentIds: consents.filter((c: Json) => c.required).map((c: Json) => c.consentDefinitionId),
    companyInvoiceData: null,
    ...extra,
  });
  if (answer.status !== 200) throw new Error(`registration refused: ${answer.status} ${answer.text}`);
  client.memberToken = answer.json.authorizationData.accessToken;
  client.refreshToken = answer.json.authorizationData.refreshToken;
  return client;
}

export async function startStandIn(options: StandInOptions = {}) {
  const server: StandInServer = createStandInServer({ webDir: null, ...options });
  const { url } = await server.listen(0);
  return {
    server,
    base: url,
    client: () => new Client(url),
    close: () => server.close(),
  };
}

/** Free waiting places as the app counts them. */
export function waitingRoom(c: Json): number {
  if (!c.waitingListOn) return 0;
  return c.waitingListLimit > 0 ? c.waitingListLimit : Number.POSITIVE_INFINITY;
}

/** Classes of the coming days (never today, so none starts while a test runs). */
export async function upcoming(client: Client, clubId: number): Promise<Json[]> {
  return client.schedule(clubId, day(1), day(29));
}
