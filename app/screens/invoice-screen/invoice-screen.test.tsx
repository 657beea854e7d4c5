/** @jest-environment node */
import { render, screen, waitFor } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { shownPdf } from 'app/services/pdf-view/pdf-view.memory';

import { startFixture, type Fixture, type Reply } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';
import { pdfOf } from './invoice-pdf';
import { InvoiceScreen } from './invoice-screen';

// The in-memory viewer remembers the document it was given, and shownPdf reads it back.
jest.mock('app/services/pdf-view', () => require('app/services/pdf-view/pdf-view.memory'));
// The rest of the navigation library stays real. The two hooks are replaced so the screen renders
// without a navigator, opened for invoice 7.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: { invoiceId: 7 } }),
}));

let fixture: Fixture;
let reply: Reply;
beforeAll(async () => {
  // The delay of 100 ms keeps the spinner up long enough for openInvoice to see it. The reply is
  // spread last, so a test could set its own delay.
  fixture = await startFixture(() => ({ delayMs: 100, ...reply }));
});
afterAll(() => fixture.close());

const MEMBER = { accessToken: 'a', refreshToken: 'r', expires: '2999-01-01T00:00:00', clubId: 5, chainId: 0 };

/**
 * Returns once the spinner has been seen and has gone, so the checks that follow look at the
 * settled screen.
 */
async function openInvoice() {
  const { rootStore } = createTestStores(
    { locale: 'en', clubStore: { club: { clubId: 5, name: 'Harbour Gym' }, userTokens: [MEMBER] } },
    fixture.url,
  );
  await render(
    <RootStoreProvider value={rootStore}>
      <InvoiceScreen />
    </RootStoreProvider>,
  );
  expect(screen.getByTestId('invoice-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('invoice-loading')).toBeNull());
}

describe('the invoice screen', () => {
  it('shows the document of the invoice it was opened for', async () => {
    reply = { status: 200, body: { ReturnValue: { Base64Content: 'JVBERi0xLjQ=', FileName: 'a.pdf' } } };
    await openInvoice();
    // The path carries both ids: club 5 from the store and invoice 7 from the route.
    expect(fixture.seen.at(-1)?.url).toBe('/api/clubs/5/members/invoices/7');
    expect(shownPdf()).toBe('JVBERi0xLjQ=');
  });

  // One answer succeeds without a document and the other fails; both end as a null pdf, so no
  // viewer is drawn while the title bar stays.
  it.each([
    ['an answer without ReturnValue', { status: 200, body: { other: 1 } }],
    ['a refused request', { status: 404, body: {} }],
  ])('stays blank below the title after %s', async (_case, answer: Reply) => {
    reply = answer;
    await openInvoice();
    expect(screen.queryByTestId('invoice-document')).toBeNull();
    expect(shownPdf()).toBeNull();
    expect(screen.getByText('Invoices')).toBeTruthy();
  });
});

describe('the document of an answer', () => {
  // The cases stop at different checks: 12 is not a string, the empty text is refused by itself,
  // and the comma and angle brackets are not base64 characters. Null needs its own check, since
  // typeof null is "object".
  it.each([
    [{ ReturnValue: { Base64Content: 'JVBERi0=' } }, 'JVBERi0='],
    [{ ReturnValue: { Base64Content: '' } }, null],
    [{ ReturnValue: { Base64Content: 'x,<script>' } }, null],
    [{ ReturnValue: { Base64Content: 12 } }, null],
    [{ ReturnValue: null }, null],
    [{}, null],
    ['', null],
    [null, null],
  ])('%j gives %j', (answer, pdf) => {
    expect(pdfOf(answer)).toBe(pdf);
  });
});
