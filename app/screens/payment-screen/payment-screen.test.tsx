/*
 * Runs the payment screen against an in-memory web view and a fake navigation, with fake timers in
 * place of the clock. Each test sets the route's address through mockParams, reports page visits
 * to the view and then looks at the stop requests and navigation calls. The timers, the mocks and
 * the view's state are set afresh before each test, so counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetWebView, shownPage, stopRequests, visitPage } from 'app/services/web-view/web-view.memory';

import { PaymentScreen } from './payment-screen';
import { RETURN_DELAY_MS } from './use-payment-return';

// Jest lifts this call above the imports, so the factory has to require the module itself instead
// of using an imported name.
jest.mock('app/services/web-view', () => require('app/services/web-view/web-view.memory'));

/**
 * The "mock" prefix matters: Jest refuses a lifted factory that refers to outer variables without
 * it.
 */
const mockNavigation = { goBack: jest.fn(), popTo: jest.fn() };
let mockParams: { uri?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Read on each call, so a test can change mockParams just before it renders.
  useRoute: () => ({ params: mockParams }),
}));

const PROVIDER = 'https://provider.example/pay/7';
/**
 * Has to equal the outside host in the settings, because the screen compares against the
 * configured return pages.
 */
const HOME = 'http://localhost:8080';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetWebView();
  mockParams = { uri: PROVIDER };
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the screen and reports one visited address, inside act so that resulting updates are
 * flushed.
 */
async function reach(address: string) {
  await render(<PaymentScreen />);
  await act(() => {
    visitPage(address);
  });
}

describe('the payment screen', () => {
  it('opens the provider page it was given', async () => {
    await render(<PaymentScreen />);
    expect(shownPage()).toBe(PROVIDER);
    expect(screen.getByText('Payment')).toBeTruthy();
  });

  it.each([`${HOME}/payment/success`, `${HOME}/payment/error?code=1`])(
    '%s stops the page and returns home after the delay',
    async (address) => {
      await reach(address);
      expect(stopRequests()).toBe(1);
      // Checks both sides of the limit: nothing at 999 ms, home at 1000 ms.
      await act(() => jest.advanceTimersByTime(RETURN_DELAY_MS - 1));
      expect(mockNavigation.popTo).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(mockNavigation.popTo).toHaveBeenCalledWith('home');
    },
  );

  // The return address appears only in a query, as the start of a longer host or at the end of a
  // longer path; none of these is the page itself.
  it.each([
    `${PROVIDER}?returnUrl=${encodeURIComponent(`${HOME}/payment/success`)}`,
    `${PROVIDER}?next=${HOME}/payment/error`,
    `http://localhost:8080.evil.example/payment/success`,
    `${HOME}/other/payment/success`,
  ])('%s keeps the payment going', async (address) => {
    await reach(address);
    await act(() => jest.advanceTimersByTime(RETURN_DELAY_MS * 5));
    expect(stopRequests()).toBe(0);
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  // Each reported page starts a timer of its own, so two visits give two calls. They name the same
  // route, so the second asks for nothing new.
  it('returns home for each return page reported, to the same place', async () => {
    await reach(`${HOME}/payment/success`);
    await act(() => {
      visitPage(`${HOME}/payment/success?again=1`);
    });
    await act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(mockNavigation.popTo.mock.calls).toEqual([['home'], ['home']]);
  });

  it('goes back at once on the close button', async () => {
    await render(<PaymentScreen />);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  it('does not return home once the screen is gone', async () => {
    await reach(`${HOME}/payment/success`);
    // Unmounting clears the pending timers, so running the clock past the delay must find nothing
    // to fire.
    await act(() => screen.unmount());
    await act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  it('shows an empty view without an address', async () => {
    mockParams = undefined;
    await render(<PaymentScreen />);
    expect(shownPage()).toBeNull();
  });
});
