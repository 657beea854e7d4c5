/*
 * Walks one newcomer through the personal, contact and document steps of sign-up, once in light
 * and once in dark mode. On each of these steps Continue is first pressed with data missing or
 * malformed, and the orange mark is read from computed styles before good values are typed. The
 * order matters: a step opens only after the one before it was accepted, and the walk back at the
 * end reads what was typed earlier in the same page. Each run resets the API and opens its own
 * context, so the two share just the browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  atRest,
  enterClub,
  journeyHosts,
  phoneContext,
  resetApi,
  screenshot,
  WEB_ORIGIN,
} from './harness.mjs';

// The club that asks for everything; its student contract has no extra services.
const CLUB_ID = 203;
const CONTRACT = 'contract-2033';
/**
 * Written the way getComputedStyle reports a colour, spaces included, because the assertions
 * compare strings; a hex value would never match.
 */
const ORANGE = 'rgb(244, 78, 63)';

const hosts = journeyHosts();

for (const scheme of ['light', 'dark']) {
  test(`in ${scheme} mode a newcomer gives personal, contact and document data, refused first, typed values kept`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    // Screens that were left stay mounted but hidden, so an id such as signup-continue can match
    // several elements. Without the filter the click would fail on the ambiguity.
    const shown = (id) => page.getByTestId(id).filter({ visible: true });
    // A text field's test id names its input; the rule under it is drawn by the field around it.
    const input = (id) => shown(id);
    const ruleColor = (id) => shown(id).evaluate((e) => getComputedStyle(e.parentElement).borderBottomColor);
    /** A picture once the field's floating label, or the open sheet, has stopped moving. */
    const picture = async (name, still) => {
      // The second argument is either the word sheet or a field's test id. For a field, the XPath
      // goes up to the input's parent and takes its first child, the floating label.
      await atRest(still === 'sheet' ? shown('modal-picker-done') : shown(still).locator('xpath=../*[1]'));
      await screenshot(page, `${name}-${scheme}`);
    };
    // Waiting for the sheet to be detached keeps the next click from landing on it while it is
    // still closing.
    const closeSheet = async () => {
      await shown('modal-picker-done').click();
      await shown('modal-picker-done').waitFor({ state: 'detached' });
    };
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, 'Wola', CLUB_ID);
      await page.goto(`${WEB_ORIGIN}/join`);
      await shown(CONTRACT).click();
      await shown('signup-continue').click();

      // Personal: Continue with nothing given marks the gender bar and both names.
      await shown('step-personalDetails').waitFor();
      // count() does not wait, so the step has to be on screen first; otherwise zero would prove
      // nothing.
      assert.equal(await shown('signup-memberTitle').count(), 0, 'no title before "other"');
      await shown('signup-continue').click();
      const bar = await shown('personal-gender').evaluate((e) => getComputedStyle(e).borderTopColor);
      assert.equal(bar, ORANGE, 'the gender bar is marked');
      assert.equal(await ruleColor('signup-firstName'), ORANGE);
      await picture('signup-personal-refused', 'signup-lastName');
      await shown('personal-gender-2').click();
      assert.equal(await shown('personal-gender-2').getAttribute('aria-checked'), 'true');
      await input('signup-memberTitle').fill('Dr');
      await input('signup-firstName').fill('Ewa');
      assert.notEqual(await ruleColor('signup-firstName'), ORANGE, 'typing clears the mark');
      await input('signup-lastName').fill('Zielińska');
      await shown('personal-haveId').click();
      // Thirteen digits are typed key by key and the field keeps the first eleven: 9003141234599
      // becomes 90031412345.
      await input('signup-personalIdentityNumber').pressSequentially('9003141234599');
      assert.equal(await input('signup-personalIdentityNumber').inputValue(), '90031412345');
      await picture('signup-personal', 'signup-personalIdentityNumber');
      await shown('signup-continue').click();

      // Contact: a demanded e-mail that fails the check holds the step and keeps what was typed.
      await shown('step-contactDetails').waitFor();
      // The domain has no dot, so the address is refused. The phone number is filled in as well,
      // to show that a refusal does not wipe the other field.
      await input('signup-email').fill('ewa@example');
      await input('signup-cellPhone').fill('501234567');
      await shown('signup-continue').click();
      assert.equal(await ruleColor('signup-email'), ORANGE, 'the e-mail is marked');
      assert.equal(await shown('step-contactDetails').count(), 1);
      assert.equal(await input('signup-cellPhone').inputValue(), '501234567');
      await picture('signup-contact-refused', 'signup-cellPhone');
      await shown('contact-phoneCode').click();
      await input('calling-code-filter').fill('norw');
      await picture('signup-calling-codes', 'sheet');
      // Choosing a calling code closes the sheet by itself, so there is just a wait here, while
      // the document sheets below need closeSheet.
      await shown('calling-code-NO').click();
      await shown('modal-picker-done').waitFor({ state: 'detached' });
      await shown('contact-phoneCode-value').getByText('+47').waitFor();
      await input('signup-landlinePhoneNumber').fill('22123456');
      await input('signup-email').fill('ewa.z@example.pl');
      await picture('signup-contact', 'signup-landlinePhoneNumber');
      await shown('signup-continue').click();

      // Document: the number and the date are demanded; the kind and the date come from sheets.
      await shown('step-passportDetails').waitFor();
      await shown('passport-documentType-value').getByText('ID card').waitFor();
      await shown('signup-continue').click();
      assert.equal(await ruleColor('signup-identityDocumentNumber'), ORANGE);
      // Unlike a text field, the date field draws the rule on itself, so no parent is read. It is
      // a function because the colour is checked again after a date is chosen.
      const dateRule = () =>
        shown('passport-birthday').evaluate((e) => getComputedStyle(e).borderBottomColor);
      assert.equal(await dateRule(), ORANGE, 'the birth date is marked');
      await picture('signup-document-refused', 'signup-identityDocumentNumber');
      await shown('passport-documentType').click();
      await shown('passport-documentTypes-1').click();
      await picture('signup-document-types', 'sheet');
      await closeSheet();
      await shown('passport-documentType-value').getByText('Passport').waitFor();
      await input('signup-identityDocumentNumber').fill('ab123456');
      await shown('passport-birthday').click();
      // The input takes year-month-day while the field shows day first: 1990-03-14 comes back as
      // 14-03-1990.
      await shown('passport-birthday-input').fill('1990-03-14');
      await picture('signup-birthday-picker', 'sheet');
      await closeSheet();
      assert.equal(await shown('passport-birthday-value').textContent(), '14-03-1990');
      assert.equal(await dateRule(), ORANGE, 'a chosen date keeps its mark until Continue');
      await picture('signup-document', 'signup-identityDocumentNumber');
      await shown('signup-continue').click();
      await page.locator('[data-testid$="-addressDetails"]').filter({ visible: true }).waitFor();

      // Back down the steps, everything typed is still there, and none of it in plain storage.
      await shown('signup-back').click();
      assert.equal(await input('signup-identityDocumentNumber').inputValue(), 'ab123456');
      await shown('signup-back').click();
      assert.equal(await input('signup-email').inputValue(), 'ewa.z@example.pl');
      await shown('signup-back').click();
      assert.equal(await input('signup-lastName').inputValue(), 'Zielińska');
      assert.equal(await input('signup-memberTitle').inputValue(), 'Dr');
      // The whole storage becomes one string, so a value nested inside another entry is found too.
      const plain = await page.evaluate(() => JSON.stringify(localStorage));
      for (const typed of ['Zielińska', '90031412345', 'ewa.z@example.pl', 'ab123456', '501234567'])
        assert.ok(!plain.includes(typed), `${typed} is not in plain storage`);
    } finally {
      await context.close();
    }
  });
}
