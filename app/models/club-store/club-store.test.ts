/*
 * Checks the composed club store from outside, without calling any of its actions. The first suite
 * feeds hand-built answers to `isSignInRefusal`, a pure function, and compares its verdict. The
 * second creates a store with no starting snapshot and compares its defaults, the number of its
 * properties, its kept keys and the presence of its functions. That one store is shared by the
 * cases of the second suite, which only read it, so their order does not matter.
 */
import { getSnapshot } from 'mobx-state-tree';

import { ActivityStatsModel } from 'app/models/activity-stats/activity-stats';
import { SignupModel } from 'app/models/signup/signup';

import { createTestStores } from '../../../test/stores';

import { isSignInRefusal, KEPT_CLUB_STORE_KEYS } from './club-store';

describe('a sign-in refusal', () => {
  // The 429 row that names code '2.1' fixes the order of the checks: the try-later statuses are
  // tested first, so it gives false although the kind 'rejected' alone would give true. The last
  // 'not-found' row gives true because the other kinds fall through to the search of `errors`.
  // Rows with no `data` show that this search copes with undefined.
  it.each([
    [
      'wrong credentials with their code',
      { kind: 'rejected', status: 400, data: { errors: [{ responseCode: '2.1' }] } },
      true,
    ],
    ['a rejection without the code', { kind: 'rejected', status: 400, data: { Message: 'No' } }, true],
    ['an unprocessable request without a body', { kind: 'rejected', status: 422, data: undefined }, true],
    ['a request time-out of the service', { kind: 'rejected', status: 408, data: {} }, false],
    ['too many requests', { kind: 'rejected', status: 429, data: { Message: 'Slow down' } }, false],
    [
      'too many requests, even naming the code',
      { kind: 'rejected', status: 429, data: { errors: [{ responseCode: '2.1' }] } },
      false,
    ],
    ['not found without the code', { kind: 'not-found', data: {} }, false],
    ['a refusal without a body', { kind: 'unauthorized', data: undefined }, true],
    ['forbidden', { kind: 'forbidden', data: {} }, true],
    ['the code on another kind', { kind: 'not-found', data: { errors: [{ responseCode: '2.1' }] } }, true],
    ['a server failure', { kind: 'server' }, false],
    ['no connection', { kind: 'cannot-connect', data: undefined }, false],
    ['a time-out', { kind: 'timeout' }, false],
    ['an unreadable answer', { kind: 'bad-data' }, false],
    ['an answer without a token', { kind: 'ok', data: {} }, false],
  ])('%s: %s', (_name, result, refused) => {
    expect(isSignInRefusal(result)).toBe(refused);
  });
});

describe('the composed store', () => {
  // Runs while the suite is being collected, before any case starts. The snapshot is a plain value
  // taken here, so a later change to the store would not show in it.
  const { clubStore } = createTestStores();
  const snapshot = getSnapshot(clubStore) as Record<string, unknown>;

  // Every documented property, in its documented order, with its default.
  it.each<[string, unknown]>([
    ['themeName', 'red'],
    ['darkMode', false],
    ['clubsLoading', false],
    ['clubs', []],
    ['club', null],
    ['myClubs', []],
    ['nearestClubs', []],
    ['apiToken', null],
    ['scheduleLoading', false],
    ['schedule', []],
    ['scheduleItem', null],
    ['classes', []],
    ['userTokens', []],
    ['apiError', null],
    ['profile', null],
    ['updateProfileSuccess', false],
    ['reservations', []],
    ['measurements', []],
    ['updateMeasurementsSuccess', false],
    ['invoices', []],
    ['memberships', []],
    ['services', []],
    ['freezeInfo', null],
    ['freezeSuccess', false],
    ['news', []],
    ['activityStats', getSnapshot(ActivityStatsModel.create({}))],
    ['renunciateInfo', null],
    ['renunciateSuccess', false],
    ['membershipDefinitions', []],
    ['membershipDefinition', null],
    ['serviceDefinitions', []],
    ['selectedServiceDefinitions', []],
    ['consentDefinitions', []],
    ['selectedConsentDefinitions', []],
    ['signup', getSnapshot(SignupModel.create({}))],
    ['changePasswordSuccess', false],
    ['resetPasswordSuccess', false],
    ['instructors', []],
    ['addMembershipResult', null],
    ['consents', []],
    ['notifications', []],
    ['documents', []],
    ['calendarReservations', {}],
    ['classMembers', []],
    ['registrationFields', []],
    ['memberSources', []],
    ['addCardResult', null],
    ['sendClubRequestResult', null],
    ['sendContactFormResult', null],
    ['card', null],
    ['paymentProblem', false],
    ['lastPaymentNotification', null],
    ['changeEmailResponse', null],
    ['confirmEmailResult', null],
    ['refreshingToken', false],
    ['scheduleCache', {}],
    ['quickLogin', false],
    ['lastReviewDate', null],
  ])('%s starts as %j', (key, value) => {
    // The key is wrapped in an array so that it is taken as one name. Checking presence first
    // reports a missing property as missing, not as a wrong default.
    expect(snapshot).toHaveProperty([key]);
    expect(snapshot[key]).toEqual(value);
  });

  it('has no property beyond the documented ones', () => {
    // The table above has one row for each of the 58, but its rows alone would not notice an extra
    // key. A new property needs both a row and a higher number. Volatile state such as
    // `signInRefused` is not part of a snapshot and does not count.
    expect(Object.keys(snapshot)).toHaveLength(58);
  });

  it('keeps the same properties in plain storage as before it was split', () => {
    // Sorting both sides makes the order of the parts irrelevant, but a key kept by two parts
    // still fails, because the spread list becomes longer.
    expect([...KEPT_CLUB_STORE_KEYS].sort()).toEqual(
      [
        'themeName',
        'darkMode',
        'club',
        'myClubs',
        'activityStats',
        'signup',
        'calendarReservations',
        'changeEmailResponse',
        'quickLogin',
        'lastReviewDate',
        'lastPaymentNotification',
      ].sort(),
    );
  });

  it.each([
    'userToken',
    'findScheduleByClassId',
    'upcomingReservations',
    'pastReservations',
    'currentMemberships',
    'upcomingMemberships',
    'pastMemberships',
    'theme',
    'findRegistrationField',
    'setQuickLogin',
    'setTheme',
    'setDarkMode',
    'setLastReviewDate',
    'setServices',
    'setFreezeInfo',
    'setRenunciateInfo',
    'setMembershipDefinition',
    'setServiceDefinitions',
    'setSelectedServiceDefinitions',
    'setConsentDefinitions',
    'setSelectedConsentDefinitions',
    'setClassMembers',
    'setMemberships',
    'setPaymentProblem',
    'clearSignup',
    'addCalendarReservation',
    'removeCalendarReservation',
    'setRefreshingToken',
    'addUserToken',
    'removeUserToken',
    'removeUserTokens',
    'setToken',
    'setApiError',
    'requestServiceToken',
    'authUser',
    'registerUser',
    'chooseClub',
    'removeClub',
    'setClub',
    'setClubs',
    'setNearby',
    'clearScheduleCache',
    'getUnpaidCharges',
    'getUnpaidInstallments',
    'loadProfile',
  ])('offers %s', (name) => {
    // Views written as functions and actions both appear as functions on the instance, so one
    // check covers them. It proves presence, not behaviour.
    expect(typeof (clubStore as unknown as Record<string, unknown>)[name]).toBe('function');
  });
});
