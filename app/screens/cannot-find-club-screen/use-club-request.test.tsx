/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { mailForms, NOBODY_LISTENS, storesWithOutsideHost } from '../../../test/outside-host';

import { useClubRequest, type ClubRequestField } from './use-club-request';

// Jest hoists this call above the imports, so the in-memory push module is in place before the
// stores load it.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const forms = mailForms();

/**
 * Renders the hook against stores that point at the given origin. The default is evaluated on each
 * call, so it is the server's origin at that moment.
 */
async function startForm(origin = forms.server.fixture.origin) {
  const stores = storesWithOutsideHost(origin);
  const hook = await renderHook(() => useClubRequest(), { wrapper: stores.wrapper });
  // Read through a function on purpose: send closes over the fields of its own render, so a result
  // kept from before typing would judge the old values.
  const form = () => hook.result.current;
  const type = async (values: Partial<Record<ClubRequestField, string>>) => {
    for (const [field, value] of Object.entries(values))
      await act(async () => form().setField(field as ClubRequestField, value));
  };
  return { ...stores, form, type };
}

const FILLED = { clubName: 'Harbour Gym', city: 'Gdańsk', address: 'ul. Długa 1' };

describe('club request', () => {
  // Each row gives the typed values and the marks they must produce. An untouched field is still
  // the empty string and gets marked; one marked field is enough to stop the send before the store
  // is called.
  it.each([
    ['only the club name', { clubName: 'Harbour Gym' }, { clubName: false, city: true, address: true }],
    ['nothing', {}, { clubName: true, city: true, address: true }],
    ['all but the address', { clubName: 'X', city: 'Y' }, { clubName: false, city: false, address: true }],
  ])('with %s it marks the empty fields and sends nothing', async (_, values, marks) => {
    const { form, type } = await startForm();
    await type(values);
    await act(async () => form().send());
    expect(form().errors).toEqual(marks);
    expect(forms.server.fixture.seen).toHaveLength(0);
    expect(form().loading).toBe(false);
  });

  // Three spaces are not an empty string, so the address passes the check and travels untrimmed.
  it('sends the three fields to the mail form, blanks included, and thanks on "ok"', async () => {
    const { form, type } = await startForm();
    await type({ ...FILLED, address: '   ' });
    await act(async () => form().send());
    expect(form().success).toBe(true);
    const [request] = forms.server.fixture.seen;
    expect(`${request!.method} ${request!.url}`).toBe('POST /mailer/');
    expect(JSON.parse(request!.body)).toEqual({ ...FILLED, address: '   ' });
    // The report leaves for an outside host, so neither the API's access token nor the member's
    // token may go with it.
    expect(request!.headers['api-access-token']).toBeUndefined();
    expect(request!.headers['member-token']).toBeUndefined();
  });

  it('keeps the marks while the user types, until the next press judges the fields anew', async () => {
    const { form, type } = await startForm();
    await act(async () => form().send());
    await type(FILLED);
    // The fields are full by now, yet the marks still belong to the first press.
    expect(form().errors).toEqual({ clubName: true, city: true, address: true });
    await act(async () => form().send());
    expect(form().errors).toEqual({ clubName: false, city: false, address: false });
    expect(form().success).toBe(true);
  });

  // The origin is wrapped in a function because the table is built when the tests are collected,
  // while the address is wanted when the test runs.
  it.each([
    ['refuses it', () => forms.server.fixture.origin, { status: 500, body: {} }],
    ['cannot be reached', () => NOBODY_LISTENS, undefined],
  ])('keeps what was typed when the mail form %s, ready to send again', async (_, origin, refusal) => {
    if (refusal) forms.reply = refusal;
    const { form, type, clubStore } = await startForm(origin());
    await type(FILLED);
    await act(async () => form().send());
    expect(clubStore.sendClubRequestResult).toBe(false);
    expect(form()).toMatchObject({ fields: FILLED, loading: false, success: false });
    expect(form().errors).toEqual({ clubName: false, city: false, address: false });
    if (refusal) {
      forms.reply = { status: 200, body: {} };
      await act(async () => form().send());
      expect(form().success).toBe(true);
      // Two equal bodies show that the second press sent the kept values without retyping.
      expect(forms.server.fixture.seen.map((r) => JSON.parse(r.body))).toEqual([FILLED, FILLED]);
    }
  });

  it('sends once however often the button is pressed while the report is on its way', async () => {
    let release = () => undefined as void;
    // The promise executor runs at once, so release is the real resolver before the form starts.
    forms.gate = new Promise<void>((resolve) => (release = () => resolve()));
    const { form, type } = await startForm();
    await type(FILLED);
    let first: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: the gate is still closed, so waiting for it here would
    // never end.
    await act(async () => {
      first = form().send();
    });
    expect(form().loading).toBe(true);
    // This press can be awaited, since it returns at the sending check without reaching the store.
    await act(async () => form().send());
    await waitFor(() => expect(forms.server.fixture.seen).toHaveLength(1));
    release();
    await act(async () => first);
    // Counted again after the first send has finished, to catch a second request that arrived
    // late.
    expect(forms.server.fixture.seen).toHaveLength(1);
    expect(form()).toMatchObject({ loading: false, success: true });
  });
});
