/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import {
  openedDocuments,
  resetDocuments,
  setDocumentsFailing,
} from 'app/services/documents/documents.memory';
import { resetLocalAuth, setSavedSignInOffered } from 'app/services/local-auth/local-auth.memory';
import { QuickLoginCredentials } from 'app/services/secure-store';
import { resetSecureStore } from 'app/services/secure-store/secure-store.memory';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useProfileMenu } from './use-profile-menu';

// These replacements keep their state in memory, and the helpers imported above read and set that
// same state.
jest.mock('app/services/documents', () => jest.requireActual('app/services/documents/documents.memory'));
jest.mock('app/services/local-auth', () => jest.requireActual('app/services/local-auth/local-auth.memory'));
// Replaces just the inner storage module. QuickLoginCredentials comes from the folder's index and
// keeps its own logic, so the tests cover how entries are kept per club.
jest.mock('app/services/secure-store/secure-store', () =>
  jest.requireActual('app/services/secure-store/secure-store.memory'),
);

const CLUB = 17;
const TOKEN = memberToken(CLUB);
const PROMPT = { title: 'Confirm', cancel: 'Cancel' };

let cardReply: Reply;
let addCardReply: Reply;
let documentReply: Reply;
/**
 * The query is cut off before matching, so parameters on a request do not matter. The card path
 * serves two calls: GET reads the stored card, and another method asks for a registration page.
 * Other paths get a 404.
 */
const server = scriptedFixture((req: SeenRequest): Reply => {
  const path = req.url.split('?')[0] ?? '';
  if (path.endsWith('/members/payments/credit-cards')) return req.method === 'GET' ? cardReply : addCardReply;
  if (path.endsWith('/members/documents/5')) return documentReply;
  return { status: 404 };
});

// The defaults describe the case where everything works, with a stored card and a document that
// has content. A test overrides just the reply it is about.
beforeEach(() => {
  cardReply = { status: 200, body: { lastDigits: '4242', validThruMonth: '12', validThruYear: '30' } };
  addCardReply = { status: 200, body: 'https://pay.example.com/card/1' };
  documentReply = { status: 200, body: { content: 'JVBERi0=' } };
  resetDocuments();
  resetLocalAuth();
  resetSecureStore();
});

/**
 * The document is seeded with null content, so whatever is later opened must have come from the
 * server's reply. Passing a different name exercises the file naming.
 */
async function start(documentName: string | null = 'papers/contract.pdf') {
  const stores = createTestStores(
    {
      clubStore: {
        club: { clubId: CLUB, name: 'Harbour Gym' },
        userTokens: [TOKEN],
        documents: [{ documentId: 5, name: documentName, mime: 'application/pdf', content: null }],
      },
    },
    server.fixture.url,
  );
  const navigation = { navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  const hook = await renderHook(() => useProfileMenu(navigation), { wrapper });
  // menu is a function so that a test reads the hook's current result at the time of the call, not
  // the one from the first render.
  return { ...stores, navigation, menu: () => hook.result.current };
}

describe('saved sign-in switch', () => {
  // updateQuickLogin has to run first, because the toggle acts on the store flag and not on the
  // saved entry. With the flag true, the toggle removes the entry without waiting for it and
  // clears the flag.
  it('shows the entry of the chosen club and turns off at once, deleting it', async () => {
    await QuickLoginCredentials.saveCredentials(CLUB, 'anna@example.com', 'secret', PROMPT);
    const { clubStore, menu, navigation } = await start();
    await act(() => menu().updateQuickLogin());
    expect(clubStore.quickLogin).toBe(true);

    await act(async () => menu().toggleQuickLogin());
    expect(clubStore.quickLogin).toBe(false);
    expect(await QuickLoginCredentials.credentialsExist(CLUB)).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The entry belongs to club 18 while club 17 is chosen, so it must not count. The flag is set to
  // true beforehand so that the false afterwards proves the update wrote it.
  it('without an entry shows off, and a tap opens the quick sign-in', async () => {
    await QuickLoginCredentials.saveCredentials(CLUB + 1, 'anna@example.com', 'secret', PROMPT);
    const { clubStore, menu, navigation } = await start();
    clubStore.setQuickLogin(true);
    await act(() => menu().updateQuickLogin());
    expect(clubStore.quickLogin).toBe(false);
    await act(async () => menu().toggleQuickLogin());
    expect(navigation.navigate).toHaveBeenCalledWith('login', { screen: 'quickLogin' });
  });

  it('is not offered where no password can be kept', async () => {
    setSavedSignInOffered(false);
    const { menu } = await start();
    expect(menu().offersQuickLogin).toBe(false);
  });
});

// The flow first asks for the stored card and goes on to registration when there is none. With 404
// then 200 it opens the payment route with the returned address; with 404 then 500 there is no
// address, so it does not navigate.
describe('payment card row', () => {
  it.each([
    ['a stored card leads to the card screen', 200, 200, ['card']],
    [
      'no card leads to a card registration page',
      404,
      200,
      ['payment', { uri: 'https://pay.example.com/card/1' }],
    ],
    ['no card and no registration page stays', 404, 500, null],
  ])('%s', async (_name, cardStatus, addStatus, expected) => {
    if (cardStatus !== 200) cardReply = { status: cardStatus, body: {} };
    if (addStatus !== 200) addCardReply = { status: addStatus, body: {} };
    const { menu, navigation } = await start();
    await act(() => menu().updatePayment());
    // The expected array is spread into the arguments of navigate: one entry means a route alone,
    // two mean a route and its params.
    if (expected) expect(navigation.navigate).toHaveBeenCalledWith(...expected);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('documents', () => {
  // The file name is derived, not copied: the folder part of papers/contract.pdf is dropped, and
  // ../.. leaves no usable name, so the id 5 supplies document-5.pdf.
  it.each([
    ['under the last part of its name', 'papers/contract.pdf', 'contract.pdf'],
    ['under a name from its id when its own names no file', '../..', 'document-5.pdf'],
  ])('opens a loaded document %s', async (_name, documentName, fileName) => {
    const { menu } = await start(documentName);
    await act(() => menu().loadDocument(5));
    expect(openedDocuments()).toEqual([{ fileName, content: 'JVBERi0=', mime: 'application/pdf' }]);
  });

  // Both replies leave the seeded document without content, and loadDocument returns before it
  // reaches the viewer.
  it.each([
    ['the request fails', { status: 500, body: {} }],
    ['the answer has no content', { status: 200, body: {} }],
  ])('opens nothing when %s', async (_name, reply) => {
    documentReply = reply;
    const { menu } = await start();
    await act(() => menu().loadDocument(5));
    expect(openedDocuments()).toEqual([]);
  });

  // The viewer's failure has to end inside loadDocument; if it escaped, the promise given to act
  // would reject and this expectation would fail.
  it('swallows a viewer that cannot open the file', async () => {
    setDocumentsFailing(true);
    const { menu } = await start();
    await expect(act(() => menu().loadDocument(5))).resolves.toBeUndefined();
  });
});
