/*
 * Draws one class of a day's list as a pressable row: an optional colour bar, the shared class
 * body, marks for a replacement and for a booking or waiting place, and a chevron. Whether the
 * class is open for booking is worked out here and changes only the background and the disabled
 * state that is announced; a press hands the class id to the parent either way. The row is
 * memoized, so the parent decides through the props when it is drawn again.
 */
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ClassRowBody, classRowFrame } from 'app/components/class-row-body';
import { Text } from 'app/components/text';

import { startOf, type BookingMark, type DayClass } from './day-classes';
import { BookedDrawing, ReplacementDrawing, WaitingListDrawing } from './drawings';
import { isOpenForBooking } from './open-for-booking';

interface ScheduleRowProps {
  item: DayClass;
  /**
   * Undefined draws no booking mark. A mark has one kind, so the waiting and booked drawings never
   * appear together.
   */
  mark: BookingMark | undefined;
  primary: string;
  /**
   * Fills the background of a row that is not open for booking.
   */
  line: string;
  text: string;
  /** Only compared: a change of language draws the row again. */
  locale: string;
  /**
   * Should keep its identity between the parent's renders; a new function each time would defeat
   * the memo and redraw the row.
   */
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
  // The row has no timer or store subscription, so this answer stays as drawn until a prop
  // changes.
  const open = isOpenForBooking(item);
  // Pressable takes aria-disabled as an accessibility state only. Its disabled prop is not set, so
  // this handler also runs for a dimmed row.
  const onPress = useCallback(() => onOpen(classId), [onOpen, classId]);

  return (
    <Pressable
      testID={`class-row-${classId}`}
      accessibilityRole="button"
      aria-disabled={!open}
      {...webDimmed(!open)}
      onPress={onPress}
      style={[classRowFrame.row, !open && { backgroundColor: line }]}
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
        <View style={classRowFrame.mark}>
          <ReplacementDrawing color={primary} testID="replacement-mark" />
        </View>
      ) : null}
      {mark?.kind === 'waiting' ? (
        <View style={[classRowFrame.mark, styles.waiting]}>
          <WaitingListDrawing color={primary} testID="waiting-list-mark" />
          <Text style={[styles.position, { color: primary }]} text={String(mark.position)} />
        </View>
      ) : null}
      {mark?.kind === 'booked' ? (
        <View style={classRowFrame.mark}>
          <BookedDrawing color={primary} testID="booked-mark" />
        </View>
      ) : null}
      <View style={[classRowFrame.chevron, { borderColor: text }]} />
    </Pressable>
  );
});

/**
 * The bar is positioned absolutely, so a row with a colour and one without keep their content at
 * the same place.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  waiting: { flexDirection: 'row', alignItems: 'center' },
  position: { fontWeight: 'bold', marginLeft: 2 },
});
