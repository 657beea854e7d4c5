import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ClassRowBody } from 'app/components/class-row-body';
import { Text } from 'app/components/text';
import { spacing } from 'app/theme';

import { startOf, type BookingMark, type DayClass } from './day-classes';
import { BookedDrawing, ReplacementDrawing, WaitingListDrawing } from './drawings';
import { isOpenForBooking } from './open-for-booking';

interface ScheduleRowProps {
  item: DayClass;
  mark: BookingMark | undefined;
  primary: string;
  line: string;
  text: string;
  /** Only compared: a change of language draws the row again. */
  locale: string;
  onOpen(classId: number): void;
}

// react-native-web writes `dataSet` as data-* attributes; the phone types do not know the prop.
const webDimmed = (dimmed: boolean): object =>
  Platform.OS === 'web' ? { dataSet: { dimmed: String(dimmed) } } : {};

export const ScheduleRow = memo(function ScheduleRow({
  item,
  mark,
  primary,
  line,
  text,
  onOpen,
}: ScheduleRowProps) {
  const { classId } = item;
  const open = isOpenForBooking(item);
  const onPress = useCallback(() => onOpen(classId), [onOpen, classId]);

  return (
    <Pressable
      testID={`class-row-${classId}`}
      accessibilityRole="button"
      aria-disabled={!open}
      {...webDimmed(!open)}
      onPress={onPress}
      style={[styles.row, !open && { backgroundColor: line }]}
    >
      {item.backgroundColor ? <View style={[styles.bar, { backgroundColor: item.backgroundColor }]} /> : null}
      <ClassRowBody
        start={startOf(item)}
        duration={item.duration}
        name={item.name}
        virtualClassUrl={item.virtualClassUrl}
        instructorCalendarName={item.instructorCalendarName}
        text={text}
      />
      {item.isReplacement ? (
        <View style={styles.mark}>
          <ReplacementDrawing color={primary} testID="replacement-mark" />
        </View>
      ) : null}
      {mark?.kind === 'waiting' ? (
        <View style={[styles.mark, styles.waiting]}>
          <WaitingListDrawing color={primary} testID="waiting-list-mark" />
          <Text style={[styles.position, { color: primary }]} text={String(mark.position)} />
        </View>
      ) : null}
      {mark?.kind === 'booked' ? (
        <View style={styles.mark}>
          <BookedDrawing color={primary} testID="booked-mark" />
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
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  mark: { marginLeft: spacing[2] },
  waiting: { flexDirection: 'row', alignItems: 'center' },
  // Two borders of a turned square: one element instead of a drawing in every row.
  chevron: {
    width: 8,
    height: 8,
    marginLeft: spacing[2] + 2,
    marginRight: 3,
    borderTopWidth: 2,
    borderRightWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  position: { fontWeight: 'bold', marginLeft: 2 },
});
