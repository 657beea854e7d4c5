/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import type { ReactNode } from 'react';
import { createStandInServer, type StandInServer } from 'server/app';

import { COUNTRIES } from 'app/i18n/countries';
import { usePlaceSearch } from 'app/components/place-search-dialog/use-place-search';
import { Environment } from 'app/models/environment/environment';
import { toPlainSnapshot } from 'app/models/root-store/persisted-snapshot';
import { RootStoreModel } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { Api, DEFAULT_API_CONFIG } from 'app/services/api';
import { createPlaceSearch } from 'app/services/place-search/place-search-client';

import { startFixture } from '../../../test/http-fixture';

import { useAddressDetails } from './use-address-details';
import { useDataStep } from './use-data-step';
import { useRecommendation } from './use-recommendation';

// The address, bank, car number and recommendation steps against the stand-in service.

let standIn: StandInServer;
/**
 * Root address of the server the current test talks to. It is read when a test calls newcomerAt or
 * builds a places address, so it has to be filled before the test body starts.
 */
let base: string;

// Each test gets its own server, so nothing one test sends to the service reaches the next. Port 0
// leaves the choice of a free port to the system, which is why the address is taken from what
// listen returns.
beforeEach(async () => {
  standIn = createStandInServer({ webDir: null });
  base = (await standIn.listen(0)).url;
});
// The arrow hands the result of close() to Jest, which waits for a returned promise. The variable
// is read at that moment, so a test that closes the server itself has to put another one in its
// place.
afterEach(() => standIn.close());

/**
 * The keys also form the type of newcomerAt's clubId, so a test can name just these three clubs.
 * They differ in what the address step asks: 203 demands street, flat number, city and postal
 * code, 201 demands a flat number without offering a street, and 202 shows the invoice switch
 * alone.
 */
const CLUBS = {
  201: { clubId: 201, chainId: 0, name: 'Fjord Fitness Oslo', currency: 'kr' },
  202: { clubId: 202, chainId: 0, name: 'Vltava Gym Praha', currency: 'Kč' },
  203: { clubId: 203, chainId: 0, name: 'Wola Active Club', currency: 'zł' },
};

/** A newcomer's store at the club, with the club's registration fields and, if asked, its sources. */
async function newcomerAt(clubId: keyof typeof CLUBS, { sources = true } = {}) {
  const api = new Api({ ...DEFAULT_API_CONFIG, url: `${base}/api/`, timeout: 10000 });
  api.setup();
  // The store gets this same Api instance through its environment, so the token header set further
  // down has to be in place before the store's first request.
  const rootStore = RootStoreModel.create({ clubStore: { club: CLUBS[clubId] } }, new Environment(api));
  const token = await api.getToken(api.config.user, api.config.password);
  // Stops here with the kind of failure; otherwise a test would go on without registration fields
  // and fail later on an unrelated expectation. The check also narrows the result so that its
  // token can be read.
  if (token.kind !== 'ok') throw new Error(`service token: ${token.kind}`);
  api.httpClient!.setHeader('api-access-token', (token.token as { apiAccessToken: string }).apiAccessToken);
  const { clubStore } = rootStore;
  await clubStore.getRegistrationFields(clubId);
  // Without this call memberSources stays empty, the state in which the recommendation step has
  // nothing to offer. Two tests below start from it.
  if (sources) await clubStore.getMemberSources(clubId);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={rootStore}>{children}</RootStoreProvider>
  );
  return { rootStore, clubStore, wrapper };
}

/**
 * Stands in for the navigator: navigate records its calls, and addListener keeps the latest
 * listener whatever the event is called, so a test can fire it by hand. The returned unsubscribe
 * function does nothing, so a listener stays reachable after the hook lets go of it.
 */
const navigation = () => {
  let focus: () => void = () => undefined;
  return {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focus = listener;
      return () => undefined;
    }),
    // Wrapped in an arrow so that the variable is read at the time of the call. Passing the
    // variable itself would fix the initial empty function, since the hook registers its listener
    // later.
    focus: () => focus(),
  };
};

/**
 * Returns the marked controls in the order of the list passed in, not in the order they were
 * marked, so expected arrays must follow that list. The never parameter lets hooks with different
 * control types share this helper.
 */
const marks = (isMarked: (c: never) => boolean, controls: string[]) =>
  controls.filter((c) => (isMarked as (c: string) => boolean)(c));

/**
 * Leaves out countryOfResidence and hasCompanyInvoices, because controlsOf builds both without a
 * missing condition and Continue therefore cannot mark them.
 */
const ADDRESS_CONTROLS = [
  'street',
  'flatNumber',
  'city',
  'postalCode',
  'companyName',
  'companyTaxIdentificationNumber',
  'companyStreet',
  'companyCity',
  'companyPostalCode',
];

