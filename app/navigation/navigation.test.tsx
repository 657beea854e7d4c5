/*
 * Mounts the whole navigator tree over test stores and drives it through the shared navigationRef,
 * then checks which route ends up focused. renderTree has to finish before navigate or active is
 * used, because both go through the ref that the mounted tree fills. Route names, back handling
 * without a navigator and colour contrast are worked out by plain functions that need no tree. The
 * tab icon cases read paint values off the rendered SVG nodes instead of comparing snapshots.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StackActions, type NavigationState } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { navigationTheme, palette } from 'app/theme';

import { createTestStores } from '../../test/stores';

import {
  getActiveRouteName,
  handleBackPress,
  navigationRef,
  DEFAULT_NAVIGATION_CONFIG,
} from './navigation-utilities';
import { RootNavigator } from './root-navigator';

// Jest lifts this call above the imports, so the modules loaded there already receive the stub.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));

/**
 * The cast widens the list's element type, so includes accepts any route name and not just the
 * listed ones.
 */
const canExit = (name: string) => (DEFAULT_NAVIGATION_CONFIG.exitRoutes as readonly string[]).includes(name);

/**
 * Without an initialState the tree starts on its first routes. The store is returned so that a
 * test can change it after mounting.
 */
async function renderTree(initialState?: NavigationState, dark = false) {
  // The club home screen sends the user back to the club list when no club is chosen.
  const { rootStore } = createTestStores({
    clubStore: { darkMode: dark, club: { clubId: 1, name: 'Harbour Gym' } },
  });
  await render(
    <RootStoreProvider value={rootStore}>
      <RootNavigator ref={navigationRef} theme={navigationTheme(dark, null)} initialState={initialState} />
    </RootStoreProvider>,
  );
  return rootStore;
}

/**
 * Passing loose arguments lets a test name nested routes without satisfying the ref's typed
 * signature. The result of act is returned so callers can await the state update before reading
 * the active route.
 */
const navigate = (...args: unknown[]) =>
  act(() => (navigationRef.navigate as (...a: unknown[]) => void)(...args));

const active = () => getActiveRouteName(navigationRef.getRootState());

describe('active route', () => {
  // An empty routes list gives undefined rather than an error. In the last case index 1 picks b,
  // index 0 picks c inside it and index 1 picks e, so the index at each level decides, not the
  // position of the first route.
  it.each([
    ['empty state', { routes: [] }, undefined],
    ['top level', { index: 0, routes: [{ name: 'a' }] }, 'a'],
    [
      'the deepest focused route',
      {
        index: 1,
        routes: [
          { name: 'a' },
          {
            name: 'b',
            state: {
              index: 0,
              routes: [{ name: 'c', state: { index: 1, routes: [{ name: 'd' }, { name: 'e' }] } }],
            },
          },
        ],
      },
      'e',
    ],
  ])('%s', (_name, state, expected) => {
    expect(getActiveRouteName(state as never)).toBe(expected);
  });
});

