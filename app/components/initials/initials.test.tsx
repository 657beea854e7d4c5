/*
 * Checks the initials circle through its rendered output: which letters are shown for tidy, untidy
 * and missing names, and how its measures follow the size, both as a plain number and as an
 * animated value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { palette } from 'app/theme';

import { Initials } from './initials';

describe('Initials', () => {
  // Only the space character separates words, so the tab case counts as two words and gives AN,
  // not AM. In the last case the no-break space survives the split as a first word, and the final
  // trim removes it, leaving J.
  it.each<[string, string | null | undefined, string]>([
    ['three words', 'anna maria nowak', 'AM'],
    ['one word', 'madonna', 'M'],
    ['extra spaces around and between', '   jan    kowalski  ', 'JK'],
    ['a Polish first letter', 'łukasz kowalski', 'ŁK'],
    ['an empty name', '', ''],
    ['only spaces', '    ', ''],
    ['a missing name', undefined, ''],
    ['a null name', null, ''],
    ['a tab inside a word', 'anna\tmaria nowak', 'AN'],
    ['a letter outside the basic plane', '𝒜lice bob', '𝒜B'],
    ['white space kept by the split, trimmed after', '\u00a0 jan', 'J'],
  ])('%s', async (_case, name, expected) => {
    await render(<Initials name={name} size={48} testID="avatar" />);
    expect(screen.getByTestId('avatar')).toHaveTextContent(expected, { exact: true });
  });

  // The caller asks for height 10 and gets 90, because the size overrides it, while width and
  // margin pass through.
  it('draws a circle of the given size with the text at 0.3 of it, under the caller style', async () => {
    await render(
      <Initials name="Eva Lund" size={90} style={{ width: 90, height: 10, margin: 4 }} testID="avatar" />,
    );
    expect(screen.getByTestId('avatar')).toHaveStyle({
      width: 90,
      height: 90,
      margin: 4,
      borderRadius: 45,
      backgroundColor: palette.darkerGray,
      overflow: 'hidden',
    });
    expect(screen.getByText('EL')).toHaveStyle({ fontSize: 27, color: palette.white, fontWeight: '700' });
  });

  it('follows an animated size', async () => {
    const size = new Animated.Value(40);
    await render(<Initials name="Eva Lund" size={size} testID="avatar" />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ height: 40, borderRadius: 20 });
    expect(screen.getByText('EL')).toHaveStyle({ fontSize: 12 });

    // The derived radius and font size must follow without a new render call: 64 / 2 = 32 and 64 *
    // 0.3 = 19.2.
    await act(() => size.setValue(64));
    expect(screen.getByTestId('avatar')).toHaveStyle({ height: 64, borderRadius: 32 });
    expect(screen.getByText('EL')).toHaveStyle({ fontSize: 19.2 });
  });
});
