/*
 * Checks which parts of a picked place end up in the street, city and postal code, and when a
 * place yields nothing to write.
 */
import { addressFromPlace } from './place-address';

/**
 * Builds one address component; the kinds follow the name, and one component may have several.
 */
const c = (name: string, ...types: string[]) => ({ name, types });

describe('the address a picked place writes', () => {
  // A number without a route is joined as " 12" and trimmed to "12". With several of one kind each
  // later one overwrites the earlier, so Old 1 becomes "New 2" and city A becomes B.
  it.each([
    [
      'route, number, locality and postal code',
      [
        c('104', 'street_number'),
        c('Marszałkowska', 'route'),
        c('Warszawa', 'locality', 'political'),
        c('00-017', 'postal_code'),
      ],
      { street: 'Marszałkowska 104', city: 'Warszawa', postalCode: '00-017' },
    ],
    [
      'a number without a route',
      [c('12', 'street_number'), c('Sopot', 'locality')],
      { street: '12', city: 'Sopot' },
    ],
    [
      'neither route nor number',
      [c('Sopot', 'locality'), c('Poland', 'country')],
      { street: '', city: 'Sopot' },
    ],
    [
      'a street address instead of a route',
      [c('Karl Johans gate', 'street_address'), c('22', 'street_number')],
      { street: 'Karl Johans gate 22' },
    ],
    [
      'several of one kind: the last counts',
      [
        c('Old', 'route'),
        c('1', 'street_number'),
        c('New', 'route'),
        c('2', 'street_number'),
        c('A', 'locality'),
        c('B', 'locality'),
      ],
      { street: 'New 2', city: 'B' },
    ],
    [
      'blanks around the parts are trimmed at the ends',
      [c(' plac Defilad ', 'route')],
      { street: 'plac Defilad' },
    ],
    ['no components at all', [], { street: '' }],
    [
      'kinds the step does not read',
      [c('Mazowieckie', 'administrative_area_level_1'), c('1511', 'premise')],
      { street: '' },
    ],
  ])('%s', (_case, addressComponents, address) => {
    // toEqual treats an undefined key like an absent one, so the rows without a city or postal
    // code accept either.
    expect(addressFromPlace({ placeId: 'p', addressComponents })).toEqual(address);
  });

  // A missing component list gives null, unlike the empty list above, which gives an empty street.
  it.each([
    ['a place without components', { placeId: 'p' }],
    ['no place (cancelled or failed)', null],
  ])('%s changes nothing', (_case, place) => {
    expect(addressFromPlace(place)).toBeNull();
  });
});
