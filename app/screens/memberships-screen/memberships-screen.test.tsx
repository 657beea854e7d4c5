/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { formatDay } from 'app/services/api';

import { scriptedFixture } from '../../../test/http-fixture';
import { memberToken, membershipRecord } from '../../../test/records';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { MembershipsScreen } from './memberships-screen';

// The reloads in this file fail on purpose, so any alert they cause goes to a mock.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const TOKEN = memberToken();

// Every reload fails, so the screen shows the store's snapshot as the test wrote it.
const server = scriptedFixture(() => ({ status: 500, body: {} }));

/**
 * Counts in the device's calendar days and writes midnight without a zone. setDate carries over
 * month ends: three days before 2 March is 27 February, or 28 February in a leap year.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${formatDay(date)}T00:00:00`;
};
/**
 * Three days back and thirty ahead are far enough from today that a run passing midnight does not
 * change which side they fall on.
 */
const LATE = day(-3);
const AHEAD = day(30);
/**
 * Unpaid and past its deadline, so it calls for a warning when paid by card. The table below
 * changes one condition at a time to show when the warning goes away.
 */
const lateItem = { installmentId: 1, price: 10, deadline: LATE, paid: false };
const lateFee = { chargeId: 2, price: 10, deadline: LATE, paid: false };

const Stack = createNativeStackNavigator();

/**
 * Renders the screen inside a real navigator, with probes on the two routes it leads to, so a
 * press can be checked by the route and parameters it ends on.
 */
async function openList(memberships: ReturnType<typeof membershipRecord>[]) {
  const stores = createTestStores(
    {
      locale: 'en',
      clubStore: { club: { clubId: 17, name: 'Harbour Gym' }, userTokens: [TOKEN], memberships },
    },
    server.fixture.url,
  );
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="memberships" component={MembershipsScreen} />
          <Stack.Screen name="editMembership" component={RouteProbe} />
          <Stack.Screen name="signup" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  // Waits for a request before waiting for the loading mark to go. In the other order, the check
  // could pass before the reload had even begun.
  await waitFor(() => expect(server.fixture.seen.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('memberships-loading')).toBeNull());
  return { ...stores, nav };
}

/** Section headers and cards in the order the member sees them. */
const shownOrder = () =>
  screen
    .queryAllByTestId(/^(memberships-section-\w+|membership-\d+)$/)
    .map((element) => String(element.props.testID));

describe('the memberships list', () => {
  it('shows no section at all, only the way to buy one, without memberships', async () => {
    const { nav } = await openList([]);
    expect(shownOrder()).toEqual([]);
    // With no memberships there are no headers or cards to press, so the button to buy one must
    // work by itself.
    await fireEvent.press(screen.getByTestId('memberships-add'));
    expect(nav.getCurrentRoute()?.name).toBe('signup');
  });

  it('puts each membership under its section, in the store order', async () => {
    // Sections are mixed in the input, so the expected order below can come from grouping alone
    // and not from the order of the records.
    const { nav } = await openList([
      membershipRecord(1, { from: day(1), name: 'Tomorrow' }),
      membershipRecord(2, { from: day(0), name: 'Today' }),
      membershipRecord(3, { from: day(-400), isValid: false }),
      membershipRecord(4, { from: day(-10) }),
      membershipRecord(5, { from: day(5), isValid: false }),
    ]);
    // Today's start and the one ten days ago are current, and tomorrow's is upcoming. Records 3
    // and 5 are past because they are not valid, even though 5 starts in five days. Within a
    // section the store order stays: 2 before 4, 3 before 5.
    expect(shownOrder()).toEqual([
      'memberships-section-current',
      'membership-2',
      'membership-4',
      'memberships-section-upcoming',
      'membership-1',
      'memberships-section-past',
      'membership-3',
      'membership-5',
    ]);
    expect(screen.getByText('Current')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('membership-1'));
    expect(nav.getCurrentRoute()?.name).toBe('editMembership');
    // The next screen gets the id alone, not the membership.
    expect(nav.getCurrentRoute()?.params).toEqual({ membershipId: 1 });
  });

  it('leaves out the headers of empty sections', async () => {
    await openList([membershipRecord(1, { from: day(1) })]);
    expect(shownOrder()).toEqual(['memberships-section-upcoming', 'membership-1']);
  });

  // The warning needs all of these at once: payment form 4, an item not yet paid and a deadline
  // already passed. Each row expecting false breaks one of them.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a late instalment paid by card', { paymentForm: 4, installments: [lateItem] }, true],
    ['a late fee paid by card', { paymentForm: 4, charges: [lateFee] }, true],
    ['late items paid otherwise', { paymentForm: 1, installments: [lateItem], charges: [lateFee] }, false],
    ['a paid late instalment', { paymentForm: 4, installments: [{ ...lateItem, paid: true }] }, false],
    [
      'an instalment not yet due',
      { paymentForm: 4, installments: [{ ...lateItem, deadline: AHEAD }] },
      false,
    ],
  ])('payment warning with %s', async (_name, fields, warned) => {
    await openList([membershipRecord(6, fields)]);
    // When a warning is expected, getByTestId throws if it is missing, so the comparison cannot
    // pass with nothing on the screen.
    expect(screen.queryByTestId('membership-6-warning')).toBe(
      warned ? screen.getByTestId('membership-6-warning') : null,
    );
    // The spoken name joins the membership's name, its dates and, with a warning, the payment
    // problem. The record has no end by default, so the dates are a single day.
    const spoken = warned ? 'Membership 6, 01.01.2026, Payment problem' : 'Membership 6, 01.01.2026';
    expect(screen.getByRole('button', { name: spoken }).props.testID).toBe('membership-6');
  });

  // In the first row, 4 entries with 2 valid and 1 invalid leave 4 - 2 - 1 = 1 empty dot. No
  // limit, a limit of 0 and a limit of a billion draw no dots at all, so the last cannot flood the
  // screen with views.
  it.each<[string, Record<string, unknown>, string, string[], boolean]>([
    [
      'an end, entries and a freeze',
      { to: '2026-12-31T00:00:00', maxEntries: 4, validEntries: 2, invalidEntries: 1, isFrozen: true },
      '01.01.2026 - 31.12.2026',
      ['valid', 'valid', 'invalid', 'empty'],
      true,
    ],
    ['no end and no entry limit', { to: null, maxEntries: null }, '01.01.2026', [], false],
    ['an entry limit of 0', { maxEntries: 0, validEntries: 2 }, '01.01.2026', [], false],
    ['an entry limit too large to draw', { maxEntries: 1e9, validEntries: 2 }, '01.01.2026', [], false],
  ])('a card with %s', async (_name, fields, dates, dots, frozen) => {
    await openList([membershipRecord(7, fields)]);
    expect(screen.getByTestId('membership-7-dates').props.children).toBe(dates);
    const shownDots = screen.queryAllByTestId(/^membership-7-dots-/).map((d) => String(d.props.testID));
    // Compares the ids in order, so valid dots must come first, then invalid, then empty.
    expect(shownDots).toEqual(dots.map((dot) => `membership-7-dots-${dot}`));
    expect(screen.queryByTestId('membership-7-frozen') !== null).toBe(frozen);
  });

  it('caps a huge membership name in lines', async () => {
    // Ten characters repeated 2000 times make a name of 20,000. The test checks the line limit
    // handed to the text, as no real layout takes place here.
    const name = 'Open Gold '.repeat(2000);
    await openList([membershipRecord(8, { name })]);
    expect(screen.getByText(name)).toHaveProp('numberOfLines', 2);
  });
});
