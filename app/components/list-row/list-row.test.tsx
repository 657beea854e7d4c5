/*
 * Checks which rows of ListRow can be pressed and what stands at their end, from a table of prop
 * sets, and then how the alert mark, a custom end and a label colour show.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palette } from 'app/theme';

import { renderWithStores } from '../../../test/stores';

import { ListRow, type ListRowProps } from './list-row';

const preset = (name: string) => name as ListRowProps['preset'];

async function renderRow(props: Partial<ListRowProps>) {
  const { view } = renderWithStores(
    <ListRow testID="r" tx="classScreen.room" {...props}>
      <Text>value</Text>
    </ListRow>,
  );
  // renderWithStores hands back a pending render, so the row can be searched only after this
  // await.
  await view;
}

describe('ListRow', () => {
  it.each<[string, Partial<ListRowProps>, boolean, 'drawn' | 'glyph' | null]>([
    ['a fact that leads nowhere', { preset: 'info' }, false, null],
    ['a fact that leads on', { preset: 'info', onPress: jest.fn() }, true, 'glyph'],
    ['a menu entry', { onPress: jest.fn() }, true, 'drawn'],
    ['a menu entry without a chevron', { onPress: jest.fn(), chevron: false }, true, null],
    ['an unknown preset, as a menu entry', { preset: preset('other'), onPress: jest.fn() }, true, 'drawn'],
  ])('%s', async (_name, props, pressable, chevron) => {
    await renderRow(props);
    expect(screen.getByText('Room')).toBeOnTheScreen();
    expect(screen.getByText('value')).toBeOnTheScreen();
    expect(screen.queryByRole('button') !== null).toBe(pressable);
    const drawn = screen.queryByTestId('r-chevron');
    // A missing chevron stays null through `&&`; otherwise the host name of the SVG root tells
    // 'drawn' from 'glyph'.
    expect(drawn && (drawn.type === 'RNSVGSvgView' ? 'drawn' : 'glyph')).toBe(chevron);
    if (pressable) {
      await fireEvent.press(screen.getByRole('button'));
      // Each pressable table row made its own mock, so the count starts at zero.
      expect(props.onPress).toHaveBeenCalledTimes(1);
    }
  });

  it('marks what needs attention, lets an end stand for the chevron and paints the label', async () => {
    // A pressable row would show its chevron here; the given end takes that place.
    await renderRow({ onPress: jest.fn(), alert: true, end: <Text>switch</Text>, color: palette.redish });
    expect(screen.getByTestId('r-alert')).toHaveStyle({ backgroundColor: palette.red });
    expect(screen.getByText('switch')).toBeOnTheScreen();
    expect(screen.queryByTestId('r-chevron')).toBeNull();
    expect(screen.getByText('Room')).toHaveStyle({ color: palette.redish });
  });
});
