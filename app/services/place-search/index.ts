export * from './place-search';
export type {
  AddressComponent,
  PickedPlace,
  PlaceSearch,
  PlaceSearchSession,
  PlaceSuggestion,
} from './place-search.types';
