/*
 * Checks the switch as a controlled component: presses are reported to the caller, while the
 * checked state, thumb place and colours come from the props and the theme. Each test renders
 * through one helper that supplies a store holding the club and dark mode, then queries the result
 * by role or test id. Animation is checked at its start and not at its end, so the fake timers are
 * never advanced here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ClubSnapshotIn } from 'app/models/club/club';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { palette } from 'app/theme';

import { createTestStores } from '../../../test/stores';

import { Switch } from './switch';
import type { SwitchProps } from './switch.props';

/**
 * The expected colour of a switched-on track, '#3398da', is this primaryColor reaching the
 * component through the store and the theme.
 */
const club: ClubSnapshotIn = {
  clubId: 5,
  name: 'Pier',
  mobileClubStyle: { primaryColor: '#3398da', secondaryColor: null },
};

/**
 * Puts the store provider in the wrapper option, so a rerender keeps the same store and changes
 * only the switch. The props passed to rerender replace the earlier ones; they are not merged, so
 * a caller must repeat onToggle and disabled to keep them.
 */
async function renderSwitch(props: SwitchProps, darkMode = false) {
  const { rootStore } = createTestStores({ clubStore: { darkMode, club } });
  const Stores = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={rootStore}>{children}</RootStoreProvider>
  );
  await render(<Switch {...props} />, { wrapper: Stores });
  return { rerender: (next: SwitchProps) => screen.rerender(<Switch {...next} />) };
}

/**
 * Flattening is needed because the thumb's style is a list. The offset is read from the first
 * transform entry, so another transform placed before translateX would break this helper.
 */
const thumbOffset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('switch-thumb').props.style);
  return (transform as { translateX: number }[])[0].translateX;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Switch', () => {
  it.each([true, false])(
    'with value %p asks for the opposite on every press and waits for the caller',
    async (value) => {
      const onToggle = jest.fn();
      await renderSwitch({ value, onToggle });
      await fireEvent.press(screen.getByRole('switch'));
      await fireEvent.press(screen.getByRole('switch'));
      // Both presses carry the same argument because no new value was passed in between: with
      // value true the calls are [false] and [false]. A switch that kept its own state would give
      // [false] and [true].
      expect(onToggle.mock.calls).toEqual([[!value], [!value]]);
      if (value) expect(screen.getByRole('switch')).toBeChecked();
      else expect(screen.getByRole('switch')).not.toBeChecked();
      // The first render already places the thumb at its end position, 24 for on and -0.5 for off,
      // with no timer advanced.
      expect(thumbOffset()).toBe(value ? 24 : -0.5);
    },
  );

  it('does nothing on a press without onToggle', async () => {
    await renderSwitch({ value: true });
    await fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('ignores presses when disabled but still shows and animates its value', async () => {
    const onToggle = jest.fn();
    const { rerender } = await renderSwitch({ value: false, onToggle, disabled: true });
    await fireEvent.press(screen.getByRole('switch'));
    expect(onToggle).not.toHaveBeenCalled();

    // The thumb moves on the native driver, out of reach of the test renderer, so the start is checked.
    const timing = jest.spyOn(Animated, 'timing');
    // The spy is set after the first render, so the single expected call belongs to this change
    // from false to true. Being disabled blocks presses only, not a value the caller sets.
    await rerender({ value: true, onToggle, disabled: true });
    expect(screen.getByRole('switch')).toBeChecked();
    expect(timing).toHaveBeenCalledTimes(1);
    const config = timing.mock.calls[0][1];
    expect(config).toMatchObject({ toValue: 1, duration: 250, useNativeDriver: true });
    // Circular ease-out: fast at first, sqrt(1 - (1 - t)^2).
    expect(config.easing?.(0.5)).toBeCloseTo(Math.sqrt(0.75));
    // Here 1 - 0.9^2 = 0.19, whose root is about 0.44: the thumb has gone 44% of the way after a
    // tenth of the time. A second point tells this curve from others that pass through the first.
    expect(config.easing?.(0.1)).toBeCloseTo(Math.sqrt(0.19));

    // A rerender with an unchanged value must not start the movement again, so the call count
    // stays at one.
    await rerender({ value: true, onToggle, disabled: true });
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  // Columns are case name, value, dark mode, background and border. The border of an off track is
  // the same in both modes; only its background follows dark mode.
  it.each<[string, boolean, boolean, string, string]>([
    ['on', true, false, '#3398da', '#3398da'],
    ['on in dark mode', true, true, '#3398da', '#3398da'],
    ['off', false, false, palette.white, 'rgba(0, 0, 0, 0.1)'],
    ['off in dark mode', false, true, palette.darkGray, 'rgba(0, 0, 0, 0.1)'],
  ])('paints the track %s', async (_case, value, dark, backgroundColor, borderColor) => {
    await renderSwitch({ value }, dark);
    expect(screen.getByTestId('switch-track')).toHaveStyle({
      backgroundColor,
      borderColor,
      width: 56,
      height: 32,
    });
  });

  // The off styles are passed as arrays and the on styles as plain objects, so both forms of a
  // style prop are covered.
  it.each([
    [true, { backgroundColor: palette.lightGray }, { borderColor: palette.green }],
    [false, { backgroundColor: palette.redish }, { borderColor: palette.red }],
  ])('with value %p applies only the matching track and thumb styles', async (value, track, thumb) => {
    await renderSwitch({
      value,
      trackOnStyle: { backgroundColor: palette.lightGray },
      trackOffStyle: [{ backgroundColor: palette.redish }],
      thumbOnStyle: { borderColor: palette.green },
      thumbOffStyle: [{ borderColor: palette.red }],
    });
    expect(screen.getByTestId('switch-track')).toHaveStyle(track);
    // The size is checked along with the caller's border colour to show that the style is merged
    // over the thumb's own and does not replace it.
    expect(screen.getByTestId('switch-thumb')).toHaveStyle({ ...thumb, width: 30, height: 30 });
  });

  it.each<[string, SwitchProps, string | undefined]>([
    ['a catalogue key', { labelTx: 'profileScreen.needInvoice' }, 'I need an invoice for my company'],
    ['a club text', { label: 'Terms of membership' }, 'Terms of membership'],
    ['an empty club text', { label: '' }, undefined],
  ])('is named by its row from %s', async (_case, props, name) => {
    await renderSwitch({ value: false, ...props });
    // An empty label has to leave the switch without a name at all, which is why the last row
    // expects undefined and takes the other branch.
    if (name) expect(screen.getByRole('switch', { name })).toBeOnTheScreen();
    else expect(screen.getByRole('switch')).not.toHaveAccessibleName();
  });
});
