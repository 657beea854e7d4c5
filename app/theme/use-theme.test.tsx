/*
 * Checks the theme hook with and without the store's provider. A small probe component calls the
 * hook on each render and records the result, so a test can read the latest value and also count
 * renders. A spy sets the device scheme, while store actions run inside `act` change the club and
 * the dark flag.
 */
import { act, render } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { createTestStores } from '../../test/stores';

import { clubColorSet } from './club-theme';
import { palette } from './palette';
import { useTheme, type AppTheme } from './use-theme';

// The module behind `useColorScheme` of react-native, so a test can pick the device scheme.
const colorScheme: {
  default: () => 'light' | 'dark' | null;
} = require('react-native/Libraries/Utilities/useColorScheme');

/**
 * Each call makes its own `seen` list, so renders of one test are not counted in another.
 */
function probe() {
  const seen: AppTheme[] = [];
  function Probe() {
    seen.push(useTheme());
    return null;
  }
  return { Probe, seen, last: () => seen[seen.length - 1] };
}

describe('useTheme', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('without the store gives the red theme in the device %s scheme', async (scheme, dark) => {
    jest.spyOn(colorScheme, 'default').mockReturnValue(scheme);
    const { Probe, last } = probe();
    await render(<Probe />);
    expect(last()).toEqual({ colors: clubColorSet(null, dark), darkMode: dark });
  });

  it('follows the chosen club and the dark flag, and stays the same value while neither changes', async () => {
    const { rootStore, clubStore } = createTestStores();
    const { Probe, seen, last } = probe();
    await render(
      <RootStoreProvider value={rootStore}>
        <Probe />
      </RootStoreProvider>,
    );
    expect(last()).toEqual({ colors: clubColorSet(null, false), darkMode: false });

    const style = { primaryColor: '#27ae60', secondaryColor: '#15a084' };
    await act(() => clubStore.chooseClub({ clubId: 7, name: 'Green', mobileClubStyle: style }));
    expect(last().colors).toMatchObject({ primary: '#27ae60', primaryConstrant: '#15a084' });

    await act(() => clubStore.setDarkMode(true));
    expect(last()).toMatchObject({
      darkMode: true,
      colors: { background: palette.blackish, text: palette.whitish },
    });

    // Each render of the probe adds an entry, so an unchanged length proves that the quick-login
    // change did not render it again.
    const before = seen.length;
    await act(() => clubStore.setQuickLogin(true));
    expect(seen.length).toBe(before);
  });
});
