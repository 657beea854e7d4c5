/*
 * Draws a search row in the light and dark colours, both open and dimmed, and checks that the
 * class length stays readable: it has the text colour at no less than half opacity, and the row is
 * filled only when dimmed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from 'app/theme';

import { SearchRow } from './search-row';

/**
 * The full 10 of 10 places do not dim the row by themselves; the row reads only the dimmed flag
 * given next to this record.
 */
const found = {
  classId: 7,
  clubId: 1,
  name: 'Yoga',
  startText: '2030-03-10T08:00:00',
  start: new Date('2030-03-10T08:00:00Z'),
  duration: 45,
  instructorId: 1,
  instructorName: null,
  instructorCalendarName: 'Coach',
  iconUrl: null,
  virtualClassUrl: null,
  isReplacement: false,
  classReservationId: null,
  participantsLimit: 10,
  participantsNumber: 10,
  waitingListOn: false,
  waitingListLimit: null,
};

describe('SearchRow', () => {
  it.each([
    ['light', palette.blackish, palette.lightGray],
    ['dark', palette.whitish, palette.darkGray],
  ])('draws the length readable on open and full rows (%s)', async (_scheme, text, line) => {
    // Both states are rendered in one test; screen follows the latest render, so the lookups read
    // the current row.
    for (const dimmed of [false, true]) {
      await render(
        <SearchRow row={{ found, dimmed }} primary="#c00" line={line} text={text} onOpen={() => undefined} />,
      );
      // The style is an array that may hold false; flattening merges it, so a missing background
      // reads as undefined.
      const row = StyleSheet.flatten(screen.getByTestId('search-row-7').props.style);
      const length = StyleSheet.flatten(screen.getByText('45 min').props.style);
      expect(row.backgroundColor).toBe(dimmed ? line : undefined);
      // Never in the colour of a full row's background; the scheme's text colour, only quieter.
      expect(length.color).toBe(text);
      expect(length.opacity).toBeGreaterThanOrEqual(0.5);
    }
  });
});
