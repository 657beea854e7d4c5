import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from 'app/components/text';
import { shownMinutes } from 'app/i18n/minutes';
import { translate } from 'app/i18n/translate';
import { formatStartTime } from 'app/screens/schedule-list-screen/day-classes';
import {
  BookedDrawing,
  ReplacementDrawing,
  VirtualClassDrawing,
} from 'app/screens/schedule-list-screen/drawings';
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
  const name = <Text preset="bold" numberOfLines={2} style={styles.name} text={found.name} />;
  const minutes = shownMinutes(found.duration);

  return (
    <Pressable
      testID={`search-row-${classId}`}
      accessibilityRole="button"
      aria-disabled={dimmed}
      {...webDimmed(dimmed)}
      onPress={onPress}
      style={[styles.row, dimmed && { backgroundColor: line }]}
    >
      <View style={styles.time}>
        <Text preset="bold" text={formatStartTime(found.start)} />
        {minutes !== null && (
          <Text
            style={[styles.small, { color: line }]}
            text={`${minutes} ${translate('classScreen.durationShort')}`}
          />
        )}
      </View>
      <View style={styles.middle}>
        {found.virtualClassUrl ? (
          <View style={styles.nameLine}>
            <VirtualClassDrawing color={text} testID="virtual-class-mark" />
            {name}
          </View>
        ) : (
          name
        )}
        <Text numberOfLines={1} style={styles.small} text={found.instructorCalendarName ?? ''} />
      </View>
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
  time: { width: 56 },
  small: { fontSize: 12 },
  middle: { flex: 1, paddingHorizontal: spacing[2] },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  name: { flexShrink: 1 },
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
