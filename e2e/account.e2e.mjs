/*
 * Browser journeys for the member's account: changing the address and the password, reading push
 * messages, and resetting a forgotten password, each in the light and the dark scheme. A test
 * resets the API, opens its own phone context on the shared browser, enters the club and acts
 * through the screens. What the screens do not show is checked on the API's side, with `apiMail`
 * for the mails and `apiRequests` for the calls it received.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  apiMail,
  apiRequests,
  API_ORIGIN,
  DEMO_MEMBER,
  enterClub,
  journeyHosts,
  openProfilePanel,
  phoneContext,
  resetApi,
  screenshot,
  sendPushMessage,
  signInOnProfile,
  WEB_ORIGIN,
} from './harness.mjs';

const hosts = journeyHosts();
const NEW_PASSWORD = 'Fresh4321!';

/** Signs the member out from the open profile menu and comes back to the signed-out profile tab. */
async function signOut(page) {
  await page.getByTestId('profile-menu-logout').click();
  await page.getByTestId('alert-dialog').getByText('Ok', { exact: true }).click();
  // Signing out leads to the choice of a club, so the club has to be entered again before the
  // profile tab can be reached.
  await page.getByTestId('choose-club-screen').waitFor();
  await enterClub(page, 'Mokot', 102);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-login').waitFor();
}

