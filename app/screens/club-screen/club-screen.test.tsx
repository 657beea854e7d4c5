/** @jest-environment node */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { RootStoreSnapshotIn } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { resetAppState } from 'app/services/app-state/app-state.memory';
import { openedLinks, resetLinks, setLinksFailing } from 'app/services/links/links.memory';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { ClubScreen } from './club-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// babel-jest lifts these mocks above the imports, so the screen loads the in-memory modules from
// the start. The factories call requireActual themselves because imported names are not ready at
// that point.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
jest.mock('app/services/app-state', () => jest.requireActual('app/services/app-state/app-state.memory'));
// The test imports openedLinks and setLinksFailing from this same memory module, so both sides
// share one state.
jest.mock('app/services/links', () => jest.requireActual('app/services/links/links.memory'));

const TOKEN = memberToken(101, 7);
/**
 * The overrides are spread last and win: club(102, { name: 'Second Club' }) replaces the default
 * name "Club 102".
 */
const club = (clubId: number, over: Record<string, unknown> = {}) => ({
  clubId,
  chainId: 7,
  name: `Club ${clubId}`,
  isQrCodeOn: true,
  ...over,
});

/**
 * The status for the code request. Any value but 200 makes the server answer with an empty error
 * list.
 */
let qrStatus: number;
/** Holds the code answers of one club back until the test releases them. */
let qrGate: { clubId: number; open: Promise<void> } | null;

/**
 * Plays the club service, choosing the reply by how the path ends. A path that matches no branch
 * gets a 404.
 */
