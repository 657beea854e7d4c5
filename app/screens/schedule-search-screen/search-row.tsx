/*
 * Draws one search result as a pressable row. The record supplies the class, and the dimmed flag,
 * decided before the row receives it, sets the background and the announced disabled state. A
 * press hands the class id to the parent, for dimmed rows too.
 */
import { memo, useCallback } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { ClassRowBody, classRowFrame } from 'app/components/class-row-body';
import { BookedDrawing, ReplacementDrawing } from 'app/screens/schedule-list-screen/drawings';
import { palette } from 'app/theme';

import type { SearchRow as Row } from './search-sections';

interface SearchRowProps {
  /**
   * The memo compares this by identity, so a changed result has to arrive as a new object to be
   * drawn.
   */
  row: Row;
  primary: string;
  line: string;
  text: string;
  onOpen(classId: number): void;
}

// react-native-web writes `dataSet` as data-* attributes; the phone types do not know the prop.
const webDimmed = (dimmed: boolean): object =>
  Platform.OS === 'web' ? { dataSet: { dimmed: String(dimmed) } } : {};

export const SearchRow = memo(function SearchRow({ row, primary, line, text, onOpen }: SearchRowProps) {
  const { found, dimmed } = row;
  const { classId } = found;
  // Depends on the id and not on the whole row, so a new row object for the same class keeps the
  // same handler.
  const onPress = useCallback(() => onOpen(classId), [onOpen, classId]);

  // The booked mark needs a reservation id above 0: null, undefined and 0 all draw none.
  return (
    <Pressable
      testID={`search-row-${classId}`}
      accessibilityRole="button"
      aria-disabled={dimmed}
      {...webDimmed(dimmed)}
      onPress={onPress}
      style={[classRowFrame.row, dimmed && { backgroundColor: line }]}
    >
      <ClassRowBody
        start={found.start}
        duration={found.duration}
        name={found.name}
        virtualClassUrl={found.virtualClassUrl}
        instructorCalendarName={found.instructorCalendarName}
        text={text}
        quietLength
      />
      {found.isReplacement ? (
        <View style={classRowFrame.mark}>
          <ReplacementDrawing color={primary} testID="replacement-mark" />
        </View>
      ) : null}
      {(found.classReservationId ?? 0) > 0 ? (
        <View style={classRowFrame.mark}>
          <BookedDrawing color={palette.orange} testID="booked-mark" />
        </View>
      ) : null}
      <View style={[classRowFrame.chevron, { borderColor: text }]} />
    </Pressable>
  );
});