describe('the address step', () => {
  it('marks every demanded field, lifts a mark by typing, and checks the company only while it shows', async () => {
    const { clubStore, wrapper } = await newcomerAt(203);
    const nav = navigation();
    const hook = await renderHook(() => useAddressDetails(nav), { wrapper });
    // Reads the result anew on every call. Each render replaces the current value, so a copy kept
    // across an act would hold the callbacks and marks of an earlier render.
    const flow = () => hook.result.current;
    await act(async () => flow().onContinue());
    expect(marks(flow().isMarked, ADDRESS_CONTROLS)).toEqual(['street', 'flatNumber', 'city', 'postalCode']);
    expect(nav.navigate).not.toHaveBeenCalled();

    await act(async () => flow().change('flatNumber', '4'));
    // The mark goes as soon as the field is typed in, without another Continue, and the other
    // three marks stay.
    expect(marks(flow().isMarked, ADDRESS_CONTROLS)).toEqual(['street', 'city', 'postalCode']);
    expect(clubStore.signup.flatNumber).toBe('4');

    await act(async () => flow().setInvoices(true));
    await act(async () => flow().onContinue());
    // Three address marks remain, since flatNumber now holds '4', and the five company fields join
    // them because the invoice switch shows them: eight marks in total.
    expect(marks(flow().isMarked, ADDRESS_CONTROLS)).toEqual([
      'street',
      'city',
      'postalCode',
      'companyName',
      'companyTaxIdentificationNumber',
      'companyStreet',
      'companyCity',
      'companyPostalCode',
    ]);
    await act(async () => flow().change('companyName', 'Wola Biuro'));
    // Off again: the company fields hide with their marks, and what was typed stays in the draft.
    await act(async () => flow().setInvoices(false));
    expect(marks(flow().isMarked, ADDRESS_CONTROLS)).toEqual(['street', 'city', 'postalCode']);
    expect(clubStore.signup.companyName).toBe('Wola Biuro');

    await act(async () => flow().change('street', 'Chłodna 22'));
    await act(async () => flow().change('city', 'Warszawa'));
    await act(async () => flow().change('postalCode', '00-891'));
    await act(async () => flow().onContinue());
    // Four company fields are still empty at this point, yet the step passes, because a hidden
    // control is not counted as missing.
    expect(nav.navigate).toHaveBeenCalledWith('bankDetails', undefined, { pop: true });
  });

  it('shows and checks a demanded flat number where the club offers no street, so the step can be passed', async () => {
    const { wrapper } = await newcomerAt(201);
    const nav = navigation();
    const hook = await renderHook(() => useAddressDetails(nav), { wrapper });
    const flow = () => hook.result.current;
    expect(flow().shown()).toEqual([
      'countryOfResidence',
      'flatNumber',
      'city',
      'postalCode',
      'hasCompanyInvoices',
    ]);
    await act(async () => flow().change('city', 'Oslo'));
    await act(async () => flow().change('postalCode', '0159'));
    await act(async () => flow().onContinue());
    // City and postal code are filled, which leaves the flat number as the one obstacle. It shows
    // because controlsOf accepts either the street or the flat number field as a reason to show
    // it.
    expect(marks(flow().isMarked, ADDRESS_CONTROLS)).toEqual(['flatNumber']);
    await act(async () => flow().change('flatNumber', '3B'));
    await act(async () => flow().onContinue());
    expect(nav.navigate).toHaveBeenCalledWith('bankDetails', undefined, { pop: true });
  });

  it('writes the chosen country by its row, and a club that asks for little passes with the invoice switch alone', async () => {
    const { clubStore, wrapper } = await newcomerAt(202);
    const nav = navigation();
    const hook = await renderHook(() => useAddressDetails(nav), { wrapper });
    const flow = () => hook.result.current;
    expect(flow().shown()).toEqual(['hasCompanyInvoices']);
    // chooseCountry takes a row index, so the row is looked up by its label and the test does not
    // depend on the order of COUNTRIES. The draft then holds the country's code, not the index or
    // the label.
    await act(async () => flow().chooseCountry(COUNTRIES.findIndex((c) => c.label === 'Norway')));
    expect(clubStore.signup.countryOfResidence).toBe('NO');
    await act(async () => flow().onContinue());
    // From the address this club leads straight to consent, while the other two clubs lead to
    // bankDetails: steps without anything to ask are passed over.
    expect(nav.navigate).toHaveBeenCalledWith('consent', undefined, { pop: true });
  });

  it('keeps the typed address out of the plain snapshot', async () => {
    const { rootStore, wrapper } = await newcomerAt(203);
    const hook = await renderHook(() => useAddressDetails(navigation()), { wrapper });
    await act(async () => hook.result.current.change('street', 'Chłodna 22'));
    await act(async () => hook.result.current.setInvoices(true));
    await act(async () => hook.result.current.change('companyTaxIdentificationNumber', '5250001009'));
    const plain = JSON.stringify(toPlainSnapshot(getSnapshot(rootStore)));
    expect(plain).not.toContain('Chłodna');
    expect(plain).not.toContain('5250001009');
    // The switch is expected in the output to show that the signup draft is part of it. Without
    // this check the two absences above would also hold for a snapshot with no draft at all.
    expect(plain).toContain('"hasCompanyInvoices":true');
  });
});