async function answer(req: SeenRequest): Promise<Reply> {
  const path = req.url.split('?')[0];
  // A path without a club id gives NaN, which equals no gate's clubId, so such a request is not
  // held.
  const clubId = Number(path.match(/\/clubs\/(\d+)\//)?.[1]);
  if (path.endsWith('/qr-codes/generate')) {
    // The wait comes before the clock is read below, so a held code still gets its full lifetime
    // once it is released.
    if (qrGate?.clubId === clubId) await qrGate.open;
    if (qrStatus !== 200) return { status: qrStatus, body: { errors: [] } };
    // Both dates come from one clock reading, so tokenLifetime gives exactly 60 seconds and
    // renewalDelayMs 60000, which keeps a renewal from disturbing the request counts.
    const now = Date.now();
    return {
      status: 200,
      body: {
        token: `code-${clubId}`,
        issuedAt: new Date(now).toISOString(),
        expiresAt: new Date(now + 60_000).toISOString(),
      },
    };
  }
  // The id is derived from the club: club 101 gets item 1010, hence the test ID `news-card-1010`
  // used below.
  if (path.endsWith('/news'))
    return {
      status: 200,
      body: { results: [{ newsId: clubId * 10, title: `News of ${clubId}`, content: '' }] },
    };
  // Zofia is sent first on purpose for the sorting test. The second record appears as "Adam of
  // 101" and not "Jan", because a schedule name takes precedence over the first name.
  if (path.endsWith('/schedules/instructors'))
    return {
      status: 200,
      body: {
        results: [
          { instructorId: 2, firstname: 'Zofia', scheduleName: null },
          { instructorId: 1, firstname: 'Jan', scheduleName: `Adam of ${clubId}` },
        ],
      },
    };
  if (path.endsWith('/members')) return { status: 200, body: { firstName: 'Anna', lastName: 'Nowak' } };
  return { status: 404, body: { errors: [] } };
}

const server = scriptedFixture(answer);
/**
 * Counts the requests the server got for one club, ignoring the query string.
 */
const seen = (part: string, clubId = 101) =>
  server.fixture.seen.filter((r) => r.url.split('?')[0].endsWith(`/clubs/${clubId}${part}`)).length;

beforeEach(() => {
  qrStatus = 200;
  qrGate = null;
  resetAppState();
  resetLinks();
});

const Stack = createNativeStackNavigator();
/**
 * Stands in for the login and auth screens. Its test ID carries the route name, so finding
 * `at-login` proves that the navigation happened.
 */
function Probe() {
  return <Text testID={`at-${useRoute().name}`}>probe</Text>;
}

/**
 * Mounts the screen in a real navigator with the given store snapshot and, if there is a club,
 * returns once its first load has settled.
 */
async function openScreen(clubStore: NonNullable<RootStoreSnapshotIn['clubStore']>) {
  const stores = createTestStores({ locale: 'en', clubStore }, server.fixture.url);
  const view = await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="club" component={ClubScreen} />
          <Stack.Screen name="login" component={Probe} />
          <Stack.Screen name="auth" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  // Without a club no news, team or code will arrive, so waiting for them would time out.
  const id = clubStore.club?.clubId;
  if (id) {
    // The first load has drawn what it brought, so later answers never land between tests.
    await screen.findByText(`News of ${id}`);
    await screen.findAllByTestId('instructor-row');
    // This holds for signed-out visitors and clubs with codes off as well: the code is requested
    // once in those cases too.
    await waitFor(() => expect(seen('/qr-codes/generate', id)).toBe(1));
    // Seeing the request does not mean its answer has been handled; this empty act lets pending
    // updates run.
    await act(async () => undefined);
  }
  return { ...stores, view };
}

/**
 * The overrides go to the current club and to its entry in myClubs, so the two records of club 101
 * agree.
 */
const member = (over: Record<string, unknown> = {}) => ({
  club: club(101, over),
  myClubs: [club(101, over), club(102, { name: 'Second Club' })],
  userTokens: [TOKEN],
});

describe('ClubScreen header', () => {
  // The two flags say whether the QR drawing is expected and whether a sign-in button is.
  it.each<[string, NonNullable<RootStoreSnapshotIn['clubStore']>, boolean, boolean]>([
    ['signed out, codes on', { club: club(101) }, true, true],
    ['signed out, codes off', { club: club(101, { isQrCodeOn: false }) }, false, true],
    ['signed in', member(), false, false],
  ])('%s', async (_name, store, drawing, leadsToLogin) => {
    await openScreen(store);
    await screen.findByTestId('club-screen');
    expect(screen.getByText('Club 101')).toBeTruthy();
    expect(screen.queryByTestId('club-header-qr') !== null).toBe(drawing);
    const button = screen.queryByLabelText('Sign in');
    expect(button !== null).toBe(leadsToLogin);
    if (button) {
      await fireEvent.press(button);
      await screen.findByTestId('at-login');
    }
  });
});

describe('ClubScreen entry code', () => {
  it('shows a signed-in member the code with its bar and the page dots', async () => {
    await openScreen(member());
    await screen.findByTestId('club-qr-page');
    expect(screen.getByTestId('club-qr-progress')).toBeTruthy();
    expect(screen.getByTestId('club-pager-dots')).toBeTruthy();
    expect(screen.getByText('You can enter Club 101 by scanning this code')).toBeTruthy();
  });

  // In the first case the server does issue a code, so the page stays away because nobody is
  // signed in. In the second the member is signed in but the request fails with 400.
  it.each([
    ['signed out', { club: club(101) }, 200],
    ['codes refused', member(), 400],
  ])('%s: the contact page alone, without dots', async (_name, store, status) => {
    // Set before the screen opens, since the code is requested during the first load.
    qrStatus = status;
    await openScreen(store);
    await waitFor(() => expect(seen('/qr-codes/generate')).toBe(1));
    // The checks below look for absence, so they mean something only after the answer has been
    // processed.
    await act(async () => undefined);
    expect(screen.getByTestId('club-contact-page')).toBeTruthy();
    expect(screen.queryByTestId('club-qr-page')).toBeNull();
    expect(screen.queryByTestId('club-pager-dots')).toBeNull();
  });
});

describe('ClubScreen club switch', () => {
  it('shows the new club in the header, its news, team and entry code', async () => {
    await openScreen(member());
    await screen.findByTestId('club-qr-page');
    await screen.findByText('News of 101');

    // The new club's code waits, so the old one is seen gone before it comes.
    let release = () => undefined as void;
    // Installed after club 101 has loaded and before 102 is picked, so it holds just the new
    // club's code. A promise runs its executor at once, so `release` is already the real resolver
    // when it is called below.
    qrGate = { clubId: 102, open: new Promise<void>((resolve) => (release = resolve)) };
    await fireEvent.press(screen.getByTestId('club-header-pick'));
    await fireEvent.press(await screen.findByTestId('club-option-102'));

    // Checked while the new code is still held: the old club's code must leave as soon as the club
    // changes, not when its replacement comes.
    expect(screen.queryByTestId('club-qr-page')).toBeNull();
    release();
    await screen.findByText('News of 102');
    await screen.findByText('Adam of 102');
    expect(screen.getByText('Second Club')).toBeTruthy();
    await waitFor(() => expect(seen('/qr-codes/generate', 102)).toBe(1));
    await screen.findByTestId('club-qr-page');
    expect(screen.getByText('You can enter Second Club by scanning this code')).toBeTruthy();
  });
});

describe('ClubScreen contact page', () => {
  // Semicolons separate the opening-hours entries, and a comma parts the days from the hours.
  const contact = {
    phoneNumber: '+48 22 100 200',
    email: 'hello@club.pl',
    mobileClubUrl: 'club.pl',
    mobileClubOpeningHours: 'Mon-Fri,06:00-23:00;Sat,08:00-20:00',
  };

  it('shows the opening hours row by row', async () => {
    await openScreen({ club: club(101, contact) });
    await screen.findByTestId('club-contact-page');
    for (const text of ['Opening hours', 'Mon-Fri', '06:00-23:00', 'Sat', '08:00-20:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    // The platform's choice of scheme is the link rules' own concern.
    ['club-contact-phone', `${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:+4822100200`],
    ['club-contact-email', 'mailto:hello@club.pl'],
    ['club-contact-www', 'http://club.pl'],
  ])('%s opens %s', async (testID, link) => {
    await openScreen({ club: club(101, contact) });
    await fireEvent.press(await screen.findByTestId(testID));
    // Compares the whole list, so a second link opened by the same press would fail the test.
    expect(openedLinks()).toEqual([link]);
  });

  // With just an e-mail set, the other rows must be absent altogether, not drawn empty. The
  // failing link must leave nothing recorded as opened.
  it('leaves out what the club lacks and ignores a link that cannot open', async () => {
    setLinksFailing(true);
    await openScreen({ club: club(101, { email: 'hello@club.pl' }) });
    await fireEvent.press(await screen.findByTestId('club-contact-email'));
    expect(openedLinks()).toEqual([]);
    expect(screen.queryByTestId('club-contact-phone')).toBeNull();
    expect(screen.queryByTestId('club-contact-www')).toBeNull();
    expect(screen.queryByText('Opening hours')).toBeNull();
  });
});

describe('ClubScreen panel', () => {
  it('a first tap only opens the panel; then a news card opens its item', async () => {
    await openScreen(member());
    await screen.findByText('News of 101');
    // The card is pressed while the panel is still at its starting position, so no sheet may
    // appear.
    await fireEvent.press(screen.getByTestId('news-card-1010'));
    expect(screen.queryByTestId('news-sheet')).toBeNull();

    await fireEvent.press(screen.getByTestId('club-panel-open'));
    await fireEvent.press(screen.getByTestId('news-card-1010'));
    expect(await screen.findByTestId('news-sheet')).toBeTruthy();
    // Closing sets the selected id back to 0, which hides the sheet while the panel stays open.
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('news-sheet')).toBeNull();
  });

  it('caps a news title in lines, however long the service makes it', async () => {
    await openScreen(member());
    expect(screen.getByText('News of 101')).toHaveProp('numberOfLines', 2);
  });

  it('lists the team by name, not in the order of the service', async () => {
    await openScreen(member());
    await screen.findByText('Adam of 101');
    // The pattern is anchored to the full text, and matches come in the order they are drawn.
    // Reading their children therefore gives the displayed order of the team.
    const names = screen.getAllByText(/^(Adam of 101|Zofia)$/).map((node) => node.props.children);
    expect(names).toEqual(['Adam of 101', 'Zofia']);
  });
});

describe('ClubScreen without a club', () => {
  it('draws nothing and goes to the club list', async () => {
    // A null club also makes openScreen skip its waits, so the test itself waits for the auth
    // route.
    await openScreen({ club: null });
    await screen.findByTestId('at-auth');
    expect(screen.queryByTestId('club-screen')).toBeNull();
  });
});
