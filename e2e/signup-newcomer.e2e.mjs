/*
 * Takes new members through the sign-up wizard at two clubs that demand different amounts of data.
 * The first walk, once per colour scheme, fills every step, pays, and compares the member the API
 * keeps and the order of its calls with what was typed. The second follows the wizard wherever it
 * leads and checks that it passed just the steps this club needs. Both compare the page's address
 * with `STEP_PATHS`, so a step that moves to another path has to be changed there too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  apiMembers,
  apiRequests,
  assertTouchable,
  atRest,
  enterClub,
  journeyHosts,
  openProfilePanel,
  phoneContext,
  resetApi,
  visibleControls,
  WEB_ORIGIN,
} from './harness.mjs';
import { labelColor, NEWCOMER, ORANGE, PERSON_STEPS, settledPicture, wizard } from './signup-steps.mjs';

// The club that asks for everything, its monthly contract paid online, with two extra services.
const FULL_CLUB = { id: 203, search: 'Wola', contract: 2032, services: [20351, 20352] };
// The club that asks only for names and an e-mail address (and offers a phone field).
const LIGHT_CLUB = { id: 202, search: 'Vltava', contract: 2023 };
/**
 * One id seen from both sides: it forms the test id of the consent's text, and it must be among
 * the consents the API keeps for the member.
 */
const TERMS_ID = 20371;
/**
 * The value the service keeps for this source. The sheet numbers its rows from one lower, so value
 * 3 is picked with row 2.
 */
const SOURCE_SOCIAL_MEDIA = 3;

/**
 * The three tests here share this browser, so each makes a context of its own and closes it in
 * `finally`.
 */
const hosts = journeyHosts();

/** Where each step of the wizard lives. */
const STEP_PATHS = {
  chooseContract: '/join',
  chooseServices: '/join/services',
  personalDetails: '/join/personal',
  contactDetails: '/join/contact',
  passportDetails: '/join/document',
  addressDetails: '/join/address',
  bankDetails: '/join/bank',
  carNumber: '/join/car',
  recommendation: '/join/recommendation',
  consent: '/join/consent',
  summary: '/join/summary',
};

/**
 * The route of the step that shows now, read from the page's address.
 * @param {import('playwright-core').Page} page
 */
const routeShown = (page) => {
  const path = new URL(page.url()).pathname;
  // The path is compared whole: `/join/contact` gives `contactDetails`, while `/join` gives only
  // `chooseContract`. An address outside the table comes back as it is, so a failed check names
  // the path and not just undefined.
  return Object.entries(STEP_PATHS).find(([, p]) => p === path)?.[0] ?? path;
};

