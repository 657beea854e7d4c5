/** @jest-environment node */
import { when } from 'mobx';

import { formatDay } from 'app/services/api';

import { scriptedFixture } from '../../../test/http-fixture';
import { createStandalone } from '../../../test/stores';
import { membershipRecord } from '../../../test/records';

import { MembershipsModel } from './memberships';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));

const membership = (membershipId: number, to: string | null) =>
  membershipRecord(membershipId, {
    name: `m${membershipId}`,
    from: '2020-01-01T00:00:00',
    to,
    paymentForm: 4,
  });
/**
 * Unpaid and long overdue, so a membership whose charges are fetched ends up with one unpaid
 * charge.
 */
const overdueCharge = { chargeId: 1, price: 20, deadline: '2020-01-10T00:00:00', paid: false };

/**
 * Read by the server at each request, so a case sets it before it loads.
 */
let answered: unknown[] = [];
const server = scriptedFixture((req) => {
  // The list is matched by the end of its address, so requests below one membership fall through
  // to the next lines; instalments get the empty list.
  if (req.url.endsWith('/members/memberships')) return { status: 200, body: { results: answered } };
  if (req.url.includes('/charges?')) return { status: 200, body: { results: [overdueCharge] } };
  return { status: 200, body: { results: [] } };
});

const signedIn = () =>
  createStandalone(
    MembershipsModel,
    {
      club: { clubId: 4, chainId: 0, name: 'Four' },
      userTokens: [{ accessToken: 'a', refreshToken: 'r', expires: null, clubId: 4, chainId: 0 }],
    },
    server.fixture.url,
  ).store;

describe('memberships on their own, by end date', () => {
  const today = formatDay(new Date());
  // The third value says whether the membership counts as not ended. Midnight today is already
  // behind the current time, hence false; 'soon' gives no date and is treated as having no end.
  it.each([
    ['no end', null, true],
    ['an end far ahead', '2999-01-01T00:00:00', true],
    ['an end with a zone far ahead', '2999-01-01T00:00:00+14:00', true],
    ['an end long past', '2020-01-01T00:00:00', false],
    ['an end today at midnight, device time', today, false],
    ['an end that cannot be read', 'soon', true],
  ])('%s (%j): charges looked at', async (_name, to, looked) => {
    answered = [membership(7, to)];
    const store = signedIn();
    await store.getMemberships(4);
    // `getMemberships` resolves before the charges are in. The list is written only after them, in
    // the same step as `paymentProblem`, so its length marks both as ready.
    await when(() => store.memberships.length === 1);
    const asked = server.fixture.seen.some((r) => r.url.includes('/memberships/7/charges'));
    expect(asked).toBe(looked);
    expect(store.paymentProblem).toBe(looked);
    expect(store.getUnpaidCharges()).toHaveLength(looked ? 1 : 0);
  });
});
