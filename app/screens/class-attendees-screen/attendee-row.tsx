import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PersonPhoto } from 'app/components/person-photo';
import { Text } from 'app/components/text';
import { palette, spacing } from 'app/theme';

import type { AttendeeRow as Row } from './attendee-sections';

interface AttendeeRowProps {
  row: Row;
  /** The colour of everyone else's name. */
  text: string;
  /** The background while a finger rests on the row. */
  pressed: string;
  testID: string;
}

/** One attendee: photo or initials and the name; the member's own entry in red with their place. */
export const AttendeeRow = memo(function AttendeeRow({ row, text, pressed, testID }: AttendeeRowProps) {
  const { attendee, place } = row;
  const name = [attendee.firstName, attendee.lastName].filter(Boolean).join(' ');
  const colour = attendee.isLoggedMember ? palette.redish : text;
  return (
    // A tap only shows the press: the list leads nowhere.
    <Pressable
      testID={testID}
      style={({ pressed: down }) => [styles.row, down && { backgroundColor: pressed }]}
    >
      <PersonPhoto testID={testID} uri={attendee.personalPhoto} name={name} size={32} />
      <Text
        testID={`${testID}-name`}
        preset="bold"
        numberOfLines={1}
        style={[styles.name, { color: colour }]}
        text={name}
      />
      {place !== null && (
        <View style={styles.place}>
          <Text
            testID={`${testID}-place`}
            preset="bold"
            style={{ color: palette.redish }}
            text={String(place)}
          />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
  },
  name: { flex: 1 },
  place: { marginLeft: spacing[2] },
});
