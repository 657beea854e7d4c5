import { settings } from 'app/config/settings';

import { createPlaceSearch } from './place-search-client';
import type { PlaceSearch } from './place-search.types';

// Phones ask the service themselves; a native autocomplete dialog could take this module's place.
export const placeSearch: PlaceSearch = createPlaceSearch({ baseUrl: settings.placeSearchUrl });

export const { startSearch } = placeSearch;
