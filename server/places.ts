/*
 * Answers address searches from a small fixed list, in two steps: a typed text yields suggestions
 * with place ids, and an id then yields the stored place. Requests are checked in order for
 * method, session token and endpoint, and the first failure decides the error. Every branch sends
 * its own response and returns true, so the caller has nothing left to send. The list is only
 * read, and nothing is remembered between requests.
 */
import type { ServerResponse } from 'node:http';

import { sendJson } from './http';

/** One part of a place's address, as a maps service names it: long and short text and its kinds. */
export interface PlaceComponent {
  longText: string;
  /**
   * Equal to the long text unless the component has a separate short form, such as "PL" for
   * "Poland".
   */
  shortText: string;
  types: string[];
}

/**
 * Places are sent to the client exactly in this shape, so a field added here also appears in the
 * details answer.
 */
export interface StandInPlace {
  placeId: string;
  formattedAddress: string;
  /** Left out for a place the service can name but not take apart. */
  addressComponents?: PlaceComponent[];
}

/**
 * The short text comes last because it defaults to the long one, and most components have no
 * other.
 */
const part = (longText: string, types: string[], shortText = longText): PlaceComponent => ({
  longText,
  shortText,
  types,
});

/**
 * One object shared by all the Polish places, so changing it through one place would change the
 * others.
 */
const poland = part('Poland', ['country', 'political'], 'PL');

/** A few addresses near the demo clubs, taken apart as a maps service does. */
export const PLACES: StandInPlace[] = [
  {
    placeId: 'pl-waw-marszalkowska-104',
    formattedAddress: 'Marszałkowska 104, 00-017 Warszawa, Poland',
    addressComponents: [
      part('104', ['street_number']),
      part('Marszałkowska', ['route']),
      part('Śródmieście', ['sublocality_level_1', 'sublocality', 'political']),
      part('Warszawa', ['locality', 'political']),
      part('Województwo mazowieckie', ['administrative_area_level_1', 'political'], 'Mazowieckie'),
      poland,
      part('00-017', ['postal_code']),
    ],
  },
  {
    placeId: 'pl-waw-wolska-5',
    formattedAddress: 'Wolska 5, 01-201 Warszawa, Poland',
    addressComponents: [
      part('5', ['street_number']),
      part('Wolska', ['route']),
      part('Wola', ['sublocality_level_1', 'sublocality', 'political']),
      part('Warszawa', ['locality', 'political']),
      poland,
      part('01-201', ['postal_code']),
    ],
  },
  {
    placeId: 'pl-waw-plac-defilad',
    formattedAddress: 'plac Defilad, 00-901 Warszawa, Poland',
    addressComponents: [
      part('plac Defilad', ['route']),
      part('Warszawa', ['locality', 'political']),
      poland,
      part('00-901', ['postal_code']),
    ],
  },
  {
    placeId: 'pl-krk-florianska-15',
    formattedAddress: 'Floriańska 15, 31-019 Kraków, Poland',
    addressComponents: [
      part('15', ['street_number']),
      part('Floriańska', ['route']),
      part('Kraków', ['locality', 'political']),
      part('Województwo małopolskie', ['administrative_area_level_1', 'political'], 'Małopolskie'),
      poland,
      part('31-019', ['postal_code']),
    ],
  },
  {
    placeId: 'pl-sopot',
    formattedAddress: 'Sopot, Poland',
    addressComponents: [part('Sopot', ['locality', 'political']), poland],
  },
  {
    placeId: 'no-osl-karl-johans-gate-22',
    formattedAddress: 'Karl Johans gate 22, 0159 Oslo, Norway',
    addressComponents: [
      part('22', ['street_number']),
      part('Karl Johans gate', ['route']),
      part('Oslo', ['locality', 'political']),
      part('Norway', ['country', 'political'], 'NO'),
      part('0159', ['postal_code']),
    ],
  },
  {
    placeId: 'cz-prg-vinohradska-230',
    formattedAddress: 'Vinohradská 1511/230, 100 00 Praha 10, Czechia',
    addressComponents: [
      part('1511', ['premise']),
      part('230', ['street_number']),
      part('Vinohradská', ['route']),
      part('Praha 10', ['sublocality_level_1', 'sublocality', 'political']),
      part('Praha', ['locality', 'political']),
      part('Czechia', ['country', 'political'], 'CZ'),
      part('100 00', ['postal_code']),
    ],
  },
  {
    placeId: 'pl-waw-palac-kultury',
    formattedAddress: 'Pałac Kultury i Nauki, Warszawa, Poland',
  },
];

