/** @jest-environment node */
import type { NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { restorableState } from 'app/navigation/linking';
import { getActiveRouteName, navigationRef } from 'app/navigation/navigation-utilities';
import { RootNavigator } from 'app/navigation/root-navigator';
import { resetWebView, shownHtml } from 'app/services/web-view/web-view.memory';
import { navigationTheme } from 'app/theme';

import { scriptedFixture } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// The memory module that replaces the web view is the same one resetWebView and shownHtml are
// imported from, so the test reads the page the screen rendered.
jest.mock('app/services/web-view', () => jest.requireActual('app/services/web-view/web-view.memory'));

/**
 * The query is cut off before matching, so parameters on the request don't matter. Whatever else
 * the navigator loads is answered with 404.
 */
const server = scriptedFixture((req) =>
  req.url.split('?')[0].endsWith('/clubs/101/news/5')
    ? { status: 200, body: { newsId: 5, content: '<p>From <b>July</b></p>' } }
    : { status: 404 },
);

/** The app branch holding these routes, as a saved state would. */
const appState = (routes: object[]) =>
  restorableState({
    index: 0,
    routes: [
      {
        name: 'primaryStack',
        state: { index: 0, routes: [{ name: 'app', state: { index: routes.length - 1, routes } }] },
      },
    ],
  } as unknown as NavigationState);

/**
 * Starts the whole navigator from a saved state whose last route is the active one. The list entry
 * has empty content, so any text in the page must have come from the request.
 */
async function openRoute(routes: object[]) {
  const { rootStore } = createTestStores(
    {
      locale: 'en',
      clubStore: {
        club: { clubId: 101, name: 'Club 101' },
        news: [{ newsId: 5, title: 'Summer timetable', content: '', newsImageUrl: null }],
      },
    },
    server.fixture.url,
  );
  await render(
    <RootStoreProvider value={rootStore}>
      <RootNavigator ref={navigationRef} theme={navigationTheme(false, null)} initialState={appState(routes)} />
    </RootStoreProvider>,
  );
}

const active = () => getActiveRouteName(navigationRef.getRootState());

beforeEach(() => resetWebView());

describe('the news item route', () => {
  it.each([
    ['over the tabs', [{ name: 'home' }, { name: 'story', params: { newsId: 5 } }]],
    ['alone in its stack', [{ name: 'story', params: { newsId: 5 } }]],
  ])('shows the item of its newsId %s and closes to the club home', async (_name, routes) => {
    // With the tabs underneath, closing goes back to them. With the story alone there is nothing
    // to go back to, so closing navigates to home. Both must end on the club tab.
    await openRoute(routes);
    expect(await screen.findByText('Summer timetable')).toBeTruthy();
    await waitFor(() => expect(shownHtml()).toContain('<b>July</b>'));
    expect(server.fixture.seen.map((r) => r.url.split('?')[0])).toContain('/api/clubs/101/news/5');
    await fireEvent.press(screen.getByTestId('news-sheet-close'));
    await waitFor(() => expect(active()).toBe('club'));
  });
});
