/*
 * Checks the navigators, addresses and saved states that come out of the route registry. Some
 * tests mount the real RootNavigator with test stores and read the state behind navigationRef;
 * others call the linking functions directly on paths or hand-made states. The helpers navigate,
 * active and navigatorAt work on the mounted container, so renderTree has to be awaited before
 * them. Many screens load their code on demand, which is why assertions about stacks inside a
 * screen wait instead of reading once.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import * as storage from 'app/services/storage';
import { navigationTheme, palette } from 'app/theme';

import { memberToken } from '../../test/records';
import { RouteProbe } from '../../test/route-probe';
import { createTestStores } from '../../test/stores';

import { COLORED_HEADER_HEIGHT, coloredHeaderOptions } from './header-options';
import { linking, pickInitialState, restorableState } from './linking';
import { getActiveRouteName, navigationRef, useNavigationPersistence } from './navigation-utilities';
import { RootNavigator } from './root-navigator';

// Jest hoists this call above the imports, so modules imported higher up in the text still get the
// mocked alert service.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));

/**
 * Mounts the whole tree with one club chosen and hands back the store behind it. With signedIn the
 * store also holds one member token; without it the token list is empty.
 */
async function renderTree(initialState?: NavigationState, signedIn = false) {
  // The club home screen sends the user back to the club list when no club is chosen.
  const { rootStore } = createTestStores({
    clubStore: { club: { clubId: 1, name: 'Harbour Gym' }, userTokens: signedIn ? [memberToken(1)] : [] },
  });
  await render(
    <RootStoreProvider value={rootStore}>
      <RootNavigator ref={navigationRef} theme={navigationTheme(false, null)} initialState={initialState} />
    </RootStoreProvider>,
  );
  return rootStore;
}

/**
 * The cast drops the typed overloads, so table cases can pass their arguments as plain arrays. act
 * lets the state updates of the move settle before the test reads the tree.
 */
const navigate = (...args: unknown[]) =>
  act(() => (navigationRef.navigate as (...a: unknown[]) => void)(...args));

/**
 * Reads the state anew on each call, so waitFor can poll it until the expected route is focused.
 */
const active = () => getActiveRouteName(navigationRef.getRootState());

/**
 * The few state fields the tests read. key and routeNames are optional because a state that no
 * navigator has taken over yet may lack them.
 */
type Node = { key?: string; routeNames?: string[]; routes: { name: string; state?: Node }[] };

/** The state of the navigator reached by following `names` from the root. */
function navigatorAt(names: string[]): Node | undefined {
  // Goes one navigator deeper per name: ['primaryStack', 'app'] ends at the state of the app
  // stack, and [] stays at the root. An unknown name or a navigator not yet mounted turns node
  // into undefined, which the optional chaining carries to the end instead of throwing, so waitFor
  // can try again.
  let node = navigationRef.getRootState() as unknown as Node | undefined;
  for (const name of names) node = node?.routes.find((r) => r.name === name)?.state;
  return node;
}

/**
 * Builds the arguments that reach the app branch: app({ screen: 'login' }) gives 'primaryStack'
 * and { screen: 'app', params: { screen: 'login' } }.
 */
const app = (params?: object): unknown[] => ['primaryStack', { screen: 'app', params }];

type TreeCase = [name: string, navigateTo: unknown[], at: string[], routeNames: string[]];