for (const scheme of ['light', 'dark']) {
  test(`the password change in ${scheme} mode: the new password signs in, the old one is refused`, async () => {
    // The password changed in the light run would otherwise still hold in the dark run, where
    // signing in with the demo password would fail.
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Mokot', 102);
      await page.getByTestId('tab-profile').click();
      await signInOnProfile(page, DEMO_MEMBER);
      await openProfilePanel(page);

      // This club confirms a new address by a mailed link: the app says so and changes nothing yet.
      await page.getByTestId('profile-menu-email').click();
      const saveEmail = page.getByTestId('change-email-save');
      await page.getByTestId('change-email-field').fill('anna.nowak@example');
      // "anna.nowak@example" has no dot after the @, so the button must stay disabled; the next
      // address adds ".com" and can be saved.
      assert.equal(await saveEmail.isDisabled(), true, 'a malformed address cannot be saved');
      await page.getByTestId('change-email-field').fill('Anna.Nowak@example.com');
      await screenshot(page, `account-email-${scheme}`);
      await saveEmail.click();
      await page.getByTestId('confirm-email-screen').waitFor();
      await screenshot(page, `account-email-confirm-${scheme}`);
      // `at(-1)` takes the latest confirmation mail. Without one it gives undefined, and the
      // optional chaining below turns that into a failed comparison instead of a TypeError.
      const confirmation = (await apiMail()).filter((m) => m.path === 'email-confirmation').at(-1);
      // The capitals are part of the check: the mail must go to the address as it was typed.
      assert.equal(confirmation?.body.to, 'Anna.Nowak@example.com');
      await page.getByTestId('confirm-email-submit').click();
      await page.getByTestId('profile-menu').waitFor();

      await page.getByTestId('profile-menu-password').click();

      const save = page.getByTestId('change-password-save');
      await save.waitFor();
      assert.equal(await save.isDisabled(), true, 'nothing to save yet');
      await page.getByTestId('change-password-old').fill(DEMO_MEMBER.password);
      await page.getByTestId('change-password-new').fill(NEW_PASSWORD);
      await page.getByTestId('change-password-repeat').fill('Fresh4321?');
      // The two entries differ only in the last character, "?" against "!", so it is the
      // comparison that keeps the button disabled and not the length.
      assert.equal(await save.isDisabled(), true, 'the repetition differs');
      await page.getByTestId('change-password-repeat').fill(NEW_PASSWORD);
      await screenshot(page, `account-password-${scheme}`);

      // The wait is set up before the click, because a quick response could be missed if listening
      // began afterwards.
      const changed = page.waitForResponse((r) => r.url().endsWith('/members/password-change'));
      await save.click();
      assert.equal((await changed).status(), 200);
      await page.getByText('Success').waitFor();
      await screenshot(page, `account-password-saved-${scheme}`);
      await page.getByTestId('profile-menu').waitFor();

      await signOut(page);
      await page.getByTestId('profile-login').getByRole('button', { name: 'Sign in' }).click();
      await page.getByTestId('login-email').fill(DEMO_MEMBER.email);
      // The old password is tried first: its refusal shows that the new one has replaced it and
      // was not merely added beside it.
      await page.getByTestId('login-password').fill(DEMO_MEMBER.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('alert-dialog').getByText('Wrong e-mail or password.').waitFor();
      await page.getByTestId('alert-dialog').getByText('Ok', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor();

      // Only the password is typed again, so this step relies on the login form keeping the e-mail
      // after a refusal.
      await page.getByTestId('login-password').fill(NEW_PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('profile-screen').waitFor();
      await page.getByTestId('profile-name').getByText('Anna Nowak').waitFor();
    } finally {
      await context.close();
    }
  });

  test(`the push messages in ${scheme} mode: newest first, withdrawn left out, kept after a reload`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Mokot', 102);
      await page.getByTestId('tab-notifications').click();
      await page.getByTestId('notifications-login').waitFor();
      await screenshot(page, `account-messages-signed-out-${scheme}`);
      // Looks at the calls the API received, as a request made without a signed-in member need not
      // leave any trace on the screen.
      assert.ok(
        !(await apiRequests()).some((r) => r.path.endsWith('/push-messages')),
        'nothing is asked while signed out',
      );

      await page.getByTestId('notifications-login').getByRole('button', { name: 'Sign in' }).click();
      await page.getByTestId('login-email').fill(DEMO_MEMBER.email);
      await page.getByTestId('login-password').fill(DEMO_MEMBER.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('notifications-list').waitFor();
      await page.getByText('Your booking for tomorrow is confirmed. See you there!').waitFor();

      // The `smsId` of the message sent is also the end of its row's test id. The reload that
      // follows makes the app load its list again with the new message in it.
      const sent = await sendPushMessage(DEMO_MEMBER.email, 'The pool opens at six tomorrow.');
      await page.reload();
      // The prefix also matches the placeholder, which is therefore left out by name.
      // "notifications-list" does not match, as the prefix has a hyphen straight after
      // "notification".
      const rows = page.locator('[data-testid^="notification-"]:not([data-testid="notification-placeholder"])');
      await page.getByTestId(`notification-${sent.smsId}`).waitFor();
      // `evaluateAll` reads the rows as they are and does not wait, so the new row has to be
      // awaited first. The ids come back in page order, which makes `order[0]` the top message.
      const order = await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      assert.equal(order[0], `notification-${sent.smsId}`, 'the message just sent comes first');
      assert.equal(order.length, 4, 'three seeded messages and the new one, without the withdrawn');
      assert.equal(await page.getByText('Old message that was withdrawn.').count(), 0);
      await page.getByTestId(`notification-${sent.smsId}`).getByText(/^Today, \d\d:\d\d$/).waitFor();
      await screenshot(page, `account-messages-${scheme}`);
    } finally {
      await context.close();
    }
  });

  test(`the password reset in ${scheme} mode: a malformed address is marked, a good one is sent`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Mokot', 102);
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-login').getByRole('button', { name: 'Sign in' }).click();
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('reset-password-screen').waitFor();

      const field = page.getByTestId('reset-password-email');
      await field.fill('anna@example');
      await page.getByTestId('reset-password-submit').click();
      // The invalid state is part of the selector, so the wait ends when the field is marked and
      // not merely when it is there.
      await page.locator('[data-testid="reset-password-email"][aria-invalid="true"]').waitFor();
      await screenshot(page, `account-reset-invalid-${scheme}`);
      // Read after the mark has appeared, so the press has already been handled when the calls are
      // searched for a reset.
      assert.ok(
        !(await apiRequests()).some((r) => r.path.endsWith('/password-reset')),
        'a malformed address is not sent',
      );

      await field.fill('Anna@Example.com');
      await page.getByTestId('reset-password-submit').click();
      await page.getByTestId('reset-password-success-screen').waitFor();
      await page.getByTestId('reset-password-success-email').getByText('Anna@Example.com').waitFor();
      await screenshot(page, `account-reset-sent-${scheme}`);
      const mail = (await apiMail()).filter((m) => m.path === 'password-reset');
      // The whole body is compared, so an extra or a missing field fails as well as a wrong
      // address. The address keeps the capitals typed into the form.
      assert.deepEqual(mail.at(-1)?.body, {
        to: 'Anna@Example.com',
        resetPasswordUrl: `${API_ORIGIN}/ws/twoFactorUpdate/passwordConfirm`,
      });

      await page.getByTestId('reset-password-success-chevron').click();
      await page.getByTestId('login-screen').waitFor();
    } finally {
      await context.close();
    }
  });
}
