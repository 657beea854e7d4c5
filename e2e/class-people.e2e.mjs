/*
 * Signs a member in and follows one class they wait for: from the day list to the class screen,
 * its attendees, its instructor, and on to another class of that instructor. The class id read
 * from the day list is carried through to check the address of the later screens. Each screen is
 * reached by a press on the one before it, so the steps depend on their order, up to the last one
 * back to the day list. The whole path runs once per colour scheme.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertTouchable,
  atRest,
  DEMO_MEMBER,
  journeyHosts,
  phoneContext,
  resetApi,
  screenshot,
  signInOnProfile,
  waitUntil,
  WEB_ORIGIN,
} from './harness.mjs';

// Anna waits second in line on a full class of this club four days ahead.
const CLUB_ID = 101;
/**
 * The same number picks the day button and the day page; both count from 0.
 */
const DAY = 4;

const hosts = journeyHosts();

for (const colorScheme of ['light', 'dark']) {
  test(`a booked class shows its attendees with the waiting list and its instructor's classes (${colorScheme})`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme });
    const page = await context.newPage();
    try {
      await page.goto(WEB_ORIGIN);
      await page.getByTestId(`club-row-${CLUB_ID}`).click();
      await page.getByTestId('club-sheet-enter').click();
      await page.getByTestId('tab-profile').click();
      // Signing in comes before the schedule is opened, because the waiting list mark searched for
      // below belongs to the member.
      await signInOnProfile(page, DEMO_MEMBER);

      await page.getByTestId('tab-schedule').click();
      await page.getByTestId(`day-button-${DAY}`).click();
      const dayPage = page.getByTestId(`day-page-${DAY}`);
      // Matches the rows that contain the mark, whatever their class id, so the test needs no
      // fixed id.
      const waiting = dayPage.locator('[data-testid^="class-row-"]', {
        has: page.getByTestId('waiting-list-mark'),
      });
      // Counting does not wait, so the first match has to be there before the count is taken.
      await waiting.first().waitFor();
      assert.equal(await waiting.count(), 1, 'the member waits on one class that day');
      // The row's test id ends in the class id: "class-row-57" leaves "57".
      const classId = (await waiting.getAttribute('data-testid')).replace('class-row-', '');
      await atRest(dayPage);
      await waiting.scrollIntoViewIfNeeded();
      await waiting.click();

      await page.getByTestId('class-waiting-list-row').waitFor();
      await screenshot(page, `people-class-${colorScheme}`);
      await page.getByTestId('class-waiting-list-row').click();

      // The attendees, then the waiting list with the member second, marked with their place. The
      // list draws rows as they come near the view, so a long class needs a scroll to its end first.
      await page.getByTestId('attendees-section-attendees').waitFor();
      const list = page.getByTestId('class-attendees-list');
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
      // before the scrolling starts.
      await list.hover();
      // Each failed look is followed by a short pause and another 600 pixels, which gives the list
      // time to draw the next rows.
      await waitUntil(async () => {
        await page.mouse.wheel(0, 600);
        return (await page.getByTestId('attendees-section-waitingList').count()) > 0;
      }, 'the waiting list is drawn');
      // The distance is far larger than needed, as scrolling stops at the top by itself. The
      // pictures then start from the same position.
      await page.mouse.wheel(0, -100000);
      await atRest(list);
      assert.match(page.url(), new RegExp(`/class/${classId}/attendees$`));
      assert.equal(await page.getByTestId('class-attendees-loading').count(), 0);
      assert.equal(await page.getByTestId('attendees-section-attendees').innerText(), 'Attendees');
      assert.equal(await page.getByTestId('attendees-section-waitingList').innerText(), 'Waiting list');
      assert.equal(await page.getByTestId('attendee-waitingList-1-name').innerText(), 'Anna Nowak');
      // The index in the test id counts from 0 and the place shown counts from 1, so row 1 shows
      // "2".
      assert.equal(await page.getByTestId('attendee-waitingList-1-place').innerText(), '2');
      // The place is marked on the member's own row and on no other drawn row.
      assert.equal(await page.locator('[data-testid$="-place"]').count(), 1);
      await screenshot(page, `people-attendees-top-${colorScheme}`);
      await page.getByTestId('attendee-waitingList-1').scrollIntoViewIfNeeded();
      await screenshot(page, `people-attendees-${colorScheme}`);
      await assertTouchable(page.getByTestId('class-attendees-screen'), `attendees (${colorScheme})`, [
        'class-attendees-back',
      ]);

      await page.getByTestId('class-attendees-back').click();
      await page.getByTestId('class-instructor-row').click();

      // The instructor with the week's classes; one of them opens on the class screen below.
      await page.getByTestId('instructor-name').waitFor();
      assert.match(page.url(), new RegExp(`/class/${classId}/instructor$`));
      const rows = page.locator('[data-testid^="instructor-class-"]');
      await rows.first().waitFor();
      assert.equal(await page.getByTestId('instructor-loading').count(), 0);
      const instructorName = await page.getByTestId('instructor-name').innerText();
      assert.ok(instructorName.length > 0);
      await screenshot(page, `people-instructor-${colorScheme}`);
      // The first class row's id is read at run time and passed as expected, so the check fails if
      // that row is not among the visible controls.
      await assertTouchable(page.getByTestId('instructor-screen'), `instructor (${colorScheme})`, [
        'instructor-back',
        await rows.first().getAttribute('data-testid'),
      ]);

      const other = rows.filter({ hasNot: page.getByTestId(`instructor-class-${classId}`) }).first();
      const otherId = (await other.getAttribute('data-testid')).replace('instructor-class-', '');
      // The row's text holds more than the name, so only its first line is kept to recognise the
      // class screen.
      const otherName = (await other.innerText()).split('\n')[0];
      await other.click();
      // Waiting for the name, not just for the screen, makes sure the newly opened class is the
      // one showing before its address and instructor are checked.
      await page.getByTestId('class-name').filter({ hasText: otherName }).waitFor();
      assert.match(page.url(), new RegExp(`/class/${otherId}$`));
      assert.equal(await page.getByTestId('class-instructor').innerText(), instructorName);
      await screenshot(page, `people-other-class-${colorScheme}`);

      // It took the place of the first class: one step back is the day list.
      await page.getByTestId('class-back').click();
      await dayPage.waitFor();
      assert.equal(await page.getByTestId('class-screen').count(), 0);
    } finally {
      await context.close();
    }
  });
}