describe('the address step with the place search', () => {
  /** The step and the dialog wired as the screen wires them. */
  async function withSearch(baseUrl: string) {
    const stores = await newcomerAt(203);
    const search = createPlaceSearch({ baseUrl });
    // Both hooks run in one render because the dialog reports its outcome to the address step
    // through placeClosed, and the address step's searching flag tells whether the dialog is open.
    const hook = await renderHook(
      () => {
        const address = useAddressDetails(navigation());
        const places = usePlaceSearch({ onClose: address.placeClosed, search });
        return { address, places };
      },
      { wrapper: stores.wrapper },
    );
    const draft = stores.clubStore.signup;
    // Typed values are put in before the dialog opens, so a test can tell a field overwritten by a
    // pick from one left alone.
    await act(async () => {
      hook.result.current.address.change('flatNumber', '15');
      hook.result.current.address.change('street', 'typed by hand');
    });
    await act(async () => hook.result.current.address.pickAddress());
    return { ...stores, draft, current: () => hook.result.current };
  }

  it('fills street, city and postal code from the picked place, and leaves flat and country', async () => {
    const { draft, current } = await withSearch(`${base}/places`);
    // Continue runs first to mark the empty city and postal code. The empty list of marks at the
    // end then proves that a pick lifts marks just as typing does.
    await act(async () => current().address.onContinue());
    await act(async () => current().places.type('florianska'));
    expect(current().places.suggestions.map((s) => s.placeId)).toEqual(['pl-krk-florianska-15']);
    await act(async () => current().places.pick('pl-krk-florianska-15'));
    expect(current().address.searching).toBe(false);
    expect(draft).toMatchObject({
      street: 'Floriańska 15',
      city: 'Kraków',
      postalCode: '31-019',
      flatNumber: '15',
      countryOfResidence: 'PL',
    });
    expect(marks(current().address.isMarked, ADDRESS_CONTROLS)).toEqual([]);
  });

  it.each([
    ['a cancel', async (c: () => { places: ReturnType<typeof usePlaceSearch> }) => c().places.cancel()],
    [
      'a place the service does not know',
      async (c: () => { places: ReturnType<typeof usePlaceSearch> }) => c().places.pick('nowhere'),
    ],
    [
      'a place the service cannot take apart',
      async (c: () => { places: ReturnType<typeof usePlaceSearch> }) =>
        c().places.pick('pl-waw-palac-kultury'),
    ],
  ])('closes on %s and changes nothing', async (_case, close) => {
    const { draft, current } = await withSearch(`${base}/places`);
    // MST snapshots are immutable, so this one keeps the state before the dialog closes even
    // though draft itself is live.
    const before = getSnapshot(draft);
    await act(async () => current().places.type('wolska'));
    await act(async () => close(current));
    expect(current().address.searching).toBe(false);
    expect(getSnapshot(draft)).toEqual(before);
    expect(draft.street).toBe('typed by hand');
  });

  it('changes nothing when the service drops the pick, and a cancel during a pick drops its answer', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already points to the resolver when the next
    // line runs. Until it is called, the second request for the place stays unanswered.
    const held = new Promise<void>((resolve) => (release = resolve));
    let dropping = true;
    const service = await startFixture(async (req) => {
      // Suggestions are answered in both rounds; only the request for the picked place depends on
      // dropping, which is read anew for each request.
      if (req.url.includes('/autocomplete'))
        return { status: 200, body: { suggestions: [{ placeId: 'p1', primaryText: 'Wolska 5' }] } };
      if (dropping) return { status: 0, drop: true };
      await held;
      return { status: 200, body: { addressComponents: [{ longText: 'Wolska', types: ['route'] }] } };
    });
    try {
      const { draft, current } = await withSearch(`${service.origin}/places`);
      const before = getSnapshot(draft);
      await act(async () => current().places.type('wolska'));
      await act(async () => current().places.pick('p1'));
      expect(current().address.searching).toBe(false);
      expect(getSnapshot(draft)).toEqual(before);

      // Opened again: a new search; the member cancels while the place is on the way.
      dropping = false;
      await act(async () => current().address.pickAddress());
      await act(async () => current().places.type('wolska'));
      let picked: Promise<void> = Promise.resolve();
      // The callback starts the pick without waiting for it. Awaiting it here would block the test
      // for good, because the answer is held until release runs after the cancel.
      await act(async () => {
        picked = current().places.pick('p1');
      });
      await act(async () => current().places.cancel());
      release();
      // Waits until the late answer has been handled. It carries the street 'Wolska', so an answer
      // that was not dropped would show as a changed draft.
      await act(async () => picked);
      expect(getSnapshot(draft)).toEqual(before);
    } finally {
      await service.close();
    }
  });
});

