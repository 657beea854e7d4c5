/*
 * Checks that components using the hook without a navigation theme follow the device scheme
 * through one shared listener. The system calls are mocked, and the test plays a scheme change and
 * an unmount in that order.
 */
import { act, render } from '@testing-library/react-native';
import { Appearance, type ColorSchemeName } from 'react-native';

import { navigationTheme } from 'app/theme';

import { useNavigationColors } from './use-navigation-colors';

describe('useNavigationColors outside a navigation container', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the device scheme with one listener for every text, gone with the last one', async () => {
    let scheme: ColorSchemeName = 'light';
    // Filled in when the hook subscribes; calling it plays the system's change event.
    let changed: () => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
    const add = jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      changed = () => listener({ colorScheme: scheme });
      return { remove };
    });
    const seen: string[] = [];
    function Probe() {
      seen.push(useNavigationColors().background);
      return null;
    }

    const view = await render(
      <>
        <Probe />
        <Probe />
        <Probe />
      </>,
    );
    expect(add).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toBe(navigationTheme(false, null).colors.background);

    // The scheme must change before the event, because the hook reads it again when notified.
    scheme = 'dark';
    await act(() => changed());
    // The last three entries are one fresh render from each probe.
    expect(seen.slice(-3)).toEqual(Array(3).fill(navigationTheme(true, null).colors.background));

    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
