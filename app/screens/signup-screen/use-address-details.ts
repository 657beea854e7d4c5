/*
 * Extends the shared data step with two overlays, one for countries and one for place search,
 * whose open flags live here while every address value goes straight to the sign-up draft in the
 * store. A search runs from pickAddress, which raises the searching flag, to placeClosed, which
 * lowers it and copies the result.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { COUNTRIES } from 'app/i18n/countries';
import { useStores } from 'app/models/root-store/root-store-context';
import type { PickedPlace } from 'app/services/place-search';

import { addressFromPlace } from './place-address';
import { useDataStep, type DataStepNavigation } from './use-data-step';

/**
 * The address step's flow: the country chooser, the invoice switch, the place search that fills
 * street, city and postal code, and the common checks. A cancelled or failed search changes nothing.
 */
export function useAddressDetails(navigation: DataStepNavigation) {
  const { clubStore } = useStores();
  const form = useDataStep('addressDetails', navigation);
  // Taken out of form because form is a new object on each render, while clearMark itself is
  // stable and keeps placeClosed stable too.
  const { clearMark } = form;
  const [choosingCountry, setChoosingCountry] = useState(false);
  const [searching, setSearching] = useState(false);

  const chooseCountry = useCallback(
    (index: number) => {
      // An index outside the list, such as -1, finds nothing and the country stays as it was.
      const country = COUNTRIES[index];
      if (country) clubStore.signup.setCountryOfResidence(country.value);
    },
    [clubStore],
  );

  const setInvoices = useCallback((on: boolean) => clubStore.signup.setHasCompanyInvoices(on), [clubStore]);

  const pickAddress = useCallback(() => {
    Keyboard.dismiss();
    setSearching(true);
  }, []);

  const placeClosed = useCallback(
    (place: PickedPlace | null) => {
      // Lowered before the place is looked at, so closing without a result also ends the search.
      setSearching(false);
      Keyboard.dismiss();
      const address = addressFromPlace(place);
      if (!address) return;
      const draft = clubStore.signup;
      draft.setStreet(address.street);
      clearMark('street');
      // A place without a city leaves the typed city and its mark alone; the postal code works the
      // same way.
      if (address.city !== undefined) {
        draft.setCity(address.city);
        clearMark('city');
      }
      if (address.postalCode !== undefined) {
        draft.setPostalCode(address.postalCode);
        clearMark('postalCode');
      }
    },
    [clubStore, clearMark],
  );

  return {
    ...form,
    choosingCountry,
    openCountries: useCallback(() => setChoosingCountry((open) => !open), []),
    closeCountries: useCallback(() => setChoosingCountry(false), []),
    chooseCountry,
    setInvoices,
    searching,
    pickAddress,
    placeClosed,
  };
}
