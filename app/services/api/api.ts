/*
 * Turns each member API operation into one HTTP request and its answer into a result record marked
 * by `kind`. An endpoint method builds a path and, where needed, a body and passes them to `call`,
 * mostly through `data`; `call` runs `guarded`, which waits for running renewals and then uses
 * `send` to reach the shared `HttpClient`. On the way back `call` looks for a failure first and
 * reads the payload only when there is none. The shared state is the client's default headers,
 * which hold the service and member tokens and are filled from outside this class. `setup` has to
 * run before the first request.
 */
import { outsideHost, type OutsideHost } from 'app/config/settings';

import { DEFAULT_API_CONFIG, type ApiConfig } from './api-config';
import { getGeneralApiProblem } from './api-problem';
import { formatDateTime, formatDay, id, query, randomFraction, segment } from './api-request';
import type { ApiResult, ClubsResult, DataResult, TokenResult } from './api.types';
import { HttpClient, type ApiResponse, type Method, type RequestConfig } from './http-client';

/** The member API's push registration names the app like this. */
export const PUSH_APPLICATION_NAME = 'KorvandaApp 2';

/** The sign-in's login source, also a default header. */
export const LOGIN_SOURCE = 2;

type Body = Record<string, unknown>;

/** The service-token request and the member-token renewal: they make credentials, so never wait for them. */
export function isCredentialRequest(path: string | undefined): boolean {
  // The query is cut off first because the pattern is tied to the end of the path.
  // `/clubs/7/token/member/refresh` matches, while the sign-in at `/clubs/7/token/member` does not
  // and so waits like other requests. An undefined path counts as no match.
  return /\/token\/(?:api-access|member\/refresh)$/.test((path ?? '').split('?')[0] ?? '');
}

/** The club a member-API path belongs to (`/clubs/{clubId}/...`), or null for paths of no club. */
export function clubOfPath(path: string): number | null {
  // The id must be followed by a slash, a query or the end: `/clubs/12/news` and `/clubs/12?x`
  // give 12, while `/clubs?clubName=a` and `/clubs/12abc` give null.
  const match = /^\/clubs\/(\d+)(?:[/?]|$)/.exec(path);
  return match ? Number(match[1]) : null;
}

/** Lets requests wait while the store renews credentials; installed by the store with its monitor. */
export interface RequestGuard {
  /** Resolves once no renewal is running that a request to `path` must go out after. */
  settled(path: string): Promise<void>;
  /** The `member-token` value that renewals put in place of this one; the same value when none did. */
  successor(memberHeader: unknown): unknown;
}

/**
 * Raw header values at one moment, undefined where a header is not set. They are only compared
 * with a later snapshot, never parsed.
 */
type Credentials = { service: unknown; member: unknown };

/**
 * If both are given, `outside` wins over `memberToken`, because `send` tests it first.
 */
interface RequestOptions {
  body?: Body;
  /** Absolute address on the outside web host: no service or member token goes with it. */
  outside?: boolean;
  /** `member-token` of this request alone, in place of the shared one. */
  memberToken?: string;
}

/**
 * Null needs its own test because `typeof null` is "object"; arrays are turned away because the
 * readers expect named fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The one client of the member API and of the outside host's mail forms. Every method waits for its
 * answer and completes with a result record; none throws.
 */
export class Api {
  readonly config: ApiConfig;
  readonly outsideHost: OutsideHost;
  httpClient: HttpClient | undefined;
  /**
   * While this is null, requests go out without waiting and a 401 is returned without a second
   * try.
   */
  private guard: RequestGuard | null = null;

  constructor(config: ApiConfig = DEFAULT_API_CONFIG, outside: OutsideHost = outsideHost) {
    this.config = config;
    this.outsideHost = outside;
  }

  /**
   * Builds a new client on each call, so tokens set with `setHeader` and monitors added to an
   * earlier client do not carry over and must be installed again.
   */
  setup(): void {
    this.httpClient = new HttpClient({
      baseURL: this.config.url,
      timeout: this.config.timeout,
      headers: { Accept: 'application/json', 'login-source': String(LOGIN_SOURCE) },
    });
  }

  /**
   * `guarded` picks up the guard once, at its start, so a change here affects later requests and
   * not those already running.
   */
  setRequestGuard(guard: RequestGuard | null): void {
    this.guard = guard;
  }

  /**
   * The header names are keys of a plain object, so they must match the spelling used with
   * `setHeader`, letter case included.
   */
  private credentials(): Credentials {
    const headers = this.httpClient?.headers ?? {};
    return { service: headers['api-access-token'], member: headers['member-token'] };
  }

