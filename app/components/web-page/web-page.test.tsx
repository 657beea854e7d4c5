/*
 * Checks, through the two real screens that show outside pages, that only http and https addresses
 * reach the web view. An in-memory web view stands in for the platform one, reporting the page
 * shown and answering whether a move to another page would be allowed.
 */
import { render } from '@testing-library/react-native';

import { PaymentScreen } from 'app/screens/payment-screen';
import { WebScreen } from 'app/screens/web-screen';
import { resetWebView, shownPage, visitPage } from 'app/services/web-view/web-view.memory';

jest.mock('app/services/web-view', () => require('app/services/web-view/web-view.memory'));

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name starts with "mock". The route is read at render time, so each test sets this first.
 */
let mockParams: { uri?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), popTo: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

// The in-memory web view keeps its page between tests; without a reset an earlier page could
// satisfy a later check.
beforeEach(() => resetWebView());

const screens: [string, () => React.JSX.Element][] = [
  ['payment', PaymentScreen],
  ['web page', WebScreen],
];

describe.each(screens)('the %s screen', (_name, Shown) => {
  // The scheme is matched without regard to case, but a space anywhere refuses the address; it is
  // not trimmed.
  it.each([
    ['https://club.example/pay?id=7', true],
    ['http://club.example/terms', true],
    ['HTTPS://Club.Example/pay', true],
    ['data:text/html,<h1>Your card</h1><form action=https://evil.example>', false],
    ['DATA:text/html;base64,PGgxPkNhcmQ8L2gxPg==', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['file:///data/data/app/files/secrets', false],
    ['blob:https://club.example/6f1c2e1a-0000-4000-8000-000000000000', false],
    ['about:blank', false],
    ['intent://pay/#Intent;scheme=bank;end', false],
    [' https://club.example/pay', false],
    ['https://club.example/pay ', false],
    ['https://club example/pay', false],
    ['https://club.example/a%20b c', false],
    ['//club.example/pay', false],
    ['', false],
  ])('given %j opens it: %s', async (uri, opened) => {
    mockParams = { uri };
    await render(<Shown />);
    expect(shownPage()).toBe(opened ? uri : null);
  });

  it('lets the page move only to other http(s) pages', async () => {
    mockParams = { uri: 'https://club.example/pay' };
    await render(<Shown />);
    // A different host is allowed, since payment pages lead on to other sites; only the kind of
    // address decides.
    expect(visitPage('https://provider.example/3ds')).toBe(true);
    expect(visitPage('data:text/html,<h1>Card</h1>')).toBe(false);
    expect(visitPage('blob:https://provider.example/1')).toBe(false);
    expect(visitPage('JAVASCRIPT:alert(1)')).toBe(false);
  });
});
