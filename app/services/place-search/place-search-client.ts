/*
 * Turns typed text into address suggestions and a picked suggestion into its address parts, over
 * two GET endpoints. One HTTP client serves all searches, while each search keeps its own token,
 * an ended flag and the request now running. Starting a request aborts the one before, and a pick
 * or cancel closes the search. Answers are read as unknown data, so an unreadable one becomes no
 * result and a warning.
 */
import { query } from 'app/services/api/api-request';
import { HttpClient, type ApiResponse } from 'app/services/api/http-client';

import type {
  AddressComponent,
  PickedPlace,
  PlaceSearch,
  PlaceSearchSession,
  PlaceSuggestion,
} from './place-search.types';

export interface PlaceSearchOptions {
  /** The service's address; `autocomplete` and `details/{placeId}` lie below it. */
  baseUrl: string;
  timeoutMs?: number;
  /** Groups the requests of one search; the service counts a search, not every keystroke. */
  newSessionToken?: () => string;
}

const DEFAULT_TIMEOUT_MS = 10_000;

const randomToken = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((t) => typeof t === 'string');

function readSuggestions(data: unknown): PlaceSuggestion[] | null {
  if (!isRecord(data) || !Array.isArray(data.suggestions)) return null;
  // A malformed entry maps to an empty list and so drops out alone; null is kept for an answer
  // with no list at all, which the caller logs.
  return data.suggestions.flatMap((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.placeId !== 'string' || entry.placeId === '') return [];
    if (typeof entry.primaryText !== 'string') return [];
    const secondaryText = typeof entry.secondaryText === 'string' ? entry.secondaryText : '';
    return [{ placeId: entry.placeId, primaryText: entry.primaryText, secondaryText }];
  });
}

/** The service names a part by its long and short text; the address step reads the long one as `name`. */
function readComponent(entry: unknown): AddressComponent[] {
  if (!isRecord(entry) || typeof entry.longText !== 'string' || !isTextList(entry.types)) return [];
  return [{ name: entry.longText, types: [...entry.types] }];
}

function readPlace(data: unknown, placeId: string): PickedPlace | null {
  if (!isRecord(data)) return null;
  const components = data.addressComponents;
  // No components still counts as a place, so the caller keeps the id; a value that is present but
  // not a list makes the whole answer unreadable.
  if (components === undefined || components === null) return { placeId };
  if (!Array.isArray(components)) return null;
  return { placeId, addressComponents: components.flatMap(readComponent) };
}

// The typed text is the member's address: only the kind of failure is worth a line.
function warn(what: string, response: ApiResponse<unknown>) {
  console.warn(
    `Place search ${what} failed: ${response.problem ?? 'unreadable answer'} ${response.status ?? ''}`,
  );
}

/** A place search over HTTP, the same on every platform that reaches the service directly. */
export function createPlaceSearch({
  baseUrl,
  timeoutMs = DEFAULT_TIMEOUT_MS,
  newSessionToken = randomToken,
}: PlaceSearchOptions): PlaceSearch {
  const http = new HttpClient({
    baseURL: baseUrl,
    timeout: timeoutMs,
    headers: { Accept: 'application/json' },
  });

  return {
    startSearch(language) {
      const sessiontoken = newSessionToken();
      const common = [
        ['sessiontoken', sessiontoken],
        ['language', language],
      ] as const;
      let ended = false;
      let running: AbortController | null = null;

      const begin = () => {
        running?.abort();
        running = new AbortController();
        return running;
      };

      const session: PlaceSearchSession = {
        async suggest(text) {
          const input = text.trim();
          // This check stands before `begin`, or a late keystroke would abort the details request
          // of a pick already made.
          if (ended) return [];
          // Even an emptied field passes here, so the request for its earlier text is aborted
          // before the empty answer is given.
          const request = begin();
          if (input === '') return [];
          const response = await http.any<unknown>({
            method: 'get',
            url: `autocomplete${query([['input', input], ['types', 'address'], ...common])}`,
            signal: request.signal,
          });
          // The state may have changed during the wait, so an answer counts only while the search
          // is open and this request is still the newest.
          if (ended || request.signal.aborted || request !== running) return [];
          const suggestions = response.ok ? readSuggestions(response.data) : null;
          if (!suggestions) warn('suggestions', response);
          return suggestions ?? [];
        },
        async pick(placeId) {
          if (ended) return null;
          const request = begin();
          // Set before the wait, so a second pick made meanwhile gets null and sends nothing.
          ended = true;
          const response = await http.any<unknown>({
            method: 'get',
            url: `details/${encodeURIComponent(placeId)}${query(common)}`,
            signal: request.signal,
          });
          // `ended` is true here by the pick's own doing, so only the abort signal tells that
          // `cancel` was called.
          if (request.signal.aborted) return null;
          const place = response.ok ? readPlace(response.data, placeId) : null;
          if (!place) warn('details', response);
          return place;
        },
        cancel() {
          ended = true;
          running?.abort();
        },
      };
      return session;
    },
  };
}