describe('navigation tree', () => {
  it('starts at the club choice without a saved state', async () => {
    await renderTree();
    expect(active()).toBe('chooseClub');
  });

  it('restores a saved state', async () => {
    await renderTree();
    await navigate('primaryStack', {
      screen: 'app',
      params: { screen: 'home', params: { screen: 'schedule' } },
    });
    // Read before the second tree mounts, because that tree is handed the same ref.
    const saved = navigationRef.getRootState();
    await renderTree(saved);
    expect(active()).toBe('schedule');
  });

  it('a state that matches no route starts at the club choice', async () => {
    // The state names a route that the tree doesn't declare, so the first routes apply instead:
    // primaryStack, then auth, then chooseClub.
    await renderTree({
      index: 0,
      routes: [{ name: 'nonsense', key: 'x' }],
      key: 'k',
      routeNames: ['nonsense'],
      type: 'stack',
      stale: false,
    } as never);
    expect(active()).toBe('chooseClub');
  });

  it('switching branches discards history: back never returns into the other branch', async () => {
    await renderTree();
    await navigate('primaryStack', { screen: 'auth', params: { screen: 'cannotFindClub' } });
    await navigate('primaryStack', { screen: 'app' });
    expect(active()).toBe('club');
    // The root holds one route, primaryStack, so its state is that of the switch between auth and
    // app. After the change it must list app alone, with auth and its open cannotFindClub gone.
    const primary = navigationRef.getRootState()?.routes[0]?.state;
    expect(primary?.routes.map((r) => r.name)).toEqual(['app']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // The last column is the result of handleBackPress. It is false on schedule although club is
  // another tab, so back doesn't hop between tabs. Login was pushed above the tabs, so back is
  // handled there and returns to club.
  it.each([
    ['chooseClub', 'auth', 'chooseClub', false],
    ['schedule (first route of its tab)', 'app', 'schedule', false],
    ['login inside the app branch', 'app', 'login', true],
  ])('back on %s', async (_name, branch, route, handled) => {
    await renderTree();
    if (branch === 'app') await navigate('primaryStack', { screen: 'app' });
    if (route === 'schedule')
      await navigate('primaryStack', {
        screen: 'app',
        params: { screen: 'home', params: { screen: 'schedule' } },
      });
    if (route === 'login') await navigate('primaryStack', { screen: 'app', params: { screen: 'login' } });
    expect(active()).toBe(route);
    let result = false;
    // The press may change the navigation state, so it runs inside act and the result is carried
    // out through a variable.
    await act(() => {
      result = handleBackPress(navigationRef, canExit);
    });
    expect(result).toBe(handled);
    if (handled) expect(active()).toBe('club');
  });

  it('pressing the schedule tab while the search is open shows the schedule', async () => {
    await renderTree();
    await navigate('primaryStack', {
      screen: 'app',
      params: { screen: 'home', params: { screen: 'schedule' } },
    });
    // The schedule screen pushes the search inside its tab's own stack.
    const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;
    const scheduleTab = tabs?.routes.find((r) => r.name === 'schedule')?.state;
    // Targeting the stack by its key sends the push to the schedule tab's own stack, the one that
    // declares scheduleSearch.
    await act(() =>
      navigationRef.dispatch({ ...StackActions.push('scheduleSearch'), target: scheduleTab?.key }),
    );
    expect(active()).toBe('scheduleSearch');
    // Moving to club first makes the press below a real change of tab, with the search still open
    // in the tab being left.
    await navigate('primaryStack', { screen: 'app', params: { screen: 'home', params: { screen: 'club' } } });
    await fireEvent.press(screen.getByTestId('tab-schedule'));
    await waitFor(() => expect(active()).toBe('schedule'));
  });

  it('the tab labels follow a language change without leaving the screen', async () => {
    const rootStore = await renderTree();
    await navigate('primaryStack', {
      screen: 'app',
      params: { screen: 'home', params: { screen: 'schedule' } },
    });
    expect(screen.getByTestId('tab-schedule')).toBeTruthy();
    // The empty fallback can't hide a missing label: both readings would then be equal and the
    // last check would fail.
    const before = screen.getByTestId('tab-profile').props.accessibilityLabel ?? '';
    await act(() => rootStore.setLocale('pl'));
    const after = screen.getByTestId('tab-profile').props.accessibilityLabel ?? '';
    expect(active()).toBe('schedule');
    expect(after).not.toBe(before);
  });
});

describe('back without a navigator', () => {
  it('leaves the press to the system', () => {
    expect(handleBackPress(null, canExit)).toBe(false);
  });
});

/** WCAG contrast of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and read two hex digits each, scaled to 0..1. White comes
    // out as luminance 1 and black as 0.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments doesn't matter. Black and
  // white give 1.05 / 0.05 = 21, and equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('tab icons', () => {
  type Paint = { type: number; payload: number } | null | undefined;
  // The payload packs alpha in its top byte and the colour in the lower three. The unsigned shift
  // keeps alpha within 0..255. For 0xFF00AB0C the mask leaves 0x00AB0C, which prints as "ab0c",
  // and the padding restores the lost zeros to give "#00AB0C".
  const hex = (paint: Paint) =>
    // A fully transparent paint is the drawing's "none".
    paint && paint.payload >>> 24 !== 0
      ? `#${(paint.payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`
      : null;

  /** The colours of the icon the tab shows: the bar draws both icons and fades one out. */
  const paintsIn = (testID: string, key: 'stroke' | 'fill') => {
    // The visible icon is the first View at full opacity. If there is none, the next query throws
    // and the test fails.
    const shown = screen
      .getByTestId(testID)
      .queryAll((node) => node.type === 'View' && StyleSheet.flatten(node.props.style)?.opacity === 1)[0];
    // The svg root and groups are containers, so just the shapes inside them are read.
    return shown
      .queryAll(
        (node) => node.type.startsWith('RNSVG') && node.type !== 'RNSVGSvgView' && node.type !== 'RNSVGGroup',
      )
      .map((node) => hex(node.props[key]))
      .filter((value): value is string => value !== null);
  };

  it.each([
    ['light', false],
    ['dark', true],
  ])(
    'in the %s scheme the focused icon takes its label tint and reads on the light bar',
    async (_scheme, dark) => {
      await renderTree(undefined, dark);
      await navigate('primaryStack', {
        screen: 'app',
        params: { screen: 'home', params: { screen: 'schedule' } },
      });
      // The focused icon is checked by its strokes, the unfocused one below by its fills.
      const focused = paintsIn('tab-schedule', 'stroke');
      // Comparing sets demands one single colour across the shapes and also fails on an empty
      // list, so focused[0] is defined in the next check.
      expect(new Set(focused)).toEqual(new Set([palette.orange.toUpperCase()]));
      expect(contrast(focused[0], palette.lightestGray)).toBeGreaterThanOrEqual(3);
      expect(new Set(paintsIn('tab-profile', 'fill'))).toEqual(new Set([palette.darkGray.toUpperCase()]));
    },
  );
});
