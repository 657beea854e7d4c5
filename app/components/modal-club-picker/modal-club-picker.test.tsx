/*
 * Renders the club sheet against real test stores and checks it from both sides: what the rows
 * show for a given store state, and what a tap does to the store and to the callbacks. Rows are
 * found by their button role and told apart by test ids built from the club id. The three sample
 * clubs differ in logo and naming, so together they cover both kinds of mark and both sources of
 * the label.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { translate } from 'app/i18n';
import type { ClubSnapshotIn } from 'app/models/club/club';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { createTestStores } from '../../../test/stores';

import { ModalClubPicker } from './modal-club-picker';

const withLogo: ClubSnapshotIn = {
  clubId: 1,
  name: 'Old Town',
  mobileClubLogo: 'https://img.example/old.png',
};
/**
 * Has two names and no logo: the row must show the mobile name, Riverside Fitness, beside the
 * drawn icon.
 */
const noLogo: ClubSnapshotIn = { clubId: 2, name: 'Riverside', mobileClubName: 'Riverside Fitness' };
/**
 * With no mobile name, the plain name is the label.
 */
const third: ClubSnapshotIn = { clubId: 3, name: 'Hilltop' };

/**
 * The stores are returned along with the mocks, so a test can look at the chosen club after a tap.
 */
async function renderPicker(myClubs: ClubSnapshotIn[], club: ClubSnapshotIn | null) {
  const stores = createTestStores({ clubStore: { myClubs, club } });
  const navigation = { navigate: jest.fn() };
  const onChooseClub = jest.fn();
  const onBackdropPress = jest.fn();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <ModalClubPicker
        isVisible
        onBackdropPress={onBackdropPress}
        onChooseClub={onChooseClub}
        navigation={navigation}
      />
    </RootStoreProvider>,
  );
  return { ...stores, navigation, onChooseClub, onBackdropPress };
}

/**
 * Gives the test ids of the rows that hold a check mark, read afresh at each call. The show-list
 * row is a button as well, so a mark on it would be caught too.
 */
const checkedRows = () =>
  screen
    .getAllByRole('button')
    .filter((row) => within(row).queryByTestId('check-mark') !== null)
    .map((row) => row.props.testID);

describe('ModalClubPicker', () => {
  it('lists my clubs in order with their mark, then the show-list row', async () => {
    await renderPicker([withLogo, noLogo, third], withLogo);
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.testID)).toEqual([
      'club-option-1',
      'club-option-2',
      'club-option-3',
      'club-show-list',
    ]);
    // The pattern matches any non-empty text, and the query throws on more than one match, so each
    // row must hold exactly one text.
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Old Town',
      'Riverside Fitness',
      'Hilltop',
      translate('clubScreen.showList'),
    ]);
    // The component passes a single source object, but the rendered image view carries it as a
    // list of one.
    expect(within(rows[0]).getByTestId('club-logo')).toHaveProp('source', [{ uri: withLogo.mobileClubLogo }]);
    expect(within(rows[0]).queryByTestId('club-drawing')).not.toBeOnTheScreen();
    expect(within(rows[1]).getByTestId('club-drawing')).toBeOnTheScreen();
    expect(within(rows[1]).queryByTestId('club-logo')).not.toBeOnTheScreen();
  });

  // No row may be marked when no club is chosen, or when the chosen one is not in the member's
  // list. The show-list row must be present in every case.
  it.each<[string, ClubSnapshotIn[], ClubSnapshotIn | null, string[]]>([
    ['one club, chosen', [noLogo], noLogo, ['club-option-2']],
    ['the chosen club among others', [withLogo, noLogo, third], third, ['club-option-3']],
    ['no club chosen', [withLogo, noLogo], null, []],
    ['a chosen club that is not mine', [withLogo], third, []],
  ])('puts the check mark for %s', async (_case, myClubs, club, expected) => {
    await renderPicker(myClubs, club);
    expect(checkedRows()).toEqual(expected);
    expect(screen.getByTestId('club-show-list')).toBeOnTheScreen();
  });

  // The sheet stays visible here because the mock callback does not hide it, which lets the test
  // see the mark move.
  it('chooses a tapped club, moves the check mark and tells the caller', async () => {
    const { clubStore, onChooseClub, navigation } = await renderPicker([withLogo, noLogo], withLogo);
    await fireEvent.press(screen.getByTestId('club-option-2'));
    expect(clubStore.club?.clubId).toBe(2);
    expect(clubStore.club?.getName()).toBe('Riverside Fitness');
    expect(checkedRows()).toEqual(['club-option-2']);
    expect(onChooseClub).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Leaving a club is not signing out: the club becomes null while the token entry stays. The
  // choose callback must stay silent, since no club was chosen.
  it('leaves the club for the full list from the last row, keeping the member tokens', async () => {
    const userTokens = [{ accessToken: 'a', refreshToken: 'r', expires: null, clubId: 1, chainId: null }];
    // Built by hand because the helper above has no way to seed tokens.
    const stores = createTestStores({ clubStore: { myClubs: [withLogo], club: withLogo, userTokens } });
    const navigation = { navigate: jest.fn() };
    const onChooseClub = jest.fn();
    await render(
      <RootStoreProvider value={stores.rootStore}>
        <ModalClubPicker isVisible onChooseClub={onChooseClub} navigation={navigation} />
      </RootStoreProvider>,
    );
    await fireEvent.press(screen.getByTestId('club-show-list'));
    expect(stores.clubStore.club).toBeNull();
    expect(stores.clubStore.userTokens).toHaveLength(1);
    expect(navigation.navigate.mock.calls).toEqual([['auth']]);
    expect(onChooseClub).not.toHaveBeenCalled();
  });

  // Closing by the backdrop must leave the chosen club as it was.
  it('hands a backdrop tap to the caller', async () => {
    const { onBackdropPress, clubStore } = await renderPicker([withLogo], withLogo);
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(clubStore.club?.clubId).toBe(1);
  });
});
