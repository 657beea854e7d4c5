/*
 * Sends the two mail forms and then opens the friends screens, once per colour scheme. Each form
 * is filled in through the page, and what arrived is read back from the API's mail log, so both
 * ends of the path are checked. The club request is sent before a club is chosen; the contact form
 * and the friends screens come after the member has signed in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEMO_MEMBER,
  enterClub,
  journeyHosts,
  openProfilePanel,
  phoneContext,
  resetApi,
  screenshot,
  signInOnProfile,
  apiMail,
  waitUntil,
  WEB_ORIGIN,
} from './harness.mjs';

/**
 * This call registers the before and after hooks, so it stands at the top level, and the hosts'
 * fields are filled only once the tests run.
 */
const hosts = journeyHosts();
/** What the outside host's two mail forms received, without the service's own mails. */
const formMail = async () => (await apiMail()).filter((m) => m.path.startsWith('/mailer'));

for (const scheme of ['light', 'dark']) {
  test(`in ${scheme} mode the club request and the contact form reach the outside host, and the friends screens open`, async () => {
    // The second scheme needs a mail log free of the first one's mails, as the checks below expect
    // none at first and then exactly two.
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    try {
      await page.goto(WEB_ORIGIN);
      await page.getByTestId('choose-club-screen').waitFor();
      await page.getByTestId('not-found-button').click();
      await page.getByTestId('club-request-screen').waitFor();

      // An empty form marks its fields and sends nothing.
      await page.getByTestId('club-request-submit').click();
      await screenshot(page, `club-request-marked-${scheme}`);
      assert.deepEqual(await formMail(), []);

      await page.getByTestId('club-request-clubName').fill('Harbour Gym');
      await page.getByTestId('club-request-city').fill('Gdańsk');
      await page.getByTestId('club-request-address').fill('ul. Długa 1');
      await screenshot(page, `club-request-filled-${scheme}`);
      await page.getByTestId('club-request-submit').click();
      await page.getByTestId('club-request-success').waitFor();
      await screenshot(page, `club-request-thanks-${scheme}`);
      // If no mail came, request is undefined; the optional reads below then turn that into a
      // failed comparison instead of a TypeError.
      const [request] = await formMail();
      assert.equal(request?.path, '/mailer/');
      // The comparison covers the whole body, so an extra field fails it as well as a missing one.
      assert.deepEqual(request?.body, { clubName: 'Harbour Gym', city: 'Gdańsk', address: 'ul. Długa 1' });
      await page.getByTestId('club-request-close').click();
      await page.getByTestId('choose-club-screen').waitFor();

      // The search text stops before the accented letter of the club's name, so it needs no
      // special character.
      await enterClub(page, 'Mokot', 102);
      await page.getByTestId('tab-profile').click();
      await signInOnProfile(page, DEMO_MEMBER);
      await openProfilePanel(page);
      await page.getByTestId('profile-menu-contact').click();
      await page.getByTestId('contact-form-screen').waitFor();
      await page.getByTestId('contact-form-message').fill('The sauna could open earlier.');
      await screenshot(page, `contact-form-${scheme}`);
      await page.getByTestId('contact-form-submit').click();
      await page.getByTestId('contact-form-success').waitFor();
      await screenshot(page, `contact-form-thanks-${scheme}`);
      // The log still holds the club request, so the feedback is the second mail, at index 1.
      // Reading that index before the count is 2 could find nothing.
      await waitUntil(async () => (await formMail()).length === 2, 'the feedback form received the message');
      const feedback = (await formMail())[1];
      assert.equal(feedback?.path, '/mailer/feedback.php');
      assert.equal(feedback?.body.app, 'Korvanda App');
      assert.equal(feedback?.body.message, 'The sauna could open earlier.');
      assert.match(feedback?.body.clubName ?? '', /Mokot/);
      await page.getByTestId('contact-form-close').click();
      await page.getByTestId('profile-menu').waitFor();

      // No menu row leads to the friends screens: they open by their address.
      await page.goto(`${WEB_ORIGIN}/profile/friends`);
      await page.getByTestId('profile-friends-screen').waitFor();
      await openProfilePanel(page);
      await screenshot(page, `friends-${scheme}`);
      await page.getByTestId('friend-row-friend').first().click();
      await page.getByTestId('profile-friend-screen-friend').waitFor();
      await page.getByText('Capoeira (Zaawansowani)').first().waitFor();
      await screenshot(page, `friend-${scheme}`);
      // Screens lower in the stack can stay in the page with a back button of their own; the
      // filter leaves the one on show.
      await page.getByTestId('back-button').filter({ visible: true }).click();
      await page.getByTestId('friend-row-suggestion').first().click();
      await page.getByTestId('profile-friend-screen-stranger').waitFor();
      await screenshot(page, `friend-suggested-${scheme}`);
      // Adding the suggested friend closes their screen, and the test ends back on the friends
      // list.
      await page.getByTestId('friend-add').click();
      await page.getByTestId('profile-friends-screen').waitFor();
    } finally {
      await context.close();
    }
  });
}
