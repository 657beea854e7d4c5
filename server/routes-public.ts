/*
 * Answers requests for service and member tokens and for reading clubs, schedules, news and
 * membership data. The handlers get a Context, check its query or body, look things up in
 * ctx.state and return plain objects; failures leave as thrown errors rather than as return
 * values. Lookups under a club path are tied to ctx.club, so one club's classes are not served
 * under another. Refreshing has a fixed order: look up the old pair, check it, revoke it, then
 * issue a new one.
 */
import { addDays, parseDay } from './dates';
import { ApiError, notFound, refuse, unauthorized } from './http';
import type { ClassRecord, Club } from './model';
import {
  absolute,
  attendeeRecord,
  clubRecord,
  scheduleItemRecord,
  scheduleRecord,
  withOrigin,
} from './records';
import { route, type Context, type Route } from './router';
import { checkPassword, hashPassword, safeEqual, tokenKey } from './security';
import { findClub, memberBelongsTo } from './state';
import {
  bearer,
  issueMemberToken,
  issueServiceToken,
  lookupRefreshToken,
  revokeMemberToken,
  tokenServesClub,
} from './tokens';
import { bodyRecord, requiredText } from './validate';

// Checked when the login is unknown, so a wrong login costs as long as a wrong password.
const DUMMY_PASSWORD = hashPassword('not-a-member-password');

/**
 * Limits the gap between the two dates, not the days returned: a gap of exactly 400 days passes
 * and covers 401 days, since both ends count.
 */
const MAX_SCHEDULE_DAYS = 400;

/**
 * Keeps two refusals apart: 4.3 for a missing or empty value, 4.5 for text that parseDay cannot
 * read.
 */
export function requiredDay(query: URLSearchParams, name: string): Date {
  const text = query.get(name);
  if (text === null || text === '') throw refuse('4.3', `Field required: ${name}`, name);
  const day = parseDay(text);
  if (!day) throw refuse('4.5', `Invalid format: ${name}`, name);
  return day;
}

/**
 * Only a missing or empty value becomes null; malformed text is still refused through requiredDay.
 */
export function optionalDay(query: URLSearchParams, name: string): Date | null {
  const text = query.get(name);
  return text === null || text === '' ? null : requiredDay(query, name);
}

function optionalQueryNumber(query: URLSearchParams, name: string): number | null {
  const text = query.get(name);
  // Blank text has to leave here, because Number(' ') is 0 and would pass as a real coordinate.
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value)) throw refuse('4.5', `Invalid format: ${name}`, name);
  return value;
}

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // Haversine formula on a sphere of radius 6,371,000 m. One degree along a meridian gives
  // sin²(0.5°) here, which the return line turns into about 111,195 m.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/**
 * A class of another club gets the same answer as an unknown id.
 */
export function classOfClub(ctx: Context, classId: number): ClassRecord {
  const cls = ctx.state.classes.get(classId);
  if (!cls || cls.clubId !== ctx.club.clubId) throw notFound('Class not found');
  return cls;
}

/**
 * Ties on the start time fall to duration and then id, which keeps the order stable: at 18:00 a
 * 45-minute class comes before a 60-minute one.
 */
const byStart = (a: ClassRecord, b: ClassRecord) =>
  a.start.getTime() - b.start.getTime() || a.duration - b.duration || a.classId - b.classId;

function clubsAnswer(ctx: Context) {
  const name = (ctx.query.get('clubName') ?? '').trim().toLocaleLowerCase();
  const latitude = optionalQueryNumber(ctx.query, 'memberLatitude');
  const longitude = optionalQueryNumber(ctx.query, 'memberLongitude');
  const radius = optionalQueryNumber(ctx.query, 'searchRadius');
  // One coordinate without the other is refused, and the error names the missing one.
  if ((latitude === null) !== (longitude === null)) {
    throw refuse(
      '4.3',
      'Both memberLatitude and memberLongitude are needed',
      latitude === null ? 'memberLatitude' : 'memberLongitude',
    );
  }
  const named = (club: Club) =>
    name === '' || [club.name, club.mobileClubName ?? ''].some((n) => n.toLocaleLowerCase().includes(name));
  let found = ctx.state.clubs.filter(named).map((club) => ({ club, distance: null as number | null }));
  if (latitude !== null && longitude !== null) {
    // Distances exist only when a position was sent, so a radius alone has no effect. A missing,
    // zero or negative radius sets no limit. The filter uses the unrounded value: 5000.4 m fails a
    // radius of 5000 although it would be shown as 5000.
    found = found
      .map(({ club }) => ({
        club,
        distance: distanceMetres(latitude, longitude, club.latitude, club.longitude),
      }))
      .filter(({ distance }) => radius === null || radius <= 0 || distance <= radius)
      .sort((a, b) => (a.distance as number) - (b.distance as number));
  }
  return {
    results: found.map(({ club, distance }) =>
      distance === null
        ? clubRecord(ctx.view, club)
        : { ...clubRecord(ctx.view, club), distance: Math.round(distance) },
    ),
  };
}

