import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from 'app/components/text';
import { shownMinutes } from 'app/i18n/minutes';
import { translate } from 'app/i18n/translate';
import { spacing } from 'app/theme';

import { formatStartTime, startOf, type BookingMark, type DayClass } from './day-classes';
import { BookedDrawing, ReplacementDrawing, VirtualClassDrawing, WaitingListDrawing } from './drawings';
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
  const name = <Text preset="bold" numberOfLines={2} style={styles.name} text={item.name} />;
  const minutes = shownMinutes(item.duration);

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
      <View style={styles.time}>
        <Text preset="bold" text={formatStartTime(startOf(item))} />
        {minutes !== null && (
          <Text style={styles.small} text={`${minutes} ${translate('classScreen.durationShort')}`} />
        )}
      </View>
      <View style={styles.middle}>
        {item.virtualClassUrl ? (
          <View style={styles.nameLine}>
            <VirtualClassDrawing color={text} testID="virtual-class-mark" />
            {name}
          </View>
        ) : (
          name
        )}
        <Text numberOfLines={1} style={styles.small} text={item.instructorCalendarName ?? ''} />
      </View>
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
  time: { width: 56 },
  small: { fontSize: 12 },
  middle: { flex: 1, paddingHorizontal: spacing[2] },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  name: { flexShrink: 1 },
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
