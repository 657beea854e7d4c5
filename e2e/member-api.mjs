/*
 * Signs in to the API as the demo member and picks the gym membership, instalments and fee that a
 * browser journey can act on. Each request needs the answer before it: the service token, the
 * member token, the memberships, then that membership's items. The asserts stop a run on
 * unsuitable data here, before a browser is involved.
 */
import assert from 'node:assert/strict';

import { API_ORIGIN, DEMO_MEMBER } from './harness.mjs';

const CLUB_ID = 102;
const MEMBER = DEMO_MEMBER;

/** The demo member's gym membership with its overdue instalment, a later one and its unpaid fee, read from the API. */
export async function gymItems() {
  const json = async (path, init = {}) => {
    // The merged headers come after the spread of init, so a caller's headers add to the defaults
    // instead of replacing them.
    const answer = await fetch(`${API_ORIGIN}/api${path}`, {
      ...init,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'login-source': '2',
        ...init.headers,
      },
    });
    // The message is built even when the status is 200, and a body can be read only once, so the
    // text is taken from a clone.
    assert.equal(answer.status, 200, `${path}: ${await answer.clone().text()}`);
    return answer.json();
  };
  const { apiAccessToken } = await json('/token/api-access', {
    method: 'POST',
    body: JSON.stringify({ login: 'korvanda-app', password: 'korvanda-demo-secret' }),
  });
  const service = { 'api-access-token': apiAccessToken };
  const { accessToken } = await json(`/clubs/${CLUB_ID}/token/member`, {
    method: 'POST',
    headers: service,
    body: JSON.stringify({ login: MEMBER.email, password: MEMBER.password, loginSource: 2 }),
  });
  const headers = { ...service, 'member-token': `Bearer ${accessToken}` };
  const { results: memberships } = await json(`/clubs/${CLUB_ID}/members/memberships`, { headers });
  const gym = memberships.find((m) => m.paymentForm === 4 && m.isValid && m.canFreeze);
  assert.ok(gym, 'the demo member has a gym membership paid by card');
  const base = `/clubs/${CLUB_ID}/members/memberships/${gym.membershipId}`;
  const { results: installments } = await json(`${base}/installments`, { headers });
  const { results: charges } = await json(`${base}/charges`, { headers });
  const now = Date.now();
  // A deadline exactly equal to now falls among the later ones, so every unpaid instalment with a
  // valid deadline lands in one list.
  const overdue = installments.filter((i) => !i.paid && new Date(i.deadline).getTime() < now);
  const later = installments.filter((i) => !i.paid && new Date(i.deadline).getTime() >= now);
  const fees = charges.filter((c) => !c.paid);
  // Exactly one, because paying that single instalment has to clear the membership's payment
  // warning.
  assert.equal(overdue.length, 1, 'one overdue instalment');
  assert.ok(later.length > 0, 'instalments still to come');
  assert.equal(fees.length, 1, 'one unpaid fee');
  return { gym, overdue: overdue[0], later: later[0], fee: fees[0] };
}
