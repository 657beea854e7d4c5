import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Text } from 'app/components/text';
import { formatTime } from 'app/i18n/dates';
import { shownMinutes } from 'app/i18n/minutes';
import { translate } from 'app/i18n/translate';
import { spacing } from 'app/theme';

export interface ClassRowBodyProps {
  start: Date;
  duration: number;
  name: string;
  virtualClassUrl?: string | null;
  instructorCalendarName?: string | null;
  /** The colour of the scheme's text: the live-class drawing and a quiet length are drawn in it. */
  text: ColorValue;
  /**
   * The length under the start time drawn as a quieter second line. It stays in the text's colour,
   * faded, so it reads on every row background of both schemes (the line colour vanishes on them).
   */
  quietLength?: boolean;
}

function VirtualClassDrawing({ color }: { color: ColorValue }) {
  return (
    <Svg testID="virtual-class-mark" width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={6} width={13} height={12} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M15 10.5l6-3.5v10l-6-3.5z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The middle of a class row, as the day list and the search draw it: the start time over the length,
 * then the name (after a drawing for a live class) over the instructor.
 */
export function ClassRowBody({
  start,
  duration,
  name,
  virtualClassUrl,
  instructorCalendarName,
  text,
  quietLength = false,
}: ClassRowBodyProps): ReactNode {
  const minutes = shownMinutes(duration);
  const title = <Text preset="bold" numberOfLines={2} style={styles.name} text={name} />;
  return (
    <>
      <View style={styles.time}>
        <Text preset="bold" text={formatTime(start)} />
        {minutes !== null && (
          <Text
            style={[styles.small, quietLength && [styles.quiet, { color: text }]]}
            text={`${minutes} ${translate('classScreen.durationShort')}`}
          />
        )}
      </View>
      <View style={styles.middle}>
        {virtualClassUrl ? (
          <View style={styles.nameLine}>
            <VirtualClassDrawing color={text} />
            {title}
          </View>
        ) : (
          title
        )}
        <Text numberOfLines={1} style={styles.small} text={instructorCalendarName ?? ''} />
      </View>
    </>
  );
}

/** The frame both class lists draw around the body: the row, its marks and the chevron at its end. */
export const classRowFrame = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[4],
  },
  mark: { marginLeft: spacing[2] },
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
});

const styles = StyleSheet.create({
  time: { width: 56 },
  small: { fontSize: 12 },
  quiet: { opacity: 0.6 },
  middle: { flex: 1, paddingHorizontal: spacing[2] },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  name: { flexShrink: 1 },
});