describe('navigators built from the registry', () => {
  // The expected names are written out instead of being read from ROUTES, so adding, removing or
  // moving a route needs the same change here. Where a path ends in schedule, schedule, the first
  // is the tab and the second the route in that tab's stack, whose screen holds the inner stack.
  it.each<TreeCase>([
    ['root', [], [], ['primaryStack']],
    ['branches', [], ['primaryStack'], ['auth', 'app']],
    ['auth', [], ['primaryStack', 'auth'], ['chooseClub', 'noInternet', 'cannotFindClub']],
    [
      'app',
      app(),
      ['primaryStack', 'app'],
      ['home', 'story', 'login', 'signup', 'noInternet', 'payment', 'invoice', 'web'],
    ],
    [
      'login',
      app({ screen: 'login' }),
      ['primaryStack', 'app', 'login'],
      ['login', 'quickLogin', 'resetPassword', 'resetPasswordSuccess'],
    ],
    ['signup', app({ screen: 'signup' }), ['primaryStack', 'app', 'signup'], ['signup']],
    [
      'tabs',
      app(),
      ['primaryStack', 'app', 'home'],
      ['club', 'schedule', 'activity', 'notifications', 'profile'],
    ],
    ['club tab', app(), ['primaryStack', 'app', 'home', 'club'], ['club']],
    ...['schedule', 'activity', 'notifications', 'profile'].map((tab): TreeCase => [
      `${tab} tab`,
      app({ screen: 'home', params: { screen: tab } }),
      ['primaryStack', 'app', 'home', tab],
      tab === 'schedule' ? ['schedule', 'scheduleSearch'] : [tab],
    ]),
    [
      'schedule sheet',
      app({ screen: 'home', params: { screen: 'schedule' } }),
      ['primaryStack', 'app', 'home', 'schedule', 'schedule'],
      ['schedule', 'class', 'classAttendees', 'instructor', 'scheduleService'],
    ],
    [
      'profile panel',
      app({ screen: 'home', params: { screen: 'profile' } }),
      ['primaryStack', 'app', 'home', 'profile', 'profile'],
      [
        'profile',
        'changePassword',
        'profileWeight',
        'profileFriends',
        'profileFriend',
        'freezeAgreement',
        'editProfile',
        'invoices',
        'memberships',
        'editMembership',
        'editServices',
        'terminateAgreement',
        'editConsents',
        'changeEmail',
        'confirmEmail',
        'card',
        'installments',
        'contactForm',
      ],
    ],
  ])('%s holds its routes once, in order', async (_name, to, path, routeNames) => {
    // The profile panel holds its stack only for a signed-in member.
    await renderTree(undefined, true);
    // An empty list means the start state already contains the navigator in question.
    if (to.length) await navigate(...to);
    // The stacks inside the schedule and profile screens come with those screens' code.
    await waitFor(() => expect(navigatorAt(path)?.routeNames).toEqual(routeNames));
  });

  it.each([
    ['the profile panel', 'profile', 'profile-menu'],
    ['the schedule sheet', 'schedule', 'day-pager'],
  ])("%s shows its stack's first screen", async (_name, tab, testID) => {
    await renderTree(undefined, true);
    await navigate(...app({ screen: 'home', params: { screen: tab } }));
    // Looks for a drawn element, not for state: the stack has to render its first screen once the
    // code has arrived.
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['the sub-service choice', 'schedule', 'scheduleService', { classId: 4 }, 'schedule-service-screen'],
  ])('%s opens in the tab as its own screen, which goes back', async (_name, tab, route, params, testID) => {
    await renderTree(undefined, true);
    await navigate(...app({ screen: 'home', params: { screen: tab } }));
    // The tab and the first route of its stack share a name, so it stands here twice; the result
    // is the stack hosted inside that route's screen.
    const path = ['primaryStack', 'app', 'home', tab, tab];
    // The inner stack mounts only after its screen's code has loaded, and its key is needed for
    // the push below.
    await waitFor(() => expect(navigatorAt(path)).toBeTruthy());
    // The target key makes the push apply to exactly this stack, whichever navigator is focused at
    // the time.
    await act(() =>
      navigationRef.dispatch({ ...StackActions.push(route, params), target: navigatorAt(path)?.key }),
    );
    expect(await screen.findByTestId(testID)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('schedule-service-back'));
    // The first route of the inner stack is also called schedule, so the tab's name is what active
    // returns after going back.
    await waitFor(() => expect(active()).toBe(tab));
  });
});