describe('the bank, car number and recommendation steps', () => {
  it('marks the demanded bank fields, then leads on through the car number to the recommendation', async () => {
    const { clubStore, wrapper } = await newcomerAt(203);
    const nav = navigation();
    const bank = await renderHook(() => useDataStep('bankDetails', nav), { wrapper });
    await act(async () => bank.result.current.change('iban', 'PL61109010140000071219812874'));
    await act(async () => bank.result.current.onContinue());
    // The iban was typed before Continue, so just the other two demanded fields are marked.
    expect(marks(bank.result.current.isMarked, ['bankName', 'iban', 'bic'])).toEqual(['bankName', 'bic']);
    await act(async () => bank.result.current.change('bankName', 'Bank Wola'));
    await act(async () => bank.result.current.change('bic', 'WBKPPLPP'));
    await act(async () => bank.result.current.onContinue());
    expect(nav.navigate).toHaveBeenLastCalledWith('carNumber', undefined, { pop: true });

    const car = await renderHook(() => useDataStep('carNumber', nav), { wrapper });
    await act(async () => car.result.current.onContinue());
    expect(car.result.current.isMarked('carRegistrationNumber')).toBe(true);
    await act(async () => car.result.current.change('carRegistrationNumber', 'WA 12345'));
    expect(car.result.current.isMarked('carRegistrationNumber')).toBe(false);
    await act(async () => car.result.current.onContinue());
    // Both steps share one nav, so the last call is checked, not any call. The recommendation
    // comes next here because newcomerAt has loaded the member sources.
    expect(nav.navigate).toHaveBeenLastCalledWith('recommendation', undefined, { pop: true });
    expect(clubStore.signup).toMatchObject({ bankName: 'Bank Wola', carRegistrationNumber: 'WA 12345' });
  });

  it('skips the recommendation when the member sources have not arrived', async () => {
    const { wrapper } = await newcomerAt(203, { sources: false });
    const nav = navigation();
    const car = await renderHook(() => useDataStep('carNumber', nav), { wrapper });
    await act(async () => car.result.current.change('carRegistrationNumber', 'WA 12345'));
    await act(async () => car.result.current.onContinue());
    expect(nav.navigate).toHaveBeenCalledWith('consent', undefined, { pop: true });
  });

  it('loads the sources when it comes into view, waits for a demanded one and writes the id, not the index', async () => {
    const { clubStore, wrapper } = await newcomerAt(203, { sources: false });
    const nav = navigation();
    const hook = await renderHook(() => useRecommendation(nav), { wrapper });
    const flow = () => hook.result.current;
    await act(async () => nav.focus());
    await act(async () => {
      // focus() returns nothing to wait for, so the test polls the store. setImmediate gives the
      // event loop a turn in which the response can arrive; if it does not come, Jest's timeout
      // ends the test.
      while (clubStore.memberSources.length === 0) await new Promise((r) => setImmediate(r));
    });
    expect(flow().shown()).toEqual(['memberSource']);
    await act(async () => flow().onContinue());
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => flow().chooseSource(2));
    // Index 2 is the third source and its id is 3, so storing the index by mistake would fail
    // here. An id also keeps clear of 0, which the step reads as nothing chosen.
    expect(clubStore.signup.memberSource).toBe(clubStore.memberSources[2]!.id);
    expect(clubStore.signup.memberSource).toBe(3);
    await act(async () => flow().onContinue());
    expect(nav.navigate).toHaveBeenCalledWith('consent', undefined, { pop: true });
  });

  it('keeps the sources it holds when they cannot be loaded again', async () => {
    const { clubStore, wrapper } = await newcomerAt(203);
    const names = clubStore.memberSources.map((s) => s.name);
    const nav = navigation();
    await renderHook(() => useRecommendation(nav), { wrapper });
    // The server goes down after the first load succeeded, so both reloads below, the one on focus
    // and the awaited one, fail while the store already holds sources.
    await standIn.close();
    await act(async () => nav.focus());
    await act(async () => clubStore.getMemberSources(203));
    expect(clubStore.memberSources.map((s) => s.name)).toEqual(names);
    // Gives afterEach an open server to close. base keeps the old address, which does no harm
    // because this test sends nothing more and beforeEach sets it again.
    standIn = createStandInServer({ webDir: null });
    await standIn.listen(0);
  });
});
