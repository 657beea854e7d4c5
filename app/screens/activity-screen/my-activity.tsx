/*
 * Draws the bookings as one list with up to two titled sections. The arrays arrive split and
 * sorted, and their order is kept as given. The language travels as a prop down to each row, so
 * that a switch gets past the memoised rows and the dates are written again. A press travels the
 * other way: the row hands its class id to `onOpen`.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { ClassIcon } from 'app/components/class-icon';
import type { PanelListProps } from 'app/components/draggable-panel';
import { ChevronIcon } from 'app/components/icons';
import { Text } from 'app/components/text';
import { formatWeekdayDateTime } from 'app/i18n/dates';
import type { TxKeyPath } from 'app/i18n/types';
import type { ClassReservation } from 'app/models/class-reservation/class-reservation';
import { toDateValue } from 'app/models/helpers/date-value';
import { palette, spacing, useTheme } from 'app/theme';

/**
 * `key` identifies the section to the list and also ends the test id of its heading.
 */
interface Section {
  titleTx: TxKeyPath;
  key: string;
  data: readonly ClassReservation[];
}

interface MyActivityProps {
  upcoming: readonly ClassReservation[];
  past: readonly ClassReservation[];
  /** The language the dates are written in; a change draws the rows again. */
  language: string;
  onOpen(classId: number): void;
  /**
   * Null when no panel provides callbacks. Spreading null adds no props, so the list then works as
   * a plain one.
   */
  list: PanelListProps | null;
}

/**
 * `memo` compares these one by one by identity. A new `onOpen` on each render would draw every row
 * again, and a booking changed in place under the same reference would not by itself redraw its
 * row.
 */
interface RowProps {
  booking: ClassReservation;
  language: string;
  onOpen(classId: number): void;
}

const BookingRow = memo(function BookingRow({ booking, language, onOpen }: RowProps) {
  const theme = useTheme().colors;
  const { classId, iconUrl } = booking;
  // The row opens the class, not the booking, so two bookings of one class lead to the same place.
  const onPress = useCallback(() => onOpen(classId), [onOpen, classId]);
  // A start that gives no date value leaves the second line empty; the row itself stays and can
  // still be pressed.
  const start = toDateValue(booking.startDate);
  return (
    <Pressable
      testID={`activity-row-${booking.classReservationId ?? classId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.line },
        pressed && { backgroundColor: theme.line },
      ]}
    >
      {iconUrl ? (
        <View style={styles.icon}>
          <ClassIcon uri={iconUrl} size={20} color={theme.text} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text
          testID="activity-row-name"
          numberOfLines={1}
          text={booking.className}
          style={[styles.name, { color: theme.text }]}
        />
        <Text
          text={start ? formatWeekdayDateTime(start, language) : ''}
          style={[styles.start, { color: theme.text }]}
        />
      </View>
      <ChevronIcon color={theme.text} />
    </Pressable>
  );
});

/** The member's upcoming bookings, earliest first, then the past ones, latest first. */
export function MyActivity({ upcoming, past, language, onOpen, list }: MyActivityProps) {
  const theme = useTheme().colors;
  // Sections without bookings are dropped, which hides their headings. It is also what brings up
  // the empty drawing: the list counts a section's heading as content, so a kept but empty section
  // would stop `ListEmptyComponent` from showing.
  const sections: Section[] = [
    { titleTx: 'activityScreen.upcoming', key: 'upcoming', data: upcoming },
    { titleTx: 'activityScreen.past', key: 'past', data: past },
  ].filter((section) => section.data.length > 0) as Section[];

  // The panel's props are spread last, so they win over any prop of the same name set above them.
  // Keys fall back to the class id when a booking has no reservation id, just as the row's test id
  // does.
  return (
    <SectionList
      testID="activity-list"
      sections={sections}
      keyExtractor={(booking) => String(booking.classReservationId ?? booking.classId)}
      extraData={language}
      renderSectionHeader={({ section }) => (
        <Text
          testID={`activity-section-${section.key}`}
          tx={section.titleTx}
          role="heading"
          style={[styles.section, { color: theme.text, backgroundColor: theme.background }]}
        />
      )}
      renderItem={({ item }) => <BookingRow booking={item} language={language} onOpen={onOpen} />}
      ListEmptyComponent={
        <View testID="activity-empty" style={styles.empty}>
          <Feather name="calendar" size={100} color={palette.darkerGray} />
          <Text tx="activityScreen.empty.title" style={[styles.emptyTitle, { color: theme.text }]} />
          <Text tx="activityScreen.empty.text" style={[styles.emptyText, { color: theme.text }]} />
        </View>
      }
      contentContainerStyle={sections.length === 0 ? styles.fill : styles.content}
      {...list}
    />
  );
}

/**
 * `fill` lets the content grow to the list's full height, without which the empty drawing could
 * not be centred in it. Rows have a fixed height of 56, which is why the class name is held to one
 * line.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  content: { paddingTop: spacing[4], paddingBottom: spacing[8] },
  section: {
    fontSize: 20,
    fontWeight: 'bold',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[2],
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 20, height: 20, marginRight: spacing[3] },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600' },
  start: { fontSize: 11 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[5] },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', marginTop: spacing[4], textAlign: 'center' },
  emptyText: { marginTop: spacing[2], textAlign: 'center' },
});
