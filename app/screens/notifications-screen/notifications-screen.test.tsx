/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { translate } from 'app/i18n';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { NotificationsScreen } from './notifications-screen';

// Jest lifts these mocks above the imports, so the screen and the stores get them although the
// imports stand first.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const alertMock = jest.mocked(showAlert);

/**
 * Each message carries the same sending date, so the order the tests see can only come from smsId.
 * The default status 1 is shown; 2 is filtered out.
 */
const message = (smsId: number, content: string, status = 1) => ({
  smsId,
  content,
  status,
  sendingDate: '2026-03-01 10:00:00',
  senderName: 'Harbour Gym',
});

/**
 * Read when the server answers, so a test can change the reply between two loads.
 */
let listReply: Reply;
/**
 * Does nothing until holdAnswers puts a promise's resolve here.
 */
let release: () => void = () => undefined;
/**
 * Null lets the server answer at once; a pending promise holds list requests back.
 */
let gate: Promise<void> | null;

/**
 * The gate is awaited before listReply is read, so a held request gets the reply in force at its
 * release. Only club 17, the one open() puts in the store, has a list; other requests get a 500.
 */
const server = scriptedFixture(async (req): Promise<Reply> => {
  if (req.url.endsWith('/clubs/17/members/push-messages')) {
    if (gate) await gate;
    return listReply;
  }
  return { status: 500, body: {} };
});

/**
 * Matches the path without the club id, so a request for the wrong club would be counted too.
 */
const listRequests = () => server.fixture.seen.filter((r) => r.url.endsWith('/members/push-messages'));

// The default reply is out of order and holds one withdrawn message: 4, 9 and 6 with status 2 must
// be shown as 9, 4.
beforeEach(() => {
  alertMock.mockClear();
  listReply = {
    status: 200,
    body: { results: [message(4, 'Older'), message(9, 'Newest'), message(6, 'Withdrawn', 2)] },
  };
  // A gate left pending by an earlier test would hold up this one's requests.
  gate = null;
});

/**
 * The promise's executor runs at once, so release is ready when this returns. After the release
 * the gate stays in place but, being resolved, no longer delays requests.
 */
function holdAnswers() {
  gate = new Promise((resolve) => (release = resolve));
}

const Stack = createNativeStackNavigator();

/**
 * Each option seeds the store before the first render: without notifications the screen starts on
 * its spinner, with them on its list. The second route, elsewhere, lets a test take the focus away
 * and give it back.
 */
async function open({
  signedIn = true,
  notifications = [] as ReturnType<typeof message>[],
  url = server.fixture.url,
  logo = null as string | null,
} = {}) {
  const stores = createTestStores(
    {
      locale: 'en',
      clubStore: {
        club: { clubId: 17, name: 'Harbour Gym', mobileClubLogo: logo },
        userTokens: signedIn ? [memberToken()] : [],
        notifications,
      },
    },
    url,
  );
  await stores.clubStore.startUp();
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="notifications" component={NotificationsScreen} />
          <Stack.Screen name="elsewhere" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  return { ...stores, nav };
}

/**
 * The digits in the pattern keep notification-placeholder out, and slice(13) cuts the 13
 * characters of "notification-", so notification-9 gives '9'.
 */
const shown = () =>
  screen.queryAllByTestId(/^notification-\d+$/).map((row) => String(row.props.testID).slice(13));

describe('the push-message list', () => {
  it('shows the spinner, then the messages newest first without the withdrawn ones', async () => {
    // Held before the screen opens, otherwise the answer could end the spinner before it is looked
    // for.
    holdAnswers();
    await open();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(shown()).toEqual(['9', '4']));
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.queryByText('Withdrawn')).toBeNull();
    // One placeholder for each of the two rows, as the club has no logo here.
    expect(screen.getAllByTestId('notification-placeholder')).toHaveLength(2);
  });

  it('shows the members-only panel and asks nothing while signed out', async () => {
    await open({ signedIn: false });
    expect(screen.getByTestId('notifications-login')).toBeTruthy();
    expect(screen.getByText(translate('notificationsScreen.membersOnly'))).toBeTruthy();
    // The load hook runs on focus even while signed out, so this waits a turn of the event loop to
    // let a request show up before none is expected.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(listRequests()).toEqual([]);
  });

  it('loads the list as soon as the member is signed in on the tab, without leaving it', async () => {
    const { clubStore } = await open({ signedIn: false });
    expect(screen.getByTestId('notifications-login')).toBeTruthy();
    // The screen keeps its focus here, so the load comes from the hook's reaction to the token and
    // not from its focus effect.
    await act(async () => clubStore.addUserToken(memberToken()));
    await waitFor(() => expect(shown()).toEqual(['9', '4']));
    expect(listRequests()).toHaveLength(1);
  });

  it('keeps a loaded list on show while a focus reloads it behind the list', async () => {
    const { clubStore, nav } = await open({ notifications: [message(2, 'Kept')] });
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    await waitFor(() => expect(shown()).toEqual(['9', '4']));

    await act(async () => nav.navigate('elsewhere'));
    // Held only after the first load is through, so the reload on coming back is the one that
    // waits.
    holdAnswers();
    listReply = { status: 200, body: { results: [message(12, 'Fresh')] } };
    await act(async () => nav.goBack());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    // The second request is still held here, so these rows are the ones from the first load.
    expect(shown()).toEqual(['9', '4']);
    await act(async () => release());
    await waitFor(() => expect(shown()).toEqual(['12']));
    // The reload replaces the stored messages rather than adding to them.
    expect(clubStore.notifications).toHaveLength(1);
  });

  it("keeps the last list, with the known error's alert, when a reload is refused", async () => {
    // Response code 4.4 is looked up as 4_4 in the catalogue, and the error's path fills the text.
    listReply = { status: 400, body: { errors: [{ responseCode: '4.4', message: 'No', path: 'x' }] } };
    await open({ notifications: [message(2, 'Kept')] });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(alertMock).toHaveBeenCalledWith(
      translate('common.error'),
      translate('errors.korvanda.4_4', { path: 'x' }),
    );
    expect(shown()).toEqual(['2']);
  });

  it('ends the spinner on an empty sheet when the service cannot be reached', async () => {
    await open({ url: 'http://127.0.0.1:9/api/' });
    await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
    expect(screen.getByTestId('notifications-list')).toBeTruthy();
    expect(shown()).toEqual([]);
    // Unlike the refused request above, an unreachable service raises no alert on this screen.
    expect(alertMock).not.toHaveBeenCalled();
  });

  it("draws the club's logo on every row when the club has one", async () => {
    await open({ logo: 'http://127.0.0.1:9/logo.png' });
    // Waiting for the rows comes first, since an empty list would have no placeholder either.
    await waitFor(() => expect(shown()).toEqual(['9', '4']));
    expect(screen.queryByTestId('notification-placeholder')).toBeNull();
  });
});
