/*
 * Renders the address step over test stores, with the in-memory place search put in place of the
 * real service. One test checks which fields appear and what the keyboard's return key offers; the
 * other follows a place from the search dialog into the inputs and the signup draft. Both start
 * from renderStep, which hands back the draft so that model and screen can be compared. The
 * failing switch and the request log belong to the memory module and outlive a render, so they are
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as places from 'app/services/place-search/place-search.memory';

import { focusWrapper } from '../../../test/focus-wrapper';
import { createTestStores } from '../../../test/stores';

import { AddressDetailsScreen } from './address-details-screen';

// The factory returns the same module instance that `places` imports, so a failure switched on
// through `places` reaches the search that the screen uses.
jest.mock('app/services/place-search', () =>
  jest.requireActual('app/services/place-search/place-search.memory'),
);

const field = (name: string, isRequired = true) => ({ name, isAvailable: true, isRequired });

/**
 * Waits for the step to be on screen before returning. The result is the live draft of the store,
 * not a snapshot, so later expectations on it see what the screen has written since.
 */
async function renderStep(fields: ReturnType<typeof field>[]) {
  const { rootStore } = createTestStores({
    clubStore: { club: { clubId: 203, chainId: 0, name: 'Wola' }, registrationFields: fields },
  });
  await render(<AddressDetailsScreen />, { wrapper: focusWrapper(rootStore).wrapper });
  await screen.findByTestId('step-addressDetails');
  return rootStore.clubStore.signup;
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

beforeEach(places.resetPlaceSearch);

describe('the address step on a phone', () => {
  it('shows a demanded flat number without the street, and the postal code leads on into the company', async () => {
    await renderStep([field('FlatNumber'), field('City'), field('PostalCode')]);
    expect(screen.getByTestId('signup-flatNumber')).toBeTruthy();
    expect(screen.queryByTestId('signup-street')).toBeNull();
    expect(screen.queryByTestId('signup-place-search')).toBeNull();
    // The postal code is the last field while invoices are off; switching them on puts the company
    // name after it, so the key turns from "done" to "next".
    expect(screen.getByTestId('signup-postalCode').props.returnKeyType).toBe('done');
    await fireEvent.press(screen.getByTestId('signup-hasCompanyInvoices'));
    expect(screen.getByTestId('signup-postalCode').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('signup-companyName')).toBeTruthy();
    // The tax id comes only with its registration field.
    expect(screen.queryByTestId('signup-companyTaxIdentificationNumber')).toBeNull();
  });

  it('fills street, city and postal code from a picked place; a cancel and a failed pick change nothing', async () => {
    const draft = await renderStep([
      field('Street'),
      field('FlatNumber', false),
      field('City'),
      field('PostalCode'),
    ]);
    await fireEvent.changeText(screen.getByTestId('signup-flatNumber'), '12');

    const search = async (text: string) => {
      await fireEvent.press(screen.getByTestId('signup-place-search'));
      await fireEvent.changeText(screen.getByTestId('place-search-text'), text);
      return screen.findByTestId('place-suggestion-marszalkowska-104');
    };

    await search('marsz');
    await fireEvent.press(screen.getByTestId('place-search-cancel'));
    expect(screen.queryByTestId('place-search')).toBeNull();
    expect(draft).toMatchObject({ street: null, city: null, postalCode: null, flatNumber: '12' });

    const suggestion = await search('marsz');
    // Switched on after the suggestion has been found, so that the suggest request still succeeds
    // and the pick is what fails.
    places.setPlaceSearchFailing(true);
    await act(async () => fireEvent.press(suggestion));
    expect(screen.queryByTestId('place-search')).toBeNull();
    expect(draft).toMatchObject({ street: null, city: null, postalCode: null });

    places.setPlaceSearchFailing(false);
    const found = await search('marsz');
    await act(async () => fireEvent.press(found));
    expect(screen.queryByTestId('place-search')).toBeNull();
    expect([value('signup-street'), value('signup-city'), value('signup-postalCode')]).toEqual([
      'Marszałkowska 104',
      'Warszawa',
      '00-017',
    ]);
    expect(draft).toMatchObject({ flatNumber: '12', countryOfResidence: 'PL' });
    // Three searches but two picks: the cancelled search leaves a suggest without a pick, while
    // the failed pick is logged just like the successful one.
    expect(places.placeSearchRequests()).toEqual([
      'suggest marsz',
      'suggest marsz',
      'pick marszalkowska-104',
      'suggest marsz',
      'pick marszalkowska-104',
    ]);
  });
});
