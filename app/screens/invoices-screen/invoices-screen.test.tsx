/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { startFixture, type Fixture, type Reply } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';
import { InvoicesScreen } from './invoices-screen';

/**
 * Jest lets a lifted mock factory refer to outer variables only when their names start with
 * "mock". Sharing one object lets the tests check the calls the screen made.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

let fixture: Fixture;
let reply: Reply;
beforeAll(async () => {
  // The delay leaves time to see the spinner before the answer arrives.
  fixture = await startFixture(() => ({ delayMs: 100, ...reply }));
});
afterAll(() => fixture.close());
beforeEach(() => jest.clearAllMocks());

/**
 * Already in the store when the screen opens: a successful load must replace it, a failed one must
 * leave it.
 */
const OLD = { invoiceId: 1, sellDate: '2025-01-31', fullNumber: 'FV/2025/1', value: 10 };

const MEMBER = { accessToken: 'a', refreshToken: 'r', expires: '2999-01-01T00:00:00', clubId: 5, chainId: 0 };

/**
 * Returns while the load is still running, so each test can look at the spinner or wait for the
 * rows itself.
 */
async function openList() {
  const { rootStore, clubStore } = createTestStores(
    {
      locale: 'en',
      clubStore: {
        club: { clubId: 5, name: 'Harbour Gym', currency: 'PLN' },
        invoices: [OLD],
        userTokens: [MEMBER],
      },
    },
    fixture.url,
  );
  await render(
    <RootStoreProvider value={rootStore}>
      <InvoicesScreen />
    </RootStoreProvider>,
  );
  return clubStore;
}

describe('the invoice list', () => {
  it('loads the invoices on opening and shows each with its day and amount', async () => {
    reply = {
      status: 200,
      body: {
        results: [{ invoiceId: 7, sellDate: '2026-03-09 10:00:00', fullNumber: 'FV/2026/7', value: 80.5 }],
      },
    };
    await openList();
    expect(screen.getByTestId('invoices-loading')).toBeTruthy();
    // Waits out the delay; the checks after it can then be immediate, because the rows and the end
    // of the spinner belong to the same finished load.
    expect(await screen.findByText('PLN  80.5')).toBeTruthy();
    expect(screen.queryByTestId('invoices-loading')).toBeNull();
    expect(screen.getByText('09-03-2026')).toBeTruthy();
    expect(screen.getByText('FV/2026/7')).toBeTruthy();
    // The stored invoice is gone, so the answer replaced the list and was not added to it.
    expect(screen.queryByText('FV/2025/1')).toBeNull();
    expect(fixture.seen.at(-1)?.url).toBe('/api/clubs/5/members/invoices');
    await fireEvent.press(screen.getByTestId('invoice-7'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('invoice', { invoiceId: 7 });
  });

  it('keeps the list it had and ends the spinner when the load fails', async () => {
    reply = { status: 500, body: {} };
    await openList();
    // The row can only appear once the spinner has ended, as the screen renders one or the other.
    expect(await screen.findByText('FV/2025/1')).toBeTruthy();
    expect(screen.queryByTestId('invoices-loading')).toBeNull();
  });
});