function scheduleAnswer(ctx: Context) {
  const from = requiredDay(ctx.query, 'dateFrom');
  const to = requiredDay(ctx.query, 'dateTo');
  if (to < from) throw refuse('4.4', 'Invalid data: dateTo', 'dateTo');
  if (to.getTime() - from.getTime() > MAX_SCHEDULE_DAYS * 24 * 3600 * 1000)
    throw refuse('4.4', 'Invalid data: dateTo', 'dateTo');
  // The day after dateTo serves as an exclusive end, so classes on dateTo itself are included and
  // equal dates give one full day.
  const end = addDays(to, 1);
  const search = (ctx.query.get('searchText') ?? '').trim().toLocaleLowerCase();
  // Searches the class name, the instructor's full name and the schedule name, since a schedule
  // name need not be part of the full name. A missing definition or instructor yields undefined,
  // which never matches.
  const matches = (cls: ClassRecord) => {
    if (search === '') return true;
    const definition = ctx.state.definitions.get(cls.definitionId);
    const instructor = ctx.state.instructors.get(cls.instructorId);
    return [
      definition?.name,
      instructor ? `${instructor.firstname} ${instructor.lastname}` : undefined,
      instructor?.scheduleName ?? undefined,
    ].some((text) => text !== undefined && text.toLocaleLowerCase().includes(search));
  };
  // Selection goes by start time alone, so a class that began before dateFrom and is still running
  // is left out. The text match comes last, after the cheaper club and date tests.
  const results = [...ctx.state.classes.values()]
    .filter((c) => c.clubId === ctx.club.clubId && c.start >= from && c.start < end && matches(c))
    .sort(byStart)
    .map((c) => scheduleRecord(ctx.view, c));
  return { results };
}

function signIn(ctx: Context) {
  const body = bodyRecord(ctx.body);
  // The login is trimmed and lowercased to match the lowercased email; the password is taken
  // exactly as typed.
  const login = requiredText(body, 'login').trim().toLowerCase();
  const password = requiredText(body, 'password');
  const member = ctx.state.members.find(
    (m) => m.profile.email.toLowerCase() === login && memberBelongsTo(m, ctx.club),
  );
  // Runs before the member test below, because inside that condition an unknown login would skip
  // the hashing.
  const passwordOk = checkPassword(password, member?.password ?? DUMMY_PASSWORD);
  if (!member || !passwordOk) throw refuse('2.1', 'Invalid login or password');
  return issueMemberToken(ctx.state, member, ctx.club, ctx.settings.memberTokenTtlMs, ctx.now.getTime());
}

async function refresh(ctx: Context) {
  // Waits before it looks at the pair, as an answer held up on the way would.
  if (ctx.settings.refreshDelayMs > 0)
    await new Promise((resolve) => setTimeout(resolve, ctx.settings.refreshDelayMs));
  // No await stands between here and the revocation, so two refreshes of the same pair cannot
  // interleave there. Keep it that way when editing.
  const body = bodyRecord(ctx.body);
  const refreshToken = requiredText(body, 'refreshToken');
  const found = lookupRefreshToken(ctx.state, refreshToken, ctx.now.getTime());
  const access = bearer(ctx.req.headers['member-token'] as string | undefined);
  // The app sends the expiring access token beside its refresh token: both must belong to one pair.
  if (
    !found ||
    access === null ||
    !safeEqual(tokenKey(access), found.key) ||
    !tokenServesClub(found.token, ctx.club)
  ) {
    throw unauthorized('Invalid refresh token');
  }
  const member = ctx.state.members.find((m) => m.memberId === found.token.memberId);
  // The new pair belongs to the club recorded in the old token, not to the club in the path.
  const issuedFor = findClub(ctx.state, found.token.clubId);
  // Comes before the check below, so the old pair is given up even when its member or club is no
  // longer found.
  revokeMemberToken(ctx.state, found.key);
  if (!member || !issuedFor) throw unauthorized('Invalid refresh token');
  return issueMemberToken(ctx.state, member, issuedFor, ctx.settings.memberTokenTtlMs, ctx.now.getTime());
}

export function clubData(ctx: Context) {
  const data = ctx.state.clubData.get(ctx.club.clubId);
  if (!data) throw notFound('Club not found');
  return data;
}

function membershipDefinition(ctx: Context) {
  const definition = clubData(ctx).membershipDefinitions.find((d) => d.id === ctx.params.definitionId);
  if (!definition) throw notFound('Membership definition not found');
  return definition;
}

