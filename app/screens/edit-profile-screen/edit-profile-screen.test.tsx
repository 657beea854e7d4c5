/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { EditProfileScreen } from './edit-profile-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * Written with the service's names: lastName and countryOfResidence fill the editor's surname and
 * country fields, and the company data is nested.
 */
const PROFILE = {
  firstName: 'Anna',
  lastName: 'Nowak',
  birthday: '1990-01-01T00:00:00',
  gender: 0,
  countryOfResidence: 'PL',
  flatNumber: '4',
  companyInvoiceData: { companyName: 'Old Ltd', companyCity: 'Old City' },
};
/**
 * The answer to a save; a test that wants a refusal sets it before pressing the button.
 */
let saveReply: Reply;

/**
 * Loading and saving share one address, so the PUT is tested first; otherwise a save would be
 * answered with the profile.
 */
const server = scriptedFixture((req): Reply => {
  if (req.method === 'PUT' && req.url.endsWith('/members')) return saveReply;
  if (req.url.endsWith('/members')) return { status: 200, body: PROFILE };
  return { status: 200, body: {} };
});
/**
 * The parsed bodies of the saves in the order sent, so the length also tells how many were made.
 */
const saved = () =>
  server.fixture.seen
    .filter((r) => r.method === 'PUT')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

beforeEach(() => {
  saveReply = { status: 200, body: {} };
});

const Stack = createNativeStackNavigator();
/**
 * An empty screen under the editor, which gives goBack somewhere to land.
 */
const Menu = () => null;

/**
 * Passing null starts the store without a profile, as when the editor opens before the record has
 * come.
 */
async function open(profile: typeof PROFILE | null = PROFILE) {
  const stores = createTestStores(
    {
      locale: 'en',
      clubStore: { club: { clubId: 17, name: 'Harbour Gym' }, userTokens: [memberToken()], profile },
    },
    server.fixture.url,
  );
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="menu" component={Menu} />
          <Stack.Screen name="editProfile" component={EditProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  // Navigating after the first render puts the editor on top of the menu; as the first screen it
  // could not go back.
  await act(async () => nav.navigate('editProfile'));
  return { ...stores, nav };
}

/**
 * Chooser fields are not inputs, so their shown text is read from the child whose id ends in
 * -value.
 */
const valueOf = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;

describe('the personal data editor', () => {
  it('shows the gender and the country as names, the gender in the language chosen later', async () => {
    const { rootStore } = await open();
    // Gender 0 must show a name, so the code may not be treated as missing.
    expect(valueOf('edit-profile-gender')).toBe('Female');
    expect(valueOf('edit-profile-country')).toBe('Poland');
    expect(valueOf('edit-profile-birth')).toBe('01-01-1990');
    // The editor is already open here, so the new word proves that it redraws on a change of
    // language.
    await act(() => rootStore.setLocale('pl'));
    expect(valueOf('edit-profile-gender')).toBe('Kobieta');
  });

  it('sends the edits where the service reads them and goes back once it took them', async () => {
    const { nav } = await open();
    await fireEvent.changeText(screen.getByTestId('edit-profile-surname'), 'Kowalska');
    await fireEvent.press(screen.getByTestId('edit-profile-birth'));
    // The wheel stands on the loaded day and turns to the 9th of March 1991.
    const wheel = screen.getByTestId('edit-profile-birth-wheel');
    // getDate reads the local day, so a birthday shifted across midnight by the time zone would
    // show up as 31.
    expect(new Date(wheel.props.date as number).getDate()).toBe(1);
    // Months count from zero, so 2 is March; the date is built in local time, as the wheel reads
    // it.
    await fireEvent(wheel, 'change', { nativeEvent: { timestamp: new Date(1991, 2, 9).getTime() } });
    await fireEvent.press(screen.getByTestId('modal-picker-done'));
    expect(valueOf('edit-profile-birth')).toBe('09-03-1991');
    await fireEvent.press(screen.getByTestId('edit-profile-gender'));
    await fireEvent.press(screen.getByTestId('edit-profile-gender-1'));
    await fireEvent.press(screen.getByTestId('edit-profile-needInvoice'));
    await fireEvent.press(screen.getByTestId('edit-profile-save'));
    // Reaching the menu is the sign of a successful save, since the editor leaves only then.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('menu'));
    // The surname is sent under two names, and the company name both at the top and nested. The
    // untouched flat number and company city must survive the save. objectContaining lets the body
    // hold further fields.
    expect(saved()).toEqual([
      expect.objectContaining({
        firstName: 'Anna',
        surname: 'Kowalska',
        lastName: 'Kowalska',
        birthday: '1991-03-09',
        gender: 1,
        flatNumber: '4',
        companyName: 'Old Ltd',
        companyInvoiceData: expect.objectContaining({ companyName: 'Old Ltd', companyCity: 'Old City' }),
      }),
    ]);
  });

  it('fills in when the record comes after the editor opened, keeping what was typed meanwhile', async () => {
    const { rootStore } = await open(null);
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('');
    // Typed before the record arrives, so the later fill has something it must not overwrite.
    await fireEvent.changeText(screen.getByTestId('edit-profile-surname'), 'Kowalska');
    await act(() => rootStore.clubStore.getProfile(17));
    // The untouched name takes the loaded value, while the typed surname stays.
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Anna');
    expect(valueOf('edit-profile-birth')).toBe('01-01-1990');
    expect(screen.getByTestId('edit-profile-surname').props.value).toBe('Kowalska');
  });

  it('takes the calling code of the country picked from the filtered list, and the country', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('edit-profile-phoneCode'));
    await fireEvent.changeText(screen.getByTestId('calling-code-filter'), 'vat');
    // Shows that the filter really narrowed the list before a country is picked from it.
    expect(screen.queryByTestId('calling-code-PL')).toBeNull();
    await fireEvent.press(screen.getByTestId('calling-code-VA'));
    expect(valueOf('edit-profile-phoneCode')).toBe('+37939');
    // The country is chosen separately: the calling code comes from VA and the residence becomes
    // NO.
    await fireEvent.press(screen.getByTestId('edit-profile-country'));
    await fireEvent.press(screen.getByTestId('edit-profile-country-NO'));
    expect(valueOf('edit-profile-country')).toBe('Norway');
    await fireEvent.press(screen.getByTestId('edit-profile-save'));
    // The save runs on after the press, so the body is read only once the request has been seen.
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toMatchObject({ countryPhoneCode: '+37939', countryOfResidence: 'NO' });
  });

  it('stays open with the edits when the service refuses them', async () => {
    saveReply = { status: 400, body: { errors: [{ responseCode: '4.3', message: 'Field required' }] } };
    const { nav } = await open();
    await fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Ann');
    await fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(saved()).toHaveLength(1));
    // Lets the work that follows the answer finish; without it the route would be checked before a
    // mistaken goBack could happen.
    await act(async () => undefined);
    expect(nav.getCurrentRoute()?.name).toBe('editProfile');
    // The typed name must still be there, not the loaded 'Anna'.
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Ann');
  });
});
