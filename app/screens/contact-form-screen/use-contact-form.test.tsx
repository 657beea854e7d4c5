/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { mailForms, NOBODY_LISTENS, storesWithOutsideHost } from '../../../test/outside-host';
import { clubMemberToken } from '../../../test/records';

import { useContactForm } from './use-contact-form';

jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const forms = mailForms();

const CLUB = { clubId: 17, name: 'Harbour Gym' };

/**
 * The default origin is worked out at each call, so it is read when a test runs and not when the
 * file loads.
 */
async function startForm(origin = forms.server.fixture.origin) {
  const stores = storesWithOutsideHost(origin, {
    clubStore: { club: CLUB, userTokens: [clubMemberToken(17)] },
  });
  const hook = await renderHook(() => useContactForm(), { wrapper: stores.wrapper });
  // Each render makes a new `sendEmail` that holds that render's message, so the form is fetched
  // afresh at every use; one kept from before typing would send the old text.
  const form = () => hook.result.current;
  const type = (text: string) => act(async () => form().setMessage(text));
  return { ...stores, form, type };
}

describe('contact form', () => {
  it('refuses an empty message without a request, and keeps the error look while the member types', async () => {
    const { form, type } = await startForm();
    await act(async () => form().sendEmail());
    expect(form().errorMessage).toBe(true);
    await type('The sauna is cold');
    // Typing changes the message alone; the error flag is set again only at the next submit.
    expect(form().errorMessage).toBe(true);
    expect(forms.server.fixture.seen).toHaveLength(0);
  });

  it.each([
    ['a message', 'The sauna is cold'],
    ['blanks only', '   '],
  ])('sends %s with the club name, without the member-API tokens', async (_, message) => {
    const { form, type } = await startForm();
    await type(message);
    await act(async () => form().sendEmail());
    expect(form()).toMatchObject({ errorMessage: false, loading: false, success: true });
    const [request] = forms.server.fixture.seen;
    expect(`${request!.method} ${request!.url}`).toBe('POST /mailer/feedback.php');
    expect(JSON.parse(request!.body)).toEqual({ app: 'Korvanda App', clubName: 'Harbour Gym', message });
    expect(request!.headers['api-access-token']).toBeUndefined();
    expect(request!.headers['member-token']).toBeUndefined();
  });

  // The origins are functions because the table is built before the tests run; each is called
  // inside its own test.
  it.each([
    ['refuses it', () => forms.server.fixture.origin, { status: 503, body: {} }],
    ['cannot be reached', () => NOBODY_LISTENS, undefined],
  ])('keeps the typed message when the feedback form %s', async (_, origin, refusal) => {
    if (refusal) forms.reply = refusal;
    const { form, type, clubStore } = await startForm(origin());
    await type('The sauna is cold');
    await act(async () => form().sendEmail());
    // A refusal and an unreachable host both end as a false result in the store, which the hook
    // turns into `success: false`.
    expect(clubStore.sendContactFormResult).toBe(false);
    expect(form()).toMatchObject({ message: 'The sauna is cold', loading: false, success: false });
    // The retry goes out without typing again, which shows that the kept message can still be sent
    // and that the failure released the sending lock.
    if (refusal) {
      forms.reply = { status: 200, body: {} };
      await act(async () => form().sendEmail());
      expect(form().success).toBe(true);
      expect(forms.server.fixture.seen).toHaveLength(2);
    }
  });

  it('sends once however often submit is pressed while the message is on its way', async () => {
    let release = () => undefined as void;
    // The gate holds the reply back, keeping the first send under way while submit is pressed
    // again.
    forms.gate = new Promise<void>((resolve) => (release = () => resolve()));
    const { form, type } = await startForm();
    await type('Hello');
    let first: Promise<void> = Promise.resolve();
    // The promise is stored and not awaited here; awaiting it would block on the gate, which opens
    // further down.
    await act(async () => {
      first = form().sendEmail();
    });
    expect(form().loading).toBe(true);
    // This second call can be awaited with the gate shut, because it returns at the `sending`
    // check before reaching the store.
    await act(async () => form().sendEmail());
    await waitFor(() => expect(forms.server.fixture.seen).toHaveLength(1));
    release();
    await act(async () => first);
    // Counted again after the first send has finished, so a second request sent late would show
    // too.
    expect(forms.server.fixture.seen).toHaveLength(1);
    expect(form().success).toBe(true);
  });
});
