/*
 * Books a class that has sub-services through the app's screens, once per colour scheme, and
 * checks the outcome both on screen and through the API. memberApi first collects the classes of
 * the next six days, from which the test picks one that suits it. The class is opened signed out,
 * so the journey passes through sign-in and back before a service is chosen. The reservations are
 * read before the journey to avoid a class already booked, and again after it to confirm the new
 * booking.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  API_ORIGIN,
  atRest,
  DEMO_MEMBER,
  journeyHosts,
  phoneContext,
  resetApi,
  screenshot,
  WEB_ORIGIN,
} from './harness.mjs';

const CLUB_ID = 102;
const MEMBER = DEMO_MEMBER;

const hosts = journeyHosts();

/** Asks the stand-in, as the app would, with the service token and optionally the member's. */
async function memberApi() {
  // The headers are merged after init is spread, so a caller's tokens join the default headers
  // instead of replacing them.
  const json = async (path, init = {}) => {
    const answer = await fetch(`${API_ORIGIN}/api${path}`, {
      ...init,
      headers: { 'content-type': 'application/json', 'login-source': '2', ...init.headers },
    });
    // The message is built even when the status is 200, and a body can be read just once, hence
    // the clone; answer.json() below still needs the original.
    assert.equal(answer.status, 200, `${path}: ${await answer.clone().text()}`);
    return answer.json();
  };
  const { apiAccessToken } = await json('/token/api-access', {
    method: 'POST',
    body: JSON.stringify({ login: 'korvanda-app', password: 'korvanda-demo-secret' }),
  });
  const service = { 'api-access-token': apiAccessToken };
  const days = [];
  // One request per day keeps each class list tied to its offset, which later names the day button
  // and day page to use. Counting starts at 1, so today is left out.
  for (let offset = 1; offset <= 6; offset += 1) {
    const day = new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
    const { results } = await json(`/clubs/${CLUB_ID}/schedules/classes?dateFrom=${day}&dateTo=${day}`, {
      headers: service,
    });
    days.push({ offset, classes: results });
  }
  // Signs in and fetches anew on each call, so the call after the booking sees the current list.
  const reservations = async () => {
    const { accessToken } = await json(`/clubs/${CLUB_ID}/token/member`, {
      method: 'POST',
      headers: service,
      body: JSON.stringify({ login: MEMBER.email, password: MEMBER.password, loginSource: 2 }),
    });
    const headers = { ...service, 'member-token': `Bearer ${accessToken}` };
    return (await json(`/clubs/${CLUB_ID}/members/class-reservations`, { headers })).results;
  };
  return { days, reservations };
}

const freePlaces = async (page) => (await page.getByTestId('class-free-places').innerText()).trim();

for (const colorScheme of ['light', 'dark']) {
  test(`a class with sub-services is booked with the chosen one and shows the booking (${colorScheme})`, async () => {
    await resetApi();
    const api = await memberApi();
    const booked = new Set((await api.reservations()).map((r) => r.classId));
    // More than one sub-service is required because the test selects the first and then switches
    // to the second.
    const open = (c) =>
      c.subServices?.length > 1 &&
      c.participantsNumber < c.participantsLimit &&
      !booked.has(c.classId) &&
      new Date(c.startDate) > new Date();
    // The empty fallback leaves target undefined when no day fits, so the assertion below fails
    // with its own message instead of a destructuring error.
    const { offset, classes } = api.days.find((d) => d.classes.some(open)) ?? { classes: [] };
    const target = classes.find(open);
    assert.ok(target, 'the seed has a class with sub-services and free places this week');
    const chosen = target.subServices[1];

    const context = await phoneContext(hosts.phone.browser, { colorScheme });
    const page = await context.newPage();
    try {
      await page.goto(WEB_ORIGIN);
      await page.getByTestId('choose-club-screen').waitFor();
      await page.getByTestId('header-search').fill('Mokot');
      await page.getByTestId(`club-row-${CLUB_ID}`).click();
      await page.getByTestId('club-sheet-enter').click();
      await page.getByTestId('tab-schedule').click();
      await page.getByTestId('schedule-list-screen').waitFor();
      await page.getByTestId(`day-button-${offset}`).click();
      const row = page.getByTestId(`day-page-${offset}`).getByTestId(`class-row-${target.classId}`);
      await row.waitFor();
      // The row is clicked only after the day page has stopped moving, so the click does not chase
      // a sliding target.
      await atRest(page.getByTestId(`day-page-${offset}`));
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await page.getByTestId('class-screen').waitFor();
      // Has to be read before the booking, as the later count is worked out from it.
      const before = await freePlaces(page);

      // Signed out, the book button asks for the sign-in first, then brings the class back.
      assert.equal(await page.getByTestId('class-book').innerText(), 'Choose an option');
      await page.getByTestId('class-book').click();
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-email').fill(MEMBER.email);
      await page.getByTestId('login-password').fill(MEMBER.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('class-screen').waitFor();
      // The same button is pressed a second time: now that the member is signed in, it leads to
      // the choice of service.
      await page.getByTestId('class-book').click();

      await page.getByTestId('schedule-service-screen').waitFor();
      assert.match(page.url(), new RegExp(`/class/${target.classId}/service$`));
      const book = page.getByTestId('schedule-service-book');
      assert.equal(await book.isDisabled(), true);
      for (const service of target.subServices)
        assert.equal(await page.getByTestId(`service-row-${service.serviceId}`).innerText(), service.name);
      await screenshot(page, `sub-service-choice-${colorScheme}`);

      // Picking one service and then another shows that the choice moves: the first must carry no
      // tick once the second has one.
      await page.getByTestId(`service-row-${target.subServices[0].serviceId}`).click();
      await page.getByTestId(`service-row-${chosen.serviceId}`).click();
      await page.getByTestId(`service-tick-${chosen.serviceId}`).waitFor();
      assert.equal(await page.getByTestId(`service-tick-${target.subServices[0].serviceId}`).count(), 0);
      assert.equal(await book.isEnabled(), true);
      await screenshot(page, `sub-service-chosen-${colorScheme}`);

      await book.click();
      await page.getByTestId('success-modal').waitFor();
      await screenshot(page, `sub-service-success-${colorScheme}`);
      // The modal closes itself and the class comes back showing the booking.
      await page.getByTestId('class-screen').waitFor();
      await page.getByTestId('class-cancel').waitFor();
      assert.equal(await page.getByTestId('schedule-service-screen').count(), 0);
      assert.match(page.url(), new RegExp(`/class/${target.classId}$`));
      // With 5/20 before the booking, 4/20 is expected after it; with 1/20 the last place is taken
      // and the text becomes No places left.
      const [free, limit] = before.split('/').map(Number);
      assert.equal(await freePlaces(page), free > 1 ? `${free - 1}/${limit}` : 'No places left');
      await screenshot(page, `sub-service-booked-${colorScheme}`);

      // The screen alone would not show which service was booked, so the API's reservation is
      // compared with the chosen one.
      const mine = (await api.reservations()).find((r) => r.classId === target.classId);
      assert.equal(mine?.subClassId, chosen.serviceId);
    } finally {
      await context.close();
    }
  });
}
