/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate } from 'app/i18n';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import type { RootStoreSnapshotIn } from 'app/models/root-store/root-store';
import { getActiveRouteName, navigationRef } from 'app/navigation/navigation-utilities';
import { RootNavigator } from 'app/navigation/root-navigator';
import { routesOf } from 'app/navigation/routes';
import { navigationTheme } from 'app/theme';

import { startFixture, type Fixture } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { PROGRESS_WIDTH } from './signup-screen';
import { SIGNUP_STEPS } from './signup-steps';

// Keeps alerts from reaching the platform; the tests here never read them.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// The frame is tested here; every step is a stand-in that just goes on.
jest.mock('app/screens/signup-screen/choose-contract-screen', () => ({
  ChooseContractScreen: jest.requireActual('../../../test/signup-step-stand-in').SignupStepStandIn,
}));
jest.mock('app/screens/signup-screen/personal-details-screen', () => ({
  PersonalDetailsScreen: jest.requireActual('../../../test/signup-step-stand-in').SignupStepStandIn,
}));
jest.mock('app/screens/signup-screen/contact-details-screen', () => ({
  ContactDetailsScreen: jest.requireActual('../../../test/signup-step-stand-in').SignupStepStandIn,
}));
jest.mock('app/screens/signup-screen/passport-details-screen', () => ({
  PassportDetailsScreen: jest.requireActual('../../../test/signup-step-stand-in').SignupStepStandIn,
}));
jest.mock('app/screens/signup-screen/address-details-screen', () => ({
  AddressDetailsScreen: jest.requireActual('../../../test/signup-step-stand-in').SignupStepStandIn,
}));
jest.mock('app/screens/signup-screen/bank-details-screen', () => ({
  BankDetailsScreen: jest.requireActual('../../../test/signup-step-stand-in').SignupStepStandIn,
}));
jest.mock('app/screens/signup-screen/car-number-screen', () => ({
  CarNumberScreen: jest.requireActual('../../../test/signup-step-stand-in').SignupStepStandIn,
}));
jest.mock('app/screens/signup-screen/recommendation-screen', () => ({
  RecommendationScreen: jest.requireActual('../../../test/signup-step-stand-in').SignupStepStandIn,
}));
jest.mock('app/screens/signup-screen/consent-screen', () => ({
  ConsentScreen: jest.requireActual('../../../test/signup-step-stand-in').SignupStepStandIn,
}));
jest.mock('app/screens/signup-screen/summary-screen', () => ({
  SummaryScreen: jest.requireActual('../../../test/signup-step-stand-in').SignupStepStandIn,
}));

/**
 * The id 7 has to match the address the fixture answers below.
 */
const CLUB = { clubId: 7, chainId: 0, name: 'Club 7' };
/**
 * The far expiry date keeps the session from counting as expired, and the club and chain match
 * CLUB, so the store sees a signed-in member of this club.
 */
const TOKEN = { accessToken: 'a', refreshToken: 'r', expires: '2999-01-01T00:00:00', clubId: 7, chainId: 0 };

let fixture: Fixture;
/**
 * Read by the fixture at the time of each request, so a test can choose the club's fields by
 * assigning this before it opens the wizard.
 */
let fieldsAnswer: unknown = { results: [] };
beforeAll(async () => {
  // One server serves all tests of the file. Only the registration fields of club 7 get a real
  // answer; every other request ends in 404, and the frame has to work without it.
  fixture = await startFixture((req) =>
    req.url.endsWith('/clubs/7/configuration/registration-fields')
      ? { status: 200, body: fieldsAnswer }
      : { status: 404, body: {} },
  );
});
afterAll(() => fixture.close());

async function openWizard(clubStore: NonNullable<RootStoreSnapshotIn['clubStore']> = {}) {
  // The argument is spread after the club, so a test can add tokens or even replace the club
  // itself.
  const { rootStore } = createTestStores({ clubStore: { club: CLUB, ...clubStore } }, fixture.url);
  await render(
    <RootStoreProvider value={rootStore}>
      <RootNavigator ref={navigationRef} theme={navigationTheme(false, null)} />
    </RootStoreProvider>,
  );
  // The cast drops the typed route overloads, so a misspelt route name shows only when the test
  // runs.
  const navigate = navigationRef.navigate as (...a: unknown[]) => void;
  // As a member would come: from the tabs.
  await act(() => navigate('primaryStack', { screen: 'app' }));
  // The wizard opens on top of the tabs, which is what the closing tests later return to.
  await act(() => navigate('signup'));
  await screen.findByTestId('signup-title');
  // Under fake timers animations stand still until the clock is moved. Half a second lets the
  // transition and the progress bar finish before anything is measured.
  await act(() => jest.advanceTimersByTime(500));
  return rootStore;
}

