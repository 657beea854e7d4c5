/*
 * Checks that the logo passes the colour found in its style to the drawing and keeps its own view
 * box at any given size.
 */
import { render, screen } from '@testing-library/react-native';
import { palette } from 'app/theme';

import { Logo } from './logo';

describe('Logo', () => {
  it.each([palette.white, palette.orange])(
    'draws the mark in the style colour %p at the given size',
    async (color) => {
      // The colour sits in the second entry of a style array, so reading it works only if the
      // style is flattened first.
      await render(<Logo testID="logo" width={94} height={94} style={[{ margin: 2 }, { color }]} />);
      const root = screen.getByTestId('logo');
      expect(root).toHaveProp('color', color);
      const paths = screen.container.queryAll((node) => node.type === 'RNSVGPath');
      expect(paths).toHaveLength(1);
      // Brush type 2 is the current colour of the root.
      expect(paths[0]).toHaveProp('fill', { type: 2 });
      expect(root).toHaveProp('vbWidth', 67.2);
      expect(root).toHaveProp('vbHeight', 66.4);
      expect(root).toHaveStyle({ width: 94, height: 94, margin: 2 });
    },
  );
});
