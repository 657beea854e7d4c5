import type { PickedPlace, PlaceSearch, PlaceSuggestion } from './place-search.types';

export interface MemoryPlace extends PickedPlace {
  /** The text the place is found by and shown as: first line, a comma, the rest. */
  description: string;
}

const DEFAULT_PLACES: MemoryPlace[] = [
  {
    placeId: 'marszalkowska-104',
    description: 'Marszałkowska 104, 00-017 Warszawa, Poland',
    addressComponents: [
      { name: '104', types: ['street_number'] },
      { name: 'Marszałkowska', types: ['route'] },
      { name: 'Warszawa', types: ['locality', 'political'] },
      { name: '00-017', types: ['postal_code'] },
    ],
  },
];

let places: MemoryPlace[] = DEFAULT_PLACES;
let failing = false;
const asked: string[] = [];

function suggestionOf({ placeId, description }: MemoryPlace): PlaceSuggestion {
  const [primaryText = '', ...rest] = description.split(', ');
  return { placeId, primaryText, secondaryText: rest.join(', ') };
}

export const placeSearch: PlaceSearch = {
  startSearch() {
    let ended = false;
    let latest = 0;
    return {
      async suggest(text) {
        const call = ++latest;
        const input = text.trim().toLowerCase();
        if (ended || input === '') return [];
        asked.push(`suggest ${input}`);
        await Promise.resolve();
        if (ended || failing || call !== latest) return [];
        return places.filter((p) => p.description.toLowerCase().includes(input)).map(suggestionOf);
      },
      async pick(placeId) {
        if (ended) return null;
        ended = true;
        latest++;
        asked.push(`pick ${placeId}`);
        await Promise.resolve();
        const place = failing ? undefined : places.find((p) => p.placeId === placeId);
        if (!place) return null;
        const { description: _d, ...picked } = place;
        return picked;
      },
      cancel() {
        ended = true;
      },
    };
  },
};

export const { startSearch } = placeSearch;

/** The places the search finds from now on. */
export function setPlaces(next: MemoryPlace[]): void {
  places = next;
}

/** While on, every request fails as an unreachable service does: no suggestions, no place. */
export function setPlaceSearchFailing(on: boolean): void {
  failing = on;
}

/** What was asked so far, as "suggest <text>" and "pick <placeId>". */
export function placeSearchRequests(): readonly string[] {
  return asked;
}

export function resetPlaceSearch(): void {
  places = DEFAULT_PLACES;
  failing = false;
  asked.length = 0;
}
