/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { MembershipModel } from 'app/models/membership/membership';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';
import { formatDay } from 'app/services/api';

import { scriptedFixture } from '../../../test/http-fixture';
import { memberToken, membershipRecord } from '../../../test/records';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { EditMembershipScreen } from './edit-membership-screen';

// Nothing answers the alert by itself: the mock only records its arguments, which the last test
// reads. Jest hoists both calls above the imports, so the screen is loaded with the replacements
// already in place.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const TOKEN = memberToken();

/**
 * Every request fails with a 500, since the cards here are drawn from the store's snapshot and no
 * test relies on an answer.
 */
const server = scriptedFixture(() => ({ status: 500, body: {} }));

/**
 * Counted back from now by 86,400,000 ms, one day, so the deadline stays in the past whenever the
 * tests run.
 */
const yesterday = new Date(Date.now() - 86_400_000);
const LATE = `${formatDay(yesterday)}T00:00:00`;
/**
 * The instalment and the fee share price, deadline and paid flag, so the alert cases differ only
 * in the kind of item and the payment form.
 */
const lateItem = { installmentId: 1, price: 10, deadline: LATE, paid: false };
const lateFee = { chargeId: 2, price: 10, deadline: LATE, paid: false };

const Stack = createNativeStackNavigator();

/**
 * Fills the stores with a single membership, id 9, and mounts the screen as the first route of a
 * real navigator. The fields are spread last, so they override the default name too. The second
 * argument changes only the route parameter: 10 asks for a membership the store does not hold. The
 * other route names lead to a probe, so that a press has somewhere to land.
 */
async function openCard(fields: Record<string, unknown>, membershipId = 9) {
  const stores = createTestStores(
    {
      locale: 'en',
      clubStore: {
        club: {
          clubId: 17,
          name: 'Harbour Gym',
          mobileClubStyle: { primaryColor: '#112233', secondaryColor: '#445566' },
        },
        userTokens: [TOKEN],
        memberships: [membershipRecord(9, { name: 'Open Gym', ...fields })],
      },
    },
    server.fixture.url,
  );
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer
        ref={nav}
        initialState={{ index: 0, routes: [{ name: 'editMembership', params: { membershipId } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="editMembership" component={EditMembershipScreen} />
          {['installments', 'editServices', 'terminateAgreement'].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  return { ...stores, nav };
}

/**
 * The pattern allows word characters only after the prefix, so the alert dot's id, which ends in
 * "-alert", is not taken for a row. The prefix "membership-row-" is 15 characters long, hence the
 * slice.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^membership-row-\w+$/).map((row) => String(row.props.testID).slice(15));

describe('the membership card', () => {
  // These cases pass through the real record and store, so they also check that isValid: false
  // ends up among the past memberships.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a running membership', {}, ['installments', 'editServices']],
    ['a past membership', { isValid: false }, ['installments']],
    [
      'one both terminable and terminated',
      { canRenunciate: true, isRenunciated: true },
      ['installments', 'editServices', 'terminateAgreement', 'renewAgreement'],
    ],
  ])('%s has its rows in order', async (_name, fields, rows) => {
    await openCard(fields);
    expect(shownRows()).toEqual(rows);
  });

  // The first case meets every condition for the mark; the second swaps the instalment for a fee,
  // the third changes the payment form from 4 to 1, and either change alone removes it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a late instalment paid by card', { paymentForm: 4, installments: [lateItem] }, true],
    ['only a late fee paid by card', { paymentForm: 4, charges: [lateFee] }, false],
    ['a late instalment paid otherwise', { paymentForm: 1, installments: [lateItem] }, false],
  ])('marks the instalments row for %s: %s', async (_name, fields, marked) => {
    await openCard(fields);
    expect(screen.queryByTestId('membership-row-installments-alert') !== null).toBe(marked);
  });

  // The gradient's view holds colours already converted for the platform, so the expected hex
  // values go through processColor as well.
  it('shows the name, entries, dates and freeze on the club gradient', async () => {
    await openCard({
      from: '2026-02-01T00:00:00',
      to: '2026-07-31T00:00:00',
      maxEntries: 3,
      validEntries: 1,
      invalidEntries: 1,
      isFrozen: true,
    });
    // From the secondary colour on the left to the primary on the right.
    expect(screen.getByTestId('edit-membership-card').props.colors).toEqual(
      ['#445566', '#112233'].map((c) => processColor(c)),
    );
    expect(screen.getByText('Open Gym')).toBeTruthy();
    expect(screen.getByText('01.02.2026 - 31.07.2026')).toBeTruthy();
    // Three entries with one valid and one invalid leave 3 - 1 - 1 = 1 empty dot. The comparison
    // also fixes the order of the dots.
    expect(screen.queryAllByTestId(/^edit-membership-dots-/).map((d) => String(d.props.testID))).toEqual([
      'edit-membership-dots-valid',
      'edit-membership-dots-invalid',
      'edit-membership-dots-empty',
    ]);
    expect(screen.getByTestId('edit-membership-frozen')).toBeTruthy();
  });

  // The route asks for 10 while the store holds 9, so the lookup finds nothing and the title bar
  // remains alone.
  it('shows no card and no rows while its membership is not in the store', async () => {
    await openCard({}, 10);
    expect(screen.getByText('Membership')).toBeTruthy();
    expect(screen.queryByTestId('edit-membership-card')).toBeNull();
    expect(shownRows()).toEqual([]);
  });

  // The terminate row needs canRenunciate. The renew row is left out because it opens an alert
  // instead of a route.
  it.each(['installments', 'editServices', 'terminateAgreement'])(
    'opens %s for this membership',
    async (row) => {
      const { nav } = await openCard({ canRenunciate: true });
      await fireEvent.press(screen.getByTestId(`membership-row-${row}`));
      expect(nav.getCurrentRoute()?.name).toBe(row);
      expect(nav.getCurrentRoute()?.params).toEqual({ membershipId: 9 });
    },
  );

  it('asks before withdrawing the termination, and follows the record the reload brings', async () => {
    const { clubStore } = await openCard({ isRenunciated: true });
    await fireEvent.press(screen.getByTestId('membership-row-renewAgreement'));
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[0]).toBe(
      'Are you sure you want to withdraw the termination?',
    );
    // The list is emptied and filled again in two steps, as a reload may do. The screen stays
    // mounted with the same route id, so it must find the new instance by that id; the new record
    // has no termination set, and the renew row goes.
    await act(async () => clubStore.setMemberships([]));
    expect(shownRows()).toEqual([]);
    await act(async () =>
      clubStore.setMemberships([MembershipModel.create(membershipRecord(9, { name: 'Open Gym' }))]),
    );
    expect(shownRows()).toEqual(['installments', 'editServices']);
  });
});
