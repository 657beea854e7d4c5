// Filling the sign-up wizard's steps, shared by the journeys that walk it.
import { atRest, screenshot } from './harness.mjs';

/** The colour Continue marks a demanded field with. */
export const ORANGE = 'rgb(244, 78, 63)';

/**
 * The visible element of a test id (screens that were left stay mounted, hidden) and the visible
 * step of a route.
 * @param {import('playwright-core').Page} page
 */
export function wizard(page) {
  /** @param {string} id */
  const shown = (id) => page.getByTestId(id).filter({ visible: true });
  /** @param {string} route */
  const step = (route) => page.getByTestId(`step-${route}`).filter({ visible: true });
  return { shown, step };
}

/**
 * The colour of a text field's label, which turns orange while Continue marks the field.
 * @param {import('playwright-core').Locator} field
 */
export const labelColor = (field) =>
  field.evaluate((input) => {
    const label = input.parentElement?.querySelector('[data-testid="text-field-label"]');
    return label ? getComputedStyle(label).color : '';
  });

/**
 * A picture once the fields' floating labels have come to rest.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function settledPicture(page, name) {
  for (const label of await page.getByTestId('text-field-label').filter({ visible: true }).all())
    await atRest(label);
  await screenshot(page, name);
}

/**
 * Opens a day field's sheet, types the day (yyyy-mm-dd) and closes it.
 * @param {(id: string) => import('playwright-core').Locator} shown
 * @param {string} field the day field's test id; its input is `<field>-input`
 * @param {string} day
 */
export async function pickDay(shown, field, day) {
  await shown(field).click();
  await shown(`${field}-input`).fill(day);
  await shown('modal-picker-done').click();
  await shown('modal-picker-done').waitFor({ state: 'detached' });
}

/** A newcomer with every field a demanding club asks for. */
export const NEWCOMER = {
  firstName: 'Ewa',
  lastName: 'Zielińska',
  email: 'ewa.z@example.pl',
  cellPhone: '501234567',
  identityDocumentNumber: 'AB123456',
  birthday: '1990-03-14',
};

/**
 * The steps before the address, filled with what a demanding club asks there.
 * @type {Record<string, (shown: (id: string) => import('playwright-core').Locator, person?: typeof NEWCOMER) => Promise<void>>}
 */
export const PERSON_STEPS = {
  personalDetails: async (shown, person = NEWCOMER) => {
    await shown('personal-gender-1').click();
    await shown('signup-firstName').fill(person.firstName);
    await shown('signup-lastName').fill(person.lastName);
  },
  contactDetails: async (shown, person = NEWCOMER) => {
    await shown('signup-email').fill(person.email);
    await shown('signup-cellPhone').fill(person.cellPhone);
  },
  passportDetails: async (shown, person = NEWCOMER) => {
    await shown('signup-identityDocumentNumber').fill(person.identityDocumentNumber);
    await pickDay(shown, 'passport-birthday', person.birthday);
  },
};

/**
 * Street, city and postal code typed by hand, as a club that demands a home address asks.
 * @param {(id: string) => import('playwright-core').Locator} shown
 */
export async function fillAddressByHand(shown) {
  await shown('signup-street').fill('Wolska 5');
  await shown('signup-city').fill('Warszawa');
  await shown('signup-postalCode').fill('01-201');
}