  /**
   * Sends once; after a 401 that a renewal has since answered, once more with the new credentials.
   * Only for the same member: after a sign-out or a change of club the refusal stands.
   */
  private async guarded(
    method: Method,
    path: string,
    options: RequestOptions,
  ): Promise<ApiResponse<unknown>> {
    // A renewal that waited for renewals to finish would wait for itself and never end. Outside
    // requests carry neither token, so a 401 from there says nothing about the credentials.
    const guard = options.outside || isCredentialRequest(path) ? null : this.guard;
    if (guard) await guard.settled(path);
    // Taken after the wait, so that it holds the renewed values. Nothing is awaited between here
    // and the point where the client copies its headers, so the snapshot matches what this request
    // carries; an `await` in between would break that.
    const sent = this.credentials();
    const response = await this.send(method, path, options);
    if (!guard || response.status !== 401) return response;
    // Monitors have seen the 401 before it arrives here, so a renewal that one of them started can
    // be awaited now.
    await guard.settled(path);
    const now = this.credentials();
    // Say the request went out with `Bearer a`. If a renewal replaced it with `Bearer b`,
    // `successor` returns `Bearer b`, which equals the current header, and the request may be
    // repeated. If another member has signed in with `Bearer c`, or the header is gone after a
    // sign-out, neither comparison holds, and the request is not repeated under the wrong
    // identity.
    const sameMember = now.member === sent.member || now.member === guard.successor(sent.member);
    // One changed token is enough. With both unchanged, a repeat would carry the same credentials
    // that were just refused.
    const renewed = now.service !== sent.service || now.member !== sent.member;
    // The second answer is returned whatever its status, so a request goes out twice at most.
    return renewed && sameMember ? this.send(method, path, options) : response;
  }

  private async send(
    method: Method,
    path: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse<unknown>> {
    const client = this.httpClient;
    // `call` catches this, so an endpoint method used before `setup` completes with an `unknown`
    // result instead of rejecting.
    if (!client) throw new Error('Api.setup() has not run');
    // With no body, `data` stays undefined, and the client then sends neither a body nor a
    // `Content-Type` header.
    const config: RequestConfig = { method, url: path, data: options.body };
    // Null makes the client drop a default header for this request alone; the shared headers keep
    // their tokens for the next one.
    if (options.outside) config.headers = { 'api-access-token': null, 'member-token': null };
    else if (options.memberToken !== undefined)
      config.headers = { 'member-token': `Bearer ${options.memberToken}` };
    return client.any<unknown>(config);
  }

  /** Runs one request and turns its answer into a result; `read` picks the payload of an "ok". */
  private async call<Ok extends object>(
    method: Method,
    path: string,
    read: (data: unknown) => Ok | null,
    options?: RequestOptions,
  ): Promise<ApiResult<Ok>> {
    let response: ApiResponse<unknown>;
    try {
      response = await this.guarded(method, path, options ?? {});
    } catch {
      // Time-outs and lost connections do not end up here, since the client reports them as
      // answers with a `problem`. This covers what rejects before that, such as a missing client
      // or a guard whose wait fails.
      return { kind: 'unknown', temporary: true };
    }
    // Must come before `read`, so that the body of a failed request is never taken for a payload.
    const problem = getGeneralApiProblem(response);
    if (problem) return problem;
    try {
      const payload = read(response.data);
      // A null from `read` means that the body lacks the expected shape. The payload is spread
      // after `kind`, so a reader must not return a `kind` field of its own; the readers here wrap
      // the body under fixed names.
      return payload ? { kind: 'ok', ...payload } : { kind: 'bad-data' };
    } catch {
      return { kind: 'bad-data' };
    }
  }

  /**
   * The reader accepts whatever body arrives. An answer without a problem is therefore "ok" even
   * when its body is empty, in which case `data` is an empty string.
   */
  private data(method: Method, path: string, options?: RequestOptions): Promise<DataResult> {
    return this.call(method, path, (data) => ({ data }), options);
  }

  // Tokens, clubs, schedule and classes

  getToken(login: string, password: string): Promise<TokenResult> {
    // Only hands the token back; the caller has to put it into the shared headers before later
    // requests can carry it.
    return this.call('post', '/token/api-access', (token) => (isRecord(token) ? { token } : null), {
      body: { login, password },
    });
  }

  getUserToken(clubId: number, login: string, password: string, loginSource: number): Promise<DataResult> {
    return this.data('post', `/clubs/${id(clubId)}/token/member`, { body: { login, password, loginSource } });
  }

  /** Carries the access token it renews in its own `member-token`, whatever the shared one holds. */
  refreshUserToken(clubId: number, refreshToken: string, accessToken: string): Promise<DataResult> {
    // This path counts as a credential request, so it does not wait for the guard and is not
    // repeated after a 401.
    return this.data('post', `/clubs/${id(clubId)}/token/member/refresh`, {
      body: { refreshToken },
      memberToken: accessToken,
    });
  }

  getClubs(clubName?: string, latitude?: number, longitude?: number, radius?: number): Promise<ClubsResult> {
    const q = query([
      ['clubName', clubName ?? ''],
      ['memberLatitude', latitude],
      ['memberLongitude', longitude],
      ['searchRadius', radius],
    ]);
    // Only the presence of `results` is checked, not its type: `{ results: null }` gives "ok" with
    // null clubs, while a bare array gives `bad-data`.
    return this.call('get', `/clubs${q}`, (data) =>
      isRecord(data) && 'results' in data ? { clubs: data.results } : null,
    );
  }

  getSchedule(clubId: number, from: Date, to: Date, searchText?: string): Promise<DataResult> {
    // An empty search text is treated like a missing one, whereas `getClubs` passes a missing name
    // on as an empty string.
    const q = query([
      ['dateFrom', formatDay(from)],
      ['dateTo', formatDay(to)],
      ['searchText', searchText ? searchText : undefined],
    ]);
    return this.data('get', `/clubs/${id(clubId)}/schedules/classes${q}`);
  }

  getScheduleItem(clubId: number, classId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/schedules/classes/${id(classId)}`);
  }

  getClassReservations(clubId: number, classId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/schedules/classes/${id(classId)}/class-reservations`);
  }