describe('addresses on the web build', () => {
  // Taken straight from linking, without the start rule that webLinking wraps around the reading,
  // so '/' is really parsed here.
  const { getStateFromPath, getPathFromState, config } = linking;
  const fromPath = (path: string) => getStateFromPath!(path, config) as NavigationState | undefined;

  // The third column is a stack expected somewhere along the opened branch; an empty one skips
  // that check. For '/invoices/42' it is home with invoice on top.
  it.each([
    ['/', 'chooseClub', []],
    ['/clubs/request', 'cannotFindClub', ['chooseClub', 'cannotFindClub']],
    ['/club', 'club', []],
    ['/schedule/search', 'scheduleSearch', ['schedule', 'scheduleSearch']],
    ['/sign-in/reset', 'resetPassword', ['login', 'resetPassword']],
    ['/join', 'chooseContract', ['home', 'signup']],
    ['/join/consent', 'consent', ['chooseContract', 'consent']],
    ['/invoices/42', 'invoice', ['home', 'invoice']],
    ['/news?newsId=5', 'story', ['home', 'story']],
    ['/schedule/class/5/attendees', 'classAttendees', ['schedule', 'classAttendees']],
    ['/activity', 'activity', []],
    ['/activity/class/5', 'class', ['activity', 'class']],
    ['/profile', 'profile', []],
    ['/profile/memberships/3/installments', 'installments', ['profile', 'installments']],
    ['/profile/email/confirm', 'confirmEmail', ['profile', 'confirmEmail']],
  ])('%s opens %s and is written back the same', (path, route, stack) => {
    const state = fromPath(path);
    expect(getActiveRouteName(state)).toBe(route);
    if (stack.length) {
      const stacks: string[][] = [];
      let node = state as unknown as Node | undefined;
      // Follows the last route of each level, as a parsed state may carry no index, and notes the
      // names at every level. The match may then lie at whatever depth the stack sits.
      for (; node; node = node.routes[node.routes.length - 1]?.state)
        stacks.push(node.routes.map((r) => r.name));
      // A deep address keeps its stack's first route under it.
      expect(stacks).toContainEqual(stack);
    }
    expect(getPathFromState!(state as never, config)).toBe(path);
  });

  it.each([
    ['no address (phones)', undefined, true],
    ['the root address', '/', true],
    ['the saved place', '/schedule/search', true],
    ['another place', '/sign-in', false],
  ])('at start with %s the saved state is used: %s', (_name, address, usesSaved) => {
    // The saved state is itself read from '/schedule/search', so the third case starts at the very
    // place that was saved and '/sign-in' at a different one.
    const saved = fromPath('/schedule/search');
    // toBe compares by identity: the saved object itself has to come back, not an equal copy.
    expect(pickInitialState(saved, address)).toBe(usesSaved ? saved : undefined);
  });

  it.each([
    ['/invoices/42', '"invoiceId":42'],
    ['/schedule/class/7', '"classId":7'],
    ['/news?newsId=5', '"newsId":5'],
    ['/profile/memberships/3/terminate', '"membershipId":3'],
  ])('%s reads its number as a number', (path, param) => {
    // In JSON text a number has no quotes. A param left as text would read "invoiceId":"42" and
    // fail to match.
    expect(JSON.stringify(fromPath(path))).toContain(param);
  });

  it("the schedule header's own params stay out of the address", () => {
    const state = fromPath('/schedule') as unknown as Node;
    const tab = (state.routes[0].state?.routes[0].state?.routes[0].state?.routes[0].state ?? state) as {
      routes: { params?: object }[];
    };
    // Four steps down, through primaryStack, app, home and the schedule tab, should lead to that
    // tab's stack. This confirms it before the params are set, so a change in the tree's depth
    // shows up here.
    expect(tab.routes[0]).toMatchObject({ name: 'schedule', state: { routes: [{ name: 'schedule' }] } });
    // Changes the parsed state in place; state still refers to the same objects, so the path
    // written below is made with both params present.
    tab.routes[0].params = { showFilter: true, showSearch: true };
    expect(getPathFromState!(state as never, config)).toBe('/schedule');
  });

  it.each(['/payment?uri=https%3A%2F%2Fevil.example', '/web?uri=https%3A%2F%2Fevil.example'])(
    '%s never opens an outside page from the address',
    (path) => {
      const state = fromPath(path);
      // Searching the whole text covers params at every depth, also those nested under another
      // screen's params.
      expect(JSON.stringify(state)).not.toContain('evil');
      expect(['payment', 'web']).not.toContain(getActiveRouteName(state));
    },
  );

  it.each(['payment', 'web'])('an open %s page keeps its address out of the address bar', (name) => {
    // Only the fields needed to write a path are filled in. The page lies over home with a uri in
    // its params, and the exact comparison below leaves no room for a query after the name.
    const state = {
      routes: [
        {
          name: 'primaryStack',
          state: {
            routes: [
              {
                name: 'app',
                state: {
                  index: 1,
                  routes: [{ name: 'home' }, { name, params: { uri: 'https://pay.example/x' } }],
                },
              },
            ],
          },
        },
      ],
    };
    const path = getPathFromState!(state as never, config);
    expect(path).toBe(`/${name}`);
  });
});

