/*
 * Renders the web page screen for a chosen route address and checks what its view loads, refuses
 * and does on close. An in-memory web view stands in for the real service and records the page
 * shown. Each test sets the route parameters before rendering, because the mocked route reads them
 * during render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetWebView, shownPage, visitPage } from 'app/services/web-view/web-view.memory';

import { WebScreen } from './web-screen';

// The screen and the helpers imported above share this one in-memory module, so shownPage sees
// what the screen loaded.
jest.mock('app/services/web-view', () => require('app/services/web-view/web-view.memory'));

const mockNavigation = { goBack: jest.fn() };
/**
 * Jest lets a hoisted mock factory use outer variables when their names start with "mock".
 */
let mockParams: { uri?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

beforeEach(() => {
  // Clears call counts, so the goBack check counts its own test alone.
  jest.clearAllMocks();
  resetWebView();
});

describe('the web page screen', () => {
  it.each([
    ['https://club.example/terms', 'https://club.example/terms'],
    ['http://club.example/terms', 'http://club.example/terms'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///data/data/app/secrets', null],
    ['intent://scan/#Intent;end', null],
    ['', null],
  ])('given %j shows %j', async (uri, shown) => {
    mockParams = { uri };
    await render(<WebScreen />);
    expect(shownPage()).toBe(shown);
  });

  it('refuses other schemes on navigation inside the view', async () => {
    mockParams = { uri: 'https://club.example/terms' };
    await render(<WebScreen />);
    expect(visitPage('https://club.example/privacy')).toBe(true);
    expect(visitPage('javascript:alert(1)')).toBe(false);
    expect(visitPage('tel:123')).toBe(false);
    expect(visitPage('market://details?id=x')).toBe(false);
  });

  it('goes back on the close button', async () => {
    mockParams = { uri: 'https://club.example/' };
    await render(<WebScreen />);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
