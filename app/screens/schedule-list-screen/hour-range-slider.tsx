/*
 * Lets the user choose a range of whole hours by dragging two thumbs or through accessibility
 * actions. Both ways end in move, which clamps the hour and reports a new range to the parent. The
 * slider stores no range itself: the thumbs follow only once the parent passes the new value back.
 */
import { memo, useMemo, useRef } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type PanResponderInstance,
} from 'react-native';

import { palette } from 'app/theme';

import type { HourRange } from './day-classes';

const THUMB = 24;
const MAX_HOUR = 24;

interface HourRangeSliderProps {
  value: HourRange;
  onChange(value: HourRange): void;
  /** Track length in points. */
  length: number;
  color: string;
  trackColor: string;
}

/**
 * Index into HourRange: 0 is the lower end, 1 the upper.
 */
type Thumb = 0 | 1;

/** Two thumbs over whole hours 0 to 24; every step of a thumb is reported at once. */
export const HourRangeSlider = memo(function HourRangeSlider({
  value,
  onChange,
  length,
  color,
  trackColor,
}: HourRangeSliderProps) {
  // The responders live as long as the slider: they read the latest props through this ref.
  const latest = useRef({ value, onChange, length });
  latest.current = { value, onChange, length };

  // Keeps from at or below to by stopping a thumb at the other one. With [8, 18], moving thumb 0
  // to 20 gives [18, 18], and moving thumb 1 to 30 gives [8, 24].
  const move = (thumb: Thumb, hour: number) => {
    const [from, to] = latest.current.value;
    const next = thumb === 0 ? Math.max(0, Math.min(hour, to)) : Math.min(MAX_HOUR, Math.max(hour, from));
    // A drag sends many events within the same hour; only a real change goes to the parent.
    if (next === latest.current.value[thumb]) return;
    latest.current.onChange(thumb === 0 ? [next, to] : [from, next]);
  };

  // Built once, because new responders on each render would lose startHour in the middle of a
  // drag.
  const responders = useMemo(() => {
    const make = (thumb: Thumb): PanResponderInstance => {
      let startHour = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the touch over, so a surrounding scroll view cannot take a drag away
        // halfway.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // gesture.dx is the distance since the touch began, so it must be added to the hour at
          // that moment; adding it to the current value would count the movement twice.
          startHour = latest.current.value[thumb];
        },
        onPanResponderMove: (_e, gesture) => {
          const perHour = latest.current.length / MAX_HOUR;
          // With a length of 240 an hour is 10 points wide: from 8, a dx of 34 gives 11.4 and so
          // hour 11. A length of 0 is skipped to avoid dividing by zero.
          if (perHour > 0) move(thumb, Math.round(startHour + gesture.dx / perHour));
        },
      });
    };
    return [make(0), make(1)] as const;
  }, []);

  const onAction = (thumb: Thumb) => (e: AccessibilityActionEvent) => {
    const step =
      e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    // Actions other than the two known ones give step 0 and are ignored.
    if (step !== 0) move(thumb, latest.current.value[thumb] + step);
  };

  // Distance of an hour from the left end: at length 240, hour 6 lies at 60. Thumbs are shifted
  // left by half their size to centre on that point.
  const x = (hour: number) => (hour / MAX_HOUR) * length;
  const [from, to] = value;

  return (
    <View style={[styles.root, { width: length }]}>
      <View style={[styles.track, styles.whole, { backgroundColor: trackColor }]} />
      <View style={[styles.track, { backgroundColor: color, left: x(from), width: x(to) - x(from) }]} />
      {([0, 1] as const).map((thumb) => (
        <View
          key={thumb}
          testID={thumb === 0 ? 'hour-slider-from' : 'hour-slider-to'}
          accessible
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: MAX_HOUR, now: value[thumb] }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction(thumb)}
          // Thumbs that meet at the top end stay movable only if the lower one lies above.
          style={[
            styles.thumb,
            { left: x(value[thumb]) - THUMB / 2, borderColor: color },
            thumb === 0 && from >= MAX_HOUR / 2 && styles.onTop,
          ]}
          {...responders[thumb].panHandlers}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { height: THUMB + 8, justifyContent: 'center' },
  track: { position: 'absolute', height: 4, borderRadius: 2 },
  whole: { left: 0, right: 0 },
  onTop: { zIndex: 1 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    backgroundColor: palette.white,
  },
});
