/*
 * Checks what IconButton draws and says in its close preset, and that plain or unknown preset
 * names add nothing of their own. The colour scheme and the language come from a fresh store for
 * each render; colours are read from the host nodes, the cross by the stroke of its SVG parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { palette } from 'app/theme';

import { createTestStores } from '../../../test/stores';

import type { IconButtonProps } from './icon-button.props';
import { IconButton } from './icon-button';

/**
 * The cast lets tests pass names the type forbids, such as 'other'.
 */
const preset = (name: string) => name as IconButtonProps['preset'];

async function renderInStore(ui: React.ReactElement, { locale = 'en', darkMode = false } = {}) {
  const { rootStore } = createTestStores({ locale, clubStore: { darkMode } });
  await render(<RootStoreProvider value={rootStore}>{ui}</RootStoreProvider>);
}

/** The stroke colours of the cross drawn in the shape. */
const crossColors = () =>
  new Set(
    screen
      .getByTestId('b-shape')
      .queryAll((node) => node.props.stroke !== undefined)
      .map((node) => (node.props.stroke as { payload: unknown }).payload),
  );

describe('IconButton close preset', () => {
  it.each([
    ['light', false, palette.lightGray, palette.blackish],
    ['dark', true, palette.darkGray, palette.whitish],
  ])(
    'in the %s scheme is a 32-point circle in the line colour with a cross in the text colour',
    async (_scheme, darkMode, line, text) => {
      const onPress = jest.fn();
      await renderInStore(<IconButton preset="close" testID="b" onPress={onPress} />, { darkMode });
      // No labelTx is given, so 'Close' must come from the preset.
      const button = screen.getByRole('button', { name: 'Close' });
      expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
      expect(screen.getByTestId('b-shape')).toHaveStyle({
        width: 32,
        height: 32,
        borderRadius: 16,
        backgroundColor: line,
      });
      // A set with one member means that the strokes share one colour; processColor turns the
      // palette value into the number form that the SVG host nodes carry.
      expect(crossColors()).toEqual(new Set([processColor(text)]));
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('takes its circle and cross colours and its name when given, and speaks the language in use', async () => {
    await renderInStore(
      <IconButton
        preset="close"
        testID="b"
        style={{ backgroundColor: palette.blackish }}
        color={palette.white}
      />,
      { locale: 'pl' },
    );
    // The caller's style is merged over the preset's, so the circle keeps its 32 points while its
    // colour changes.
    expect(screen.getByTestId('b-shape')).toHaveStyle({ width: 32, backgroundColor: palette.blackish });
    expect(crossColors()).toEqual(new Set([processColor(palette.white)]));
    expect(screen.getByRole('button', { name: 'Zamknij' })).toBe(screen.getByTestId('b'));
  });

  // 'toString' is inherited by plain objects, so it would slip through a lookup that did not check
  // for the presets' own names.
  it.each(['plain', 'other', 'toString'])('preset %p draws only what it is given', async (name) => {
    await renderInStore(
      <IconButton preset={preset(name)} testID="b" labelTx="common.back">
        <Text>drawing</Text>
      </IconButton>,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toHaveTextContent('drawing');
    expect(screen.queryByTestId('b-shape')).toBeNull();
  });
});
