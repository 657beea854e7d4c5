/*
 * Two journeys drive the app's schedule in a phone-size browser and compare what it shows with
 * dates worked out here and with classes read from the API by a direct request. The first checks
 * Czech weekday names on the day strip and the class screen, once per colour scheme. The second
 * opens the schedule in Norwegian just before midnight and moves the page's clock past it. Both
 * reset the API before asking it for classes, so the expected rows and the app's rows come from
 * the same data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_ORIGIN, atRest, journeyHosts, phoneContext, resetApi, screenshot, WEB_ORIGIN } from './harness.mjs';

const CLUB_ID = 101;
// The strip's weekdays from the catalogues and the class screen's from the date names, Sunday first.
const STRIP = {
  cz: ['Ne', 'Po', 'Út', 'St', 'Čt', 'Pá', 'So'],
  nb: ['Søn', 'Man', 'Tir', 'Ons', 'Tor', 'Fre', 'Lør'],
};
const WEEKDAY = {
  cz: ['neděle', 'pondělí', 'úterý', 'středa', 'čtvrtek', 'pátek', 'sobota'],
  nb: ['søndag', 'mandag', 'tirsdag', 'onsdag', 'torsdag', 'fredag', 'lørdag'],
};

const hosts = journeyHosts();

/**
 * Built from the local date parts, since toISOString would give the UTC date, which can be a day
 * off. Months count from zero, hence the added one: 5 March 2025 becomes 2025-03-05.
 */
const dayText = (day) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
/**
 * The Date constructor carries an overflowing day into the next month: 31 January plus 1 asks for
 * day 32 and gives 1 February. The result is local midnight, and counting days instead of adding
 * 24 hours keeps it right across a clock change.
 */
const addDays = (day, days) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/** Asks the stand-in itself, as the app would, for the classes of a day. */
async function classesOn(day) {
  // The class request below carries the token from this first call in its header, so the two calls
  // cannot run side by side.
  const token = await fetch(`${API_ORIGIN}/api/token/api-access`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'login-source': '2' },
    body: JSON.stringify({ login: 'korvanda-app', password: 'korvanda-demo-secret' }),
  }).then((r) => r.json());
  const text = dayText(day);
  const answer = await fetch(
    `${API_ORIGIN}/api/clubs/${CLUB_ID}/schedules/classes?dateFrom=${text}&dateTo=${text}`,
    {
      headers: { 'api-access-token': token.apiAccessToken, 'login-source': '2' },
    },
  ).then((r) => r.json());
  return answer.results;
}

/**
 * The language is chosen before the club is entered, so the screens that follow come up in it. The
 * row only opens the club's sheet; the sheet's own button enters the club.
 */
async function openScheduleIn(page, language) {
  await page.goto(WEB_ORIGIN);
  await page.getByTestId('choose-club-screen').waitFor();
  await page.getByTestId('header-right-alt').click();
  await page.getByTestId(`language-option-${language}`).click();
  await page.getByTestId(`club-row-${CLUB_ID}`).click();
  await page.getByTestId('club-sheet-enter').click();
  await page.getByTestId('tab-schedule').click();
  await page.getByTestId('schedule-list-screen').waitFor();
}

/**
 * The weekday is the first line of the button's text: "Po" followed by "14" on the next line gives
 * "Po". Index 0 is the current day.
 */
const weekdayOf = async (page, index) =>
  (await page.getByTestId(`day-button-${index}`).innerText()).split('\n')[0].trim();

for (const colorScheme of ['light', 'dark']) {
  test(`in Czech the day strip and the class screen name the weekday in Czech (${colorScheme})`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme });
    const page = await context.newPage();
    try {
      const tomorrow = addDays(new Date(), 1);
      const target = (await classesOn(tomorrow))[0];
      // Without this guard an empty answer would fail further down as a read of classId on
      // undefined.
      assert.ok(target, 'the seed has a class tomorrow');

      await openScheduleIn(page, 'cz');
      assert.equal(await weekdayOf(page, 0), STRIP.cz[new Date().getDay()]);
      assert.equal(await weekdayOf(page, 1), STRIP.cz[tomorrow.getDay()]);
      await page.getByTestId('day-button-1').click();
      // The row is looked up inside page 1, so a row on another day's page cannot match.
      const row = page.getByTestId('day-page-1').getByTestId(`class-row-${target.classId}`);
      await row.waitFor();
      // The pager slides to the page; the picture is taken once it has come to rest.
      await atRest(page.getByTestId('day-page-1'));
      await screenshot(page, `cz-schedule-${colorScheme}`);

      await row.click();
      const start = page.getByTestId('class-start');
      await start.waitFor();
      // The time is cut from the text, with no time zone conversion: 2025-03-04T18:30:00 gives
      // 18:30.
      const time = target.startDate.slice(11, 16);
      // The pattern is tied to the start of the text, for example "úterý, 18:30 (", and leaves
      // open what follows the bracket. The doubled backslash leaves one in the pattern, which
      // makes the bracket a plain character.
      assert.match(await start.innerText(), new RegExp(`^${WEEKDAY.cz[tomorrow.getDay()]}, ${time} \\(`));
      await screenshot(page, `cz-class-${colorScheme}`);
    } finally {
      await context.close();
    }
  });
}

test('at midnight the open schedule moves its strip and its first page to the new day (Norwegian)', async () => {
  await resetApi();
  const context = await phoneContext(hosts.phone.browser);
  const page = await context.newPage();
  try {
    const today = new Date();
    const tomorrow = addDays(today, 1);
    // The earliest start comes first, then the shorter class, then the lower id: of two classes at
    // 07:00 lasting 45 and 60 minutes, the 45-minute one is picked. The ties make the choice the
    // same whatever order the API answers in.
    const first = (await classesOn(tomorrow))
      .slice()
      .sort(
        (a, b) => a.startDate.localeCompare(b.startDate) || a.duration - b.duration || a.classId - b.classId,
      )[0];
    assert.ok(first, 'the seed has a class tomorrow');
    // The page's clock starts a minute before midnight and then runs on by itself.
    await page.clock.install({
      time: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 0),
    });

    // The clock has to be in place before the page opens, so that the app's first look at the time
    // already says 23:59.
    await openScheduleIn(page, 'nb');
    await page.getByTestId('day-page-0').getByTestId('schedule-empty').waitFor();
    assert.equal(await weekdayOf(page, 0), STRIP.nb[today.getDay()]);
    // The exact match keeps day 3 from being found in 13 or 30.
    assert.equal(
      await page.getByTestId('day-button-0').getByText(String(today.getDate()), { exact: true }).count(),
      1,
    );
    await screenshot(page, 'nb-before-midnight');

    // The text means minutes and seconds, so the clock jumps two minutes, from about 23:59 to
    // about 00:01.
    await page.clock.fastForward('02:00');
    // This wait lets the app finish moving to the new day; the counts after it are read at once
    // and would otherwise race with the redraw.
    await page.getByTestId('day-page-0').getByTestId(`class-row-${first.classId}`).waitFor();
    assert.equal(await weekdayOf(page, 0), STRIP.nb[tomorrow.getDay()]);
    assert.equal(
      await page.getByTestId('day-button-0').getByText(String(tomorrow.getDate()), { exact: true }).count(),
      1,
    );
    assert.equal(await page.getByTestId('day-page-0').getByTestId('schedule-empty').count(), 0);
    await screenshot(page, 'nb-after-midnight');
  } finally {
    await context.close();
  }
});
