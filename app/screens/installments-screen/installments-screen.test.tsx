/** @jest-environment node */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { palette } from 'app/theme';

import { memberToken, membershipRecord } from '../../../test/records';
import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { InstallmentsScreen } from './installments-screen';
import { DUE_COLOR } from './payment-items';

// No alert opens in these tests, and the push service runs on its in-memory module.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const CLUB_ID = 5;
const MEMBERSHIP_ID = 7;
const TOKEN = memberToken(CLUB_ID, 0);
/**
 * The path shared by the requests about this membership: '/api/clubs/5/members/memberships/7'.
 */
const M = `/api/clubs/${CLUB_ID}/members/memberships/${MEMBERSHIP_ID}`;
const PROVIDER = 'https://pay.example/p/1';
/**
 * Dates are counted from today, so what is overdue or still to come stays so on whatever day the
 * tests run.
 */
const day = (days: number) => dayjs().add(days, 'day');
const dotted = (days: number) => day(days).format('DD.MM.YYYY');

/**
 * What the service holds at the moment. The handler reads these on each request, so a list
 * replaced by a test or by a payment shows up at the next load.
 */
let installments: Record<string, unknown>[];
let charges: Record<string, unknown>[];
let forms: { paymentForm: number; name: string }[];

/**
 * Cuts off the query string, so a request is matched by method and path alone. Requests not named
 * here get an empty list.
 */
function answer(req: SeenRequest): Reply {
  const name = `${req.method} ${req.url.split('?')[0]}`;
  if (name === `GET ${M}/installments`) return { status: 200, body: { results: installments } };
  if (name === `GET ${M}/charges`) return { status: 200, body: { results: charges } };
  if (name === `GET ${M}/payment-info`) return { status: 200, body: { availablePaymentForms: forms } };
  if (name.endsWith('/online-payments/transactions')) {
    // The provider marks the items paid once the member has paid on its page.
    installments = installments.map((i) => ({ ...i, paid: true }));
    return { status: 200, body: { redirectUrl: PROVIDER } };
  }
  // The card payment is answered without a body and leaves the lists as they are; the online one
  // above returns an address to open.
  if (name.endsWith('/credit-cards/transactions')) return { status: 200 };
  return { status: 200, body: { results: [] } };
}

const server = scriptedFixture(answer);
/**
 * Counts loads by their request for the instalments. Matching the start of the address lets a
 * query string follow.
 */
const loads = () => server.fixture.seen.filter((r) => r.url.startsWith(`${M}/installments`)).length;

// Rebuilt for each test, because an online payment replaces the instalments with paid copies.
beforeEach(() => {
  // Number 11 is unpaid and was due yesterday, so it belongs on the upcoming tab as overdue.
  // Number 12 is paid and has no period, so it belongs in the history and must show its deadline
  // instead.
  installments = [
    {
      installmentId: 11,
      price: 149,
      description: 'Instalment 2 of 12',
      from: day(-40).format('YYYY-MM-DD'),
      to: day(-10).format('YYYY-MM-DD'),
      deadline: day(-1).format('YYYY-MM-DDT23:59:59'),
      paid: false,
    },
    {
      installmentId: 12,
      price: 149,
      description: 'Instalment 1 of 12',
      from: null,
      to: null,
      deadline: day(-60).format('YYYY-MM-DDT23:59:59'),
      paid: true,
    },
  ];
  // Empty strings here, where instalment 12 has null: the fallbacks have to cover both. The
  // deadline is five days ahead, so the fee is unpaid but not late.
  charges = [
    {
      chargeId: 21,
      price: 49.9,
      description: '',
      from: '',
      to: '',
      deadline: day(5).format('YYYY-MM-DDT23:59:59'),
      paid: false,
    },
  ];
  // Two forms, because the screen offers a choice only from two upwards.
  forms = [
    { paymentForm: 4, name: 'Payment card' },
    { paymentForm: 1, name: 'Online payment' },
  ];
});

const Stack = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/** The screen inside a stack inside the app's stack, as the profile tab holds it. */
function Home() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="profile" component={RouteProbe} />
      <Inner.Screen name="installments" component={InstallmentsScreen} />
      <Inner.Screen name="other" component={RouteProbe} />
    </Inner.Navigator>
  );
}

/**
 * Starts with the instalments on top of the profile inside the inner stack, so there is a screen
 * to go back to. The payment route exists only in the outer stack, so opening it has to pass up
 * from the inner navigator, as in the app.
 */
