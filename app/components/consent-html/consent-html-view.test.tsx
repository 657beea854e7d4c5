/*
 * Checks that a pressed consent link reaches the browser service, and that a script address is not
 * drawn as a link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openedLinks, resetLinks } from 'app/services/links/links.memory';

import { ConsentHtmlView } from './consent-html-view';

// Jest lifts this above the imports, so the view gets the in-memory module, whose record
// `openedLinks` reads.
jest.mock('app/services/links', () => jest.requireActual('app/services/links/links.memory'));

// The record lives in the module, so it is emptied before each test.
beforeEach(resetLinks);

describe('a consent text on screen', () => {
  it('opens an http(s) link in the browser and draws any other link as plain words', async () => {
    await render(
      <ConsentHtmlView
        html={
          '<p>See the <a href="https://club.example/rules">rules</a> and <a href="javascript:alert(1)">this</a></p>'
        }
      />,
    );
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(['rules']);
    await fireEvent.press(links[0]);
    expect(openedLinks()).toEqual(['https://club.example/rules']);
    expect(screen.getByText(/and this/)).toBeTruthy();
  });
});
