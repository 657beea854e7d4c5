/*
 * Draws one pressable row for a class, with the colours and language handed in by the parent. It
 * keeps no state: a press passes the class id to onOpen, and the parent decides where that leads.
 * The row is memoised, so it can skip rendering as long as the parent passes the same found object
 * and the same onOpen.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ClassIcon } from 'app/components/class-icon';
import { Text } from 'app/components/text';
import { formatWeekdayDateTime } from 'app/i18n/dates';
import type { FoundClass } from 'app/models/schedule/found-class';
import { spacing } from 'app/theme';

interface InstructorClassRowProps {
  found: FoundClass;
  language: string;
  /**
   * A colour, not a label: it paints the name, start, icon and chevron.
   */
  text: string;
  /**
   * Background colour while the row is held down.
   */
  pressed: string;
  onOpen(classId: number): void;
}

/** One of the instructor's classes: its icon, name and start with the day, leading to the class. */
export const InstructorClassRow = memo(function InstructorClassRow({
  found,
  language,
  text,
  pressed,
  onOpen,
}: InstructorClassRowProps) {
  const { classId } = found;
  // Depends on the id alone, so a new found object for the same class keeps the handler.
  const onPress = useCallback(() => onOpen(classId), [onOpen, classId]);
  return (
    <Pressable
      testID={`instructor-class-${classId}`}
      role="button"
      onPress={onPress}
      style={({ pressed: down }) => [styles.row, down && { backgroundColor: pressed }]}
    >
      {found.iconUrl ? <ClassIcon uri={found.iconUrl} size={20} color={text} /> : null}
      <View style={styles.middle}>
        <Text preset="bold" numberOfLines={1} style={{ color: text }} text={found.name} />
        <Text
          numberOfLines={1}
          style={[styles.start, { color: text }]}
          text={formatWeekdayDateTime(found.start, language)}
        />
      </View>
      <Feather name="chevron-right" size={20} color={text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[1],
  },
  middle: { flex: 1 },
  start: { fontSize: 13 },
});