export const PLACES_PREFIX = '/places/';

/**
 * The cut follows the order of the list; matches are not ranked.
 */
const MAX_SUGGESTIONS = 5;

/** Case and accents do not count: "krakow" finds "Kraków". */
const folded = (text: string) =>
  text.normalize('NFD').replace(/\p{M}/gu, '').replace(/ł/g, 'l').replace(/Ł/g, 'L').toLocaleLowerCase();

/**
 * Returning the literal true lets the handler send an error and finish in a single return
 * statement.
 */
function refuse(res: ServerResponse, status: number, code: string, message: string): true {
  sendJson(res, status, { error: { code, message } });
  return true;
}

/**
 * The stand-in of the outside place-search service: suggestions for a typed text, then the picked
 * place taken apart. Every request names the search it belongs to (`sessiontoken`), as the real one asks.
 */
export function handlePlaces(method: string, url: URL, res: ServerResponse): boolean {
  // Cuts by length without checking, so the caller must pass only addresses that begin with the
  // prefix: /places/autocomplete becomes "autocomplete".
  const path = url.pathname.slice(PLACES_PREFIX.length);
  if (method !== 'GET') return refuse(res, 405, 'METHOD_NOT_ALLOWED', 'Only GET is served');
  // A missing token and one of blanks alone are refused alike. Its value is not compared with
  // earlier requests.
  const session = url.searchParams.get('sessiontoken') ?? '';
  if (session.trim() === '') return refuse(res, 400, 'INVALID_ARGUMENT', 'sessiontoken is required');
  if (path === 'autocomplete') {
    // The typed text is folded in the same way as the addresses it is compared with; folding only
    // one side would lose matches.
    const input = folded((url.searchParams.get('input') ?? '').trim());
    const types = url.searchParams.get('types');
    // Leaving the type out is accepted; only a different one is refused.
    if (types !== null && types !== 'address')
      return refuse(res, 400, 'INVALID_ARGUMENT', 'Only the type "address" is served');
    // "Wolska, 5" becomes "wolska" and "5". Each word must occur somewhere in the address, in any
    // order and even inside another word. Blank input leaves no words and gives no suggestions,
    // since every would otherwise match all places.
    const words = input.split(/[\s,]+/).filter((w) => w !== '');
    const suggestions =
      words.length === 0
        ? []
        : PLACES.filter((p) => words.every((w) => folded(p.formattedAddress).includes(w)))
            .slice(0, MAX_SUGGESTIONS)
            .map((p) => {
              // The part before the first comma leads: "Wolska 5, 01-201 Warszawa, Poland" gives
              // "Wolska 5" and "01-201 Warszawa, Poland".
              const [primary, ...rest] = p.formattedAddress.split(', ');
              return { placeId: p.placeId, primaryText: primary ?? '', secondaryText: rest.join(', ') };
            });
    sendJson(res, 200, { suggestions });
    return true;
  }
  if (path.startsWith('details/')) {
    let placeId: string;
    try {
      // The URL keeps its percent escapes, so the id is decoded here. A broken escape such as a
      // lone "%" throws, and is answered with 400 instead of failing the request.
      placeId = decodeURIComponent(path.slice('details/'.length));
    } catch {
      return refuse(res, 400, 'INVALID_ARGUMENT', 'Malformed place id');
    }
    // The id must match exactly; unlike the search, case counts here.
    const place = PLACES.find((p) => p.placeId === placeId);
    if (!place) return refuse(res, 404, 'NOT_FOUND', 'No such place');
    sendJson(res, 200, place);
    return true;
  }
  return refuse(res, 404, 'NOT_FOUND', 'No such endpoint');
}