function newsRecord(ctx: Context, newsId?: number) {
  const news = clubData(ctx).news;
  // Shared by the list and the single item, so both answer with the same fields.
  const map = (n: (typeof news)[number]) => ({
    newsId: n.newsId,
    title: n.title,
    content: withOrigin(ctx.view, n.content),
    newsImageUrl: absolute(ctx.view, n.image),
    startDate: n.startDate,
    endDate: n.endDate,
    submitDate: n.submitDate,
  });
  // Tests for undefined rather than for a falsy value, so an id of 0 still asks for one item.
  if (newsId === undefined) return { results: news.map(map) };
  const item = news.find((n) => n.newsId === newsId);
  if (!item) throw notFound('News item not found');
  return map(item);
}

/**
 * The third argument is the access level. The refresh route is marked 'service', so its handler
 * reads and checks the member token itself. The membership list drops service and consent
 * definitions, which have their own routes, and maxEntries.
 */
export const publicRoutes: Route[] = [
  route('POST', '/token/api-access', 'open', (ctx) => {
    const body = bodyRecord(ctx.body);
    const login = requiredText(body, 'login');
    const password = requiredText(body, 'password');
    // Both comparisons always run, so the answer time does not tell which one failed.
    const loginOk = safeEqual(login, ctx.settings.apiUser);
    const passwordOk = safeEqual(password, ctx.settings.apiPassword);
    if (!(loginOk && passwordOk))
      throw new ApiError(401, { responseCode: '1.1', message: 'Invalid service login or password' });
    return issueServiceToken(ctx.state, ctx.settings.serviceTokenTtlMs, ctx.now.getTime());
  }),
  route('POST', '/clubs/:clubId/token/member', 'service', signIn),
  route('POST', '/clubs/:clubId/token/member/refresh', 'service', refresh),
  route('GET', '/clubs', 'service', clubsAnswer),
  route('GET', '/clubs/:clubId/schedules/classes', 'service', scheduleAnswer),
  route('GET', '/clubs/:clubId/schedules/classes/:classId', 'service', (ctx) =>
    scheduleItemRecord(ctx.view, classOfClub(ctx, ctx.params.classId as number)),
  ),
  route('GET', '/clubs/:clubId/schedules/classes/:classId/class-reservations', 'member', (ctx) => {
    const cls = classOfClub(ctx, ctx.params.classId as number);
    // A class without an entry in the map answers with an empty list, not with an error.
    const bookings = ctx.state.classBookings.get(cls.classId) ?? [];
    return { results: bookings.map((b) => attendeeRecord(ctx.view, cls, b)) };
  }),
  route('GET', '/clubs/:clubId/schedules/classes-definition', 'service', (ctx) => ({
    results: [...ctx.state.definitions.values()]
      .filter((d) => d.clubId === ctx.club.clubId)
      .map((d) => ({ id: d.id, name: d.name })),
  })),
  route('GET', '/clubs/:clubId/schedules/instructors', 'service', (ctx) => ({
    results: [...ctx.state.instructors.values()]
      .filter((i) => i.clubId === ctx.club.clubId)
      .map((i) => ({
        instructorId: i.instructorId,
        firstname: i.firstname,
        lastname: i.lastname,
        photo: absolute(ctx.view, i.photo),
        scheduleName: i.scheduleName,
      })),
  })),
  route('GET', '/clubs/:clubId/news', 'service', (ctx) => newsRecord(ctx)),
  route('GET', '/clubs/:clubId/news/:newsId', 'service', (ctx) => newsRecord(ctx, ctx.params.newsId)),
  route('GET', '/clubs/:clubId/membership-definitions', 'service', (ctx) => ({
    results: clubData(ctx).membershipDefinitions.map(
      ({ serviceDefinitions: _s, consentDefinitions: _c, maxEntries: _m, ...fields }) => fields,
    ),
  })),
  route(
    'GET',
    '/clubs/:clubId/membership-definitions/:definitionId/service-definitions',
    'service',
    (ctx) => ({
      results: membershipDefinition(ctx).serviceDefinitions,
    }),
  ),
  route(
    'GET',
    '/clubs/:clubId/membership-definitions/:definitionId/consent-definitions',
    'service',
    (ctx) => ({
      results: membershipDefinition(ctx).consentDefinitions,
    }),
  ),
  route('GET', '/clubs/:clubId/configuration/registration-fields', 'service', (ctx) => ({
    results: clubData(ctx).registrationFields,
  })),
  route('GET', '/clubs/:clubId/member-sources', 'service', (ctx) => ({
    results: clubData(ctx).memberSources,
  })),
];
