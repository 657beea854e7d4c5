/*
 * Wraps the native pager in a gesture detector and translates its native events into the plain
 * values of the shared pager props. A parent turns pages through the ref handle, and page and
 * state changes come back through the two callbacks.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import PagerView from 'react-native-pager-view';

import type { DayPagerHandle, DayPagerProps } from './day-pager.types';

/** The phones' pager: native paging that no other gesture may take over once it moves. */
export const DayPager = forwardRef<DayPagerHandle, DayPagerProps>(function DayPager(
  { initialPage, children, onPageSelected, onPageScrollStateChanged, style },
  ref,
) {
  const pager = useRef<PagerView>(null);
  // The handle is created once and looks up the pager at call time, so a call while no native view
  // is attached does nothing.
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  // Memoised so that the detector receives the same gesture object on every render.
  const gesture = useMemo(() => Gesture.Native().disallowInterruption(true), []);

  return (
    <GestureHandlerRootView style={[styles.fill, style]}>
      <GestureDetector gesture={gesture}>
        <PagerView
          ref={pager}
          testID="day-pager"
          style={styles.fill}
          initialPage={initialPage}
          offscreenPageLimit={1}
          onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
          onPageScrollStateChanged={(e) => onPageScrollStateChanged(e.nativeEvent.pageScrollState)}
        >
          {children.map((page, index) => (
            <View key={index} collapsable={false} style={styles.fill}>
              {page}
            </View>
          ))}
        </PagerView>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
