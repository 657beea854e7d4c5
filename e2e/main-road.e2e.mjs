/*
 * Drives booking through the browser: choosing a club, opening tomorrow's classes, signing in,
 * booking, saving a calendar file and cancelling, and in a second test a full class and a refused
 * sign-in. Each test resets the API and asks it for tomorrow's classes, then picks one by its
 * numbers, so the ids and counts expected on the page come from the same data. The helpers depend
 * on order: openClass searches the day page that enterClubAndOpenTomorrow leaves open, and signIn
 * expects the login screen that tapping class-book brings up.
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

const MEMBER = DEMO_MEMBER;
const CLUB_ID = 102;

const hosts = journeyHosts();

/** Asks the stand-in itself, as the app would, for the classes of a day. */
async function classesOfDay(offset) {
  const token = await fetch(`${API_ORIGIN}/api/token/api-access`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'login-source': '2' },
    body: JSON.stringify({ login: 'korvanda-app', password: 'korvanda-demo-secret' }),
  }).then((r) => r.json());
  // 86400000 is the number of milliseconds in a day, so an offset of 1 means 24 hours from now.
  const day = new Date(Date.now() + offset * 86400000);
  // Built from local date parts because toISOString would give the UTC date: at 00:30 two hours
  // ahead of UTC that is still the day before. Months count from 0, so March is 2, plus 1, padded
  // to 03.
  const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const answer = await fetch(`${API_ORIGIN}/api/clubs/${CLUB_ID}/schedules/classes?dateFrom=${text}&dateTo=${text}`, {
    headers: { 'api-access-token': token.apiAccessToken, 'login-source': '2' },
  }).then((r) => r.json());
  return answer.results;
}

/**
 * A waiting list that is on with a limit of 0 counts as 999 places, in effect no limit. With 20
 * places and 23 participants, a waiting limit of 3 leaves no room (23 > 23 is false), while a
 * limit of 0 does (1019 > 23).
 */
const waitingPlaces = (c) => (!c.waitingListOn ? 0 : c.waitingListLimit > 0 ? c.waitingListLimit : 999);

async function enterClubAndOpenTomorrow(page) {
  await page.goto(WEB_ORIGIN);
  await page.getByTestId('choose-club-screen').waitFor();
  await page.getByTestId('header-search').fill('Mokot');
  await page.getByTestId(`club-row-${CLUB_ID}`).waitFor();
  await screenshot(page, 'road-search');
  await page.getByTestId(`club-row-${CLUB_ID}`).click();
  await page.getByTestId('club-sheet-enter').click();
  await page.getByTestId('tab-schedule').click();
  await page.getByTestId('schedule-list-screen').waitFor();
  // Day index 1 is tomorrow and has to agree with the offset passed to classesOfDay, or the chosen
  // class would not be on this page.
  await page.getByTestId('day-button-1').click();
  await page.getByTestId('day-page-1').locator('[data-testid^="class-row-"]').first().waitFor();
  // The pager slides to the page; the picture is taken once it has come to rest.
  await atRest(page.getByTestId('day-page-1'));
  await screenshot(page, 'road-tomorrow');
}

async function openClass(page, classId) {
  // The row is looked up inside tomorrow's page only, so rows on other day pages cannot be
  // matched.
  const row = page.getByTestId('day-page-1').getByTestId(`class-row-${classId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('class-screen').waitFor();
}

/**
 * Returns right after submitting, without waiting for the outcome: the caller waits for the class
 * screen after a good password or for the alert after a wrong one.
 */
async function signIn(page, password = MEMBER.password) {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-email').fill(MEMBER.email);
  await page.getByTestId('login-password').fill(password);
  await screenshot(page, 'road-sign-in');
  await page.getByTestId('login-submit').click();
}

/**
 * Reads the text once, so callers first wait for a sign that the count is up to date, such as the
 * success modal closing.
 */
const freePlaces = async (page) => (await page.getByTestId('class-free-places').innerText()).trim();

test('the main road: choose a club, book a class, add it to the calendar and cancel it', async () => {
  await resetApi();
  const context = await phoneContext(hosts.phone.browser, { acceptDownloads: true });
  const page = await context.newPage();
  try {
    const tomorrow = await classesOfDay(1);
    // Two free places are asked for so that one is left after booking: with 18 of 20 taken the
    // label goes from 2/20 to 1/20 and back to 2/20. A missing subServices list is treated like an
    // empty one.
    const target = tomorrow.find(
      (c) => c.participantsLimit - c.participantsNumber >= 2 && !c.subServices?.length && new Date(c.startDate) > new Date(),
    );
    assert.ok(target, 'the seed has a class with free places tomorrow');

    await enterClubAndOpenTomorrow(page);
    await openClass(page, target.classId);
    const before = await freePlaces(page);
    assert.equal(before, `${target.participantsLimit - target.participantsNumber}/${target.participantsLimit}`);
    await screenshot(page, 'road-class');

    await page.getByTestId('class-book').click();
    await signIn(page);
    // The browser build does not offer keeping the password.
    await page.getByTestId('class-screen').waitFor();
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);

    // Signing in only returns to the class; the booking itself takes this second tap.
    await page.getByTestId('class-book').click();
    await page.getByTestId('success-modal').waitFor();
    await screenshot(page, 'road-success');
    await page.getByTestId('success-modal').waitFor({ state: 'detached', timeout: 5000 });
    const booked = await freePlaces(page);
    assert.equal(booked, `${target.participantsLimit - target.participantsNumber - 1}/${target.participantsLimit}`);

    // Not awaited yet: the listener must be in place before the tap, and awaiting it here would
    // block the tap that starts the download.
    const download = page.waitForEvent('download');
    await page.getByTestId('class-calendar').click();
    assert.match((await download).suggestedFilename(), /\.ics$/);
    await page.getByTestId('class-calendar').waitFor({ state: 'detached' });
    await screenshot(page, 'road-calendar');

    await page.getByTestId('class-cancel').click();
    await page.getByTestId('alert-dialog').waitFor();
    await screenshot(page, 'road-confirm-cancel');
    await page.getByTestId('alert-button-1').click();
    // The book button coming back marks the cancellation as done, so the count read next must
    // equal the one from before the booking.
    await page.getByTestId('class-book').waitFor();
    assert.equal(await freePlaces(page), before);
    await screenshot(page, 'road-cancelled');
  } finally {
    await context.close();
  }
});

test('a full class offers the waiting list, and a wrong password shows the service text', async () => {
  await resetApi();
  const context = await phoneContext(hosts.phone.browser);
  const page = await context.newPage();
  try {
    const tomorrow = await classesOfDay(1);
    // Needs a class with no free place whose waiting list still has room; otherwise the button
    // would not be expected to offer the waiting list.
    const full = tomorrow.find(
      (c) =>
        c.participantsNumber >= c.participantsLimit &&
        c.participantsLimit + waitingPlaces(c) > c.participantsNumber &&
        !c.subServices?.length &&
        new Date(c.startDate) > new Date(),
    );
    assert.ok(full, 'the seed has a full class with room on its waiting list tomorrow');

    await enterClubAndOpenTomorrow(page);
    await openClass(page, full.classId);
    assert.equal(await page.getByTestId('class-book').innerText(), 'Join the waiting list');
    await screenshot(page, 'waiting-list-class');

    await page.getByTestId('class-book').click();
    await signIn(page, 'not-the-password');
    await page.getByTestId('alert-dialog').waitFor();
    assert.equal(await page.getByTestId('alert-message').innerText(), 'Wrong e-mail or password.');
    await screenshot(page, 'wrong-password');
  } finally {
    await context.close();
  }
});
