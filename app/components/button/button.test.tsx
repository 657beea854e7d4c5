/*
 * Checks how `Button` picks its preset, colours, content and press behaviour, by rendering it with
 * test stores and reading the resulting styles and props. `renderButton` puts the given club into
 * the club store, from which the theme colours follow. The tables of cases hold the expected
 * values next to each input, so a change to the presets or the theme shows up as a single failing
 * row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, View } from 'react-native';

import { translate } from 'app/i18n';
import type { ClubSnapshotIn } from 'app/models/club/club';
import { clubColorSet, palette } from 'app/theme';
import { renderWithStores } from '../../../test/stores';

import { Button } from './button';
import type { ButtonProps } from './button.props';

/**
 * The cast lets names outside the preset table past the type check, to try the fallback at run
 * time.
 */
const preset = (name: string | undefined) => name as ButtonProps['preset'];

async function renderButton(ui: React.ReactElement, club: ClubSnapshotIn | null = null) {
  // `view` is a promise here and must be awaited before `screen` is queried.
  const { view, ...stores } = renderWithStores(ui, { clubStore: { club } });
  await view;
  return stores;
}

const colouredClub: ClubSnapshotIn = {
  clubId: 7,
  name: 'Harbour Gym',
  mobileClubStyle: { primaryColor: '#1baabb', secondaryColor: '#46478f' },
};

