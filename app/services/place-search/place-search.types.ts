/** One part of a picked place's address: its kinds ("route", "street_number", "locality", ...) and text. */
export interface AddressComponent {
  name: string;
  types: string[];
}

/** What the search offers for the text typed so far. */
export interface PlaceSuggestion {
  placeId: string;
  /** The place's first line, such as the street and number. */
  primaryText: string;
  /** The rest: postal code, town, country. */
  secondaryText: string;
}

/** The place the member picked; one the service cannot take apart comes without components. */
export interface PickedPlace {
  placeId: string;
  addressComponents?: AddressComponent[];
}

/**
 * One address search: the queries of one search travel under one session, which a pick (or a
 * cancel) ends. Nothing here rejects: a failed, cancelled or overtaken request gives no result, and
 * its problem goes to the diagnostic console without the typed text.
 */
export interface PlaceSearchSession {
  /** Addresses for the text; an empty text asks nothing. A newer call overtakes this one (it gives []). */
  suggest(text: string): Promise<PlaceSuggestion[]>;
  /** The suggestion's place taken apart, or null; ends the session. */
  pick(placeId: string): Promise<PickedPlace | null>;
  /** The member closed the search: answers still on the way give no result. */
  cancel(): void;
}

/** The address step's place search, asked of the place-search service of the build settings. */
export interface PlaceSearch {
  /** Starts a search; suggestions come in `language` (a code such as "pl") when the service has it. */
  startSearch(language?: string): PlaceSearchSession;
}
