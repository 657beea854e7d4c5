/*
 * Shows two lists as pages of a horizontal pager under a tab bar, with one index marking the
 * selected label. A tap sets the index and scrolls the pager, while a swipe scrolls first and sets
 * the index from the offset where it stops. The area below the bar is measured, and that height
 * goes to both lists. Both pages stay mounted, so each list keeps its scroll position when the
 * other is shown.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PanelListProps } from 'app/components/draggable-panel';
import { Text } from 'app/components/text';
import { spacing, useTheme } from 'app/theme';

import { ClubInstructors } from './club-instructors';
import { ClubNews } from './club-news';

/**
 * The order must match the order of the pages in the pager, since a tab's position is multiplied
 * by the page width to find its page.
 */
const TABS = [
  { key: 'first', tx: 'clubScreen.news' },
  { key: 'second', tx: 'clubScreen.team' },
] as const;

const TAB_BAR_HEIGHT = 48;

interface ClubPanelTabsProps {
  list: PanelListProps;
  openStory: (newsId: number) => void;
}

/** News and team side by side; a label tap or a swipe moves between them. */
export function ClubPanelTabs({ list, openStory }: ClubPanelTabsProps) {
  const { width } = useWindowDimensions();
  const colors = useTheme().colors;
  const [index, setIndex] = useState(0);
  // Zero until the first layout; a definite height then lets each list scroll inside its page
  // instead of growing with its content.
  const [bodyHeight, setBodyHeight] = useState(0);
  const pages = useRef<ScrollView>(null);

  // The index changes at once, so the label responds before the animated scroll ends on the same
  // page.
  const choose = (next: number) => {
    setIndex(next);
    pages.current?.scrollTo({ x: next * width, animated: true });
  };
  // Rounds to the nearest page: at a width of 390, an offset of 200 gives 0.51 and so page 1,
  // while 180 gives 0.46 and page 0. The lower bound of 1 avoids dividing by a zero width. It
  // handles the end of a drag as well as of momentum, because a drag released at rest has no
  // momentum event.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)));

  return (
    <View style={styles.root}>
      <View style={[styles.bar, { backgroundColor: colors.background }]} accessibilityRole="tablist">
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.key}
            testID={`club-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === i }}
            style={styles.tab}
            onPress={() => choose(i)}
          >
            <Text preset="bold" style={[styles.label, { color: colors.text }]} tx={tab.tx} />
            <View
              style={[styles.indicator, { backgroundColor: index === i ? colors.text : 'transparent' }]}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.body} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
        >
          <View style={{ width }}>
            <ClubNews list={list} height={bodyHeight} openStory={openStory} />
          </View>
          <View style={{ width }}>
            <ClubInstructors list={list} height={bodyHeight} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The indicator keeps its 2 points of height even when transparent, so labels do not shift as the
 * selection changes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 14 },
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: 44 },
  label: { textTransform: 'capitalize', paddingBottom: spacing[2] },
  indicator: { height: 2, alignSelf: 'stretch', marginHorizontal: spacing[5] },
  body: { flex: 1 },
});