describe('saved navigation state', () => {
  // Three routes in the app stack with index 2 on the outside page, so dropping that page should
  // leave login, at index 1, as the focused route.
  const outside = (name: string) =>
    ({
      index: 0,
      routes: [
        {
          name: 'primaryStack',
          state: {
            index: 0,
            routes: [
              {
                name: 'app',
                state: {
                  index: 2,
                  routes: [
                    { name: 'home', key: 'h' },
                    { name: 'login', key: 'l' },
                    { name, key: 'o', params: { uri: 'https://pay.example/secret-token' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    }) as unknown as NavigationState;

  it.each(['payment', 'web'])('%s is not written; the screen under it is', async (name) => {
    const { result } = await renderHook(() => useNavigationPersistence('nav-test'));
    await act(async () => result.current.onNavigationStateChange(outside(name)));
    // Polls the storage, since the state change handler gives the test no signal that the write is
    // done.
    await waitFor(async () => expect(await storage.load('nav-test')).toBeTruthy());
    const saved = await storage.load('nav-test');
    expect(JSON.stringify(saved)).not.toContain('secret-token');
    expect(getActiveRouteName(saved as NavigationState)).toBe('login');
  });

  // Wraps app stack routes in the two outer levels and runs them through restorableState. The
  // index points at the last route: two routes give 1, a single one gives 0.
  const appState = (routes: object[]) =>
    restorableState({
      index: 0,
      routes: [
        {
          name: 'primaryStack',
          key: 'p',
          state: {
            index: 0,
            routes: [{ name: 'app', key: 'a', state: { index: routes.length - 1, routes } }],
          },
        },
      ],
    } as unknown as NavigationState);

  // The last two columns are the control to press and the route that must be focused afterwards.
  // Most of the states lack the route that would normally lie underneath, which is the situation
  // under test.
  it.each([
    ['the sign-up wizard above the tabs', [{ name: 'home' }, { name: 'signup' }], 'signup-close', 'club'],
    ['the sign-up wizard alone in its stack', [{ name: 'signup' }], 'signup-close', 'club'],
    [
      'the password reset without the sign-in under it',
      [{ name: 'login', state: { index: 0, routes: [{ name: 'resetPassword' }] } }],
      'reset-password-back',
      'login',
    ],
    ['the news item', [{ name: 'story', params: { newsId: 5 } }], 'news-sheet-close', 'club'],
    ['an invoice', [{ name: 'invoice', params: { invoiceId: 3 } }], 'back-button', 'club'],
  ])('ending on %s restores with a way back', async (_name, routes, control, after) => {
    const state = appState(routes);
    await renderTree(state);
    const last = routes[routes.length - 1] as { name: string; state?: { routes: { name: string }[] } };
    // Works out the focused name to wait for: the sign-up screen hosts the wizard, which starts at
    // chooseContract; the login entry yields its nested resetPassword; the others yield their own
    // name.
    const opened = last.name === 'signup' ? 'chooseContract' : (last.state?.routes[0]?.name ?? last.name);
    await waitFor(() => expect(active()).toBe(opened));
    await fireEvent.press(await screen.findByTestId(control));
    await waitFor(() => expect(active()).toBe(after));
  });
});

describe('coloured header', () => {
  it('has the white title, tint and no shadow', () => {
    expect(coloredHeaderOptions).toMatchObject({
      headerTintColor: palette.white,
      headerTitleStyle: { color: palette.white },
      headerShadowVisible: false,
      headerTitleAlign: 'left',
      gestureEnabled: true,
    });
  });

  it('draws a 70 high band in the club colour behind the white title', async () => {
    const { rootStore } = createTestStores({ clubStore: { club: { clubId: 1, name: 'Harbour Gym' } } });
    // A bare stack instead of the app's tree. Index 1 places cannotFindClub over chooseClub, so
    // the header has a screen to go back to.
    const Stack = createNativeStackNavigator();
    await render(
      <RootStoreProvider value={rootStore}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'chooseClub' }, { name: 'cannotFindClub' }] }}
        >
          <Stack.Navigator screenOptions={coloredHeaderOptions}>
            <Stack.Screen name="chooseClub" component={RouteProbe} />
            <Stack.Screen name="cannotFindClub" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreProvider>,
    );
    const titles = await screen.findAllByText('Add a club');
    // The title text may be found more than once, so the white one is picked by its flattened
    // style.
    const title = titles.find((t) => StyleSheet.flatten(t.props.style).color === palette.white);
    expect(title).toBeTruthy();
    const primary = rootStore.clubStore.theme().primary;
    // Guards the premise: with a white club colour, the white title would not stand out from the
    // band.
    expect(primary.toLowerCase()).not.toBe(palette.white);
    let band = title?.parent;
    const styleOf = (node: typeof band) => StyleSheet.flatten(node?.props.style) ?? {};
    // Climbs from the title to the first ancestor with the band's height. Without one the loop
    // runs off the top and the next check fails.
    while (band && styleOf(band).height !== COLORED_HEADER_HEIGHT) band = band.parent;
    expect(band).toBeTruthy();
    expect(styleOf(screen.getByTestId('colored-header-band')).backgroundColor).toBe(primary);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});