async function openScreen(darkMode = false) {
  const stores = createTestStores(
    {
      locale: 'en',
      clubStore: {
        club: { clubId: CLUB_ID, name: 'Harbour Gym', currency: 'PLN' },
        userTokens: [TOKEN],
        memberships: [membershipRecord(MEMBERSHIP_ID, { name: 'Open Gym' })],
        darkMode,
      },
    },
    server.fixture.url,
  );
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer
        ref={nav}
        initialState={{
          index: 0,
          routes: [
            {
              name: 'home',
              state: {
                index: 1,
                routes: [
                  { name: 'profile' },
                  { name: 'installments', params: { membershipId: MEMBERSHIP_ID } },
                ],
              },
            },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="payment" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  // Returns only once the first load has filled the list, so each test must begin with instalment
  // 11 unpaid.
  await screen.findByTestId('installment-11');
  return { ...stores, nav };
}

/**
 * Looked up afresh on each call, so an assertion sees the button as it is after the latest press.
 */
const pay = () => screen.getByTestId('installments-pay');

describe('the instalment list', () => {
  it('loads once at its first showing and shows each row with its period, name, amount and dot', async () => {
    await openScreen();
    // Lets a round of the event loop pass, so a second load started by mistake would be counted
    // below.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(loads()).toBe(1);

    expect(screen.getByText('Instalments')).toBeOnTheScreen();
    expect(screen.getByText('Fees')).toBeOnTheScreen();
    expect(screen.getByText(`${dotted(-40)}-${dotted(-10)}`)).toBeOnTheScreen();
    expect(screen.getByText('Instalment 2 of 12')).toBeOnTheScreen();
    // A fee without a period or description: its deadline on both sides, the membership's name.
    expect(screen.getByText(`${dotted(5)}-${dotted(5)}`)).toBeOnTheScreen();
    expect(screen.getByText('Open Gym')).toBeOnTheScreen();
    // The amount is not padded to two decimals: 49.9 stays 49.9.
    expect(screen.getByText('PLN  49.9')).toBeOnTheScreen();
    expect(screen.getByText('PLN  149')).toBeOnTheScreen();
    // Due yesterday gives red; the fee due in five days gets the other colour.
    expect(screen.getByTestId('installment-11-dot')).toHaveStyle({ backgroundColor: palette.red });
    expect(screen.getByTestId('charge-21-dot')).toHaveStyle({ backgroundColor: DUE_COLOR });
    expect(screen.queryByText('Instalment 1 of 12')).toBeNull();
    expect(screen.getByRole('checkbox', { name: /Instalment 2 of 12/ })).not.toBeChecked();

    // The history holds instalment 12 only. With no paid fee the heading of that section goes as
    // well, and paid rows have neither check box nor dot.
    await fireEvent.press(screen.getByTestId('installments-tab-1'));
    expect(screen.getByText('Instalment 1 of 12')).toBeOnTheScreen();
    expect(screen.getByText(`${dotted(-60)}-${dotted(-60)}`)).toBeOnTheScreen();
    expect(screen.queryByText('Fees')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByTestId('installment-12-dot')).toBeNull();
  });

  it('reloads each time it comes into focus again', async () => {
    const { nav } = await openScreen();
    // The instalments screen stays mounted under the new one, so the second load can only come
    // from the focus returning, not from a new mount.
    await act(async () => nav.navigate('other'));
    await screen.findByTestId('at-other');
    await act(async () => nav.goBack());
    await waitFor(() => expect(loads()).toBe(2));
  });
});

describe('the pay button and payment forms', () => {
  it('stays disabled with no form rows until something is chosen, then offers the forms', async () => {
    await openScreen();
    expect(pay()).toBeDisabled();
    expect(screen.queryByTestId('payment-forms')).toBeNull();

    // The fee has no description, so its check box is found by the membership's name.
    await fireEvent.press(screen.getByTestId('charge-21'));
    expect(screen.getByRole('checkbox', { name: /Open Gym/ })).toBeChecked();
    expect(screen.getByTestId('charge-21-tick')).toBeOnTheScreen();
    expect(pay()).toBeEnabled();
    // The card form is chosen without any tap; the press on form 1 below must then move the tick
    // rather than add a second.
    expect(screen.getByRole('radio', { name: 'Payment card' })).toBeChecked();
    expect(screen.getByTestId('payment-form-4-tick')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('payment-form-1'));
    expect(screen.getByRole('radio', { name: 'Online payment' })).toBeChecked();
    expect(screen.queryByTestId('payment-form-4-tick')).toBeNull();

    // A second tap takes the fee out again. Nothing is left chosen, so both the button and the
    // forms go back to how they were.
    await fireEvent.press(screen.getByTestId('charge-21'));
    expect(pay()).toBeDisabled();
    expect(screen.queryByTestId('payment-forms')).toBeNull();
  });

  it('shows no form rows with a single payment form', async () => {
    // Replaced before the screen opens, because the forms come from the service.
    forms = [{ paymentForm: 1, name: 'Online payment' }];
    await openScreen();
    await fireEvent.press(screen.getByTestId('installment-11'));
    expect(pay()).toBeEnabled();
    expect(screen.queryByTestId('payment-forms')).toBeNull();
  });
});

describe('paying', () => {
  it('opens the provider page online and reloads when the payment page returns to the tabs', async () => {
    const { nav } = await openScreen();
    await fireEvent.press(screen.getByTestId('installment-11'));
    await fireEvent.press(screen.getByTestId('payment-form-1'));
    await fireEvent.press(pay());
    // The probe prints its route params as JSON, which shows that the provider's address was
    // passed on.
    expect(await screen.findByTestId('at-payment')).toHaveTextContent(JSON.stringify({ uri: PROVIDER }));
    expect(loads()).toBe(1);

    // Returning to the outer route gives the nested screen its focus back. That triggers the
    // second load, which finds instalment 11 paid and moves it to the history.
    await act(async () => nav.dispatch(StackActions.popTo('home')));
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('installment-11')).toBeNull());
    await fireEvent.press(screen.getByTestId('installments-tab-1'));
    expect(screen.getByTestId('installment-11')).toBeOnTheScreen();
  });

  it('shows the success modal after a payment from the stored card', async () => {
    // Opened in dark mode to check the box's dark background. No form is tapped, so the
    // preselected card is what pays.
    await openScreen(true);
    await fireEvent.press(screen.getByTestId('installment-11'));
    await fireEvent.press(pay());
    expect(await screen.findByTestId('success-box')).toHaveStyle({ backgroundColor: palette.blackish });
    expect(screen.getByText('Success')).toBeOnTheScreen();
  });
});
