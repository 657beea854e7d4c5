/*
 * Draws one tab per day in a horizontal row, with the weekday, the day of the month and a dot for
 * days with a booking. It holds no state: the parent passes in the selected index and the reserved
 * days, and a press hands the tab's index back. Positions in the strip and reservation offsets
 * both count days from the first tab, so one index serves both.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import { palette, spacing } from 'app/theme';

import { isoWeekday } from './day-classes';

interface DayStripProps {
  days: readonly Date[];
  selectedDay: number;
  /**
   * Day offsets as reservationDayOffsets returns them. An offset beyond the last tab simply
   * matches nothing.
   */
  daysWithReservations: ReadonlySet<number>;
  /**
   * Besides forming the keys, this prop makes the memoised strip render again when the language
   * changes; the other props may all stay the same then.
   */
  locale: string;
  primary: string;
  onSelect(index: number): void;
}

/** The strip moves only under the finger: it does not follow the pager. */
export const DayStrip = memo(function DayStrip({
  days,
  selectedDay,
  daysWithReservations,
  locale,
  primary,
  onSelect,
}: DayStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="day-strip">
      {days.map((day, index) => {
        // Selection colours the tab and turns its number and dot white to keep them readable.
        const selected = index === selectedDay;
        return (
          <Pressable
            // Keyed by language so a change of it rebuilds the labels.
            key={`${locale}-${index}`}
            testID={`day-button-${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.day}
          >
            <Text style={styles.weekday} text={translate(`common.days.${isoWeekday(day)}`)} />
            <View style={[styles.tab, selected && { backgroundColor: primary }]}>
              <Text style={[styles.number, selected && styles.white]} text={String(day.getDate())} />
              {daysWithReservations.has(index) ? (
                <View testID={`day-dot-${index}`} style={[styles.dot, selected && styles.whiteDot]} />
              ) : (
                <View style={styles.noDot} />
              )}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * noDot has the same height and top margin as dot, 3 and 2, so a tab keeps its height when a
 * booking appears or goes.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, paddingTop: spacing[2] },
  day: { width: 48, alignItems: 'center' },
  weekday: { fontSize: 12, marginBottom: spacing[1] },
  tab: {
    width: 40,
    alignItems: 'center',
    paddingTop: spacing[2],
    paddingBottom: spacing[1],
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  number: { fontSize: 16, fontWeight: 'bold' },
  white: { color: palette.white },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginTop: 2, backgroundColor: palette.blackish },
  whiteDot: { backgroundColor: palette.white },
  noDot: { height: 3, marginTop: 2 },
});
