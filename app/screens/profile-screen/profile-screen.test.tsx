/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { RootStoreSnapshotIn } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { ProfileHeader } from './profile-header';
import { ProfileScreen } from './profile-screen';

// Jest hoists these mocks above the imports, so the screen's modules receive the replacements when
// they load. This one is a bare stub: a call is recorded and returns undefined.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// The memory variants are loaded inside the factory because a hoisted factory cannot rely on this
// file's imports having run.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
jest.mock('app/services/documents', () => jest.requireActual('app/services/documents/documents.memory'));
jest.mock('app/services/local-auth', () => jest.requireActual('app/services/local-auth/local-auth.memory'));
jest.mock('app/services/secure-store/secure-store', () =>
  jest.requireActual('app/services/secure-store/secure-store.memory'),
);

/**
 * Id 17 also appears in the member path in `answer` and in the token in `signedIn`; all three have
 * to agree for the member data to load.
 */
const CLUB = { clubId: 17, name: 'Harbour Gym' };

/**
 * The server's current data. `answer` reads these variables at each request, so a test changes
 * them before calling `openProfile`.
 */
let profile: Record<string, unknown>;
let measures: Record<string, unknown> | null;
let documents: Record<string, unknown>[];

function answer(req: SeenRequest): Reply {
  // The query string is dropped so that the suffix checks below see only the path.
  const path = req.url.split('?')[0] ?? '';
  if (path.endsWith('/clubs/17/members')) return { status: 200, body: profile };
  // Two examinations, newest first. The older one holds 99 everywhere, so a screen that picked the
  // wrong entry would show values no test expects. Null measures give an empty list, meaning no
  // examination at all.
  if (path.endsWith('/members/activities/measurements'))
    return {
      status: 200,
      body: {
        results: measures
          ? [
              { dateOfExamination: '2026-02-01', memberMedicalMeasures: measures },
              { dateOfExamination: '2025-02-01', memberMedicalMeasures: { weight: 99, height: 99, bmi: 99 } },
            ]
          : [],
      },
    };
  if (path.endsWith('/members/documents')) return { status: 200, body: { results: documents } };
  if (path.endsWith('/members/payments/credit-cards')) return { status: 404, body: {} };
  // Any other path gets an empty list, so a test need not script requests it does not care about.
  return { status: 200, body: { results: [] } };
}

const server = scriptedFixture(answer);
/**
 * Counts the GET requests seen so far whose path ends with the given part, whatever their query.
 */
const requests = (part: string) =>
  server.fixture.seen.filter((r) => r.method === 'GET' && r.url.split('?')[0]?.endsWith(part)).length;

// Restores the default member before each test, so values assigned by one test do not leak into
// the next.
beforeEach(() => {
  profile = { firstName: 'Anna', lastName: 'Nowak', birthday: '1990-04-12T00:00:00' };
  measures = { weight: 61.5, height: 168, bmi: 21.8 };
  documents = [];
});

const Stack = createNativeStackNavigator();

/**
 * Mounts the screen in a real stack with stores pointed at the scripted server. The probe routes
 * give navigation somewhere to go, and `nav` lets a test move focus away from the tab and back.
 */
