/** @jest-environment node */
import { when } from 'mobx';

import { Environment } from 'app/models/environment/environment';
import { RootStoreModel } from 'app/models/root-store/root-store';
import { Api, DEFAULT_API_CONFIG } from 'app/services/api';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { clubMemberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

// Jest hoists `jest.mock` calls above the imports, so the stores load with both replacements
// already in place. `showAlert` becomes a bare mock that returns undefined and shows nothing.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// `requireActual` loads the in-memory push module as real code, so the stores run against working
// functions rather than empty mocks.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const server = scriptedFixture(() => ({ status: 200, body: {} }));

const club = (clubId: number) => ({ clubId, chainId: 0, name: `Club ${clubId}` });

/**
 * Drops the query string, so "/api/clubs/17/members?x=1" and "/api/clubs/17/members" count as the
 * same path when routes are compared.
 */
const path = (req: SeenRequest) => req.url.split('?')[0];
const route = (req: SeenRequest) => `${req.method} ${path(req)}`;
/** Answers by "METHOD /path"; anything else is refused. */
const routes = (table: Record<string, Reply>) => (req: SeenRequest) =>
  table[route(req)] ?? { status: 400, body: { errors: [] } };
const sent = (request: string) => server.fixture.seen.filter((r) => route(r) === request);
/**
 * Reads the first matching request only, so a later call of the same route does not change the
 * result. With no match the text 'null' is parsed, and the comparison fails on null instead of on
 * a parse error.
 */
const bodyOf = (request: string) => JSON.parse(sent(request)[0]?.body ?? 'null') as unknown;
/**
 * A gate for handlers: one that awaits `held` keeps its answer back until the test calls
 * `release`, which lets a test look at the store while a request is still running.
 */
const hold = () => {
  // The placeholder only satisfies the compiler. A promise runs its executor at once, so `release`
  // is the real resolver before it is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
};

/**
 * Gives the store both things an answer needs to land: club 17 chosen and a member token for it.
 * `snapshot` is spread last, so its keys replace the defaults; passing `userTokens` swaps the
 * whole list instead of adding to it.
 */
function signedIn(snapshot = {}) {
  return createTestStores(
    { clubStore: { club: club(17), userTokens: [clubMemberToken(17)], ...snapshot } },
    server.fixture.url,
  ).clubStore;
}
type Store = ReturnType<typeof signedIn>;

const members = '/api/clubs/17/members';
/**
 * An answer nests the weight under `memberMedicalMeasures`, while `updateMeasurements` sends it
 * flat as `{ weight }`.
 */
const measurement = (day: string, weight: number) => ({
  dateOfExamination: day,
  memberMedicalMeasures: { weight },
});
const invoice = (invoiceId: number) => ({
  invoiceId,
  sellDate: '2026-01-01',
  fullNumber: `F/${invoiceId}`,
  value: 9,
});
const documentEntry = (documentId: number) => ({
  documentId,
  name: `Doc ${documentId}`,
  mime: 'application/pdf',
});
const consent = (consentId: number) => ({ consentId, name: `Consent ${consentId}`, isActive: true });
const notification = (smsId: number) => ({ smsId, status: 1, content: `Message ${smsId}` });

describe('member lists', () => {
  it.each([
    [
      'measurements',
      `GET ${members}/activities/measurements`,
      [measurement('2026-02-01', 70), measurement('2026-01-01', 72)],
      (s: Store) => s.getMeasurements(17),
      (s: Store) => s.measurements.map((m) => m.dateOfExamination),
      ['2026-02-01', '2026-01-01'],
    ],
    [
      'invoices',
      `GET ${members}/invoices`,
      [invoice(3), invoice(4)],
      (s: Store) => s.getInvoices(17),
      (s: Store) => s.invoices.map((i) => i.invoiceId),
      [3, 4],
    ],
    [
      'documents',
      `GET ${members}/documents`,
      [documentEntry(5)],
      (s: Store) => s.getDocuments(17),
      (s: Store) => s.documents.map((d) => d.documentId),
      [5],
    ],
    [
      'consents',
      `GET ${members}/consents`,
      [consent(6), consent(7)],
      (s: Store) => s.getConsents(17),
      (s: Store) => s.consents.map((c) => c.consentId),
      [6, 7],
    ],
    [
      'push messages',
      `GET ${members}/push-messages`,
      [notification(8)],
      (s: Store) => s.getNotifications(17),
      (s: Store) => s.notifications.map((n) => n.smsId),
      [8],
    ],
  ])('%s are replaced on "ok" and kept on a failure', async (_n, request, results, load, read, expected) => {
    // Only the expected route gets a 200. A load that asks for another path is refused, its list
    // stays empty and the comparison below fails.
    server.handler = routes({ [request]: { status: 200, body: { results } } });
    const store = signedIn();
    await load(store);
    expect(sent(request)).toHaveLength(1);
    expect(read(store)).toEqual(expected);
    // The second load meets a 500, so the action returns before `replace` and the list of the
    // first load has to survive.
    server.handler = () => ({ status: 500 });
    await load(store);
    expect(read(store)).toEqual(expected);
  });

  it('push messages are not asked for while signed out', async () => {
    const store = createTestStores(
      { clubStore: { club: club(17), notifications: [notification(1)] } },
      server.fixture.url,
    ).clubStore;
    // This load checks for a token before it sends, while the other list loads check only once the
    // answer is there. The seeded message shows that returning early does not clear the list
    // either.
    await store.getNotifications(17);
    expect(server.fixture.seen).toHaveLength(0);
    expect(store.notifications.map((n) => n.smsId)).toEqual([1]);
  });

  // A row holds the asked id, the answer and the contents expected for documents 5 and 6, in that
  // order. Id 9 gets a well-formed answer but matches no listed document; `{}` has no text
  // content, so the action stops before it searches.
  it.each([
    ['the listed document takes the content', 5, { content: 'JVBERi0=' }, ['JVBERi0=', null]],
    ['a document not listed changes nothing', 9, { content: 'JVBERi0=' }, [null, null]],
    ['an answer without content changes nothing', 5, {}, [null, null]],
  ])('getDocument: %s', async (_n, documentId, body, contents) => {
    server.handler = routes({ [`GET ${members}/documents/${documentId}`]: { status: 200, body } });
    const store = signedIn({ documents: [documentEntry(5), documentEntry(6)] });
    await store.getDocument(17, documentId);
    expect(store.documents.map((d) => d.content)).toEqual(contents);
  });

  it('getInvoice resolves the answer, or null on a failure', async () => {
    const answer = { ReturnValue: { Base64Content: 'JVBERi0=' } };
    server.handler = routes({ [`GET ${members}/invoices/3`]: { status: 200, body: answer } });
    const store = signedIn();
    expect(await store.getInvoice(17, 3)).toEqual(answer);
    // Invoice 4 is not in the route table, so it is refused with a 400, which the action turns
    // into null.
    expect(await store.getInvoice(17, 4)).toBeNull();
  });
});

describe('edits with a success flag', () => {
  type Flag =
    'updateProfileSuccess' | 'updateMeasurementsSuccess' | 'changePasswordSuccess' | 'resetPasswordSuccess';
  const passwords = { oldPassword: 'a', newPassword: 'b', newConfirmPassword: 'b' };
  const reset = { email: 'anna@example.com', resetPasswordUrl: 'https://club.example/reset' };
  // The explicit tuple type keeps the last element a `Flag`, so `store[flag]` below is a checked
  // field access and not an index by any string.
  it.each<[string, (s: Store) => Promise<void>, string, unknown, Flag]>([
    [
      'updateProfile',
      (s) => s.updateProfile(17, { firstName: 'Anna' }),
      `PUT ${members}`,
      { firstName: 'Anna' },
      'updateProfileSuccess',
    ],
    [
      'updateMeasurements',
      (s) => s.updateMeasurements(17, { weight: 71.5 }),
      `POST ${members}/activities/measurements`,
      { weight: 71.5 },
      'updateMeasurementsSuccess',
    ],
    [
      'changePassword',
      (s) => s.changePassword(17, passwords),
      `POST ${members}/password-change`,
      passwords,
      'changePasswordSuccess',
    ],
    [
      'resetPassword',
      (s) => s.resetPassword(17, reset),
      `POST ${members}/password-reset`,
      reset,
      'resetPasswordSuccess',
    ],
  ])('%s sends its record and sets its flag on "ok" only', async (_n, call, request, body, flag) => {
    // The profile and measurement edits also start a reload. Its route is not in the table, so it
    // gets a 400, and the flag must be true all the same.
    server.handler = routes({ [request]: { status: 200, body: {} } });
    const store = signedIn();
    await call(store);
    expect(bodyOf(request)).toEqual(body);
    expect(store[flag]).toBe(true);
    // The flag is still true from the first call, so false after a refusal proves that the action
    // clears it, not merely that it never set it.
    server.handler = () => ({ status: 400, body: { errors: [] } });
    await call(store);
    expect(store[flag]).toBe(false);
  });

  it('a signed-out member can ask for a password reset', async () => {
    server.handler = () => ({ status: 200, body: {} });
    // No token is given here, so a check for a signed-in member would drop the answer; the chosen
    // club alone has to be enough.
    const store = createTestStores({ clubStore: { club: club(17) } }, server.fixture.url).clubStore;
    await store.resetPassword(17, { email: 'anna@example.com', resetPasswordUrl: 'https://club.example/r' });
    expect(store.resetPasswordSuccess).toBe(true);
  });

  it.each([
    [
      'updateProfile',
      (s: Store) => s.updateProfile(17, { firstName: 'Eva' }),
      `GET ${members}`,
      (s: Store) => s.updateProfileSuccess,
      (s: Store) => s.profile?.firstName ?? null,
      'Eva',
      { firstName: 'Eva' },
    ],
    [
      'updateMeasurements',
      (s: Store) => s.updateMeasurements(17, { weight: 70 }),
      `GET ${members}/activities/measurements`,
      (s: Store) => s.updateMeasurementsSuccess,
      (s: Store) => s.measurements[0]?.dateOfExamination ?? null,
      '2026-03-01',
      { results: [measurement('2026-03-01', 70)] },
    ],
  ])(
    '%s reports success before the reloaded data arrives',
    async (_n, call, reload, flag, read, fresh, answer) => {
      const { held, release } = hold();
      server.handler = async (req) => {
        // The edit is answered at once and only the reload waits at the gate, which separates the
        // two answers in time.
        if (route(req) !== reload) return { status: 200, body: {} };
        await held;
        return { status: 200, body: answer };
      };
      const store = signedIn();
      // This must finish while the reload is still held. If the action awaited its reload, the
      // test would hang here, because `release` is called only further down.
      await call(store);
      expect(flag(store)).toBe(true);
      expect(read(store)).toBeNull();
      release();
      // The reload is not part of the promise the action returned, so the test waits on the
      // observable value itself. If the fresh value never arrives, the test ends by timeout.
      await when(() => read(store) === fresh);
    },
  );

  it.each([
    ['"ok" as taken', 200, true],
    ['a refusal as not taken', 400, false],
  ])('updateConsent resolves %s', async (_n, status, taken) => {
    server.handler = () => ({ status, body: {} });
    const store = signedIn();
    expect(await store.updateConsent(17, 6, false)).toBe(taken);
    expect(bodyOf(`PUT ${members}/consents/6`)).toEqual({ isActive: false });
  });

  it('changeEmail keeps the answer on "ok" and clears an earlier one on a failure', async () => {
    const answer = { token: 'confirm', isTwoFactor: true, expires: '2027-01-01T00:00:00' };
    server.handler = routes({ [`POST ${members}/email`]: { status: 200, body: answer } });
    const store = signedIn();
    await store.changeEmail(17, 'eva@example.com');
    expect(bodyOf(`POST ${members}/email`)).toEqual({ newEmail: 'eva@example.com' });
    expect(store.changeEmailResponse).toMatchObject(answer);
    // The store still holds the first answer at this point, so null afterwards shows that a
    // refused change does not leave the old token behind.
    server.handler = () => ({ status: 400, body: { errors: [] } });
    await store.changeEmail(17, 'eva@example.com');
    expect(store.changeEmailResponse).toBeNull();
  });

  it('uploadAvatar sends the photo as its record', async () => {
    const store = signedIn();
    // The action returns nothing about the outcome, so the recorded request is all there is to
    // check, including the capital P of `PhotoData`.
    await store.uploadAvatar(17, 'aGVsbG8=');
    expect(bodyOf(`POST ${members}/personal-photo`)).toEqual({ PhotoData: 'aGVsbG8=' });
  });
});

describe('contact form', () => {
  // The contact form has a configured address of its own outside the club API, so this builds the
  // `Api` by hand and points that address at the same fixture server. The result is seeded with
  // true, so the null seen during sending must come from the action and not from a default.
  function withOutsideHost() {
    const origin = server.fixture.origin;
    const api = new Api(
      { ...DEFAULT_API_CONFIG, url: server.fixture.url, timeout: 2000 },
      {
        clubRequestUrl: `${origin}/mailer/`,
        contactFormUrl: `${origin}/mailer/feedback.php`,
        paymentSuccessUrl: `${origin}/payment/success`,
        paymentErrorUrl: `${origin}/payment/error`,
      },
    );
    api.setup();
    const root = RootStoreModel.create(
      { clubStore: { club: club(17), userTokens: [clubMemberToken(17)], sendContactFormResult: true } },
      new Environment(api),
    );
    return root.clubStore;
  }

  it.each([
    [200, true],
    [500, false],
  ])('answered %i: null while it runs, then %s', async (status, outcome) => {
    const { held, release } = hold();
    server.handler = async () => {
      await held;
      return { status, body: {} };
    };
    const store = withOutsideHost();
    // Not awaited on purpose: a flow runs synchronously up to its first yield, so the reset to
    // null has already happened when the next line reads the field.
    const sending = store.sendContactForm('Club 17', 'The sauna is cold');
    expect(store.sendContactFormResult).toBeNull();
    release();
    await sending;
    expect(store.sendContactFormResult).toBe(outcome);
    const [request] = server.fixture.seen;
    expect(route(request!)).toBe('POST /mailer/feedback.php');
    expect(JSON.parse(request!.body)).toEqual({
      app: 'Korvanda App',
      clubName: 'Club 17',
      message: 'The sauna is cold',
    });
    // The store does hold a member token, so the absent header shows that the token is not sent
    // along to the form's receiver.
    expect(request!.headers['member-token']).toBeUndefined();
  });
});

describe('an answer for a club no longer chosen or a member signed out', () => {
  // Two ways to make a running request outdated: one changes the chosen club, the other takes away
  // the member's token. Either must be enough to drop the answer.
  const leave = {
    'a club switch': (s: Store) => s.chooseClub(club(18)),
    'a sign-out': (s: Store) => s.removeUserTokens(),
  };
  // Pairs both ways of leaving with three actions, which makes six cases. `|| null` turns an empty
  // list's length 0 or a false flag into null, so a single `toBeNull` fits all of them.
  it.each(
    Object.keys(leave).flatMap(
      (how) =>
        [
          [
            how,
            'invoices',
            (s: Store) => s.getInvoices(17),
            (s: Store) => s.invoices.length || null,
            { results: [invoice(1)] },
          ],
          [
            how,
            'a password change',
            (s: Store) =>
              s.changePassword(17, { oldPassword: 'a', newPassword: 'b', newConfirmPassword: 'b' }),
            (s: Store) => s.changePasswordSuccess || null,
            {},
          ],
          [
            how,
            'an e-mail change',
            (s: Store) => s.changeEmail(17, 'x@example.com'),
            (s: Store) => s.changeEmailResponse,
            { token: 't' },
          ],
        ] as const,
    ),
  )('after %s, %s never lands', async (how, _what, load, read, body) => {
    const { held, release } = hold();
    server.handler = async (req) => {
      // Only requests for club 17 wait at the gate; anything asked for another club is answered at
      // once with an empty body.
      if (!req.url.startsWith('/api/clubs/17/')) return { status: 200, body: {} };
      await held;
      return { status: 200, body };
    };
    // The member also has a token for club 18, so after the switch it is the club check, not a
    // missing sign-in, that has to reject the answer.
    const store = signedIn({ userTokens: [clubMemberToken(17), clubMemberToken(18)] });
    const loading = load(store);
    // Leaving has to come between the start of the request and `release`; after the release the
    // answer could land first and the case would prove nothing.
    leave[how as keyof typeof leave](store);
    release();
    await loading;
    expect(read(store)).toBeNull();
  });
});