describe('Button', () => {
  // The last four rows must all draw as `primary`. `toString` is among them because each plain
  // object inherits that name, so a bare property lookup would find a function. `largeDisabled`
  // expects `lightGray` and `blackish`, not the `lighterGray` and `white` of the preset tables,
  // because `Button` paints the theme's line and text colours over them.
  it.each<[string | undefined, number | undefined, string | undefined, number, string, boolean]>([
    ['primary', undefined, palette.orange, 9, palette.white, true],
    ['alt', undefined, palette.white, 9, palette.orange, false],
    ['large', 48, palette.orange, 14, palette.white, true],
    ['largeAlt', 48, palette.white, 14, palette.orange, false],
    ['largeDisabled', 48, palette.lightGray, 14, palette.blackish, false],
    ['facebook', 48, '#5177ef', 14, palette.white, false],
    ['toggle', undefined, undefined, 9, palette.white, false],
    [undefined, undefined, palette.orange, 9, palette.white, true],
    ['', undefined, palette.orange, 9, palette.white, true],
    ['other', undefined, palette.orange, 9, palette.white, true],
    ['toString', undefined, palette.orange, 9, palette.white, true],
  ])(
    'preset %p: height %p, background %p, label %p in %p, gradient %p',
    async (name, height, backgroundColor, fontSize, color, gradient) => {
      await renderButton(<Button preset={preset(name)} text="Go" />);
      expect(screen.getByRole('button')).toHaveStyle({ height, backgroundColor });
      expect(screen.getByText('Go')).toHaveStyle({ fontSize, color });
      if (gradient) expect(screen.getByTestId('button-gradient')).toBeOnTheScreen();
      else expect(screen.queryByTestId('button-gradient')).not.toBeOnTheScreen();
    },
  );

  it('draws link as a bare button in the interface text colour', async () => {
    await renderButton(<Button preset="link" text="More" />);
    expect(screen.getByRole('button')).toHaveStyle({
      padding: undefined,
      paddingHorizontal: 0,
      borderRadius: 0,
      alignItems: 'flex-start',
    });
    expect(screen.getByText('More')).toHaveStyle({ color: palette.blackish, paddingHorizontal: 0 });
  });

  it.each<[string, ButtonProps, string]>([
    ['tx over text', { tx: 'loginScreen.signin', text: 'plain' }, translate('loginScreen.signin')],
    ['text without tx', { text: 'plain' }, 'plain'],
  ])('labels with %s', async (_case, props, expected) => {
    await renderButton(<Button {...props} />);
    expect(screen.getByRole('button')).toHaveTextContent(expected, { exact: true });
  });

  it('lets children replace the label', async () => {
    await renderButton(
      <Button text="plain">
        <View testID="icon" />
      </Button>,
    );
    // Both checks are needed: the child must appear and the label must go, even though `text` was
    // given.
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    expect(screen.queryByText('plain')).not.toBeOnTheScreen();
  });

  it('merges caller styles over the presets', async () => {
    await renderButton(
      <Button
        preset="alt"
        text="Go"
        style={[{ marginTop: 4 }, { borderColor: palette.green }]}
        textStyle={{ color: palette.green }}
      />,
    );
    // `borderWidth` 3 comes from the `alt` preset and outlives the caller's style, which replaces
    // only `borderColor`. The merge is key by key, through an array of styles as well.
    expect(screen.getByRole('button')).toHaveStyle({
      marginTop: 4,
      borderColor: palette.green,
      borderWidth: 3,
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: palette.green, fontWeight: '700' });
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])(
    'largeDisabled keeps the %s colour set line and text colours whatever the styles say',
    async (_scheme, darkMode) => {
      // The green and red passed here must not show: the disabled colours are merged last. Both
      // schemes run, because these colours come from the colour set and not from a fixed preset.
      const { view } = renderWithStores(
        <Button
          preset="largeDisabled"
          text="Next"
          style={{ backgroundColor: palette.green }}
          textStyle={{ color: palette.red }}
        />,
        { clubStore: { darkMode } },
      );
      await view;
      const colors = clubColorSet(null, darkMode);
      expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colors.line });
      expect(screen.getByText('Next')).toHaveStyle({ color: colors.text });
    },
  );

  // The last column is left, then right: the secondary colour comes first and the primary second.
  // For the coloured club that is `#46478f` to `#1baabb`; without club colours it falls back to
  // red and orange. In the last row the `theme` prop wins although a club with colours is set.
  it.each<[string, ClubSnapshotIn | null, ButtonProps['theme'], [string, string]]>([
    ['a club with colours', colouredClub, undefined, ['#46478f', '#1baabb']],
    ['no club', null, undefined, [palette.red, palette.orange]],
    ['a club without colours', { clubId: 8, name: 'Plain' }, undefined, [palette.red, palette.orange]],
    [
      'a theme prop over the club',
      colouredClub,
      clubColorSet({ primaryColor: '#27ae60', secondaryColor: '#15a084' }, false),
      ['#15a084', '#27ae60'],
    ],
  ])('runs the large gradient left to right for %s', async (_case, club, theme, [left, right]) => {
    await renderButton(<Button preset="large" text="Go" theme={theme} />, club);
    const gradient = screen.getByTestId('button-gradient');
    // The gradient's native view holds processed colours and points as arrays, so the expected
    // strings go through `processColor` and `{ x: 1, y: 0 }` appears as `[1, 0]`.
    expect(gradient).toHaveProp('colors', [processColor(left), processColor(right)]);
    expect(gradient).toHaveProp('startPoint', [0, 0]);
    expect(gradient).toHaveProp('endPoint', [1, 0]);
    expect(gradient).toHaveStyle({ position: 'absolute', top: -1, right: -1, bottom: -1, left: -1 });
  });

  // The spinner follows the merged label style, so `largeDisabled` gives the theme's `blackish`
  // and not the preset's white.
  it.each<[string | undefined, string]>([
    ['large', palette.white],
    ['largeAlt', palette.orange],
    ['largeDisabled', palette.blackish],
  ])('loading %p shows a large spinner in the label colour instead of the content', async (name, color) => {
    const onPress = jest.fn();
    await renderButton(
      <Button preset={preset(name)} text="Go" loading onPress={onPress}>
        <View testID="icon" />
      </Button>,
    );
    expect(screen.getByTestId('button-spinner')).toHaveProp('color', color);
    expect(screen.getByTestId('button-spinner')).toHaveProp('size', 'large');
    expect(screen.queryByTestId('icon')).not.toBeOnTheScreen();
    // Loading changes only the content; a caller that wants to stop a second press must also pass
    // `disabled`.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %p calls onPress %p times', async (disabled, calls) => {
    const onPress = jest.fn();
    // `disabled` has no handling of its own in `Button`; it reaches the touchable with the
    // remaining props, and the press is stopped there.
    await renderButton(<Button text="Go" disabled={disabled} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