async function openProfile(clubStore: NonNullable<RootStoreSnapshotIn['clubStore']>) {
  const stores = createTestStores({ locale: 'en', clubStore }, server.fixture.url);
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="profileTab" component={ProfileScreen} />
          {['other', 'login', 'signup', 'auth'].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  return { ...stores, nav };
}

const signedIn = { club: CLUB, userTokens: [memberToken(17)] };
/**
 * Flattening merges style arrays into one object, so a test can read a property without knowing
 * which entry set it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The panel's offset as its first transform entry. The lookup throws while the panel is not
 * rendered, which `waitFor` treats as a reason to retry.
 */
const panelAt = () => styleOf('profile-panel').transform?.[0];
/**
 * One array of texts per row, label first and then value. Without rows the result is an empty
 * array, not an error.
 */
const rowTexts = () =>
  within(screen.getByTestId('profile-data'))
    .queryAllByTestId(/^profile-row-/)
    .map((row) =>
      within(row)
        .queryAllByText(/.+/)
        .map((node) => node.props.children),
    );

describe('ProfileScreen', () => {
  it('shows the name, birth date and latest measures, and closes the panel below them', async () => {
    await openProfile(signedIn);
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Anna Nowak'));
    await waitFor(() => expect(rowTexts()).toHaveLength(4));
    expect(rowTexts()).toEqual([
      ['Date of birth', '12 April 1990'],
      ['Weight', '61.5 kg'],
      ['Height', '168 cm'],
      ['BMI', '21.8'],
    ]);
    // Three measures give 100 + 44 * 3 = 232. The birth date is a fourth row but does not count
    // towards the offset.
    await waitFor(() => expect(panelAt()).toEqual({ translateY: 232 }));
  });

  // Each case gives the title, the member, the latest measures, the expected rows and the closed
  // offset. In the second, weight and BMI of 0 are dropped, leaving one measure: 100 + 44 * 1 =
  // 144.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string[][], number]>([
    ['no birthday and no examination', { firstName: 'Anna' }, null, [], 100],
    [
      'measures of 0 count as not taken',
      { lastName: 'Nowak' },
      { weight: 0, height: 170, bmi: 0 },
      [['Height', '170 cm']],
      144,
    ],
  ])('%s', async (_name, member, latest, rows, closedAt) => {
    profile = member;
    measures = latest;
    await openProfile(signedIn);
    // An offset of 100 is also what no measures at all would give, so the position alone cannot
    // show that anything was requested. Waiting for the request first keeps the first case from
    // passing too early.
    await waitFor(() => expect(requests('/members/activities/measurements')).toBeGreaterThan(0));
    await waitFor(() => expect(panelAt()).toEqual({ translateY: closedAt }));
    expect(rowTexts()).toEqual(rows);
  });

  it('draws the header avatar large while the panel rests closed and small once it is open', async () => {
    await openProfile(signedIn);
    await waitFor(() => expect(panelAt()).toEqual({ translateY: 232 }));
    // A function, because the style has to be read again after the panel has moved.
    const avatar = () => styleOf('profile-avatar');
    expect(avatar()).toMatchObject({
      width: 92,
      height: 92,
      borderRadius: 184,
      transform: [{ translateY: 20 }],
    });
    expect(styleOf('profile-avatar-change').opacity).toBe(1);
    // Without a photo the initials stand at their own size.
    expect(styleOf('profile-avatar-initials')).toMatchObject({ height: 48, width: 48 });
    await fireEvent.press(screen.getByTestId('profile-panel-open'));
    // The avatar is checked only once the panel has reached 0; on the way there its size lies
    // somewhere between the two ends.
    await waitFor(() => expect(panelAt()).toEqual({ translateY: 0 }));
    expect(avatar()).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 64,
      transform: [{ translateY: 0 }],
    });
    expect(styleOf('profile-avatar-change').opacity).toBe(0);
  });

  it('signed out shows the members-only panel, no avatar, and loads nothing', async () => {
    await openProfile({ club: CLUB });
    expect(within(screen.getByTestId('profile-login')).getByText(/Sign in to see your profile/)).toBeTruthy();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    expect(screen.queryByTestId('profile-panel')).toBeNull();
    // Lets pending effects and promises run, so that a request started just after the first render
    // would still be counted below.
    await act(async () => undefined);
    expect(server.fixture.seen).toHaveLength(0);
  });

  it('loads the member data each time the tab comes into focus', async () => {
    const { nav } = await openProfile(signedIn);
    await waitFor(() => expect(requests('/members/documents')).toBe(1));
    expect(requests('/members/activities/measurements')).toBe(1);
    // Moving to another route blurs the tab without unmounting it, so the second load can come
    // only from regaining focus.
    await act(async () => nav.navigate('other'));
    await act(async () => nav.goBack());
    await waitFor(() => expect(requests('/members/documents')).toBe(2));
    expect(requests('/members/activities/measurements')).toBe(2);
  });

  it('lists the documents under their own title, in the service order', async () => {
    // Id 8 stands before id 3 on purpose: sorting by id would reverse the rows and fail the test.
    documents = [
      { documentId: 8, name: 'Contract.pdf' },
      { documentId: 3, name: 'Rules.pdf' },
    ];
    await openProfile(signedIn);
    const rows = await screen.findAllByTestId(/^profile-document-\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['profile-document-8', 'profile-document-3']);
    expect(within(rows[0]!).getByText('Contract.pdf')).toBeTruthy();
    expect(screen.getByText('Documents')).toBeTruthy();
  });

  it('without documents shows no documents title', async () => {
    await openProfile(signedIn);
    // The heading is absent before the answer arrives too, so the test first waits for the request
    // and then gives the response a turn to be applied.
    await waitFor(() => expect(requests('/members/documents')).toBe(1));
    await act(async () => undefined);
    expect(screen.queryByText('Documents')).toBeNull();
  });
});

describe('ProfileHeader', () => {
  // With the panel closed at 232, an offset of 116 is half way: size 32 + 0.5 * 60 = 62, radius 64
  // + 0.5 * 120 = 124, shift 10 and opacity 0.5. Offsets of 400 and -50 lie outside the range and
  // must give the end values, not extrapolated ones.
  it.each<[string, number, Record<string, unknown>, number]>([
    ['half way', 116, { width: 62, height: 62, borderRadius: 124, transform: [{ translateY: 10 }] }, 0.5],
    [
      'pulled below the closed point',
      400,
      { width: 92, height: 92, borderRadius: 184, transform: [{ translateY: 20 }] },
      1,
    ],
    [
      'above the open point',
      -50,
      { width: 32, height: 32, borderRadius: 64, transform: [{ translateY: 0 }] },
      0,
    ],
  ])('%s the avatar follows the panel linearly, clamped', async (_name, at, frame, change) => {
    // The header is rendered alone with a fixed animated value, so positions the panel would only
    // pass through can be checked without any gesture or timing.
    const { rootStore } = createTestStores({ locale: 'en', clubStore: { club: CLUB } });
    await render(
      <RootStoreProvider value={rootStore}>
        <ProfileHeader
          name="Anna Nowak"
          avatar={null}
          panelPosition={new Animated.Value(at)}
          closedAt={232}
          onAvatarPress={() => undefined}
        />
      </RootStoreProvider>,
    );
    expect(styleOf('profile-avatar')).toMatchObject(frame);
    // Interpolation is floating-point arithmetic, so the opacity is compared with a tolerance.
    expect(styleOf('profile-avatar-change').opacity).toBeCloseTo(change, 10);
    expect(screen.getByTestId('profile-avatar-initials')).toHaveTextContent('AN');
  });
});
