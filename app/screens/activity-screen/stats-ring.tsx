/*
 * Draws the yearly activity summary: a progress ring with the class count in its middle and a row
 * of counters below. StatsRing turns the class count into a fraction and the duration into hours
 * and minutes, then hands each figure to a Counter, which pairs an icon with a translated text.
 * The ring is two circles of the same radius, a faint full track and a solid arc whose length
 * follows the fraction. Nothing is stored here, so the output depends on the props and the current
 * translations.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from 'app/components/text';
import type { TxKeyPath } from 'app/i18n/types';
import { translate } from 'app/i18n/translate';
import { palette, spacing } from 'app/theme';

import { durationParts, ringFill } from './activity-figures';

const SIZE = 144;
const LINE = 16;
/**
 * A stroke is centred on its path, so half of LINE lies outside the radius. Here (144 - 16) / 2 =
 * 64, and 64 + 8 = 72 reaches exactly the edge of the 144 box; a larger radius would be clipped.
 */
const RADIUS = (SIZE - LINE) / 2;
/**
 * About 402 for radius 64. It serves as both dash and gap length, so one dash can cover the whole
 * circle and the offset hides the rest: at a fill of 0.5 the offset is about 201 and half the ring
 * shows.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

interface StatsRingProps {
  classes: number;
  duration: number;
  visits: number;
}

function Counter({
  icon,
  tx,
  options,
  testID,
}: {
  icon: ComponentProps<typeof Feather>['name'];
  tx: TxKeyPath;
  options: Record<string, unknown>;
  testID: string;
}) {
  return (
    <View style={styles.counter}>
      <Feather name={icon} size={20} color={palette.white} />
      <Text testID={testID} tx={tx} txOptions={options} style={styles.counterText} />
    </View>
  );
}

/** The twelve months at a glance: the classes as a ring that is full at 150, and three counters. */
export function StatsRing({ classes, duration, visits }: StatsRingProps) {
  // Expected between 0 and 1, since it is also announced as a percentage from 0 to 100. At 0 the
  // arc is left out, because its round cap could still paint a dot.
  const fill = ringFill(classes);
  // Without usable parts the counter reads zero hours and minutes.
  const time = durationParts(duration) ?? { hours: 0, minutes: 0 };
  return (
    <View style={styles.page}>
      <View
        testID="activity-ring"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={translate('activityScreen.classes', { count: classes })}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
        style={styles.ring}
      >
        <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={palette.white}
            strokeOpacity={0.25}
            strokeWidth={LINE}
            fill="none"
          />
          {fill > 0 ? (
            <Circle
              testID="activity-ring-fill"
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={RADIUS}
              stroke={palette.white}
              strokeWidth={LINE}
              strokeLinecap="round"
              strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={CIRCUMFERENCE * (1 - fill)}
              fill="none"
              // The ring fills clockwise from the top.
              transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            />
          ) : null}
        </Svg>
        <Text testID="activity-classes" text={String(classes)} style={styles.number} />
      </View>
      <View style={styles.counters}>
        <Counter
          icon="log-in"
          tx="activityScreen.entries"
          options={{ count: visits }}
          testID="activity-visits"
        />
        <Counter icon="clock" tx="activityScreen.duration" options={time} testID="activity-duration" />
        <Counter
          icon="calendar"
          tx="activityScreen.classes"
          options={{ count: classes }}
          testID="activity-classes-count"
        />
      </View>
    </View>
  );
}

/**
 * The drawing is absolutely positioned and takes no layout space, so the ring box centres the
 * number over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: spacing[1] },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 36, lineHeight: 44, fontWeight: 'bold', color: palette.white },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: spacing[3],
    paddingHorizontal: spacing[3],
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterText: { marginLeft: spacing[1], fontSize: 12, fontWeight: 'bold', color: palette.white },
});
