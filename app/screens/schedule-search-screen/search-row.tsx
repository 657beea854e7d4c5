import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ClassRowBody } from 'app/components/class-row-body';
import { BookedDrawing, ReplacementDrawing } from 'app/screens/schedule-list-screen/drawings';
import { palette, spacing } from 'app/theme';

import type { SearchRow as Row } from './search-sections';

interface SearchRowProps {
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
  const onPress = useCallback(() => onOpen(classId), [onOpen, classId]);

  return (
    <Pressable
      testID={`search-row-${classId}`}
      accessibilityRole="button"
      aria-disabled={dimmed}
      {...webDimmed(dimmed)}
      onPress={onPress}
      style={[styles.row, dimmed && { backgroundColor: line }]}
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
        <View style={styles.mark}>
          <ReplacementDrawing color={primary} testID="replacement-mark" />
        </View>
      ) : null}
      {(found.classReservationId ?? 0) > 0 ? (
        <View style={styles.mark}>
          <BookedDrawing color={palette.orange} testID="booked-mark" />
        </View>
      ) : null}
      <View style={[styles.chevron, { borderColor: text }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[4],
  },
  mark: { marginLeft: spacing[2] },
  chevron: {
    width: 8,
    height: 8,
    marginLeft: spacing[2] + 2,
    marginRight: 3,
    borderTopWidth: 2,
    borderRightWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
