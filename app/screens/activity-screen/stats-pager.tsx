import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';
import { translate } from 'app/i18n/translate';
import { palette } from 'app/theme';

export const PAGER_HEIGHT = 230;
const DOTS_HEIGHT = 44;

interface StatsPagerProps {
  /** The pages in order, each with the title a screen reader gives its dot. */
  pages: readonly { titleTx: TxKeyPath; content: ReactNode }[];
  onPageSelected(index: number): void;
  width: number;
}

/**
 * Pages side by side with a dot for each below them. The page counts as chosen once more than half
 * of it shows, so the dots and the title follow the finger; a dot is a tab that pages there.
 */
export function StatsPager({ pages, onPageSelected, width }: StatsPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const current = useRef(0);

  const select = useCallback(
    (index: number) => {
      if (index === current.current) return;
      current.current = index;
      setPage(index);
      onPageSelected(index);
    },
    [onPageSelected],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    select(Math.max(0, Math.min(pages.length - 1, index)));
  };

  // A new width (a turned phone) keeps the chosen page in view.
  const onLayout = (_event: LayoutChangeEvent) =>
    scroller.current?.scrollTo({ x: current.current * width, animated: false });

  return (
    <View style={styles.pager} testID="activity-pager">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={styles.pages}
      >
        {pages.map((item, index) => (
          <View
            key={item.titleTx}
            testID={`activity-page-${index}`}
            style={{ width }}
            // The page out of view is kept from the screen reader until it is paged to.
            aria-hidden={index !== page}
          >
            {item.content}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="box-none" role="tablist">
        {pages.map((item, index) => (
          <Pressable
            key={item.titleTx}
            testID={`activity-dot-${index}`}
            role="tab"
            aria-label={translate(item.titleTx)}
            aria-selected={index === page}
            style={styles.dotZone}
            onPress={() => {
              scroller.current?.scrollTo({ x: index * width, animated: true });
              select(index);
            }}
          >
            <View style={[styles.dot, index !== page && styles.dotOff]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT },
  pages: { flex: 1 },
  // Over the pages' foot, so that the chart keeps its full height below the header.
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotZone: { width: 44, height: DOTS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.white },
  dotOff: { opacity: 0.5 },
});
