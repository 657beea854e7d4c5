/*
 * Lays the pages side by side in a scroll view and derives page and state reports from the raw
 * scroll offsets. onLayout measures the width, onScroll reports movement and restarts a timer, and
 * when that timer runs out the nearest page becomes the current one. The page, the state and the
 * timer live in refs because changing them needs no redraw; the width is also React state because
 * it sizes the pages.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DayPagerHandle, DayPagerProps, PageScrollState } from './day-pager.types';

/** The browser has no scroll-state events: a pause this long in scrolling counts as settled. */
const SETTLE_MS = 120;

/** The browser's pager: a horizontal paging scroll view that reports the same states as the phones' one. */
export const DayPager = forwardRef<DayPagerHandle, DayPagerProps>(function DayPager(
  { initialPage, children, onPageSelected, onPageScrollStateChanged, style },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const page = useRef(initialPage);
  const state = useRef<PageScrollState>('idle');
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onPageSelected, onPageScrollStateChanged });
  // Renewed on every render, so a timer started earlier still calls the newest callbacks.
  callbacks.current = { onPageSelected, onPageScrollStateChanged };

  // Drops repeats, so the many scroll events of one swipe produce a single state report.
  const report = useCallback((next: PageScrollState) => {
    if (state.current === next) return;
    state.current = next;
    callbacks.current.onPageScrollStateChanged(next);
  }, []);

  // A timer left running after unmount would still call the parent.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index) {
        // Turning to the current page would cause no scrolling, and then no timer would bring the
        // state back from settling to idle.
        if (index === page.current || widthRef.current === 0) return;
        report('settling');
        scroller.current?.scrollTo({ x: index * widthRef.current, animated: true });
      },
    }),
    [report],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    if (next === widthRef.current) return;
    widthRef.current = next;
    setWidth(next);
  };

  // Keeps the current page in view at the first layout and after every change of width.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: page.current * width, animated: false });
  }, [width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = widthRef.current;
    if (w === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    // A difference below one unit is rounding, not movement.
    const settled = Math.abs(x - page.current * w) < 1;
    // Only from idle: during a turn started by setPage the state stays settling.
    if (!settled && state.current === 'idle') report('dragging');
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      // With a width of 300, offset 210 gives 0.7 and rounds to page 1. The clamp covers offsets
      // beyond the first or last page.
      const index = Math.max(0, Math.min(children.length - 1, Math.round(x / w)));
      if (index !== page.current) {
        page.current = index;
        // The page goes out before idle, so a listener that acts on idle already knows the new
        // page.
        callbacks.current.onPageSelected(index);
      }
      report('idle');
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      testID="day-pager"
      style={[styles.fill, style]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onScroll={onScroll}
    >
      {children.map((child, index) => (
        <View key={index} style={[styles.page, { width: width || undefined }]}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
