import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_ORIGIN, journeyHosts, phoneContext, resetApi, screenshot, WEB_ORIGIN } from './harness.mjs';
import { fillAddressByHand } from './signup-steps.mjs';

const CLUB_ID = 102;
const BAR_WIDTH = 180;
// The seeded club asks for a birth date, an identity document and a recommendation, but no bank or
// car; the member sources load when the contract is picked, so the recommendation step comes.
const NEWCOMER_STEPS = [
  { route: 'chooseContract', step: 0, path: '/join' },
  { route: 'personalDetails', step: 2, path: '/join/personal' },
  { route: 'contactDetails', step: 3, path: '/join/contact' },
  { route: 'passportDetails', step: 4, path: '/join/document' },
  { route: 'addressDetails', step: 5, path: '/join/address' },
  { route: 'recommendation', step: 8, path: '/join/recommendation' },
  { route: 'consent', step: 9, path: '/join/consent' },
];
// A contract without extra services, so the services step does not come.
const CONTRACT = 'contract-1023';
// What the club demands on the steps that are built, by the test ids of their fields.
const DEMANDED = {
  personalDetails: { 'signup-firstName': 'Ewa', 'signup-lastName': 'Nowak' },
  contactDetails: { 'signup-email': 'ewa.nowak@example.pl', 'signup-cellPhone': '501234567' },
};

const hosts = journeyHosts();

/**
 * Asks the service directly instead of reading the screen: a token first, then tomorrow's classes.
 * Gives back the first class with a free place and no sub-services, or undefined when there is
 * none, which the caller has to check.
 */
async function openClassOfTomorrow() {
  const token = await fetch(`${API_ORIGIN}/api/token/api-access`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'login-source': '2' },
    body: JSON.stringify({ login: 'korvanda-app', password: 'korvanda-demo-secret' }),
  }).then((r) => r.json());
  const day = new Date(Date.now() + 86400000);
  const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const answer = await fetch(
    `${API_ORIGIN}/api/clubs/${CLUB_ID}/schedules/classes?dateFrom=${text}&dateTo=${text}`,
    {
      headers: { 'api-access-token': token.apiAccessToken, 'login-source': '2' },
    },
  ).then((r) => r.json());
  return answer.results.find((c) => c.participantsLimit > c.participantsNumber && !c.subServices?.length);
}

/**
 * The context is returned along with the page because the caller owns it and must close it, also
 * when the test fails.
 */
async function newPage(colorScheme) {
  const context = await phoneContext(hosts.phone.browser, { colorScheme });
  const page = await context.newPage();
  const shown = (id) => page.getByTestId(id).filter({ visible: true });
  return { context, page, shown };
}

/**
 * Enters the club from its row in the club choice and opens the schedule tab.
 * @param {import('playwright-core').Page} page
 * @param {(id: string) => import('playwright-core').Locator} shown
 */
async function openSchedule(page, shown) {
  await page.goto(WEB_ORIGIN);
  await shown(`club-row-${CLUB_ID}`).click();
  await shown('club-sheet-enter').click();
  await shown('tab-schedule').click();
  await shown('schedule-list-screen').waitFor();
}

/** Waits until the step's title shows and the bar has grown to the step's share. */
async function expectStep(page, shown, { route, step, path }) {
  await page.getByTestId(`step-${route}`).filter({ visible: true }).waitFor();
  await page.waitForFunction(
    ([want]) => {
      const fill = Array.from(document.querySelectorAll('[data-testid="signup-progress-fill"]')).find(
        (e) => e instanceof HTMLElement && e.offsetParent !== null,
      );
      return fill && Math.abs(fill.getBoundingClientRect().width - want) < 0.5;
    },
    [(BAR_WIDTH * step) / 10],
  );
  assert.equal(new URL(page.url()).pathname, path);
  const title = await shown('signup-title').textContent();
  assert.ok(title && title.length > 0, `${route} has a title`);
  assert.equal(await shown('signup-back').count(), step > 0 && step < 10 ? 1 : 0, `back on ${route}`);
  return title;
}

test('signed out on the schedule, a newcomer reaches sign-up, walks its steps and leaves', async () => {
  await resetApi();
  const target = await openClassOfTomorrow();
  assert.ok(target, 'the seed has an open class tomorrow');
  const { context, page, shown } = await newPage('light');
  try {
    await openSchedule(page, shown);
    await shown('day-button-1').click();
    const row = shown('day-page-1').getByTestId(`class-row-${target.classId}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await shown('class-book').click();
    await shown('login-join').click();

    const titles = [];
    for (const [i, step] of NEWCOMER_STEPS.entries()) {
      titles.push(await expectStep(page, shown, step));
      if (i === 0) await screenshot(page, 'signup-first-step-light');
      if (i === 3) await screenshot(page, 'signup-document-step-light');
      if (i === 0) await shown(CONTRACT).click();
      for (const [id, text] of Object.entries(DEMANDED[step.route] ?? {})) await shown(id).fill(text);
      if (step.route === 'addressDetails') await fillAddressByHand(shown);
      if (i < NEWCOMER_STEPS.length - 1) await shown('signup-continue').click();
    }
    assert.equal(new Set(titles).size, titles.length, 'every step has its own title');

    // The frame's back goes down the steps the newcomer came by.
    await shown('signup-back').click();
    await expectStep(page, shown, NEWCOMER_STEPS[5]);
    await shown('signup-back').click();
    await expectStep(page, shown, NEWCOMER_STEPS[4]);

    // Closing goes back to the tabs, past the sign-in screen it was opened from.
    await shown('signup-close').click();
    await shown('class-screen').waitFor();
    assert.equal(await shown('login-screen').count(), 0);
    assert.equal(await shown('signup-title').count(), 0);
  } finally {
    await context.close();
  }
});

test('the wizard opened from its address in dark mode is drawn dark and closes to the tabs', async () => {
  await resetApi();
  const { context, page, shown } = await newPage('dark');
  try {
    await openSchedule(page, shown);
    await page.goto(`${WEB_ORIGIN}/join`);
    await expectStep(page, shown, NEWCOMER_STEPS[0]);
    await screenshot(page, 'signup-first-step-dark');
    await shown(CONTRACT).click();
    await shown('signup-continue').click();
    await expectStep(page, shown, NEWCOMER_STEPS[1]);
    const background = await shown('step-personalDetails').evaluate(
      (e) => getComputedStyle(e).backgroundColor,
    );
    const [r, g, b] = background.match(/\d+/g).map(Number);
    assert.ok(r + g + b < 3 * 80, `a dark step background, got ${background}`);
    await screenshot(page, 'signup-personal-step-dark');
    await shown('signup-close').click();
    await shown('tab-schedule').waitFor();
    assert.equal(await shown('signup-title').count(), 0);
  } finally {
    await context.close();
  }
});