  getClasses(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/schedules/classes-definition`);
  }

  createClassReservation(clubId: number, classId: number, subClassId?: number): Promise<DataResult> {
    const body: Body = { classId };
    // Zero counts as no sub-class, just like undefined, and the field is then left out of the
    // body.
    if (subClassId) body.subClassId = subClassId;
    return this.data('post', `/clubs/${id(clubId)}/members/class-reservations`, { body });
  }

  deleteClassReservation(clubId: number, classReservationId: number): Promise<DataResult> {
    // Takes the id of the reservation, not the `classId` it was made with.
    return this.data('delete', `/clubs/${id(clubId)}/members/class-reservations/${id(classReservationId)}`);
  }

  // Member data

  getProfile(clubId: number): Promise<DataResult> {
    // The path names only the club; which member is meant can be told only from the `member-token`
    // header. The same goes for the other reads under `members`.
    return this.data('get', `/clubs/${id(clubId)}/members`);
  }

  updateProfile(clubId: number, body: Body): Promise<DataResult> {
    return this.data('put', `/clubs/${id(clubId)}/members`, { body });
  }

  registerUser(clubId: number, body: Body): Promise<DataResult> {
    // Unlike `updateProfile`, this insists on an object. A `bad-data` result means that the answer
    // showed no problem but had another shape, so the registration may still have gone through.
    return this.call('post', `/clubs/${id(clubId)}/members`, (data) => (isRecord(data) ? { data } : null), {
      body,
    });
  }

  /**
   * Asks for up to 1000 items in one request and fetches no further pages. A missing bound is
   * passed as an empty string, and `path` must not have a query of its own because one is
   * appended.
   */
  private ranged(path: string, from?: Date, to?: Date): Promise<DataResult> {
    const q = query([
      ['dateFrom', from ? formatDay(from) : ''],
      ['dateTo', to ? formatDay(to) : ''],
      ['limit', 1000],
    ]);
    return this.data('get', `${path}${q}`);
  }

  getReservations(clubId: number, from?: Date, to?: Date): Promise<DataResult> {
    return this.ranged(`/clubs/${id(clubId)}/members/class-reservations`, from, to);
  }

  getEntries(clubId: number, from?: Date, to?: Date): Promise<DataResult> {
    return this.ranged(`/clubs/${id(clubId)}/members/entries`, from, to);
  }

  getMeasurements(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/members/activities/measurements`);
  }

  updateMeasurements(clubId: number, body: { weight: number }): Promise<DataResult> {
    return this.data('post', `/clubs/${id(clubId)}/members/activities/measurements`, { body });
  }

  getInvoices(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/members/invoices`);
  }

  getInvoice(clubId: number, invoiceId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/members/invoices/${id(invoiceId)}`);
  }

  getNews(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/news`);
  }

  getNewsInfo(clubId: number, newsId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/news/${id(newsId)}`);
  }

  getMembershipDefinitions(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/membership-definitions`);
  }

  getServiceDefinitions(clubId: number, membershipDefinitionId: number): Promise<DataResult> {
    return this.data(
      'get',
      `/clubs/${id(clubId)}/membership-definitions/${id(membershipDefinitionId)}/service-definitions`,
    );
  }

  getConsentDefinitions(clubId: number, membershipDefinitionId: number): Promise<DataResult> {
    return this.data(
      'get',
      `/clubs/${id(clubId)}/membership-definitions/${id(membershipDefinitionId)}/consent-definitions`,
    );
  }

  getConsents(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/members/consents`);
  }

  updateConsent(clubId: number, consentId: number, body: { isActive: boolean }): Promise<DataResult> {
    return this.data('put', `/clubs/${id(clubId)}/members/consents/${id(consentId)}`, { body });
  }

  changePassword(
    clubId: number,
    body: { oldPassword: string; newPassword: string; newConfirmPassword: string },
  ): Promise<DataResult> {
    return this.data('post', `/clubs/${id(clubId)}/members/password-change`, { body });
  }

  resetPassword(clubId: number, body: { email: string; resetPasswordUrl: string }): Promise<DataResult> {
    return this.data('post', `/clubs/${id(clubId)}/members/password-reset`, { body });
  }

  getInstructors(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/schedules/instructors`);
  }

  getNotifications(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/members/push-messages`);
  }

  getDocuments(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/members/documents`);
  }

  getDocument(clubId: number, documentId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/members/documents/${id(documentId)}`);
  }

  uploadAvatar(clubId: number, body: { PhotoData: string }): Promise<DataResult> {
    // The capital P belongs to the key: the body is serialised with its names as written.
    return this.data('post', `/clubs/${id(clubId)}/members/personal-photo`, { body });
  }

  getRegistrationFields(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/configuration/registration-fields`);
  }

  getClubMemberSources(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/member-sources`);
  }

  changeEmail(clubId: number, newEmail: string): Promise<DataResult> {
    return this.data('post', `/clubs/${id(clubId)}/members/email`, { body: { newEmail } });
  }

  getQrcodeToken(clubId: number): Promise<DataResult> {
    return this.data('post', `/clubs/${id(clubId)}/qr-codes/generate`);
  }

  // Memberships, payments, push and outside forms

  getMemberships(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/members/memberships`);
  }

  addMembership(clubId: number, body: Body): Promise<DataResult> {
    return this.data('post', `/clubs/${id(clubId)}/members/memberships`, { body });
  }

  /**
   * Appends `rest` unchanged, so a caller that puts an id into it has to run it through `id`
   * first, as `removeService` does.
   */
  private membership(clubId: number, membershipId: number, rest: string): string {
    return `/clubs/${id(clubId)}/members/memberships/${id(membershipId)}/${rest}`;
  }

  getServices(clubId: number, membershipId: number): Promise<DataResult> {
    return this.data('get', this.membership(clubId, membershipId, 'services'));
  }

  addService(clubId: number, membershipId: number, serviceDefinitionId: number): Promise<DataResult> {
    // Adding takes the id of a definition, wrapped in a list of one; `removeService` takes the id
    // of the service itself.
    return this.data('post', this.membership(clubId, membershipId, 'services'), {
      body: { selectedServiceDefinitionIds: [serviceDefinitionId] },
    });
  }

  removeService(clubId: number, membershipId: number, serviceId: number): Promise<DataResult> {
    return this.data('delete', this.membership(clubId, membershipId, `services/${id(serviceId)}`));
  }

  // A fresh random query keeps any cache between app and service from answering with an old copy.
  getCharges(clubId: number, membershipId: number): Promise<DataResult> {
    return this.data('get', `${this.membership(clubId, membershipId, 'charges')}?${randomFraction()}`);
  }

  getInstallments(clubId: number, membershipId: number): Promise<DataResult> {
    // Carries the random query for the same reason as `getCharges`.
    return this.data('get', `${this.membership(clubId, membershipId, 'installments')}?${randomFraction()}`);
  }

  /**
   * Reading, adding and removing a freeze share one address and differ only in the HTTP method.
   * Removal needs no id beyond the membership's; the renunciate methods follow the same pattern.
   */
  getFreezeInfo(clubId: number, membershipId: number): Promise<DataResult> {
    return this.data('get', this.membership(clubId, membershipId, 'freeze'));
  }

  addFreeze(clubId: number, membershipId: number, body: Body): Promise<DataResult> {
    return this.data('post', this.membership(clubId, membershipId, 'freeze'), { body });
  }

  removeFreeze(clubId: number, membershipId: number): Promise<DataResult> {
    return this.data('delete', this.membership(clubId, membershipId, 'freeze'));
  }

  getRenunciateInfo(clubId: number, membershipId: number): Promise<DataResult> {
    return this.data('get', this.membership(clubId, membershipId, 'renunciate'));
  }

  addRenunciate(clubId: number, membershipId: number, body: Body): Promise<DataResult> {
    return this.data('post', this.membership(clubId, membershipId, 'renunciate'), { body });
  }

  removeRenunciate(clubId: number, membershipId: number): Promise<DataResult> {
    return this.data('delete', this.membership(clubId, membershipId, 'renunciate'));
  }

  getPaymentInfo(clubId: number, membershipId: number): Promise<DataResult> {
    return this.data('get', this.membership(clubId, membershipId, 'payment-info'));
  }

  getCard(clubId: number): Promise<DataResult> {
    return this.data('get', `/clubs/${id(clubId)}/members/payments/credit-cards`);
  }

  /**
   * No card id appears in the path or the parameters, so adding and updating differ only in POST
   * against PUT.
   */
  addCard(clubId: number, body: Body): Promise<DataResult> {
    return this.data('post', `/clubs/${id(clubId)}/members/payments/credit-cards`, { body });
  }

  updateCard(clubId: number, body: Body): Promise<DataResult> {
    return this.data('put', `/clubs/${id(clubId)}/members/payments/credit-cards`, { body });
  }

  /**
   * Nothing here repeats a charge after a time-out, since `guarded` sends again only after a 401.
   * Whether a timed-out charge went through stays open, so check before calling again.
   */
  chargeCard(clubId: number, body: { installmentIds: number[]; chargeIds: number[] }): Promise<DataResult> {
    return this.data('post', `/clubs/${id(clubId)}/members/payments/credit-cards/transactions`, { body });
  }

  createOnlinePayment(clubId: number, body: Body): Promise<DataResult> {
    return this.data('post', `/clubs/${id(clubId)}/members/payments/online-payments/transactions`, { body });
  }

  getPromoCodeInfo(
    clubId: number,
    membershipDefinitionId: number,
    code: string,
    serviceIds: readonly number[] = [],
    startDate?: Date,
  ): Promise<DataResult> {
    // Each parameter brings its own `&`, so service ids 4 and 9 without a date give
    // `?&servicesIDs=4&servicesIDs=9`: the key is repeated for each id, not joined into a list.
    let q = '?';
    if (startDate) q += `&startDate=${encodeURIComponent(formatDateTime(startDate))}`;
    for (const serviceId of serviceIds) q += `&servicesIDs=${id(serviceId)}`;
    const path = `/clubs/${id(clubId)}/promo-codes/promo-codes/${segment(code)}/summary/${id(membershipDefinitionId)}`;
    return this.data('get', `${path}${q}`);
  }

  subscribeNotifications(clubId: number, pushToken: string): Promise<DataResult> {
    return this.data('post', `/clubs/${id(clubId)}/members/save-mobile-push-info`, {
      body: { appInstanceId: pushToken, applicationName: PUSH_APPLICATION_NAME },
    });
  }

  /**
   * The path names no device, so this DELETE carries a body. It must hold the same push token that
   * `subscribeNotifications` sent.
   */
  unsubscribeNotifications(clubId: number, pushToken: string): Promise<DataResult> {
    return this.data('delete', `/clubs/${id(clubId)}/members/mobile-push-info`, {
      body: { appInstanceId: pushToken, applicationName: PUSH_APPLICATION_NAME },
    });
  }

  sendClubRequest(body: { clubName: string; city: string; address: string }): Promise<DataResult> {
    // An absolute address alone does not keep the tokens back; `outside` does, and it must
    // accompany every address on the other host.
    return this.data('post', this.outsideHost.clubRequestUrl, { body, outside: true });
  }

  sendContactForm(body: { app: string; clubName: string; message: string }): Promise<DataResult> {
    return this.data('post', this.outsideHost.contactFormUrl, { body, outside: true });
  }
}
