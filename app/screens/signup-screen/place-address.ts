import type { PickedPlace } from 'app/services/place-search';

/** What a picked place writes into the draft; city and postal code only where the place has them. */
export interface PlaceAddress {
  street: string;
  city?: string;
  postalCode?: string;
}

/**
 * The address step's reading of a picked place: route (or street address) and house number make the
 * street, locality the city, postal code the postal code; of several of one kind the last counts. A
 * place without components changes nothing (null); flat number and country are never touched.
 */
export function addressFromPlace(place: PickedPlace | null | undefined): PlaceAddress | null {
  const components = place?.addressComponents;
  if (!components) return null;
  let route = '';
  let number = '';
  const found: PlaceAddress = { street: '' };
  for (const { types, name } of components) {
    if (types.includes('postal_code')) found.postalCode = name;
    if (types.includes('route') || types.includes('street_address')) route = name;
    if (types.includes('locality')) found.city = name;
    if (types.includes('street_number')) number = name;
  }
  found.street = (number ? `${route} ${number}` : route).trim();
  return found;
}
