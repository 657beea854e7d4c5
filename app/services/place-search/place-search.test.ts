/** @jest-environment node */
import { createStandInServer, type StandInServer } from 'server/app';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';

import { createPlaceSearch } from './place-search-client';
import * as memory from './place-search.memory';

let standIn: StandInServer;
let standInUrl: string;

beforeAll(async () => {
  standIn = createStandInServer({ webDir: null });
  standInUrl = `${(await standIn.listen(0)).url}/places`;
});
afterAll(() => standIn.close());

/**
 * The request log is shared by the tests of this group, so a test that counts requests notes the
 * length first and judges only what came after.
 */
const placeRequests = () => standIn.state.requests.entries.filter((r) => r.path.startsWith('/places/'));
const sessionOf = (query: string) => new URLSearchParams(query).get('sessiontoken');

/**
 * A gate for a handler to wait on: the promise runs its callback at once, so `release` is already
 * the real resolver when it is returned.
 */
const deferred = () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
};
async function until(condition: () => boolean) {
  // `setImmediate` gives the event loop a turn, which the server needs to receive requests;
  // awaiting a settled promise instead would spin without letting network events in.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

describe('place search against the stand-in service', () => {
  it('suggests addresses, then gives the picked one taken apart, all under one session', async () => {
    const before = placeRequests().length;
    const search = createPlaceSearch({ baseUrl: standInUrl }).startSearch('pl');
    // The spaces are trimmed before the request, and the plain `n` still finds the name spelled
    // with `ń`.
    expect(await search.suggest('  florianska ')).toEqual([
      {
        placeId: 'pl-krk-florianska-15',
        primaryText: 'Floriańska 15',
        secondaryText: '31-019 Kraków, Poland',
      },
    ]);
    expect(await search.pick('pl-krk-florianska-15')).toEqual({
      placeId: 'pl-krk-florianska-15',
      addressComponents: [
        { name: '15', types: ['street_number'] },
        { name: 'Floriańska', types: ['route'] },
        { name: 'Kraków', types: ['locality', 'political'] },
        { name: 'Województwo małopolskie', types: ['administrative_area_level_1', 'political'] },
        { name: 'Poland', types: ['country', 'political'] },
        { name: '31-019', types: ['postal_code'] },
      ],
    });
    const asked = placeRequests().slice(before);
    expect(asked.map((r) => r.path)).toEqual([
      '/places/autocomplete',
      '/places/details/pl-krk-florianska-15',
    ]);
    const [first, second] = asked.map((r) => new URLSearchParams(r.query));
    expect(first?.get('types')).toBe('address');
    expect(first?.get('language')).toBe('pl');
    expect(second?.get('sessiontoken')).toBe(first?.get('sessiontoken'));
    // A pick ends the search: nothing more goes out under its session.
    expect(await search.suggest('wolska')).toEqual([]);
    expect(await search.pick('pl-waw-wolska-5')).toBeNull();
    expect(placeRequests()).toHaveLength(before + 2);
  });

  it('starts every search under a session of its own', async () => {
    const places = createPlaceSearch({ baseUrl: standInUrl });
    const before = placeRequests().length;
    // Both searches come from one client and ask the same text, so a token made per client instead
    // of per search would show up as equal.
    await places.startSearch().suggest('wolska');
    await places.startSearch().suggest('wolska');
    const [a, b] = placeRequests()
      .slice(before)
      .map((r) => sessionOf(r.query));
    expect(a).toBeTruthy();
    expect(a).not.toBe(b);
  });

  it('gives a place the service cannot take apart without components, and an unknown one as none', async () => {
    const places = createPlaceSearch({ baseUrl: standInUrl });
    expect(await places.startSearch().pick('pl-waw-palac-kultury')).toEqual({
      placeId: 'pl-waw-palac-kultury',
    });
    expect(await places.startSearch().pick('nowhere')).toBeNull();
  });

  it('asks nothing for an empty text', async () => {
    const before = placeRequests().length;
    expect(await createPlaceSearch({ baseUrl: standInUrl }).startSearch().suggest('   ')).toEqual([]);
    expect(placeRequests()).toHaveLength(before);
  });
});

describe('answers that give no result', () => {
  const server = scriptedFixture(() => ({ status: 200, body: { suggestions: [] } }));
  // The base address ends in a slash here and has none in the group above, so both spellings have
  // to lead to the same paths.
  const search = (timeoutMs?: number) =>
    createPlaceSearch({ baseUrl: `${server.fixture.origin}/places/`, timeoutMs }).startSearch();
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each<[string, Reply, boolean]>([
    ['a server error', { status: 500, body: { error: { code: 'INTERNAL' } } }, true],
    ['a refusal', { status: 400, body: { error: { code: 'INVALID_ARGUMENT' } } }, true],
    ['an answer that is not JSON', { status: 200, raw: '<html>' }, true],
    ['an answer without a list', { status: 200, body: { places: [] } }, false],
    ['a list that is not one', { status: 200, body: { suggestions: 'Wolska 5' } }, false],
  ])('%s gives no suggestions, and logs no typed text', async (_name, reply, noPlace) => {
    server.handler = () => reply;
    expect(await search().suggest('Wolska 5 m. 12')).toEqual([]);
    // The last two bodies are objects without `addressComponents`, which `pick` accepts as a place
    // with only its id: `{ places: [] }` would give `{ placeId: 'p1' }`. Only the first three rows
    // can therefore expect null.
    if (noPlace) expect(await search().pick('p1')).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Wolska');
  });

  it('keeps the readable suggestions and components of a partly broken answer', async () => {
    // One handler serves both requests and chooses by path. The good suggestion has no second
    // line, which is read as empty text and does not disqualify it.
    server.handler = (req: SeenRequest) =>
      req.url.includes('/autocomplete')
        ? {
            status: 200,
            body: {
              suggestions: [
                { placeId: 'ok', primaryText: 'Wolska 5' },
                { placeId: '', primaryText: 'no id' },
                { placeId: 7, primaryText: 'number id' },
                { placeId: 'x', primaryText: null },
                null,
              ],
            },
          }
        : {
            status: 200,
            body: {
              addressComponents: [
                { longText: 'Wolska', shortText: 'Wolska', types: ['route'] },
                { longText: 5, types: ['street_number'] },
                { longText: 'Warszawa', types: 'locality' },
                { types: ['postal_code'] },
              ],
            },
          };
    expect(await search().suggest('wolska')).toEqual([
      { placeId: 'ok', primaryText: 'Wolska 5', secondaryText: '' },
    ]);
    expect(await search().pick('ok')).toEqual({
      placeId: 'ok',
      addressComponents: [{ name: 'Wolska', types: ['route'] }],
    });
  });

  // An array is an object to `typeof`, so the second row depends on the explicit array check; the
  // first shows that wrong components differ from absent ones, which would give a bare place.
  it.each<[string, unknown]>([
    ['components that are not a list', { addressComponents: 'Wolska 5' }],
    ['a body that is a list', []],
  ])('reads %s as no place', async (_name, body) => {
    server.handler = () => ({ status: 200, body });
    expect(await search().pick('p')).toBeNull();
  });

  it('gives nothing from a service that cannot be reached or does not answer in time', async () => {
    const closed = createPlaceSearch({ baseUrl: 'http://127.0.0.1:9/places' }).startSearch();
    expect(await closed.suggest('wolska')).toEqual([]);
    const held = deferred();
    server.handler = async () => {
      await held.gate;
      return { status: 200, body: { suggestions: [{ placeId: 'late', primaryText: 'Late' }] } };
    };
    // The answer is held back beyond the 50 ms limit, so the call has to end by its timeout. The
    // gate opens only afterwards, which lets the handler finish.
    expect(await search(50).suggest('wolska')).toEqual([]);
    held.release();
  });

  it('an overtaken suggestion request gives nothing; the newest one answers', async () => {
    const held = deferred();
    server.handler = async (req) => {
      // The closing `&` matters: `input=wol&types=...` is held, while `input=wolska&types=...`
      // does not contain it and is answered at once.
      if (req.url.includes('input=wol&')) await held.gate;
      const input = new URL(req.url, 'http://x').searchParams.get('input');
      return {
        status: 200,
        body: { suggestions: [{ placeId: `for-${input}`, primaryText: String(input) }] },
      };
    };
    const session = search();
    const older = session.suggest('wol');
    // The older request must have reached the server before the next call aborts it, or the test
    // would cover a request that was never sent.
    await until(() => server.fixture.seen.length === 1);
    const newer = await session.suggest('wolska');
    // Opened only after the newer answer is in, so the older one would come last and could replace
    // it.
    held.release();
    expect(newer.map((s) => s.placeId)).toEqual(['for-wolska']);
    expect(await older).toEqual([]);
  });

  it('a cancel gives no place even when the answer still comes', async () => {
    const held = deferred();
    server.handler = async () => {
      await held.gate;
      return { status: 200, body: { addressComponents: [] } };
    };
    const session = search();
    // The pick ends the session by itself, so what the cancel adds is the abort of the request.
    // The empty component list would otherwise be read as a place, which makes null proof of the
    // cancel.
    const picked = session.pick('p');
    await until(() => server.fixture.seen.length === 1);
    session.cancel();
    held.release();
    expect(await picked).toBeNull();
    expect(await session.suggest('wolska')).toEqual([]);
  });

  it('keeps a place id with reserved characters one path segment', async () => {
    // Unescaped, the slash would add a path segment and the question mark would start the query
    // early; the pattern expects them as `%2F` and `%3F`.
    await search().pick('a/b?c');
    expect(server.fixture.seen[0]?.url).toMatch(/^\/places\/details\/a%2Fb%3Fc\?sessiontoken=/);
  });
});

describe('in-memory place search', () => {
  beforeEach(memory.resetPlaceSearch);

  it('finds its places, ends a search with a pick and gives nothing while failing', async () => {
    const session = memory.startSearch();
    expect(await session.suggest('marsz')).toEqual([
      {
        placeId: 'marszalkowska-104',
        primaryText: 'Marszałkowska 104',
        secondaryText: '00-017 Warszawa, Poland',
      },
    ]);
    expect((await session.pick('marszalkowska-104'))?.addressComponents).toHaveLength(4);
    expect(await session.pick('marszalkowska-104')).toBeNull();
    memory.setPlaceSearchFailing(true);
    // A new search is needed, since the picked one is over and would give an empty list without
    // any failure. The request is recorded before the switch is read, so it still appears in the
    // list below; the refused second pick does not.
    expect(await memory.startSearch().suggest('marsz')).toEqual([]);
    expect(memory.placeSearchRequests()).toEqual([
      'suggest marsz',
      'pick marszalkowska-104',
      'suggest marsz',
    ]);
  });
});