const active = () => getActiveRouteName(navigationRef.getRootState());
/**
 * Reads the width from the flattened style, since the fill gets its style as an array.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('signup-progress-fill').props.style).width;
const title = () => screen.getByTestId('signup-title');

async function next() {
  await fireEvent.press(screen.getByTestId('signup-continue'));
  await act(() => jest.advanceTimersByTime(500));
}

// Fake timers go in before the wizard renders, so its animations run on the fake clock. The
// request list is emptied in place because the fixture is shared by all tests.
beforeEach(() => {
  jest.useFakeTimers();
  fixture.seen.length = 0;
  fieldsAnswer = { results: [] };
});
afterEach(() => jest.useRealTimers());

describe('the sign-up wizard frame', () => {
  it("registers the wizard's routes in step order", () => {
    // The navigator's routes and the step list are kept in two places; this fails if their names
    // or order drift apart.
    expect(routesOf('signupWizard').map(([name]) => name)).toEqual([...SIGNUP_STEPS]);
  });

  it('opens on the contract step with an empty bar, no back and a close of finger size', async () => {
    await openWizard();
    expect(active()).toBe('chooseContract');
    expect(title()).toHaveTextContent(translate('signupScreen.chooseContract'));
    expect(barWidth()).toBe(0);
    expect(screen.queryByTestId('signup-back')).toBeNull();
    const close = screen.getByLabelText(translate('common.close'));
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
  });

  it('walks a newcomer through the steps, fills the bar, goes back and closes', async () => {
    // An available birth date brings in the document step even though it is not required. The
    // bank, car number and recommendation steps stay out, as no field asks for them.
    fieldsAnswer = { results: [{ name: 'Birthday', isAvailable: true, isRequired: false }] };
    const rootStore = await openWizard();
    // The fields arrive after the wizard has opened. Walking on before that would leave out the
    // document step.
    await waitFor(() => expect(rootStore.clubStore.registrationFields).toHaveLength(1));
    const walked: [string, number, boolean][] = [];
    const note = () =>
      walked.push([
        active()!,
        Math.round(barWidth() as number),
        screen.queryByTestId('signup-back') !== null,
      ]);
    note();
    while (active() !== 'summary') {
      await next();
      note();
    }
    // The bar follows a step's fixed position, not the number of screens seen. Step 5 gives 180 *
    // 5 / 10 = 90 and the consents 162, so skipped steps make the bar jump.
    const at = (step: number) => Math.round((PROGRESS_WIDTH * step) / 10);
    expect(walked).toEqual([
      ['chooseContract', 0, false],
      ['personalDetails', at(2), true],
      ['contactDetails', at(3), true],
      ['passportDetails', at(4), true],
      ['addressDetails', at(5), true],
      ['consent', at(9), true],
      ['summary', PROGRESS_WIDTH, false],
    ]);
    expect(title()).toHaveTextContent(translate('signupScreen.summary'));

    // The summary shows no back button, but the navigator itself can still go back and lands on
    // the consents.
    await act(() => navigationRef.goBack());
    await act(() => jest.advanceTimersByTime(500));
    expect(active()).toBe('consent');
    // Back leads to the step really visited before, so the skipped steps between address and
    // consents do not appear.
    await fireEvent.press(screen.getByLabelText(translate('common.back')));
    await act(() => jest.advanceTimersByTime(500));
    expect(active()).toBe('addressDetails');
    expect(title()).toHaveTextContent(translate('signupScreen.addressDetails'));
    expect(barWidth()).toBe(at(5));

    // Closing leaves the wizard from the middle in one go and uncovers the tab beneath it.
    await fireEvent.press(screen.getByLabelText(translate('common.close')));
    expect(active()).toBe('club');
    expect(screen.queryByTestId('signup-title')).toBeNull();
  });

  it("loads the club's registration fields on opening and follows them", async () => {
    // Now the bank name is the only field, so the bank step appears and the document step is gone:
    // the route list follows the club's answer.
    fieldsAnswer = { results: [{ name: 'BankName', isAvailable: true, isRequired: false }] };
    const rootStore = await openWizard();
    await waitFor(() => expect(rootStore.clubStore.registrationFields).toHaveLength(1));
    expect(fixture.seen.map((r) => r.url)).toContain('/api/clubs/7/configuration/registration-fields');
    const walked = [active()];
    while (active() !== 'consent') {
      await next();
      walked.push(active());
    }
    expect(walked).toEqual([
      'chooseContract',
      'personalDetails',
      'contactDetails',
      'addressDetails',
      'bankDetails',
      'consent',
    ]);
  });

  it('takes a signed-in member from the contract straight to the consents', async () => {
    // The token alone makes the store signed in. The personal data steps then drop out, and the
    // bar goes from 0 straight to nine tenths, 162 of 180.
    await openWizard({ userTokens: [TOKEN] });
    await next();
    expect(active()).toBe('consent');
    expect(barWidth()).toBeCloseTo((PROGRESS_WIDTH * 9) / 10);
  });

  it('leaves the tabs under it when the summary moves on', async () => {
    await openWizard({ userTokens: [TOKEN] });
    await next();
    await next();
    await next();
    expect(active()).toBe('club');
    // Goes down two levels from the root to the stack that holds the tabs. Only 'home' may be left
    // there, so the wizard was removed and does not lie under the tabs.
    const app = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(app?.routes.map((r) => r.name)).toEqual(['home']);
  });
});