for (const scheme of ['light', 'dark']) {
  test(`in ${scheme} mode a newcomer joins the club that asks for everything, pays and is signed in`, async () => {
    await resetApi();
    const context = await phoneContext(hosts.phone.browser, { colorScheme: scheme });
    const page = await context.newPage();
    const { shown, step } = wizard(page);
    const dialog = page.getByTestId('alert-dialog');
    // `picture('bank')` is named `newcomer-bank-light` in the light run; the scheme in the name
    // keeps the two runs' pictures apart.
    const picture = (name) => settledPicture(page, `newcomer-${name}-${scheme}`);
    /** Continue, then the next step's screen. */
    const next = async (route) => {
      // Asks for the next screen and for its address, so a wizard that skips or adds a step is
      // caught at that step and not somewhere later.
      await shown('signup-continue').click();
      await step(route).waitFor();
      assert.equal(new URL(page.url()).pathname, STEP_PATHS[route]);
    };
    // The scheme in the address gives each run a member of its own, by which `apiMembers` finds
    // the record further down.
    const person = { ...NEWCOMER, email: `ewa.${scheme}@example.pl` };
    try {
      await page.goto(WEB_ORIGIN);
      await enterClub(page, FULL_CLUB.search, FULL_CLUB.id);
      // This loads the app anew, so the club entered just before has to be remembered for the
      // wizard to offer its contracts.
      await page.goto(`${WEB_ORIGIN}/join`);

      // The contract and its extra services.
      await step('chooseContract').waitFor();
      await shown(`contract-${FULL_CLUB.contract}`).click();
      await shown(`contract-${FULL_CLUB.contract}-tick`).waitFor();
      await picture('contract');
      await next('chooseServices');
      for (const service of FULL_CLUB.services) {
        await shown(`service-${service}`).click();
        // Each tick is awaited before the next service is clicked, so a choice that did not take
        // is noticed here.
        await shown(`service-${service}-tick`).waitFor();
      }
      await picture('services');

      // Personal: the last name left empty is marked and holds the step.
      await next('personalDetails');
      // The override stands after the spread and so replaces only the last name; the real one is
      // typed once the mark has been seen.
      await PERSON_STEPS.personalDetails(shown, { ...person, lastName: '' });
      await shown('personal-haveId').click();
      await shown('signup-personalIdentityNumber').fill('90031412345');
      await shown('signup-continue').click();
      assert.equal(await labelColor(shown('signup-lastName')), ORANGE, 'the empty last name is marked');
      // Without this second look, a form that marks every field would pass as well.
      assert.notEqual(await labelColor(shown('signup-firstName')), ORANGE, 'the given first name is not');
      assert.equal(routeShown(page), 'personalDetails');
      await picture('personal-marked');
      await shown('signup-lastName').fill(person.lastName);
      await picture('personal');

      await next('contactDetails');
      await PERSON_STEPS.contactDetails(shown, person);
      // Typed apart from the person's own data; the number is looked for again in the record the
      // API keeps.
      await shown('signup-landlinePhoneNumber').fill('221234567');
      await picture('contact');
      await next('passportDetails');
      await PERSON_STEPS.passportDetails(shown, person);
      await picture('document');

      // The address from the place search, the flat typed by hand; the invoice switch is touchable.
      await next('addressDetails');
      await shown('signup-place-search').click();
      await shown('place-search-text').fill('florianska');
      await shown('place-suggestion-pl-krk-florianska-15').waitFor();
      await atRest(shown('place-search'));
      await picture('place-search');
      await shown('place-suggestion-pl-krk-florianska-15').click();
      await shown('place-search').waitFor({ state: 'detached' });
      assert.equal(await shown('signup-city').inputValue(), 'Kraków');
      await shown('signup-flatNumber').fill('7');
      // Found by role and spoken name first, so a switch without its label fails here; the check
      // that follows ties it to its test id.
      const invoice = page.getByRole('switch', { name: 'I need an invoice for my company' });
      assert.equal(await invoice.getAttribute('data-testid'), 'signup-hasCompanyInvoices');
      await assertTouchable(shown('step-addressDetails'), 'the address step', ['signup-hasCompanyInvoices']);
      await picture('address');

      await next('bankDetails');
      await shown('signup-bankName').fill('Bank Wola');
      await shown('signup-iban').fill('PL61109010140000071219812874');
      await shown('signup-bic').fill('WBKPPLPP');
      await picture('bank');
      await next('carNumber');
      await shown('signup-carRegistrationNumber').fill('KR 4711A');
      await picture('car');
      await next('recommendation');
      await shown('signup-memberSource').click();
      await shown(`signup-source-sheet-${SOURCE_SOCIAL_MEDIA - 1}`).click();
      await shown('modal-picker-done').click();
      await shown('signup-source-sheet').waitFor({ state: 'hidden' });
      await picture('recommendation');

      // Consents: a link opens the web page screen, and back on the step nothing is lost.
      await next('consent');
      await picture('consent');
      await shown(`consent-text-${TERMS_ID}`).getByText('terms of membership').click();
      await shown('web-page').waitFor();
      assert.equal(
        await shown('web-page').locator('iframe').getAttribute('src'),
        'https://korvanda.example/terms',
      );
      await picture('terms-page');
      await shown('web-close').click();
      await step('consent').waitFor();

      // The expired code is refused and stays typed; the valid one shows its prices and is taken.
      await shown('consent-coupon').fill('SUMMER');
      // The expired code has to go first: once a code is accepted, this same button reads Remove
      // and no longer checks another one.
      await shown('consent-coupon-button').click();
      await dialog.getByText('This promo code is not valid.').waitFor();
      await picture('coupon-refused');
      await dialog.getByText('Ok', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await shown('consent-coupon').inputValue(), 'SUMMER');
      await shown('consent-coupon').fill('WELCOME10');
      await shown('consent-coupon-button').click();
      await dialog.getByText(/First instalment: /).waitFor();
      await picture('coupon-prices');
      await dialog.getByText('Accept', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await shown('consent-coupon-button').getByText('Remove').waitFor();

      // The terms are demanded: Continue waits for them.
      assert.equal(await shown('signup-continue').isDisabled(), true, 'the terms are not given yet');
      await page.getByRole('switch', { name: 'Terms of membership' }).click();
      assert.equal(await shown('signup-continue').isDisabled(), false);
      await picture('consent-given');
      // Each consent's switch is named by its consent and has room for a finger.
      const switches = (await visibleControls(shown('step-consent'))).filter((c) =>
        c.id.startsWith('consent-switch-'),
      );
      // Name, order and size are compared in one go, so a fourth switch or a changed order fails
      // too. A switch passes only if both sides are at least 44.
      assert.deepEqual(
        switches.map((c) => [c.name, c.width >= 44 && c.height >= 44]),
        [
          ['Terms of membership', true],
          ['Marketing e-mails', true],
          ['Photos at events', true],
        ],
      );

      // Continue registers the newcomer and orders the contract; the summary shows what is due now.
      await next('summary');
      // One digit is enough: the wait is for the amount to arrive, whatever its currency or form.
      await shown('summary-total').getByText(/\d/).waitFor();
      await picture('summary');

      // What the service received: every field typed on the way.
      const [kept] = await apiMembers(person.email);
      // An empty answer leaves `kept` undefined, so this comes before a field is read from it.
      assert.ok(kept, 'the newcomer is registered');
      assert.equal(kept.clubId, FULL_CLUB.id);
      // Both objects are spelled out field by field, so anything else the API keeps does not
      // matter, while a field it lost shows up as undefined. The landline and the source lie under
      // `signup`, the rest under `profile`. The birthday is cut to its first ten characters, the
      // bare day, and the comparison is strict: the flat must be the text `'7'`, not a number.
      assert.deepEqual(
        {
          firstName: kept.profile.firstName,
          lastName: kept.profile.lastName,
          gender: kept.profile.gender,
          personalIdentityNumber: kept.profile.personalIdentityNumber,
          cellPhone: kept.profile.cellPhone,
          identityDocumentNumber: kept.profile.identityDocumentNumber,
          birthday: kept.profile.birthday?.slice(0, 10),
          street: kept.profile.street,
          flatNumber: kept.profile.flatNumber,
          city: kept.profile.city,
          postalCode: kept.profile.postalCode,
          bankName: kept.profile.bankName,
          iban: kept.profile.iban,
          bic: kept.profile.bic,
          carRegistrationNumber: kept.profile.carRegistrationNumber,
          landlinePhoneNumber: kept.signup.landlinePhoneNumber,
          memberSource: kept.signup.memberSource,
        },
        {
          firstName: person.firstName,
          lastName: person.lastName,
          gender: 1,
          personalIdentityNumber: '90031412345',
          cellPhone: person.cellPhone,
          identityDocumentNumber: person.identityDocumentNumber,
          birthday: person.birthday,
          street: 'Floriańska 15',
          flatNumber: '7',
          city: 'Kraków',
          postalCode: '31-019',
          bankName: 'Bank Wola',
          iban: 'PL61109010140000071219812874',
          bic: 'WBKPPLPP',
          carRegistrationNumber: 'KR 4711A',
          landlinePhoneNumber: '221234567',
          memberSource: SOURCE_SOCIAL_MEDIA,
        },
      );
      assert.ok(kept.consentDefinitionIds.includes(TERMS_ID), 'the terms were given');
      // Method and path are joined so that `indexOf` can find a call's place in the log.
      // Registration at 30 and the order at 31 pass. A missing order gives -1 and fails, as -1 is
      // never above a place that was found. A missing registration has to be ruled out first,
      // because an order at 5 would also be above -1.
      const calls = (await apiRequests()).map((r) => `${r.method} ${r.path}`);
      const registered = calls.indexOf(`POST /api/clubs/${FULL_CLUB.id}/members`);
      assert.ok(registered >= 0, 'the newcomer is registered');
      assert.ok(
        calls.indexOf(`POST /api/clubs/${FULL_CLUB.id}/members/memberships`) > registered,
        'then the contract is ordered',
      );

      // The first payment on the stand-in provider's page, then the tabs.
      await shown('summary-pay').click();
      await shown('payment-page').waitFor();
      await picture('provider');
      await page.frameLocator('iframe').getByRole('button', { name: 'Pay now' }).click();
      // The payment screen is to close by itself after the button in the frame is pressed; it must
      // be gone from the page, not only hidden.
      await page.getByTestId('payment-page').waitFor({ state: 'detached' });
      assert.equal(await shown('signup-title').count(), 0, 'the wizard is closed');
      await picture('after-payment');

      // Signed in: the profile opens on the member, and the new membership is listed.
      await shown('tab-profile').click();
      await shown('profile-screen').waitFor();
      // `count` does not wait, which is why the profile screen is awaited first: on a page still
      // loading the login button would be missing as well.
      assert.equal(await shown('profile-login').count(), 0, 'no sign-in offered');
      await openProfilePanel(page);
      await shown('profile-menu-memberships').click();
      // The contract's name may stand more than once in the list, and waiting on several matches
      // would be an error, hence `first()`.
      await shown('memberships-list').getByText('Monthly Flex').first().waitFor();
      await picture('memberships');
    } finally {
      await context.close();
    }
  });
}

// The walk does not know its route beforehand. It presses Continue, reads from the address where
// it landed, fills what that step demands and writes the step down, until the consents come. The
// list written on the way is then compared as a whole, so an extra, missing or swapped step fails.
test('at the club that asks for little the newcomer passes only the steps it needs', async () => {
  await resetApi();
  const context = await phoneContext(hosts.phone.browser, { colorScheme: 'light' });
  const page = await context.newPage();
  const { shown, step } = wizard(page);
  const person = { ...NEWCOMER, email: 'petra@example.cz', firstName: 'Petra', lastName: 'Novotná' };
  try {
    await page.goto(WEB_ORIGIN);
    await enterClub(page, LIGHT_CLUB.search, LIGHT_CLUB.id);
    await page.goto(`${WEB_ORIGIN}/join`);
    await step('chooseContract').waitFor();
    await shown(`contract-${LIGHT_CLUB.contract}`).click();
    // Both the record of the walk and the state of the loop: its last entry is the step that the
    // next press of Continue leaves.
    const walked = ['chooseContract'];
    while (walked.at(-1) !== 'consent') {
      await shown('signup-continue').click();
      // Waits for the path to differ from that of the step being left; read too early, the address
      // would give the old step again. From `chooseContract` it waits while the path is `/join`,
      // and `/join/personal` ends the wait.
      await page.waitForURL((url) => STEP_PATHS[walked.at(-1) ?? ''] !== url.pathname);
      const route = routeShown(page);
      await step(route).waitFor();
      await settledPicture(page, `newcomer-little-${route}-light`);
      walked.push(route);
      // The fields are filled after the step is written down and before the loop comes round to
      // Continue, which needs them.
      if (route === 'personalDetails') {
        await shown('signup-firstName').fill(person.firstName);
        await shown('signup-lastName').fill(person.lastName);
      }
      if (route === 'contactDetails') await shown('signup-email').fill(person.email);
      // The address step always comes, here with only the invoice switch that needs no field.
      if (route === 'addressDetails') {
        // The switch shows that the step has been drawn, so the count of 0 inputs after it is not
        // that of a screen still empty.
        await shown('signup-hasCompanyInvoices').waitFor();
        assert.equal(await shown('step-addressDetails').locator('input').count(), 0, 'no address field');
      }
      // `STEP_PATHS` has eleven routes, so a walk that meets each once stays below 12. A twelfth
      // entry means that a step came again or an unknown path turned up, and the message lists the
      // way taken instead of letting the loop run on.
      assert.ok(walked.length < 12, `the wizard ends, it went ${walked.join(' > ')}`);
    }
    assert.deepEqual(walked, [
      'chooseContract',
      'personalDetails',
      'contactDetails',
      'addressDetails',
      'consent',
    ]);
    assert.equal(await shown('personal-gender').count(), 0);

    await page.getByRole('switch', { name: 'Terms of membership' }).click();
    await shown('signup-continue').click();
    await step('summary').waitFor();
    await settledPicture(page, 'newcomer-little-summary-light');
    const [kept] = await apiMembers(person.email);
    assert.equal(kept?.profile.lastName, person.lastName);
    // A street kept as null and one not kept at all both pass, since `?? null` makes them equal. A
    // member who was not found would pass here too, but the last name check before it has already
    // failed then.
    assert.equal(kept?.profile.street ?? null, null, 'no address was asked for');
  } finally {
    await context.close();
  }
});
