/*
 * Checks that the success box follows the club and the colour scheme, and that nothing is drawn
 * while it is hidden. The component runs inside real stores, so its colours pass through the theme
 * as they would in the app.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { translate } from 'app/i18n';
import type { ClubSnapshotIn } from 'app/models/club/club';
import { palette } from 'app/theme';

import { renderWithStores } from '../../../test/stores';

import { SuccessModal } from './success-modal';

const club: ClubSnapshotIn = {
  clubId: 4,
  name: 'Dock',
  mobileClubStyle: { primaryColor: '#fdbe2c', secondaryColor: '#e67e22' },
};

describe('SuccessModal', () => {
  it.each<[string, boolean, string]>([
    ['light', false, palette.white],
    ['dark', true, palette.blackish],
  ])(
    'in the %s scheme shows the box with the tick in the club primary',
    async (_scheme, darkMode, background) => {
      const { view } = renderWithStores(<SuccessModal visible />, { clubStore: { club, darkMode } });
      await view;
      expect(screen.getByTestId('success-box')).toHaveStyle({
        width: 164,
        height: 164,
        borderRadius: 16,
        backgroundColor: background,
      });
      const tick = screen.getByTestId('success-tick');
      expect(tick).toHaveStyle({ width: 60, height: 60 });
      // The icon's shapes carry the colour in their `stroke` prop, so the nodes that have one are
      // collected.
      const strokes = tick
        .queryAll((node) => node.props.stroke !== undefined)
        .map((node) => node.props.stroke);
      expect(strokes.length).toBeGreaterThan(0);
      // The stroke reaches the native node as an object whose `payload` is the processed colour
      // number, so the expected hex goes through `processColor` too. Comparing sets proves that
      // every stroke has this one colour.
      expect(new Set(strokes.map((stroke) => stroke.payload))).toEqual(new Set([processColor('#fdbe2c')]));
      expect(screen.getByText(translate('common.success'))).toBeOnTheScreen();
    },
  );

  it('shows nothing while not visible', async () => {
    const { view } = renderWithStores(<SuccessModal visible={false} />);
    await view;
    expect(screen.queryByTestId('success-box')).not.toBeOnTheScreen();
  });
});
