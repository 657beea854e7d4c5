import { settings } from 'app/config/settings';

import { createPlaceSearch } from './place-search-client';
import type { PlaceSearch } from './place-search.types';

// The browser asks the service across origins: it answers with CORS headers, and the requests carry
// no header of their own, so no preflight goes before each keystroke.
export const placeSearch: PlaceSearch = createPlaceSearch({ baseUrl: settings.placeSearchUrl });

export const { startSearch } = placeSearch;
